// The page of a topic, an organization or a speaker: a header (picture under its tint, the
// name, the class count, follow controls, share, the description) over the filter chips and
// the filtered, paged list of the category's classes. The route name picks the kind.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmptyFilterList } from '../lists/filters/EmptyFilterList';
import { FilterHeader } from '../lists/filters/FilterHeader';
import { LectureList, type LectureListRequest } from '../lists/LectureList';
import { LectureOptionsModal } from '../lists/options/LectureOptionsModal';
import { logger } from '../logger';
import { config } from '../config';
import { APIClient } from '../net/APIClient';
import type { ScreenProps } from '../navigation/routes';
import { isObject, pathId } from '../services/answers';
import { getOrganizationFilters, getOrganizationLectures } from '../services/organizations';
import type { Id } from '../services/records';
import { getSpeakerFilters, getSpeakerLectures } from '../services/speakers';
import { getTopicFilters, getTopicLectures } from '../services/topics';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { AppThunk, RootState } from '../state/types';
import { MoreInfo, Text } from '../ui/components';
import { FiltersContext } from '../ui/contexts';
import { useLectureFilters } from '../ui/filters';
import { addCommasToThousandsPlace } from '../ui/format';
import { organizationLogoUrl, speakerPhotoUrl, topicPictureUrl } from '../ui/pictures';
import { share } from '../ui/share';
import { useAppTheme } from '../ui/theme';
import { FollowingControls } from './following/FollowingControls';

type CategoryRoute = 'TopicLectures' | 'OrganizationLectures' | 'SpeakerLectures';
type CategoryRecord = Record<string, any>;

interface KindBinding {
  fromStore: (state: RootState, id: string) => CategoryRecord | undefined;
  path: string;
  lectures: (args: LectureListRequest & { id: Id | string }) => AppThunk<unknown>;
  filters: (args: { id: Id | string }) => AppThunk<unknown>;
  loading: (state: RootState) => boolean;
  refreshing: (state: RootState) => boolean;
  count: (state: RootState) => unknown;
  tint: (record: CategoryRecord | undefined) => string;
  letter: 't' | 'o' | 's';
}

const KINDS: Record<CategoryRoute, KindBinding> = {
  TopicLectures: {
    fromStore: (state, id) => state.topics.topics?.[id],
    path: '/topics/',
    lectures: getTopicLectures,
    filters: getTopicFilters,
    loading: (state) => state.topics.loadingLectures,
    refreshing: (state) => state.topics.refreshingTopicLectures,
    count: (state) => state.topics.lecturesAmount,
    tint: () => '#19203866',
    letter: 't',
  },
  OrganizationLectures: {
    fromStore: (state, id) => state.organizations.organizations?.[id],
    path: '/organizations/',
    lectures: getOrganizationLectures,
    filters: getOrganizationFilters,
    loading: (state) => state.organizations.loadingLectures,
    refreshing: (state) => state.organizations.refreshingOrganizationLectures,
    count: (state) => state.organizations.lecturesAmount,
    tint: (record) =>
      record?.theme?.color ? `${String(record.theme.color)}CC` : 'rgba(0,102,204,0.8)',
    letter: 'o',
  },
  SpeakerLectures: {
    fromStore: () => undefined,
    path: '/speakers/',
    lectures: getSpeakerLectures,
    filters: getSpeakerFilters,
    loading: (state) => state.speakers.loadingLectures,
    refreshing: () => false,
    count: (state) => state.speakers.lecturesAmount,
    tint: () => 'rgba(46,58,89,0.75)',
    letter: 's',
  },
};

/** A positive whole number from a route's id, else null. */
export function categoryId(id: unknown): number | null {
  const n = typeof id === 'number' ? id : Number(String(id ?? '').trim());
  return Number.isInteger(n) && n > 0 ? n : null;
}

