// The page of a topic, an organization or a speaker: a collapsing header (picture under its
// tint, the name, the class count, follow controls, share, the description) over the filter
// chips and the filtered, paged list of the category's classes. The route name picks the kind.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AvatarImage } from '../lists/cards/AvatarImage';
import { EmptyList } from '../lists/EmptyList';
import { EmptyFilterList } from '../lists/filters/EmptyFilterList';
import { FilterHeader } from '../lists/filters/FilterHeader';
import { LectureList, type LectureListRequest } from '../lists/LectureList';
import { LectureOptionsModal } from '../lists/options/LectureOptionsModal';
import { logger } from '../logger';
import { APIClient } from '../net/APIClient';
import type { ScreenProps } from '../navigation/routes';
import { isObject, pathId } from '../services/answers';
import { getOrganizationFilters, getOrganizationLectures } from '../services/organizations';
import type { Id } from '../services/records';
import { getSpeakerFilters, getSpeakerLectures } from '../services/speakers';
import { getTopicFilters, getTopicLectures } from '../services/topics';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { AppThunk, RootState } from '../state/types';
import { Text } from '../ui/components';
import { IconButton } from '../ui/components/IconButton';
import { FiltersContext } from '../ui/contexts';
import { useLectureFilters } from '../ui/filters';
import { addCommasToThousandsPlace } from '../ui/format';
import { share } from '../ui/share';
import { typography, useAppTheme } from '../ui/theme';
import {
  categoryHeading,
  categoryShareMessage,
  descriptionCleaner,
  headerMotion,
  pictureOf,
  snapTarget,
  type CategoryRecord,
  type CategoryRoute,
} from './category/categoryPage';
import { DescriptionDialog } from './category/DescriptionDialog';
import { sanitizeDescription } from './category/descriptionHtml';
import { FollowingControls } from './following/FollowingControls';
import { routeId } from './routeId';
import { useOwnList } from './useOwnList';

export { categoryHeading, descriptionCleaner } from './category/categoryPage';
/** The route's id as a positive whole number, else null. */
export const categoryId = routeId;

/**
 * Everything the page needs to know about one kind. CategoryPage picks a binding by route name and
 * afterwards treats the three kinds nearly alike, so a new kind starts with an entry here.
 */
interface KindBinding {
  /**
   * Looks a record up by the id as text; undefined sends the page to the server for it.
   */
  fromStore: (state: RootState, id: string) => CategoryRecord | undefined;
  path: string;
  /**
   * Takes the list's page request with the category id added. A result of false from the thunk is
   * read as a failed page in getData.
   */
  lectures: (args: LectureListRequest & { id: Id | string }) => AppThunk<unknown>;
  filters: (args: { id: Id | string }) => AppThunk<unknown>;
  loading: (state: RootState) => boolean;
  refreshing: (state: RootState) => boolean;
  count: (state: RootState) => unknown;
  /** Whose classes the kind's slice holds. */
  holder: (state: RootState) => string | undefined;
  tint: (record: CategoryRecord | undefined) => string;
}

/**
 * Built once at module level, so the selectors and thunks keep their identity between renders and
 * the getData callback that depends on the binding stays stable.
 */
const KINDS: Record<CategoryRoute, KindBinding> = {
  TopicLectures: {
    fromStore: (state, id) => state.topics.topics?.[id],
    path: '/topics/',
    lectures: getTopicLectures,
    filters: getTopicFilters,
    loading: (state) => state.topics.loadingLectures,
    refreshing: (state) => state.topics.refreshingTopicLectures,
    count: (state) => state.topics.lecturesAmount,
    holder: (state) => state.topics.lecturesFor,
    // Eight-digit hex: the last pair, 66, is 102 of 255, a tint of 40 percent opacity.
    tint: () => '#19203866',
  },
  OrganizationLectures: {
    fromStore: (state, id) => state.organizations.organizations?.[id],
    path: '/organizations/',
    lectures: getOrganizationLectures,
    filters: getOrganizationFilters,
    loading: (state) => state.organizations.loadingLectures,
    refreshing: (state) => state.organizations.refreshingOrganizationLectures,
    count: (state) => state.organizations.lecturesAmount,
    holder: (state) => state.organizations.lecturesFor,
    // Adding CC gives the organization's colour an opacity of 204 of 255, or 0.8, the same as the
    // fallback. The suffix works for six-digit hex colours: "#0066CC" becomes "#0066CCCC".
    tint: (record) =>
      record?.theme?.color ? `${String(record.theme.color)}CC` : 'rgba(0,102,204,0.8)',
  },
  SpeakerLectures: {
    // Speakers have no record taken from the store, so one that the route does not hand over is
    // always requested.
    fromStore: () => undefined,
    path: '/speakers/',
    lectures: getSpeakerLectures,
    filters: getSpeakerFilters,
    loading: (state) => state.speakers.loadingLectures,
    // A constant, so the list of a speaker's classes does not get a refreshing state from the
    // store.
    refreshing: () => false,
    count: (state) => state.speakers.lecturesAmount,
    holder: (state) => state.speakers.lecturesFor,
    tint: () => 'rgba(46,58,89,0.75)',
  },
};

