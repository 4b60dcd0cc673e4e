// One post of the news blog: title, byline, body, the way to the donation page, its comments as a
// threaded tree that loads 100 at a time, and the comment form. Opened from a card with the whole
// post, or by a link with the post's id (and any query keys), when it loads the post first.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../state/hooks';
import { newRequest, useSubject } from '../state/newest';
import type { RootState } from '../state/types';
import { Text } from '../ui/components/Text';
import type { BlogComment, NewsfeedPost } from '../ui/format/blog';
import { onError } from '../ui/snackbar/actions';
import { typography, useAppTheme } from '../ui/theme';
import { useMutedText } from './useMutedText';
import { BLOG_UNREACHABLE, getNewsfeedItem, getNewsfeedItemComments } from './blog';
import { openBodyLink } from './bodyLinks';
import { NewComment } from './NewComment';
import { PostBody, shownBody } from './PostBody';
import { byline, postTitle } from './postText';
import { RepliesTiles } from './RepliesTiles';
import { routePostId } from './routeIds';
import { arrayToObjectReplies, orderComment, type ReplyIndex } from './replies';

/**
 * A link's query keys can bring in anything, so the values stay unknown and are checked or
 * converted where they are read.
 */
type Params = Record<string, unknown>;

/** Whether the route holds a whole post (a card's) rather than a link's id and query keys. */
const isWholePost = (params: Params | undefined): boolean =>
  typeof params?.title === 'string' && Array.isArray(params?.replies);

/**
 * The last two kinds differ in the way out they offer: 'missing' leads to the newsfeed, 'failed'
 * lets the reader try the same post again.
 */
type PostState =
  | { kind: 'shown'; post: NewsfeedPost }
  | { kind: 'loading' }
  | { kind: 'missing' }
  | { kind: 'failed' };

/**
 * Two loads follow one another. A route without a whole post starts as 'loading' and fetches it on
 * opening; once a post with replies is shown, its id sets off the first page of comments. Show
 * More only raises the page number, and the effect watching that number does the loading. The tree
 * is rebuilt from the fetched and posted comments whenever either list changes.
 */