/** The short form of a description: tags and entities become blanks. */
export function descriptionCleaner(desc: unknown): string {
  if (typeof desc !== 'string') return '';
  return desc
    .replace(/<[^>]*>/g, ' ')
    .replace(/&[^;]*;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The heading of a category: a speaker's title and names, else the record's name. */
export function categoryHeading(route: CategoryRoute, record: CategoryRecord | undefined): string {
  if (!record) return '';
  if (route !== 'SpeakerLectures') return String(record.name ?? '');
  const title =
    (isObject(record.title) ? record.title.title_short : undefined) ||
    record.title_short ||
    (typeof record.title === 'string' ? record.title : '');
  return [title, record.name_first, record.name_last].filter(Boolean).join(' ');
}

function pictureOf(
  route: CategoryRoute,
  record: CategoryRecord | undefined,
  isFemale: boolean,
): string | null {
  if (!record) return null;
  if (route === 'TopicLectures') return topicPictureUrl(record.image);
  if (route === 'OrganizationLectures') {
    return record.logo ? organizationLogoUrl(record.logo) : topicPictureUrl(null);
  }
  if (record.photo && (!record.female || isFemale)) return speakerPhotoUrl(record.photo);
  return null;
}

export function CategoryLectureList({
  navigation,
  route,
}: ScreenProps<'TopicLectures' | 'OrganizationLectures' | 'SpeakerLectures'>) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useAppTheme();
  const insets = useSafeAreaInsets();
  const name = route.name as CategoryRoute;
  const kind = KINDS[name];
  const params = route.params ?? { id: null };
  const id = categoryId(params.id);
  const given = params.data as CategoryRecord | undefined;
  const isFemale = useAppSelector((state) => Boolean(state.account.is_female));
  const stored = useAppSelector((state) => (id ? kind.fromStore(state, String(id)) : undefined));
  const loading = useAppSelector(kind.loading);
  const refreshing = useAppSelector(kind.refreshing);
  const count = useAppSelector(kind.count);
  const filters = useLectureFilters();
  const [record, setRecord] = useState<CategoryRecord | undefined>(given);
  const [filtersReady, setFiltersReady] = useState(false);
  // The id whose first page the list shows; until it lands the skeleton covers older rows.
  const [loadedFor, setLoadedFor] = useState<number | null>(null);

  // The record, once: the caller's, else the store's, else the server's; then the options.
  const resolved = useRef(false);
  useEffect(() => {
    if (resolved.current || id === null) return;
    resolved.current = true;
    let alive = true;
    void (async () => {
      if (given && categoryId(given.id) === id) {
        setRecord(given);
      } else {
        if (name === 'TopicLectures')
          dispatch({ type: 'REFRESHING_TOPIC_LECTURES', payload: true });
        try {
          const found =
            stored ??
            (await APIClient.get(`${kind.path}${pathId(id)}`).then((answer) =>
              answer.ok && isObject(answer.data) ? (answer.data as CategoryRecord) : undefined,
            ));
          if (alive && found) setRecord(found);
        } catch (error) {
          logger.warn('Loading a category record failed', error);
        }
      }
      if (!alive) return;
      filters[1]({ type: 'clear' });
      try {
        await dispatch(kind.filters({ id }));
      } finally {
        if (alive) setFiltersReady(true);
      }
    })();
    return () => {
      alive = false;
    };
    // Resolved once, when the page first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  // Back on this page after another page of the same kind: its classes load again.
  useFocusEffect(
    useCallback(() => {
      setLoadedFor((current) => (current === id ? current : null));
    }, [id]),
  );

  const getData = useCallback(
    (request: LectureListRequest): AppThunk<Promise<boolean>> =>
      async (dispatchPage) => {
        if (id === null) return true;
        const ok = await dispatchPage(kind.lectures({ ...request, id }));
        if (request.offset === 0) setLoadedFor(id);
        return ok !== false;
      },
    [id, kind],
  );

  const heading = categoryHeading(name, record ?? given);
  const picture = pictureOf(name, record ?? given, isFemale);
  const description = typeof record?.desc === 'string' ? record.desc : '';
  const shortText = descriptionCleaner(description);
  const subject = `Check out ${heading} on Kestrova!`;
  const message =
    name === 'OrganizationLectures'
      ? `${subject}\n      ${config.shortLinkUrl}/${kind.letter}${String(params.id ?? '')}`
      : `${subject}\n\n      ${config.shortLinkUrl}/${kind.letter}${String(params.id ?? '')}`;

  const header = useMemo(
    () => (
      <View>
        <View style={styles.pictureBox}>
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={StyleSheet.absoluteFill}
              resizeMode={name === 'OrganizationLectures' ? 'repeat' : 'cover'}
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <View style={[StyleSheet.absoluteFill, { backgroundColor: kind.tint(record) }]} />
          <Pressable
            onPress={() => navigation.goBack()}
            style={[styles.back, { marginTop: insets.top + 8 }]}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="category-page-back"
          >
            <Ionicons name="chevron-back" size={24} color="#FFFFFF" />
            <Text style={[styles.backText, fonts.medium]}>Back</Text>
          </Pressable>
          <View style={styles.bottom}>
            <Text style={[styles.heading, fonts.bold]} numberOfLines={2} accessibilityRole="header">
              {heading}
            </Text>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.facts}
            >
              {typeof count === 'number' ? (
                <Text style={[styles.fact, fonts.medium]} testID="category-class-count">
                  {`${addCommasToThousandsPlace(count)} classes •`}
                </Text>
              ) : null}
              {name === 'OrganizationLectures' && typeof record?.speakers_amount === 'number' ? (
                <Text
                  style={[styles.fact, fonts.medium]}
                >{`${record.speakers_amount} speakers •`}</Text>
              ) : null}
              {id !== null ? <FollowingControls name={name} id={id} /> : null}
              <Pressable
                onPress={() => void share({ title: subject, message, id: params.id ?? '' })}
                style={styles.share}
                accessibilityRole="button"
                accessibilityLabel="Share"
                testID="category-share"
              >
                <Ionicons name="share-social-outline" size={18} color="#FFFFFF" />
                <Text style={[styles.fact, fonts.medium]}>Share</Text>
              </Pressable>
            </ScrollView>
          </View>
        </View>
        {shortText ? (
          <View style={styles.description}>
            <MoreInfo text={shortText} linesToTruncate={2} />
          </View>
        ) : null}
        <FilterHeader list={name} />
      </View>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [picture, heading, count, record, shortText, id, name, insets.top, colors],
  );

  return (
    <FiltersContext.Provider value={filters}>
      <View style={[styles.fill, { backgroundColor: colors.background }]} testID={`screen-${name}`}>
        <LectureList
          key={`${name}:${String(id)}`}
          list={name}
          getData={id === null ? undefined : getData}
          loading={loading || loadedFor !== id}
          refreshing={refreshing}
          filtersReady={filtersReady}
          ListHeaderComponent={header}
          ListEmptyComponent={<EmptyFilterList />}
          contentContainerStyle={{ paddingBottom: 62 + insets.bottom }}
          testID="category-list"
        />
        <LectureOptionsModal />
      </View>
    </FiltersContext.Provider>
  );
}

export default CategoryLectureList;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pictureBox: { height: 248, justifyContent: 'space-between', overflow: 'hidden' },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    alignSelf: 'flex-start',
  },
  backText: { color: '#FFFFFF', fontSize: 16 },
  bottom: { paddingHorizontal: 16, paddingBottom: 12 },
  heading: { color: '#FFFFFF', fontSize: 28, lineHeight: 34 },
  facts: { alignItems: 'center', marginTop: 8, minWidth: '100%' },
  fact: { color: '#FFFFFF', fontSize: 14, marginRight: 8 },
  share: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  description: { paddingHorizontal: 16, paddingTop: 12 },
});