type CategoryPageProps = ScreenProps<'TopicLectures' | 'OrganizationLectures' | 'SpeakerLectures'>;

/** A page per record: another id handed to the same page starts it afresh. */
export function CategoryLectureList(props: CategoryPageProps) {
  // The key uses the parsed id, so "1" and 1 count as the same page. A different id mounts a new
  // one, which resets the record, the filters, the scroll value and the resolved ref together.
  return <CategoryPage key={String(routeId(props.route.params?.id))} {...props} />;
}

/**
 * Settles the category's record and filter options in one effect, while LectureList pages the
 * classes through getData. A single animated scroll value moves the header, fades the picture and
 * brings in the compact bar.
 */
function CategoryPage({ navigation, route }: CategoryPageProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts, dark, typography } = useAppTheme();
  const insets = useSafeAreaInsets();
  const name = route.name as CategoryRoute;
  const kind = KINDS[name];
  // Missing parameters are treated like an id that cannot be read: id becomes null and the
  // not-found page is drawn.
  const params = route.params ?? { id: null };
  const id = routeId(params.id);
  const given = params.data as CategoryRecord | undefined;
  const isFemale = useAppSelector((state) => Boolean(state.account.is_female));
  // Store records are looked up by text ids, hence the String; without a valid id the lookup is
  // skipped.
  const stored = useAppSelector((state) => (id ? kind.fromStore(state, String(id)) : undefined));
  const loading = useAppSelector(kind.loading);
  const refreshing = useAppSelector(kind.refreshing);
  const count = useAppSelector(kind.count);
  const holder = useAppSelector(kind.holder);
  // The kind's slice is shared by stacked pages and may hold another category's classes.
  // storedForOther then hides the count and is passed to the list; generation is part of the
  // list's key, so a change in it mounts the list afresh.
  const { storedForOther, generation } = useOwnList(holder, id);
  // A pair of filter state and its dispatch, shared through FiltersContext with the chips and the
  // list; the effect below uses the second element to clear it.
  const filters = useLectureFilters();
  // Starts with the caller's record, so a card that hands one over has its heading and picture on
  // the first render, before the effect runs.
  const [record, setRecord] = useState<CategoryRecord | undefined>(given);
  const [filtersReady, setFiltersReady] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  // The lazy initializer makes one Animated.Value for the page's lifetime. Changing it moves the
  // header without rendering the component again.
  const [headerValue] = useState(() => new Animated.Value(0));
  const [darkBar, setDarkBar] = useState(false);

  // The record, once: the caller's, else the store's, else the server's; then the options.
  const resolved = useRef(false);
  useEffect(() => {
    // The ref keeps the record and the options from being resolved a second time by the same page;
    // a null id has nothing to resolve.
    if (resolved.current || id === null) return;
    resolved.current = true;
    let alive = true;
    // An effect may return only a cleanup function, so the asynchronous work runs in an inner
    // function whose promise is not awaited.
    void (async () => {
      let cleared = true;
      // The handed record is used only when its own id parses to the route's id: a record with "3"
      // suits route 3, one with 4 is passed over for the store or the server.
      if (given && routeId(given.id) === id) {
        setRecord(given);
      } else {
        if (name === 'TopicLectures')
          dispatch({ type: 'REFRESHING_TOPIC_LECTURES', payload: true });
        try {
          // An answer that is not ok or not an object yields undefined: the page keeps the record
          // it had and the filters are still cleared. Only a thrown error leaves them untouched.
          const found =
            stored ??
            (await APIClient.get(`${kind.path}${pathId(id)}`).then((answer) =>
              answer.ok && isObject(answer.data) ? (answer.data as CategoryRecord) : undefined,
            ));
          if (alive && found) setRecord(found);
        } catch (error) {
          // No answer: the filters stay as the route set them.
          cleared = false;
          logger.warn('Loading a category record failed', error);
        }
      }
      // The page may have gone while the record was on its way; stopping here saves the request
      // for its filter options.
      if (!alive) return;
      // Clearing comes before the options are requested and before filtersReady is raised, so the
      // list is told it may rely on the filters only after they are in their starting state.
      if (cleared) filters[1]({ type: 'clear' });
      try {
        await dispatch(kind.filters({ id }));
      } finally {
        // In the finally block, so failing options still raise the flag and the list is not left
        // with filtersReady false.
        if (alive) setFiltersReady(true);
      }
    })();
    return () => {
      alive = false;
    };
    // Resolved once, when the page first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  // Turns the list's request into a thunk for this category by adding the id. Memoised on id and
  // kind, so the list gets the same function between renders.
  const getData = useCallback(
    (request: LectureListRequest): AppThunk<Promise<boolean>> =>
      async (dispatchPage) => {
        // With no valid id there is nothing to load, and the page counts as loaded without a
        // request.
        if (id === null) return true;
        const ok = await dispatchPage(kind.lectures({ ...request, id }));
        // Only an explicit false is a failure; a thunk that resolves to undefined counts as
        // success.
        return ok !== false;
      },
    [id, kind],
  );

  const shown = record ?? given;
  const heading = categoryHeading(name, shown);
  const picture = pictureOf(name, shown, isFemale);
  // A missing or non-text description becomes an empty string, which leaves out the description
  // row and its offset.
  const description = typeof record?.desc === 'string' ? record.desc : '';
  // The short form is made of what the dialog shows: a script's text is no description.
  const shortText = descriptionCleaner(sanitizeDescription(description));
  // Moves the start of the list: with a top inset of 24, headerMotion puts it at 310 without a
  // description and at 370 with one. The offset is also in the list's key, so a description that
  // arrives with the record mounts the list anew with the right spacer.
  const descOffset = shortText ? 48 : 0;
  const subject = `Check out ${heading} on Kestrova!`;
  // The 0 only satisfies the type; with a null id the component returns before the share button is
  // drawn.
  const message = categoryShareMessage(name, heading, id ?? 0);
  const motion = headerMotion(insets.top, descOffset);

  // Feeds the list's offset straight into the animated value, so scrolling sets no React state.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      headerValue.setValue(event.nativeEvent.contentOffset.y),
    [headerValue],
  );
  const snap = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A drag released at 150 opens the header again (0), one released at 300 collapses it (322);
      // at 0 or below there is nothing to settle. The animation changes the header's value, not
      // the list's offset.
      const target = snapTarget(event.nativeEvent.contentOffset.y);
      if (target === null) return;
      Animated.timing(headerValue, {
        toValue: target,
        duration: 100,
        useNativeDriver: false,
      }).start();
    },
    [headerValue],
  );
  const onFlingEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      snap(event);
      // Dark status bar icons suit the light theme once the picture has gone, past an offset of
      // 300; in the dark theme they stay light. It is decided when the fling ends, not on each
      // scroll event, which keeps renders few.
      setDarkBar(!dark && event.nativeEvent.contentOffset.y > 300);
    },
    [snap, dark],
  );

  // The picture fades evenly over the first 248 points, half gone at 124. Clamping holds it at 1
  // when the list is pulled below its top.
  const pictureOpacity = headerValue.interpolate({
    inputRange: [0, 248],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // The header moves up by motion.rise over 322 points: with a rise of 184 it stands at -92 at
  // offset 161. Clamping keeps it there beyond 322, so the filter chips remain in reach.
  const headerShift = headerValue.interpolate({
    inputRange: [0, 322],
    outputRange: [0, -motion.rise],
    extrapolate: 'clamp',
  });
  // The compact bar waits above the screen until 200, then slides in by 322. With a height of 72
  // it is at -36 at offset 261, halfway.
  const barShift = headerValue.interpolate({
    inputRange: [0, 200, 322],
    outputRange: [-motion.barHeight, -motion.barHeight, 0],
    extrapolate: 'clamp',
  });

  // Placed after the hooks, which have to run in the same order on each render, even for an id
  // that cannot be read.
  if (id === null) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.background }]} testID={`screen-${name}`}>
        <BackRow onPress={() => navigation.goBack()} color={colors.text} top={insets.top} />
        <EmptyList title="Not found" text="This page could not be found." noButton />
      </View>
    );
  }

  // The list comes first and the header and the bar are placed absolutely over it, so the later
  // ones cover the earlier. The empty ListHeaderComponent of height contentTop keeps the first row
  // clear of the open header. The list's key joins route, id, description offset and generation; a
  // change in any of them discards its scroll position and rows. The class count is drawn only
  // when it is a number and the slice holds this category's classes.
  return (
    <FiltersContext.Provider value={filters}>
      <View style={[styles.fill, { backgroundColor: colors.background }]} testID={`screen-${name}`}>
        <StatusBar
          translucent
          backgroundColor="transparent"
          barStyle={darkBar ? 'dark-content' : 'light-content'}
        />
        <LectureList
          key={`${name}:${id}:${descOffset}:${generation}`}
          list={name}
          getData={getData}
          storedForOther={storedForOther}
          loading={loading}
          refreshing={refreshing}
          filtersReady={filtersReady}
          ListHeaderComponent={<View style={{ height: motion.contentTop }} />}
          ListEmptyComponent={<EmptyFilterList />}
          onScroll={onScroll}
          onScrollEndDrag={snap}
          onMomentumScrollEnd={onFlingEnd}
          contentContainerStyle={{ paddingBottom: 62 + insets.bottom }}
          testID="category-list"
        />
        <Animated.View
          style={[
            styles.header,
            { backgroundColor: colors.background, transform: [{ translateY: headerShift }] },
          ]}
          testID="category-header"
        >
          <View style={{ height: 248 + insets.top }}>
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: pictureOpacity }]}>
              {picture ? (
                <Image
                  source={{ uri: picture }}
                  style={StyleSheet.absoluteFill}
                  resizeMode={name === 'OrganizationLectures' ? 'repeat' : 'cover'}
                  accessibilityIgnoresInvertColors
                  testID="category-picture"
                />
              ) : null}
              <View style={[StyleSheet.absoluteFill, { backgroundColor: kind.tint(shown) }]} />
            </Animated.View>
            <View style={[styles.pictureContent, { paddingTop: insets.top }]}>
              <BackRow onPress={() => navigation.goBack()} color="#FFFFFF" top={8} />
              <View style={styles.bottom}>
                <View style={styles.nameRow}>
                  <Badge name={name} record={shown} picture={picture} />
                  <Text
                    style={[styles.heading, fonts.bold]}
                    numberOfLines={2}
                    accessibilityRole="header"
                    testID="category-heading"
                  >
                    {heading}
                  </Text>
                </View>
                <ScrollView
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={styles.facts}
                >
                  {typeof count === 'number' && !storedForOther ? (
                    <Text style={[styles.fact, fonts.medium]} testID="category-class-count">
                      {`${addCommasToThousandsPlace(count)} classes •`}
                    </Text>
                  ) : null}
                  {name === 'OrganizationLectures' && typeof shown?.speakers_amount === 'number' ? (
                    <Text style={[styles.fact, fonts.medium]}>
                      {`${shown.speakers_amount} speakers •`}
                    </Text>
                  ) : null}
                  <FollowingControls name={name} id={id} />
                  <Pressable
                    onPress={() => void share({ title: subject, message, id })}
                    style={styles.share}
                    accessibilityRole="button"
                    testID="category-share"
                  >
                    <Ionicons name="share-social-outline" size={18} color="#FFFFFF" aria-hidden />
                    <Text style={[styles.fact, styles.shareText, fonts.medium]}>Share</Text>
                  </Pressable>
                </ScrollView>
              </View>
            </View>
          </View>
          {shortText ? (
            <Pressable
              onPress={() => setDialogOpen(true)}
              style={styles.description}
              accessibilityRole="button"
              testID="category-description"
            >
              <Text
                numberOfLines={2}
                style={[
                  typography.body,
                  fonts.regular,
                  styles.descriptionText,
                  { color: colors.text },
                ]}
                testID="category-description-text"
              >
                {shortText}
              </Text>
              <Text style={[typography.body, fonts.medium, { color: colors.primary }]}>
                Read more
              </Text>
            </Pressable>
          ) : null}
          <FilterHeader list={name} />
        </Animated.View>
        <Animated.View
          style={[
            styles.bar,
            {
              height: motion.barHeight,
              paddingTop: insets.top,
              backgroundColor: colors.background,
              borderBottomColor: colors.divider,
              transform: [{ translateY: barShift }],
            },
          ]}
          testID="category-compact-bar"
        >
          <IconButton
            icon="chevron-back"
            onPress={() => navigation.goBack()}
            hitSlop={{ top: 8, bottom: 8, left: 8, right: 50 }}
            style={styles.barBack}
            accessibilityLabel="Back"
            testID="category-bar-back"
          />
          <Text numberOfLines={1} style={[styles.barTitle, fonts.bold, { color: colors.text }]}>
            {heading}
          </Text>
        </Animated.View>
        <LectureOptionsModal />
        <DescriptionDialog
          visible={dialogOpen}
          html={description}
          heading={heading}
          onClose={() => setDialogOpen(false)}
        />
      </View>
    </FiltersContext.Provider>
  );
}

