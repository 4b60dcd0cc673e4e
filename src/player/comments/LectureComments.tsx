// The comments of the playing lecture: a summary under the lecture actions and, over the lower
// screen, the full list with the replies and the forms to add a comment or a reply.
import { useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { addLectureComment } from '../../services/lectures';
import type { LectureComment } from '../../services/records';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { SignInFirst, Text } from '../../ui/components';
import { typography, useAppTheme } from '../../ui/theme';
import type { CollapseProps } from '../sheet/collapseProps';
import { CommentInputBar } from './CommentInputBar';
import { CommentRow } from './CommentRow';
import { avatarColors, commentThreads, EMPTY_DRAFT, type CommentDraft } from './commentRules';
import { CommentsList } from './CommentsList';
import { CommentsTitle } from './CommentsTitle';
import { useCommentColorSource } from './randomSource';
import { useLectureComments } from './useLectureComments';
import { IconButton } from '../../ui/components/IconButton';

const CHEVRON_SIZE = 20;
/** The chevron's place before the header is measured: border, padding and a 24-point line. */
const CHEVRON_FIRST_TOP = 1 + 8 + 4 + (24 - CHEVRON_SIZE) / 2;

export function LectureComments({ collapsePlayer }: CollapseProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const random = useCommentColorSource();
  const lectureId = useAppSelector((state) => state.player.currentlyPlaying?.id || undefined);
  const loggedIn = useAppSelector((state) => Boolean(state.account.loggedIn));
  const fullName = useAppSelector((state) => state.account.profile?.full_name ?? '');
  const email = useAppSelector((state) => state.account.profile?.email ?? '');
  const comments = useLectureComments(lectureId);

  // Rebuilt when the content changes (every load brings new colours).
  const contentKey = useMemo(() => JSON.stringify(comments), [comments]);
  const threads = useMemo(() => commentThreads(comments), [contentKey]); // eslint-disable-line react-hooks/exhaustive-deps
  const palette = useMemo(
    () => avatarColors(comments.length, random),
    [contentKey, random], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const count = threads.topLevel.length;
  const preview = threads.topLevel[0];

  const [open, setOpen] = useState(false);
  const [inputShown, setInputShown] = useState(false);
  const [draft, setDraft] = useState<CommentDraft>(EMPTY_DRAFT);
  const [chosen, setChosen] = useState<LectureComment | null>(null);
  const [sending, setSending] = useState(false);
  const [panelOffset] = useState(() => new Animated.Value(width));
  // Where the chevron sits, beside "Leave a comment": measured once the header is laid out.
  const [chevronTop, setChevronTop] = useState(CHEVRON_FIRST_TOP);
  const sendingRef = useRef(false);

  const openList = () => {
    setInputShown(false);
    setOpen(true);
  };

  const closeList = () => {
    setOpen(false);
    setInputShown(false);
    setDraft(EMPTY_DRAFT);
    panelOffset.stopAnimation();
    panelOffset.setValue(width);
    setChosen(null);
  };

  const chooseComment = (comment: LectureComment) => {
    setChosen(comment);
    setDraft({ content: '', parent: comment.id });
    Animated.spring(panelOffset, { toValue: 0, useNativeDriver: false }).start();
  };

  const backFromReplies = () => {
    setInputShown(false);
    Animated.spring(panelOffset, { toValue: width, useNativeDriver: false }).start(() => {
      setChosen(null);
      setDraft(EMPTY_DRAFT);
    });
  };

  const send = async () => {
    if (!lectureId || sendingRef.current || draft.content.length === 0) return;
    sendingRef.current = true;
    setSending(true);
    let sent = false;
    try {
      sent = await dispatch(
        addLectureComment({
          lectureId,
          content: draft.content,
          author_name: fullName,
          email,
          parent: draft.parent,
        }),
      );
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
    // A comment that did not go through stays in the field, to be sent again.
    if (!sent) return;
    setInputShown(false);
    setDraft((current) => ({ ...current, content: '' }));
  };

  return (
    <View style={styles.block} testID="lecture-comments">
      <View>
        {/* The summary is one control named by its texts; the chevron, which opens the list
            without asking a signed-out user to sign in, lies over it as a control of its own. */}
        <SignInFirst
          onPress={openList}
          onNavigateAction={collapsePlayer}
          style={[styles.summary, { borderColor: colors.borderDashed }]}
          accessibilityRole="button"
          testID="comments-summary"
        >
          <View
            style={styles.summaryHeader}
            onLayout={(event) => {
              const { y, height } = event.nativeEvent.layout;
              setChevronTop(y + (height - CHEVRON_SIZE) / 2);
            }}
          >
            <CommentsTitle count={count} testID="comments-count" />
            <View style={styles.leave}>
              <Text style={[styles.leaveText, { color: colors.primary }]}>Leave a comment</Text>
              {count > 0 ? <View style={styles.chevronRoom} /> : null}
            </View>
          </View>
          {preview ? (
            <CommentRow
              comment={preview}
              color={palette[palette.length - 1]}
              numberOfLines={2}
              showDate={false}
              testID="comments-preview"
            />
          ) : null}
        </SignInFirst>
        {count > 0 ? (
          <IconButton
            icon="chevron-down"
            size={CHEVRON_SIZE}
            onPress={openList}
            hitSlop={10}
            containerStyle={[styles.chevron, { top: chevronTop }]}
            color={colors.text}
            accessibilityLabel="Open comments"
            testID="comments-open"
          />
        ) : null}
      </View>
      <CommentsList
        visible={open}
        onClose={closeList}
        loggedIn={loggedIn}
        fullName={fullName}
        threads={threads}
        colors={palette}
        chosen={chosen}
        panelOffset={panelOffset}
        onAddComment={() => {
          // The main list always starts a top-level comment.
          setDraft((current) => ({ content: current.content }));
          setInputShown(true);
        }}
        onReply={chooseComment}
        onAddReply={() => setInputShown(true)}
        onBackFromReplies={backFromReplies}
        inputBar={
          inputShown ? (
            <CommentInputBar
              content={draft.content}
              onChangeContent={(content) => setDraft((current) => ({ ...current, content }))}
              fullName={fullName}
              avatarColor={palette[0]}
              sending={sending}
              onSend={() => void send()}
              onBlur={() => {
                if (draft.content === '' && !sendingRef.current) setInputShown(false);
              }}
            />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  summary: { borderWidth: 1, borderStyle: 'dashed', borderRadius: 8, paddingVertical: 8 },
  summaryHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  leave: { flexDirection: 'row', alignItems: 'center' },
  leaveText: { ...typography.smallPrint, marginRight: 4 },
  chevronRoom: { width: CHEVRON_SIZE, height: CHEVRON_SIZE },
  // Over the room kept for it: the summary's border and the header's side padding.
  chevron: { position: 'absolute', right: 1 + 16 },
});
