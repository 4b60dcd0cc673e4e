// One comment of the list: avatar, name (with the speaker badge), date and text, and for a
// signed-in user a "Reply" link under a top-level comment. Replies are smaller and indented.
import { Pressable, StyleSheet, View } from 'react-native';

import type { LectureComment } from '../../services/records';
import { Text } from '../../ui/components';
import { typography, useAppTheme } from '../../ui/theme';
import { TimeAgo } from '../../lists/TimeAgo';
import { AVATAR_SIZE, CommentAvatar, REPLY_AVATAR_SIZE, SpeakerBadge } from './CommentAvatar';
import { isSpeakerComment } from './commentRules';

export interface CommentRowProps {
  comment: LectureComment;
  color: string;
  /** A reply: 32-point avatar, indented by 56 points. */
  reply?: boolean;
  /** Shows "Reply" (for a signed-in user under a top-level comment). */
  onReply?: () => void;
  /** The text cut to this many lines (the preview). */
  numberOfLines?: number;
  /** Shows the date label (when the comment has one). */
  showDate?: boolean;
  testID?: string;
}

export function CommentRow({
  comment,
  color,
  reply = false,
  onReply,
  numberOfLines,
  showDate = true,
  testID,
}: CommentRowProps) {
  const { colors, fonts } = useAppTheme();
  return (
    <View style={[styles.row, reply && styles.reply]} testID={testID}>
      <CommentAvatar
        comment={comment}
        color={color}
        size={reply ? REPLY_AVATAR_SIZE : AVATAR_SIZE}
      />
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <View style={styles.name}>
            <Text numberOfLines={1} style={[styles.nameText, fonts.medium]}>
              {comment.screen_name ?? ''}
            </Text>
            {isSpeakerComment(comment) ? (
              <SpeakerBadge testID={`comment-badge-${comment.id}`} />
            ) : null}
          </View>
          {showDate && comment.created_at ? (
            <TimeAgo date={comment.created_at} style={{ color: colors.textSecondary }} />
          ) : null}
        </View>
        <Text numberOfLines={numberOfLines} style={styles.content}>
          {comment.content ?? ''}
        </Text>
        {onReply ? (
          <Pressable
            onPress={onReply}
            hitSlop={{ top: 10, bottom: 10, left: 20, right: 20 }}
            style={({ pressed }) => [styles.replyLink, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel="Reply"
            testID={`comment-reply-${comment.id}`}
          >
            <Text style={[styles.replyText, { color: colors.primary }]}>Reply</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 },
  reply: { paddingLeft: 16 + 56, paddingVertical: 6 },
  body: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 8 },
  nameText: { ...typography.smallLabel, flexShrink: 1 },
  content: { ...typography.smallLabel, marginTop: 4, lineHeight: 20 },
  replyLink: { alignSelf: 'flex-end', marginTop: 4 },
  replyText: { ...typography.smallPrint },
  pressed: { opacity: 0.3 },
});
