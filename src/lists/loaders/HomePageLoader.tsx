// The home screen's skeleton. It also ends the start-up: at its first draw (the home screen is on
// show, under the skeleton) and each time its owner reports that nothing is loading, it marks the
// app launched and asks for the native splash to be hidden; when nothing is loading it fades.
import { memo, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { setAppLaunchedAndLoaded } from '../../navigation/actions';
import { splash } from '../../platform/splash';
import { useAppDispatch } from '../../state/hooks';
import { BannerBand, LectureCardRowBand, SpeakerRowBand, SquareCardRowBand } from './bands';
import { useFade } from './fade';
import { LoaderCover } from './LoaderCover';
import type { PlaceholderSettings } from './Placeholder';

export type LoaderProps = PlaceholderSettings & { loading: boolean };

// Drawn again only when what it is handed changes, not at each draw of the home screen (which
// draws again with each answer stored while the skeleton is shown).
export const HomePageLoader = memo(function HomePageLoader({ loading, ...settings }: LoaderProps) {
  const dispatch = useAppDispatch();
  const fade = useFade(300);
  const { start } = fade;
  // First drawn while loading: the home screen is on show under the skeleton, so the start-up
  // ends now (the splash must not stand in for the skeleton during a slow first load).
  const firstDrawLoading = useRef(loading);
  useEffect(() => {
    if (!firstDrawLoading.current) return;
    void dispatch(setAppLaunchedAndLoaded()).then(() => splash.hide().catch(() => undefined));
  }, [dispatch]);
  useEffect(() => {
    if (loading) return;
    void dispatch(setAppLaunchedAndLoaded()).then(() => {
      splash.hide().catch(() => undefined);
      start();
    });
  }, [loading, dispatch, start]);
  return (
    <LoaderCover
      fade={fade}
      style={StyleSheet.absoluteFill}
      testID="home-page-loader"
      leavesAfterHome
    >
      <BannerBand settings={settings} />
      <LectureCardRowBand settings={settings} />
      <SpeakerRowBand settings={settings} />
      <SquareCardRowBand settings={settings} />
      <SquareCardRowBand settings={settings} />
    </LoaderCover>
  );
});

export default HomePageLoader;
