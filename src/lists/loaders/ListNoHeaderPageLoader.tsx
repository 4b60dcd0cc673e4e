// A two-column grid without a header band.
import { StyleSheet, useWindowDimensions } from 'react-native';

import { PairRowBand } from './bands';
import { useLoaderFade } from './fade';
import { LoaderCover } from './LoaderCover';
import type { GridLoaderProps } from './ListPageLoader';
import { rowCount, rowKeys } from './rowCount';

export function ListNoHeaderPageLoader({
  loading,
  height,
  cardHeight,
  ...settings
}: GridLoaderProps) {
  const fade = useLoaderFade(loading, 300);
  // Renamed because the height prop is already one row band's height. The row count comes from the
  // window, and rows that reach past the owner's bounds are clipped by the cover's hidden
  // overflow.
  const { height: windowHeight } = useWindowDimensions();
  return (
    <LoaderCover fade={fade} style={StyleSheet.absoluteFill} testID="list-no-header-page-loader">
      {rowKeys(rowCount(windowHeight)).map((key) => (
        <PairRowBand key={key} height={height} cardHeight={cardHeight} settings={settings} />
      ))}
    </LoaderCover>
  );
}

export default ListNoHeaderPageLoader;
