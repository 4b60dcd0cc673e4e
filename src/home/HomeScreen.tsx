// The home screen: the banner carousel and one horizontal row of cards per entry of the row
// layout the content server defines. Its content loads when it first shows, every 180000 ms and
// on a pull; its scroll offset moves the home header; its skeleton ends the app's start-up.
import { useScrollToTop } from '@react-navigation/native';
import {
  memo,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { HomePageLoader } from '../lists/loaders/loaderIndex';
import { sendBannersRequest } from '../services/home';
import type { HomeRow, HomeRowItems, Id, Lecture } from '../services/records';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { RootState } from '../state/types';
import { HomeScreenContext } from '../ui/contexts';
import { useInterval, usePullToRefresh } from '../ui/hooks';
import { homeScrollView } from '../ui/refs';
import { useAppTheme } from '../ui/theme';
import { HOME_HEADER_HEIGHT } from '../navigation/tabs/HomeHeader';
import { Carousel } from './Carousel';
import { HomePageList } from './HomePageList';
import { HomeLoadFailed } from './HomeLoadFailed';
import { HomePageListObject } from './HomePageListObject';
import { drawnRows, firstPassRoom, rowHasData, rowList, rowObject, shownRow } from './homeRowView';
import { ROW_RENDERERS, ROW_STRIDES } from './homeScreenModule';
import { loadHomeContent, refreshHomeScreen } from './loadHomeContent';
import { defaultSlideSize } from './slideSize';

import { useRowLoader } from './useRowLoader';

/** How often the home content is loaded again while the screen is shown. */
export const HOME_RELOAD_MS = 180000;

/** The least height above the rows: the header row and the top tabs (whose tabs are 48 high at least). */
const ABOVE_HOME_LEAST = HOME_HEADER_HEIGHT + 48;

const HomeRowView = memo(function HomeRowView({
  row,
  loggedIn,
  data,
  firstPass,
}: {
  row: HomeRow;
  loggedIn: boolean;
  data: HomeRowItems | undefined;
  firstPass: boolean;
}) {
  const shown = shownRow(row, loggedIn);
  if (!rowHasData(shown, data)) return null;
  if (shown.drawing === 'lectureObject') {
    const { sortIds, lectures } = rowObject(data)!;
    return (
      <HomePageListObject
        title={shown.title}
        screen={shown.screen}
        data={sortIds as Id[]}
        lectures={lectures as Lecture[]}
        firstPass={firstPass}
      />
    );
  }
  return (
    <HomePageList
      title={shown.title}
      screen={shown.screen}
      data={rowList(data)}
      renderItem={ROW_RENDERERS[shown.drawing]}
      stride={ROW_STRIDES[shown.drawing]}
      firstPass={firstPass}
    />
  );
});

export function HomeScreen() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const headerScroll = useContext(HomeScreenContext);
  const ownScroll = useSharedValue(0);
  const scroll = headerScroll ?? ownScroll;

  const banners = useAppSelector((state) => state.home.banners);
  const rows = useAppSelector((state) => state.home.rows);
  const rowData = useAppSelector((state) => state.home.rowData);
  const refreshingHome = useAppSelector((state) => state.home.refreshingHome);
  const loggedIn = useAppSelector((state) => Boolean(state.account.loggedIn));
  const rowLoad = useRowLoader();
  const firstLoad = useFirstLoad();
  const { track } = firstLoad;

  useScrollToTop(homeScrollView);
  // The first load goes out before the screen is painted (from a layout effect: started while
  // rendering, it would change the store under the screens being drawn), then one every three
  // minutes while it is mounted. Its banners' request leaves at the first draw, to travel while
  // the screen is drawn; the load takes it over.
  const [bannersSent] = useState(sendBannersRequest);
  const firstRequest = useRef<Promise<boolean> | null>(null);
  useLayoutEffect(() => {
    if (firstRequest.current) return;
    firstRequest.current = dispatch(loadHomeContent(bannersSent));
    track(firstRequest.current);
  }, [dispatch, track, bannersSent]);
  useInterval(() => void track(dispatch(loadHomeContent())), HOME_RELOAD_MS);
  const { height, width } = useWindowDimensions();
  // The banners' band is drawn at a default height until their picture's size is known.
  const [bandHeight, setBandHeight] = useState<number | null>(null);
  // The rest of the home waits for the first load's answers to be stored (see the hook).
  // The loading flags change several times during a row load: the screen reads only what it
  // draws from them, so that it draws again only when that changes.
  const painted = useAfterFirstPaint(
    useAppSelector((state) => rowLoad.tried && !state.loading.loadingRows),
  );
  const skeleton = useAppSelector((state) =>
    firstLoad.fresh
      ? // Nothing stored to show: the skeleton stays until the first layout failed or its rows
        // were loaded once.
        firstLoad.waiting || (!firstLoad.failed && !rowLoad.tried)
      : rowLoad.pending || (state.loading.loadingRows && !state.home.loadedRows),
  );

  const onRefresh = useCallback(() => void track(dispatch(refreshHomeScreen())), [dispatch, track]);
  const pull = usePullToRefresh(homeScrollView, refreshingHome, onRefresh, 'home-refresh');

  // Runs on the animation side: the header follows the list without the app's thread.
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scroll.set(event.contentOffset.y);
    },
  });

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="screen-Home">
      <Animated.ScrollView
        ref={homeScrollView as never}
        testID="home-scroll"
        style={styles.screen}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={pull.refreshControl}
      >
        {pull.indicator}
        <Carousel items={banners} onSlideHeight={setBandHeight} />
        {drawnRows(
          rows,
          rowData,
          loggedIn,
          painted
            ? Infinity
            : firstPassRoom(
                height,
                ABOVE_HOME_LEAST,
                Array.isArray(banners) && banners.length > 0
                  ? (bandHeight ?? defaultSlideSize(width).height)
                  : 0,
              ),
        ).map((row) => (
          <HomeRowView
            key={String(row.id)}
            row={row}
            loggedIn={loggedIn}
            data={rowData[String(row.row_order)]}
            firstPass={!painted}
          />
        ))}
        {firstLoad.failed ? (
          <HomeLoadFailed retrying={refreshingHome || firstLoad.retrying} onRetry={onRefresh} />
        ) : null}
      </Animated.ScrollView>
      <HomePageLoader loading={skeleton} />
    </View>
  );
}