export default CategoryLectureList;

/**
 * The caller gives the top margin: the not-found page passes the safe-area inset, while the header
 * passes 8 because its content is already padded by the inset.
 */
function BackRow({ onPress, color, top }: { onPress: () => void; color: string; top: number }) {
  const { fonts } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.back, { marginTop: top }]}
      accessibilityRole="button"
      testID="category-page-back"
    >
      <Ionicons name="chevron-back" size={24} color={color} aria-hidden />
      <Text style={[styles.backText, fonts.medium, { color }]}>Back</Text>
    </Pressable>
  );
}

/** The logo of an organization or the round picture (or initial) of a speaker. */
function Badge({
  name,
  record,
  picture,
}: {
  name: CategoryRoute;
  record: CategoryRecord | undefined;
  picture: string | null;
}) {
  const { fonts } = useAppTheme();
  // Needs a logo on the record; the image itself comes from the picture worked out by the page.
  // The box takes the organization's colour at full strength, unlike the header's tint.
  if (name === 'OrganizationLectures' && record?.logo) {
    return (
      <View
        style={[
          styles.logoBox,
          { backgroundColor: record?.theme?.color ? String(record.theme.color) : 'rgb(0,102,204)' },
        ]}
      >
        <Image
          source={{ uri: picture ?? '' }}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
    );
  }
  // Topics end here with no badge, and so do organizations without a logo.
  if (name !== 'SpeakerLectures') return null;
  if (picture) return <AvatarImage source={picture} size={64} style={styles.avatar} />;
  // A speaker without a picture gets the first letter of the last name: " levi" is trimmed and
  // gives "L". With no last name the circle stays empty. The letter is hidden from screen readers,
  // as the heading beside it already says the name.
  return (
    <View style={[styles.avatar, styles.initials]} testID="category-initial">
      <Text style={[styles.initial, fonts.bold]} aria-hidden>
        {String(record?.name_last ?? '')
          .trim()
          .charAt(0)
          .toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * Some sizes here belong to the header's arithmetic. The description row's fixed height of 60 is
 * what contentTop gains when there is a description, so the two have to change together. The
 * header is absolute and does not push the list down by itself.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  pictureContent: { flex: 1, justifyContent: 'space-between' },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    alignSelf: 'flex-start',
    height: 40,
  },
  backText: { ...typography.label },
  bottom: { paddingHorizontal: 16, paddingBottom: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { ...typography.categoryTitle, color: '#FFFFFF', flexShrink: 1 },
  facts: { alignItems: 'center', marginTop: 8, minWidth: '100%' },
  fact: { ...typography.smallLabel, color: '#FFFFFF', marginRight: 8 },
  share: { flexDirection: 'row', alignItems: 'center', height: 30 },
  shareText: { marginLeft: 4 },
  description: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 12,
    height: 60,
  },
  descriptionText: { flex: 1, marginRight: 8 },
  logoBox: {
    width: 98,
    height: 66,
    marginRight: 12,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 90, height: 58 },
  avatar: { width: 64, height: 64, borderRadius: 32, marginRight: 12 },
  initials: { backgroundColor: '#EDF1F7', alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: 24, color: '#2E3A59' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  barBack: { paddingHorizontal: 12, height: 48, justifyContent: 'center' },
  barTitle: { ...typography.barTitle, flex: 1, marginRight: 16 },
});
