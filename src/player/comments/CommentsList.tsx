// The full comment list: a modal over the lower screen that leaves the video visible, with the
// comments and their replies, the replies panel and the input bar.
import type { ReactNode } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboard } from '../../platform/keyboard';

import type { LectureComment } from '../../services/records';
import { ErrorSnackBar, SuccessSnackBar } from '../../ui/components';
import { useAppTheme } from '../../ui/theme';
import { AddCommentRow } from './AddCommentRow';
import { CommentRow } from './CommentRow';
import type { CommentThreads } from './commentRules';
import { CommentsTitle } from './CommentsTitle';
import { RepliesPanel } from './RepliesPanel';
import { AppModal } from '../../ui/components/AppModal';
import { IconButton } from '../../ui/components/IconButton';

export const LIST_HEADER_HEIGHT = 50;
/** The player's header above the video. */
const PLAYER_HEADER_HEIGHT = 50;

/** The transparent strip above the list that leaves the video in view. */
export function videoStripHeight(windowWidth: number, topInset: number): number {
  // Only the share of the width is rounded down. With a width of 390 and a top inset of 47, 218.4
  // becomes 218, and 218 + 47 + 50 gives 315.
  return Math.floor(windowWidth * 0.56) + topInset + PLAYER_HEADER_HEIGHT;
}

export interface CommentsListProps {
  visible: boolean;
  /**
   * Called from three places: the strip over the video, the close button and the system's request
   * to close the modal.
   */
  onClose(): void;
  /**
   * When false the list can still be read, but the add row and the "Reply" links are left out.
   */
  loggedIn: boolean;
  fullName: string;
  threads: CommentThreads;
  /**
   * Index 0 is the user's own colour, index + 1 belongs to the top-level comment at that index,
   * and index + 5 is shared by all its replies. The third comment (index 2) takes entry 3 and its
   * replies entry 7, so the array must reach five places past the last comment that has replies.
   */
  colors: readonly string[];
  /** The comment the replies panel answers, or none. */
  chosen: LectureComment | null;
  /**
   * Owned by the caller and handed on to the replies panel unchanged.
   */
  panelOffset: Animated.Value;
  onAddComment(): void;
  onReply(comment: LectureComment): void;
  onAddReply(): void;
  onBackFromReplies(): void;
  /** The input bar, while it is shown. */
  inputBar: ReactNode;
}

/**
 * The scroll view and the replies panel share one box, with the input bar below both, so the bar
 * keeps its place whichever of them is in front. The add row sticks as child 0 only for a
 * signed-in user; signed out there is no such row, and index 0 would pin the first comment
 * instead. Taps are handled while the keyboard is up, so a button in the list works at the first
 * press. The snack bars sit inside the modal because it covers those of the screen beneath.
 */
export function CommentsList({
  visible,
  onClose,
  loggedIn,
  fullName,
  threads,
  colors: avatarColors,
  chosen,
  panelOffset,
  onAddComment,
  onReply,
  onAddReply,
  onBackFromReplies,
  inputBar,
}: CommentsListProps) {
  // The colors prop is renamed avatarColors above, since this name is taken by the theme.
  const { colors } = useAppTheme();
  // Follows the window, so the strip's height is worked out again after a rotation.
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // Replies are looked up by the parent's id as a string; a comment without an entry gets an empty
  // list. Only top-level ids are looked up, so a reply to a reply isn't drawn, and the title
  // counts top-level comments alone.
  const { topLevel, replies } = threads;

  return (
    <AppModal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label="Comments"
    >
      <keyboard.KeyboardAvoidingView style={styles.fill}>
        <Pressable
          style={{ height: videoStripHeight(width, top) }}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close comments"
          testID="comments-strip"
        />
        <View style={[styles.fill, { backgroundColor: colors.background }]} testID="comments-list">
          <View style={[styles.header, { borderBottomColor: colors.divider }]}>
            <CommentsTitle count={topLevel.length} testID="comments-list-title" />
            <IconButton
              icon="close-outline"
              size={28}
              onPress={onClose}
              hitSlop={10}
              color={colors.text}
              accessibilityLabel="Close"
              testID="comments-close"
            />
          </View>
          <View style={styles.fill}>
            <ScrollView
              stickyHeaderIndices={loggedIn ? [0] : undefined}
              keyboardShouldPersistTaps="handled"
              testID="comments-scroll"
            >
              {loggedIn ? (
                <AddCommentRow
                  text="Add a public comment..."
                  fullName={fullName}
                  avatarColor={avatarColors[0]}
                  onPress={onAddComment}
                  testID="comment-add"
                />
              ) : null}
              {topLevel.map((comment, index) => (
                <View key={String(comment.id)}>
                  <CommentRow
                    comment={comment}
                    color={avatarColors[index + 1]}
                    onReply={loggedIn ? () => onReply(comment) : undefined}
                    testID={`comment-${comment.id}`}
                  />
                  {(replies.get(String(comment.id)) ?? []).map((reply) => (
                    <CommentRow
                      key={String(reply.id)}
                      comment={reply}
                      color={avatarColors[index + 5]}
                      reply
                      testID={`comment-${reply.id}`}
                    />
                  ))}
                </View>
              ))}
            </ScrollView>
            <RepliesPanel
              offset={panelOffset}
              comment={chosen}
              colors={avatarColors}
              fullName={fullName}
              onBack={onBackFromReplies}
              onAddReply={onAddReply}
            />
          </View>
          {inputBar}
        </View>
        <SuccessSnackBar />
        <ErrorSnackBar />
      </keyboard.KeyboardAvoidingView>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    height: LIST_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
