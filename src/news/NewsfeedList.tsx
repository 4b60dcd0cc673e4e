// The "Newsfeed" tab: the news blog's posts as cards, 20 a page, the next page at the end of the
// list, the first page again on a pull. Each visit to the tab, and each redraw during it, clears
// the news dot and stamps the visit, and leaving the tab stamps it again, so the news check
// compares with the last look.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmptyList } from '../lists/EmptyList';
import { ListFooter } from '../lists/ListFooter';
import { NewsFeedLoader } from '../lists/loaders/NewsFeedLoader';
import { logger } from '../logger';
import { setDateLastAccessed, setNewsAvailable } from '../services/news';
import { useAppDispatch } from '../state/hooks';
import { newRequest, useSubject } from '../state/newest';
import { usePullToRefresh } from '../ui/hooks';
import { Text } from '../ui/components/Text';
import type { NewsfeedPost } from '../ui/format/blog';
import { typography, useAppTheme } from '../ui/theme';
import { BLOG_UNREACHABLE, getNewsfeed, type LoadOutcome } from './blog';
import { PostCard } from './PostCard';
import { postCardTexts, type CardTexts } from './postText';

const FIRST_PAGE = 1;
const NEWSFEED_SUBJECT = 'newsfeed';

export function NewsfeedList() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<any>();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const [news, setNews] = useState<NewsfeedPost[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [page, setPage] = useState(FIRST_PAGE);
  const [lastPage, setLastPage] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const listRef = useRef<FlatList<NewsfeedPost>>(null);

  // The newest request wins: a refresh outdates a next page still on its way.
  useSubject(NEWSFEED_SUBJECT);
  const load = useCallback(async (pageNumber: number, refresh = false) => {
    const request = newRequest(NEWSFEED_SUBJECT);
    try {
      const outcome: LoadOutcome = await getNewsfeed({
        page: pageNumber,
        refreshing: refresh,
        setNews,
        setLoading,
        setPage,
        setRefreshing,
        setLastPage,
        stillWanted: request.current,
      });
      if (!request.current()) return;
      setFailed(outcome === 'failed');
      setFirstLoadDone(true);
    } finally {
      request.finish();
    }
  }, []);

  useEffect(() => {
    void load(FIRST_PAGE);
  }, [load]);

  // While the tab has focus, every redraw (a page arriving, a pull, ...) clears the dot again and
  // stamps the look, so news found meanwhile is not left marked on a tab the user is reading;
  // leaving the tab (or closing the screen) stamps it once more.
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    void dispatch(setNewsAvailable(false)).then(() => dispatch(setDateLastAccessed()));
    return () => {
      void dispatch(setDateLastAccessed());
    };
  });

  const onEndReached = () => {
    // Until the first page has arrived there is nothing to follow on from.
    if (page === FIRST_PAGE || loading || refreshing || failed) return;
    if (lastPage !== null && page > lastPage) return;
    void load(page);
  };
  const onRefresh = useCallback(() => void load(FIRST_PAGE, true), [load]);
  const pull = usePullToRefresh(listRef, refreshing, onRefresh, 'news-pull');

  const openPost = (post: NewsfeedPost) => navigation.navigate('NewsfeedItem', { ...post });

  const footer = () =>
    news.length > 0 ? (
      <ListFooter
        loading={loading && !refreshing}
        failed={failed ? 'next' : null}
        onRetry={() => void load(page)}
        failedText="Couldn’t load more posts."
        testID="news-footer"
      />
    ) : null;

  const empty = () => {
    if (!firstLoadDone || loading) return null;
    return (
      <EmptyList
        text={failed ? BLOG_UNREACHABLE : 'No news yet. New posts of the blog will show here.'}
        buttonText="Try again"
        onPress={onRefresh}
        testID="news-empty"
      />
    );
  };

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, backgroundColor: colors.background }]}
      testID="screen-Newsfeed"
    >
      <View style={[styles.header, { borderBottomColor: colors.divider }]}>
        <Text accessibilityRole="header" style={[styles.headerTitle, { color: colors.title }]}>
          Newsfeed
        </Text>
      </View>
      <FlatList
        ref={listRef}
        data={news}
        keyExtractor={(post, index) => `${post.id}-${index}`}
        renderItem={({ item }) => <SafeCard post={item} onPress={openPost} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        refreshControl={pull.refreshControl}
        ListHeaderComponent={pull.indicator}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 86 }]}
        testID="news-list"
      />
      <NewsFeedLoader loading={loading && !firstLoadDone} />
    </View>
  );
}

/** A card that cannot be drawn is left out and logged; the others show as usual. */
function SafeCard({ post, onPress }: { post: NewsfeedPost; onPress(post: NewsfeedPost): void }) {
  let texts: CardTexts;
  try {
    texts = postCardTexts(post);
  } catch (error) {
    logger.error('A news card could not be drawn', error);
    return null;
  }
  return <PostCard post={post} texts={texts} onPress={onPress} />;
}

export default NewsfeedList;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
  },
  headerTitle: { ...typography.panelTitle, fontWeight: '600' },
  content: { paddingHorizontal: 16 },
});
