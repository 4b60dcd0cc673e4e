// The all-topics grid under the topics header with its two special cards.
import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { SpecialCardHeaderBand, TopicPairRowBand } from './bands';
import { useLoaderFade } from './fade';
import type { LoaderProps } from './HomePageLoader';
import { LoaderCover } from './LoaderCover';
import { rowCount, rowKeys } from './rowCount';

/** This loader counts its rows in steps of its own row height. */
export const TOPIC_ROW_HEIGHT = 270;

export function TopicsHeaderListPageLoader({
  loading,
  style,
  ...settings
}: LoaderProps & { style?: StyleProp<ViewStyle> }) {
  const fade = useLoaderFade(loading, 300);
  const { height } = useWindowDimensions();
  return (
    <LoaderCover fade={fade} style={[styles.cover, style]} testID="topics-header-list-page-loader">
      <SpecialCardHeaderBand settings={settings} />
      {rowKeys(rowCount(height, TOPIC_ROW_HEIGHT)).map((key) => (
        <TopicPairRowBand key={key} settings={settings} />
      ))}
    </LoaderCover>
  );
}

export default TopicsHeaderListPageLoader;

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0 },
});
