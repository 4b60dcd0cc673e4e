// One row of three lecture cards, on a transparent cover; its drawing carries the fill.
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../ui/theme';
import { LectureCardRowBand } from './bands';
import { useLoaderFade } from './fade';
import type { LoaderProps } from './HomePageLoader';
import { LoaderCover } from './LoaderCover';

/**
 * The shift of 6 moves the whole row down: the title's y goes from 12 to 18, the pictures' from 44
 * to 50.
 */
export function UpNextLoader({ loading, ...settings }: LoaderProps) {
  const fade = useLoaderFade(loading, 600);
  // The inner view paints this colour; flex-start keeps it as wide as the band instead of the
  // cover.
  const { colors } = useAppTheme();
  return (
    <LoaderCover fade={fade} style={StyleSheet.absoluteFill} testID="up-next-loader" transparent>
      <View style={{ backgroundColor: colors.background, alignSelf: 'flex-start' }}>
        <LectureCardRowBand shift={6} settings={settings} />
      </View>
    </LoaderCover>
  );
}

export default UpNextLoader;
