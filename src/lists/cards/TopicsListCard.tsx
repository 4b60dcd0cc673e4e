// A cell of the topics grid: the square picture, the name and the class count.
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Topic } from '../../services/records';
import { Text } from '../../ui/components/Text';
import { useAppTheme } from '../../ui/theme';
import { mutedTextColor } from '../listItemStyles';
import { CategoryCard } from './CategoryCard';
import { topicPictureUrl } from '../../ui/pictures';
import { classesText } from './text';
import { openTopic } from './TopicCard';

export function TopicsListCard({ item }: { item?: Topic | null }) {
  const theme = useAppTheme();
  const { width: windowWidth } = useWindowDimensions();
  if (!item) return null;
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
      <Text
        numberOfLines={1}
        style={[styles.name, theme.fonts.bold, { width: side, color: theme.colors.text }]}
      >
        {item.name ?? ''}
      </Text>
      <Text
        style={[
          styles.count,
          theme.fonts.medium,
          { color: mutedTextColor(theme.dark, theme.colors.textSecondary) },
        ]}
      >
        {classesText(item.lectures)}
      </Text>
    </CategoryCard>
  );
}

export default TopicsListCard;

const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  picture: { borderRadius: 6, borderWidth: 1, overflow: 'hidden' },
  name: { marginTop: 6, fontSize: 14, lineHeight: 19 },
  count: { fontSize: 12, lineHeight: 17 },
});
