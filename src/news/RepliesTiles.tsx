// A post's comments as a tree: each comment's tile, then its answers 16 points further in,
// newest first on every level. A tile's "Reply" opens a reply form under it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../ui/components/Text';
import type { BlogComment } from '../ui/format/blog';
import { typography, useAppTheme } from '../ui/theme';
import { useMutedText } from './useMutedText';
import { NewComment } from './NewComment';
import { blogDate, plainText } from './postText';
import { orderComment } from './replies';

/**
 * Added once per level: under a comment drawn at 0, its answers stand at 16 and theirs at 32.
 */
export const REPLY_INDENT = 16;

/**
 * `byid` is keyed by the comment id as a string. It and `onPosted` are passed down unchanged;
 * `comment` and `indent` differ from level to level.
 */
interface TreeProps {
  comment: BlogComment;
  postId: number;
  byid: Record<string, BlogComment>;
  indent: number;
  onPosted(comment: BlogComment): void;
}

/**
 * Draws the comment's own tile, then calls itself for each answer, so a whole branch is finished
 * before the next sibling starts. The recursion ends at a comment with no answers, which means the
 * data must hold no cycle.
 */
export function RepliesTiles({ comment, postId, byid, indent, onPosted }: TreeProps) {
  // `childrenSet` holds ids, not comments. They are ordered first and looked up after, and an id
  // with no entry in `byid` is dropped; otherwise reading `child.id` below would throw.
  const children = orderComment(comment.childrenSet ?? [])
    .map((id) => byid[String(id)])
    .filter(Boolean);
  // The tiles are siblings in a fragment, not nested views, so margins do not add up and each
  // level must pass its full indent. The id as key keeps an open reply form with its comment when
  // a new answer shifts the order.
  return (
    <>
      <Reply comment={comment} postId={postId} indent={indent} onPosted={onPosted} />
      {children.map((child) => (
        <RepliesTiles
          key={child.id}
          comment={child}
          postId={postId}
          byid={byid}
          indent={indent + REPLY_INDENT}
          onPosted={onPosted}
        />
      ))}
    </>
  );
}

interface ReplyProps {
  comment: BlogComment;
  postId: number;
  indent: number;
  onPosted(comment: BlogComment): void;
}

/**
 * One tile with its own form. The form sits inside the indented view, so it lines up with the
 * comment it answers.
 */
export function Reply({ comment, postId, indent, onPosted }: ReplyProps) {
  const { colors, fonts } = useAppTheme();
  const muted = useMutedText();
  // Held per tile, so several forms can be open at once. Only the button changes it; closing
  // unmounts `NewComment`, and whatever that keeps in local state goes with it.
  const [replying, setReplying] = useState(false);
  // Either the map of pictures or this size may be absent. A plain disc of the same style then
  // takes the place, so the name and date do not move.
  const avatar = comment.author_avatar_urls?.['48'];
  return (
    <View style={{ marginLeft: indent }} testID={`comment-${comment.id}`}>
      <View style={styles.tile}>
        <View style={styles.head}>
          {avatar ? (
            <Image
              source={{ uri: avatar }}
              style={[styles.avatar, { backgroundColor: colors.avatar }]}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <View style={[styles.avatar, { backgroundColor: colors.avatar }]} />
          )}
          <View style={styles.meta}>
            <Text style={[styles.author, fonts.bold, { color: colors.title }]}>
              {comment.author_name}
            </Text>
            <Text style={[styles.date, { color: muted }]}>{blogDate(comment.date, true)}</Text>
            {comment.status === 'hold' ? (
              <Text style={[styles.held, { color: colors.primary }]}>
                Your comment is awaiting moderation.
              </Text>
            ) : null}
          </View>
        </View>
        <Text style={[styles.content, { color: colors.text }]}>
          {plainText(comment.content?.rendered)}
        </Text>
        <Pressable
          onPress={() => setReplying((open) => !open)}
          style={({ pressed }) => [styles.replyButton, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={`Reply to ${comment.author_name}`}
          accessibilityState={{ expanded: replying }}
          testID={`reply-to-${comment.id}`}
        >
          <Ionicons name="chatbubbles-outline" size={18} color={colors.primary} />
          <Text style={[styles.replyText, { color: colors.primary }]}>Reply</Text>
        </Pressable>
      </View>
      {replying ? <NewComment postId={postId} replyTo={comment} onPosted={onPosted} /> : null}
    </View>
  );
}

/**
 * The avatar's radius is half its side, which makes it a circle. `alignSelf` keeps the press
 * target as wide as the button's content instead of the whole row.
 */
const styles = StyleSheet.create({
  tile: { marginBottom: 16 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  meta: { marginLeft: 16, flex: 1 },
  author: { ...typography.smallLabel },
  date: { ...typography.smallPrint },
  held: { ...typography.tinyPrint, marginTop: 2 },
  content: { ...typography.smallLabel, lineHeight: 24, marginTop: 8 },
  replyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    paddingVertical: 6,
  },
  pressed: { opacity: 0.3 },
  replyText: { ...typography.smallLabel },
});
