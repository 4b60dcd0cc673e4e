// A speakers list with its 46-high letter header and 80-high rows.
import { StyleSheet, useWindowDimensions } from 'react-native';

import { HeaderBarBand, SpeakerListRowBand } from './bands';
import { useLoaderFade } from './fade';
import type { LoaderProps } from './HomePageLoader';
import { LoaderCover } from './LoaderCover';
import { rowCount, rowKeys } from './rowCount';

/**
 * Whatever the owner passes besides loading goes unchanged to the header band and to each row, so
 * one settings object styles the whole drawing.
 */
export function SpeakersListPageLoader({ loading, ...settings }: LoaderProps) {
  const fade = useLoaderFade(loading, 300);
  // The hook redraws on a window size change, so the row count follows a rotation.
  const { height } = useWindowDimensions();
  return (
    <LoaderCover fade={fade} style={styles.cover} testID="speakers-list-page-loader">
      <HeaderBarBand height={46} settings={settings} />
      {rowKeys(rowCount(height)).map((key) => (
        <SpeakerListRowBand key={key} settings={settings} />
      ))}
    </LoaderCover>
  );
}

export default SpeakersListPageLoader;

/**
 * No bottom is set, so the bands give the cover its height.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 124 },
});