export function NewsfeedItem({ route }: { route: RouteProp<ParamListBase> }) {
  const params = route.params as Params | undefined;
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  // This typography comes from the theme hook and hides the imported one inside the component. The
  // style sheet at the end uses the import, since it is built outside any component.
  const { colors, fonts, typography } = useAppTheme();
  const muted = useMutedText();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const playerLoaded = useAppSelector((state) => Boolean(state.player.lectureId));

  // Null means the route gave no usable id. The screen then opens as 'missing' and no request is
  // made.
  const postId = routePostId(params);
  // A card's post is shown at once without a request. The id is set after the spread, so the value
  // from routePostId replaces whatever id the route held.
  const [state, setState] = useState<PostState>(() =>
    isWholePost(params) && postId !== null
      ? { kind: 'shown', post: { ...(params as unknown as NewsfeedPost), id: postId } }
      : postId === null
        ? { kind: 'missing' }
        : { kind: 'loading' },
  );
  const [comments, setComments] = useState<BlogComment[]>([]);
  // Kept apart from the fetched comments, whose setter is handed to the loader: whatever a load
  // does to that list, a comment created here stays.
  const [posted, setPosted] = useState<BlogComment[]>([]);
  // A count of '37' or 37 starts as 37. A link without one gives NaN, which falls back to 0 until
  // a comments load reports the total through setTotal.
  const [commentCount, setCommentCount] = useState(() => Number(params?.comment_count) || 0);
  const [commentsPage, setCommentsPage] = useState(1);
  const [loadingComments, setLoadingComments] = useState(false);
  // Goes from false to true once and is not reset while the screen is open.
  const [noMoreComments, setNoMoreComments] = useState(false);

  // The newest answer wins; nothing lands once the screen has closed.
  const postSubject = `newsfeedItem:${route.key}`;
  // The route key gives each opened post its own subject, so two of these screens do not outdate
  // each other's requests. The suffix does the same for the post and its comments within one
  // screen.
  const commentsSubject = `${postSubject}:comments`;
  useSubject(postSubject);
  useSubject(commentsSubject);

  // Ends in one of three states: 'shown' when a post was handed over, 'failed' when the outcome
  // says so, and 'missing' for any other outcome without a post.
  const fetchPost = useCallback(async () => {
    if (postId === null) return;
    const request = newRequest(postSubject);
    try {
      let loaded: NewsfeedPost | null = null;
      const outcome = await getNewsfeedItem({
        postId,
        // The post is caught in a local variable rather than put straight into state, so the check
        // after the await can still discard an outdated answer.
        setItem: (post) => (loaded = post),
        stillWanted: request.current,
      });
      if (!request.current()) return;
      if (loaded) setState({ kind: 'shown', post: loaded });
      else setState({ kind: outcome === 'failed' ? 'failed' : 'missing' });
    } finally {
      // Finishes the request on each way out, including the early return for an outdated answer
      // and a thrown error.
      request.finish();
    }
  }, [postId, postSubject]);

  // Setting 'loading' swaps the notice for the spinner. The fetch has to be called here as well,
  // because the effect below runs only on opening and does not react to the state.
  const retryPost = () => {
    setState({ kind: 'loading' });
    void fetchPost();
  };

  useEffect(() => {
    // A whole post needs no request and a 'missing' one has no id to ask with, so only 'loading'
    // leads to a fetch.
    if (state.kind === 'loading') void fetchPost();
    // Only on opening: later loads are asked for by the reader.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const post = state.kind === 'shown' ? state.post : null;
  // Judged by the replies the post came with. Posting the first comment here does not change it,
  // so that comment is shown from the posted list without a load.
  const hasComments = Boolean(post && post.replies.length > 0);

  // The id and page come in as arguments instead of being captured. The effect below depends on
  // this function, so its identity has to stay the same when the page changes.
  const loadComments = useCallback(
    async (id: number, page: number) => {
      const request = newRequest(commentsSubject);
      try {
        const outcome = await getNewsfeedItemComments({
          postId: id,
          commentsPage: page,
          setComments,
          setLoading: setLoadingComments,
          setTotal: setCommentCount,
          stillWanted: request.current,
        });
        // An outdated answer stops here: it neither ends the paging nor shows an error for a
        // request that a newer one has replaced.
        if (!request.current()) return;
        // Hides Show More even when the count is still higher than the number of comments held, so
        // the button does not keep asking for pages that bring nothing.
        if (outcome === 'none') setNoMoreComments(true);
        if (outcome === 'failed') void dispatch(onError({ message: BLOG_UNREACHABLE }));
      } finally {
        request.finish();
      }
    },
    [dispatch, commentsSubject],
  );

  // A new page, or the post arriving by its id, asks for comments.
  const postIdShown = post?.id;
  // Opening a post with replies asks for page 1; a press on Show More makes the page 2 and runs
  // this again. A post without replies asks for nothing.
  useEffect(() => {
    if (postIdShown === undefined || !hasComments) return;

    void loadComments(postIdShown, commentsPage);
  }, [postIdShown, hasComments, commentsPage, loadComments]);

  // Every comment fetched so far and every one posted here; a reply joins its parent once the
  // parent has been fetched too.
  const index: ReplyIndex = useMemo(
    () => arrayToObjectReplies([...comments, ...posted]),
    [comments, posted],
  );

  // Both updates work from the held value, so the callback needs no dependencies and keeps its
  // identity. Raising the count with the list keeps the Show More test in balance: with 100 of 150
  // held, a new comment makes it 101 of 151, and the button stays.
  const onPosted = useCallback((created: BlogComment) => {
    setPosted((held) => [...held, created]);
    setCommentCount((count) => count + 1);
  }, []);

  // The store's getState is passed as a function, so the state can be read when a link is pressed
  // and not as it was when the screen was drawn.
  const onLinkPress = useCallback(
    (href: string) => void openBodyLink(href, dispatch, appStore.getState),
    [dispatch, appStore],
  );

  // Decides two things below: the replies section shows only when this is above 0, and Show More
  // only while it is under commentCount.
  const indexSize = Object.keys(index.byid).length;
  // Object keys are strings, so the ordered ids are turned back into strings to look up their
  // comments. These are the roots of the tree; RepliesTiles gets byid along with each one.
  const topLevel = orderComment(Object.keys(index.parentids)).map(
    (id) => index.parentids[String(id)],
  );
  const title = post ? postTitle(post) : '';
  // Takes off the 16 of padding on each side set in styles.content: a 390 wide window leaves 358.
  // Change the two together.
  const bodyWidth = width - 32;
  // Depends on the content alone, so typing, paging or an arriving comment does not work the body
  // out again.
  const body = useMemo(() => shownBody(post?.content), [post?.content]);

  // A screen opened from a link may have nothing behind it; the way back is then the Root route.
  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Root'));

  // The comment form stands outside the replies section, so a post without comments can still get
  // its first. Taps are 'handled' so that a button can be pressed while the keyboard is up,
  // instead of the first tap only closing it. The scroll view gives up room at the bottom while a
  // lecture is in the player.
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, backgroundColor: colors.background }]}
      testID="screen-NewsfeedItem"
    >
      <Pressable
        onPress={back}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel="Back to the newsfeed"
        testID="news-item-back"
      >
        <Ionicons name="chevron-back" size={24} color={colors.primary} />
        <Text style={[styles.backText, { color: colors.primary }]}>Newsfeed</Text>
      </Pressable>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        style={{ marginBottom: playerLoaded ? insets.bottom + 71 : 0 }}
        testID="news-item-scroll"
      >
        {state.kind === 'loading' ? (
          <ActivityIndicator
            size="large"
            color={colors.primary}
            style={styles.loading}
            testID="news-item-loading"
          />
        ) : null}
        {state.kind === 'missing' || state.kind === 'failed' ? (
          <View style={styles.notice} testID="news-item-unavailable">
            <Text style={[styles.noticeTitle, fonts.bold, { color: colors.title }]}>
              {state.kind === 'missing'
                ? 'This post could not be found'
                : 'The post could not be loaded'}
            </Text>
            <Text style={[typography.body, fonts.regular, styles.noticeText, { color: muted }]}>
              {state.kind === 'missing'
                ? 'It may have been removed. The newsfeed has the latest posts.'
                : BLOG_UNREACHABLE}
            </Text>
            <Pressable
              onPress={state.kind === 'missing' ? () => navigation.navigate('Newsfeed') : retryPost}
              style={({ pressed }) => [
                styles.pill,
                { borderColor: colors.text },
                pressed && styles.pressed,
              ]}
              accessibilityRole="button"
              testID="news-item-retry"
            >
              <Text style={{ color: colors.text }}>
                {state.kind === 'missing' ? 'Go to the newsfeed' : 'Try again'}
              </Text>
            </Pressable>
          </View>
        ) : null}
        {post ? (
          <>
            <Text
              accessibilityRole="header"
              style={[styles.title, fonts.bold, { color: colors.title }]}
            >
              {title}
            </Text>
            <Text style={[styles.byline, { color: muted }]}>{byline(post)}</Text>
            <PostBody html={body} width={bodyWidth} onLinkPress={onLinkPress} />
            <Pressable
              onPress={() => navigation.navigate('Root', { screen: 'Donate' })}
              style={({ pressed }) => [
                styles.pill,
                styles.donate,
                { borderColor: colors.text },
                pressed && styles.pressed,
              ]}
              accessibilityRole="button"
              accessibilityLabel="Donate Now!"
              testID="news-item-donate"
            >
              <Text style={[fonts.bold, { color: colors.text }]}>DONATE NOW!</Text>
            </Pressable>
            <View style={[styles.rule, { borderColor: colors.divider }]} />
            {indexSize > 0 ? (
              <View testID="news-item-replies">
                <Text
                  style={[
                    typography.sectionTitle,
                    styles.repliesTitle,
                    fonts.bold,
                    { color: colors.title },
                  ]}
                >
                  {`${commentCount} replies to \u201C${title}\u201D`}
                </Text>
                {topLevel.map((comment) => (
                  <RepliesTiles
                    key={comment.id}
                    comment={comment}
                    postId={post.id}
                    byid={index.byid}
                    indent={0}
                    onPosted={onPosted}
                  />
                ))}
                {!loadingComments && !noMoreComments && indexSize < commentCount ? (
                  <Pressable
                    onPress={() => setCommentsPage((n) => n + 1)}
                    style={({ pressed }) => [
                      styles.pill,
                      styles.more,
                      { borderColor: colors.text },
                      pressed && styles.pressed,
                    ]}
                    accessibilityRole="button"
                    accessibilityLabel="Show More"
                    testID="news-item-more"
                  >
                    <Text style={[fonts.bold, { color: colors.text }]}>SHOW MORE</Text>
                  </Pressable>
                ) : null}
                {loadingComments ? (
                  <ActivityIndicator
                    color={colors.primary}
                    style={styles.commentsSpinner}
                    testID="news-item-comments-loading"
                  />
                ) : null}
                <View style={[styles.rule, { borderColor: colors.divider }]} />
              </View>
            ) : null}
            <NewComment postId={post.id} onPosted={onPosted} />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

export default NewsfeedItem;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: { height: 48, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, gap: 4 },
  backText: { ...typography.label },
  pressed: { opacity: 0.3 },
  content: { padding: 16 },
  loading: { marginTop: 96 },
  title: { fontSize: 30, lineHeight: 40 },
  byline: { ...typography.smallLabel, marginTop: 8, marginBottom: 16 },
  pill: {
    alignSelf: 'center',
    borderWidth: 0.5,
    borderRadius: 24,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  donate: { marginVertical: 24 },
  more: { marginBottom: 16 },
  rule: { borderTopWidth: 1, borderStyle: 'dashed' },
  repliesTitle: { marginVertical: 24 },
  commentsSpinner: { marginBottom: 16 },
  notice: { alignItems: 'center', paddingTop: 96, paddingHorizontal: 8, gap: 12 },
  noticeTitle: { ...typography.heading, textAlign: 'center' },
  noticeText: { textAlign: 'center' },
});
