// A topic of a home "topics" row or of the search results: its square picture and name.
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { navigate } from '../../navigation/navigationRef';
import type { Topic } from '../../services/records';
import { Text } from '../../ui/components/Text';
import { returnTopicCardNavigationParams } from '../../ui/format';
import { typography, useAppTheme } from '../../ui/theme';
import { CategoryCard } from './CategoryCard';
import { CARD_WIDTH } from './cardStyles';
import { topicPictureUrl } from '../../ui/pictures';

/** Opens the topic's page, or its parent's narrowed to it. */
export function openTopic(topic: Topic): void {
  navigate('TopicLectures', returnTopicCardNavigationParams(topic));
}

export interface TopicCardProps {
  item?: Topic | null;
  /** Replaces the card's width and left margin; its width also sizes the square picture. */
  style?: StyleProp<ViewStyle>;
}

export function TopicCard({ item, style }: TopicCardProps) {
  const theme = useAppTheme();
  if (!item) return null;
  const given = StyleSheet.flatten(style) ?? {};
  const width = typeof given.width === 'number' ? given.width : CARD_WIDTH;
  return (
    <CategoryCard
      onPress={() => openTopic(item)}
      label={item.name ?? 'Topic'}
      testID={`topic-card-${item.id}`}
      style={[styles.card, style]}
    >
      <View
        style={[
          styles.picture,
          { width, height: width, borderColor: theme.colors.divider },
          { backgroundColor: theme.colors.avatar },
        ]}
      >
        <Image
          source={{ uri: topicPictureUrl(item.image) }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="topic-card-picture"
          accessibilityIgnoresInvertColors
        />
      </View>
      <Text numberOfLines={2} style={[styles.name, theme.fonts.bold, { color: theme.colors.text }]}>
        {item.name ?? ''}
      </Text>
    </CategoryCard>
  );
}

export default TopicCard;

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, marginLeft: 16, marginBottom: 8 },
  picture: { borderRadius: 6, borderWidth: 1, overflow: 'hidden' },
  name: { ...typography.cardTitle, marginTop: 6 },
});
