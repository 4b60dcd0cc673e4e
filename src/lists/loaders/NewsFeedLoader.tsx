// The newsfeed list of post cards, under the newsfeed page header.
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../ui/theme';
import { PostCardBand } from './bands';
import { useLoaderFade } from './fade';
import type { LoaderProps } from './HomePageLoader';
import { LoaderCover } from './LoaderCover';
import { rowCount, rowKeys } from './rowCount';

/** The newsfeed page header's height below the top inset. */
export const NEWSFEED_HEADER_HEIGHT = 68;

export function NewsFeedLoader({ loading, ...settings }: LoaderProps) {
  const fade = useLoaderFade(loading, 250);
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const { colors } = useAppTheme();
  // Takes off the cover's 16 points of padding on each side: a 390-point window gives cards 358
  // wide. Change it together with paddingHorizontal in the cover style.
  const cardWidth = width - 32;
  return (
    <LoaderCover
      fade={fade}
      style={[styles.cover, { top: top + NEWSFEED_HEADER_HEIGHT }]}
      testID="news-feed-loader"
    >
      {rowKeys(rowCount(height)).map((key) => (
        <View key={key} style={[styles.card, { borderColor: colors.divider }]}>
          <PostCardBand width={cardWidth} settings={settings} />
        </View>
      ))}
    </LoaderCover>
  );
}

export default NewsFeedLoader;

const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 16, zIndex: 3 },
  card: { borderWidth: 0.5, borderRadius: 6, marginBottom: 16, overflow: 'hidden' },
});
