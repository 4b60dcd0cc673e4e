// The "Newsfeed" tab: the news blog's posts as cards, 20 a page, the next page at the end of the
// list, the first page again on a pull. Each visit to the tab clears the news dot and stamps the
// visit, and leaving the tab stamps it again, so the news check compares with the last look.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePullToRefresh } from '../home/pullToRefresh';
import { NewsFeedLoader } from '../lists/loaders/NewsFeedLoader';
import { logger } from '../logger';
import { setDateLastAccessed, setNewsAvailable } from '../services/news';
import { useAppDispatch } from '../state/hooks';
import { Text } from '../ui/components/Text';
import { Touchable } from '../ui/components/Touchable';
import type { NewsfeedPost } from '../ui/format/blog';
import { useAppTheme } from '../ui/theme';
import { useMutedText } from './useMutedText';
import { BLOG_UNREACHABLE, getNewsfeed, type LoadOutcome } from './blog';
import { PostCard } from './PostCard';
import { postCardTexts, type CardTexts } from './postText';

const FIRST_PAGE = 1;

export function NewsfeedList() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<any>();
  const { colors } = useAppTheme();
  const muted = useMutedText();
  const insets = useSafeAreaInsets();
  const [news, setNews] = useState<NewsfeedPost[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [page, setPage] = useState(FIRST_PAGE);
  const [lastPage, setLastPage] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const listRef = useRef<FlatList<NewsfeedPost>>(null);

  // The newest request wins: a refresh outdates a next page still on its way, and nothing is
  // applied once the tab is gone.
  const generation = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const load = useCallback(async (pageNumber: number, refresh = false) => {
    if (refresh) generation.current += 1;
    const mine = generation.current;
    const outcome: LoadOutcome = await getNewsfeed({
      page: pageNumber,
      refreshing: refresh,
      setNews,
      setLoading,
      setPage,
      setRefreshing,
      setLastPage,
      stillWanted: () => mounted.current && generation.current === mine,
    });
    if (!mounted.current || generation.current !== mine) return;
    setFailed(outcome === 'failed');
    setFirstLoadDone(true);
  }, []);

  useEffect(() => {
    void load(FIRST_PAGE);
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      void dispatch(setNewsAvailable(false)).then(() => dispatch(setDateLastAccessed()));
      return () => {
        void dispatch(setDateLastAccessed());
      };
    }, [dispatch]),
  );

  const onEndReached = () => {
    // Until the first page has arrived there is nothing to follow on from.
    if (page === FIRST_PAGE || loading || refreshing || failed) return;
    if (lastPage !== null && page > lastPage) return;
    void load(page);
  };
  const onRefresh = useCallback(() => void load(FIRST_PAGE, true), [load]);
  const pull = usePullToRefresh(listRef, refreshing, onRefresh);

  const openPost = (post: NewsfeedPost) => navigation.navigate('NewsfeedItem', { ...post });

  const footer = () => {
    if (loading && news.length > 0 && !refreshing) {
      return <ActivityIndicator color={colors.primary} style={styles.footer} testID="news-more" />;
    }
    if (failed && news.length > 0) {
      return (
        <Touchable
          onPress={() => void load(page)}
          accessibilityRole="button"
          accessibilityLabel="Try again"
          testID="news-retry-more"
          style={styles.footer}
        >
          <Text style={[styles.notice, { color: muted }]}>
            {`${BLOG_UNREACHABLE} Tap to try again.`}
          </Text>
        </Touchable>
      );
    }
    return null;
  };

  const empty = () => {
    if (!firstLoadDone || loading) return null;
    return (
      <View style={styles.empty} testID="news-empty">
        <Text style={[styles.emptyTitle, { color: colors.title }]}>
          {failed ? 'The news could not be loaded' : 'No news yet'}
        </Text>
        <Text style={[styles.notice, { color: muted }]}>
          {failed ? BLOG_UNREACHABLE : 'New posts of the Kestrova blog will show here.'}
        </Text>
        <Touchable
          onPress={onRefresh}
          accessibilityRole="button"
          accessibilityLabel="Try again"
          testID="news-retry"
          style={[styles.pill, { borderColor: colors.text }]}
        >
          <Text style={{ color: colors.text }}>Try again</Text>
        </Touchable>
      </View>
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
  headerTitle: { fontSize: 18, fontWeight: '600' },
  content: { paddingHorizontal: 16 },
  footer: { paddingVertical: 24, alignItems: 'center' },
  notice: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  empty: { alignItems: 'center', paddingTop: 96, paddingHorizontal: 24, gap: 12 },
  emptyTitle: { fontSize: 20, fontWeight: '600' },
  pill: {
    marginTop: 12,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderWidth: 0.5,
    borderRadius: 24,
  },
});
