// A paged lecture list of 120-high rows under a header bar.
import { StyleSheet, useWindowDimensions } from 'react-native';

import { HeaderBarBand, LectureRowBand } from './bands';
import { useLoaderFade } from './fade';
import type { LoaderProps } from './HomePageLoader';
import { LoaderCover } from './LoaderCover';
import { rowCount, rowKeys } from './rowCount';

export function LecturesListPageLoader({ loading, ...settings }: LoaderProps) {
  const fade = useLoaderFade(loading, 300);
  // The window's height, not the owner's, decides how many rows are drawn.
  const { height } = useWindowDimensions();
  return (
    <LoaderCover fade={fade} style={styles.cover} testID="lectures-list-page-loader">
      <HeaderBarBand height={64} settings={settings} />
      {rowKeys(rowCount(height)).map((key) => (
        <LectureRowBand key={key} settings={settings} />
      ))}
    </LoaderCover>
  );
}

export default LecturesListPageLoader;

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 9999 },
});