/** The latest the rest of the home waits after the first paint for its first load. */
export const REST_OF_HOME_LATEST_MS = 3000;

/**
 * False in the first pass; true once the first frame has been painted and `settled` holds (a row
 * load of the layout has ended), or `REST_OF_HOME_LATEST_MS` after the first draw at the
 * latest. Drawn before, the rest of the home would take the thread the answers are stored on;
 * it is drawn as a transition, in slices that let taps and answers in between.
 */
function useAfterFirstPaint(settled: boolean): boolean {
  const [painted, setPainted] = useState(false);
  const [late, setLate] = useState(false);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    const latest = setTimeout(() => setLate(true), REST_OF_HOME_LATEST_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      clearTimeout(latest);
    };
  }, []);
  useEffect(() => {
    if (drawn || !painted || !(settled || late)) return;
    startTransition(() => setDrawn(true));
  }, [drawn, painted, settled, late]);
  return drawn;
}

/**
 * The first load of a home with no layout stored: the skeleton stays until its answer (or its
 * failure) arrives; a failed one is shown with a way to try again until a layout is stored.
 */
function useFirstLoad() {
  const store = useStore<RootState>();
  const [fresh] = useState(() => !hasLayout(store.getState()));
  const [status, setStatus] = useState<'waiting' | 'done' | 'failed'>(fresh ? 'waiting' : 'done');
  const [retrying, setRetrying] = useState(false);
  // What was last set, so that a load changes the screen's state only where that changes what is
  // drawn (each change draws the screen again): only the failure view shows a load under way.
  const set = useRef({ status, retrying });
  const track = useCallback(
    (load: Promise<boolean>) => {
      if (set.current.status === 'failed' && !set.current.retrying) {
        set.current.retrying = true;
        setRetrying(true);
      }
      void load
        .catch(() => false)
        .then(() => {
          const stored = hasLayout(store.getState());
          if (set.current.retrying) {
            set.current.retrying = false;
            setRetrying(false);
          }
          const before = set.current.status;
          const next = before === 'done' || stored ? 'done' : 'failed';
          if (next !== before) {
            set.current.status = next;
            setStatus(next);
          }
        });
    },
    [store],
  );
  return { fresh, waiting: status === 'waiting', failed: status === 'failed', retrying, track };
}

function hasLayout(state: RootState): boolean {
  const { rows } = state.home;
  return Array.isArray(rows) && rows.length > 0;
}

export default HomeScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Room for the floating tab bar.
  content: { paddingBottom: 96 },
});
