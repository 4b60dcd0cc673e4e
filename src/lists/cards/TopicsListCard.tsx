// A cell of the topics grid: the square picture, the name and the class count.
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Topic } from '../../services/records';
import { useAppTheme } from '../../ui/theme';
import { CategoryCard } from './CategoryCard';
import { GridCardCaption } from './GridCardCaption';
import { topicPictureUrl } from '../../ui/pictures';
import { openTopic } from './TopicCard';

/**
 * The window width comes from a hook, so a rotation sizes the cell again. The image is rendered
 * even when the topic has no picture of its own, as `topicPictureUrl` answers an empty name with a
 * placeholder address.
 */
export function TopicsListCard({ item }: { item?: Topic | null }) {
  const theme = useAppTheme();
  const { width: windowWidth } = useWindowDimensions();
  if (!item) return null;
  // Used for both sides of the picture, which keeps it square, and for the caption's width. For a
  // window 400 wide: `side` is 168 and the cell 176, 8 more.
  const side = windowWidth / 2 - 32;
  return (
    <CategoryCard
      onPress={() => openTopic(item)}
      label={item.name ?? 'Topic'}
      testID={`topics-list-card-${item.id}`}
      style={[styles.card, { width: windowWidth / 2 - 24 }]}
    >
      <View
        style={[
          styles.picture,
          { width: side, height: side, borderColor: theme.colors.divider },
          { backgroundColor: theme.colors.avatar },
        ]}
      >
        <Image
          source={{ uri: topicPictureUrl(item.image) }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      </View>
      <GridCardCaption name={item.name ?? ''} count={item.lectures} width={side} />
    </CategoryCard>
  );
}

export default TopicsListCard;

const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  picture: { borderRadius: 6, borderWidth: 1, overflow: 'hidden' },
});
