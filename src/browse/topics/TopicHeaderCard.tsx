// A shortcut card of the topics header: a small heading, the topic's name and its class count,
// leading to the topic page narrowed to the card's sub-topics. A card given no count (or 0) asks
// the server for the count of its topics.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useId, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getTopicLectureCount } from '../../services/topics';
import type { Id } from '../../services/records';
import { newRequest, useSubject } from '../../state/newest';
import { Text } from '../../ui/components/Text';
import { typography, useAppTheme } from '../../ui/theme';

export interface TopicHeaderCardProps {
  title: string;
  name: string;
  count?: number;
  topicIds: readonly Id[];
  onPress: () => void;
  testID?: string;
}

/** "N classes", the number written without separators. */
export const classesCountText = (count: number) => `${count} classes`;

export function TopicHeaderCard({
  title,
  name,
  count,
  topicIds,
  onPress,
  testID,
}: TopicHeaderCardProps) {
  const { colors, fonts } = useAppTheme();
  const { width } = useWindowDimensions();
  // The count the server gave, for a card shown without one.
  const [askedCount, setAskedCount] = useState(0);
  const subject = `topicCardCount:${useId()}`;
  useSubject(subject);
  const needsCount = !count;
  const idsText = JSON.stringify(topicIds);
  const shownCount = needsCount ? (topicIds.length > 0 ? askedCount : 0) : (count ?? 0);

  useEffect(() => {
    const ids = JSON.parse(idsText) as Id[];
    if (!needsCount || ids.length === 0) return;
    const request = newRequest(subject);
    void getTopicLectureCount(ids).then((number) => {
      if (request.current()) setAskedCount(number);
      request.finish();
    });
    // The count is asked for when the card shows and when its given count becomes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [needsCount, count]);

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [
        styles.card,
        { width: width / 2 - 30, borderColor: colors.divider, backgroundColor: colors.background },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.title, fonts.bold, { color: colors.text }]} numberOfLines={1}>
        {title.toUpperCase()}
      </Text>
      <Text style={[styles.name, fonts.bold, { color: colors.title }]} numberOfLines={3}>
        {name}
      </Text>
      <View style={styles.countRow}>
        {shownCount !== 0 ? (
          <Text style={[styles.count, fonts.medium, { color: colors.text }]}>
            {classesCountText(shownCount)}
          </Text>
        ) : null}
        <Ionicons name="chevron-forward" size={16} color={colors.primary} aria-hidden />
      </View>
    </Pressable>
  );
}

export default TopicHeaderCard;

const styles = StyleSheet.create({
  card: {
    minHeight: 112,
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.3 },
  title: { fontSize: 11, lineHeight: 16, letterSpacing: 0.5 },
  name: { ...typography.bodyLarge, marginTop: 4 },
  countRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  count: { ...typography.detail, marginRight: 2 },
});
