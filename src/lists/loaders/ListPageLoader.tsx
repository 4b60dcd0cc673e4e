// A two-column grid with a header band.
import { StyleSheet, useWindowDimensions } from 'react-native';

import { GridHeaderBand, PairRowBand } from './bands';
import { useLoaderFade } from './fade';
import type { LoaderProps } from './HomePageLoader';
import { LoaderCover } from './LoaderCover';
import { rowCount, rowKeys } from './rowCount';

/**
 * Shared with the grid loader that has no header, so a change here reaches both.
 */
export type GridLoaderProps = LoaderProps & {
  /** The height of one row band. */
  height: number;
  /** The height of a cell's picture. */
  cardHeight: number;
};

/**
 * The two heights are taken out before the rest is gathered, so settings carries only what the
 * placeholders draw with. The row count uses the window's height, while height sizes each row
 * band.
 */
export function ListPageLoader({ loading, height, cardHeight, ...settings }: GridLoaderProps) {
  const fade = useLoaderFade(loading, 300);
  const { height: windowHeight } = useWindowDimensions();
  return (
    <LoaderCover fade={fade} style={StyleSheet.absoluteFill} testID="list-page-loader">
      <GridHeaderBand settings={settings} />
      {rowKeys(rowCount(windowHeight)).map((key) => (
        <PairRowBand key={key} height={height} cardHeight={cardHeight} settings={settings} />
      ))}
    </LoaderCover>
  );
}

export default ListPageLoader;
