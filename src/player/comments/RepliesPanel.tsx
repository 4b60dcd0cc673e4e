// The panel that slides over the comment list to answer one comment: a way back, the row that
// opens the input bar, and the comment answered.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, Pressable, StyleSheet } from 'react-native';

import type { LectureComment } from '../../services/records';
import { Text } from '../../ui/components';
import { typography, useAppTheme } from '../../ui/theme';
import { AddCommentRow } from './AddCommentRow';
import { CommentRow } from './CommentRow';

export interface RepliesPanelProps {
  /**
   * Horizontal shift in points: the window width puts the panel off the right edge, 0 lays it over
   * the list. LectureComments creates the value and runs the springs; the panel just follows it.
   */
  offset: Animated.Value;
  /**
   * Null when no comment is chosen. On the way back it stays set until the spring ends, so the row
   * does not vanish while the panel is still sliding.
   */
  comment: LectureComment | null;
  /**
   * Entries 0 and 1 are read here. The palette from avatarColors holds at least five, so both
   * exist.
   */
  colors: readonly string[];
  fullName: string;
  onBack(): void;
  onAddReply(): void;
}

export function RepliesPanel({
  offset,
  comment,
  colors: avatarColors,
  fullName,
  onBack,
  onAddReply,
}: RepliesPanelProps) {
  const { colors, fonts } = useAppTheme();
  // The panel stays mounted and fills its parent even with no comment; "none" then lets touches
  // reach what lies beneath.
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: colors.background, transform: [{ translateX: offset }] },
      ]}
      pointerEvents={comment ? 'auto' : 'none'}
      testID="comment-replies-panel"
    >
      <Pressable
        onPress={onBack}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel="Replies"
        testID="comment-replies-back"
      >
        <Ionicons name="arrow-back" size={24} color={colors.text} />
        <Text style={[styles.backText, fonts.medium]}>Replies</Text>
      </Pressable>
      {comment ? (
        <>
          <AddCommentRow
            text="Add a public reply..."
            fullName={fullName}
            avatarColor={avatarColors[0]}
            onPress={onAddReply}
            testID="comment-add-reply"
          />
          <CommentRow comment={comment} color={avatarColors[1]} testID="comment-replies-chosen" />
        </>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48 },
  backText: { ...typography.label, marginLeft: 12 },
  pressed: { opacity: 0.3 },
});
