// The frame of the library lists: a title bar that fills in as the list scrolls under it, a
// large title with the count line and "Select", rows that swipe to a trash button and carry a
// menu (Share, Rename, Downloaded File, Delete), the selection mode with its removal bar, and the
// dialog that renames one of the user's clips.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { logger } from '../../logger';
import { fileSystem } from '../../platform/fileSystem';
import { shareSheet } from '../../platform/share';
import { downloadedFilePath } from '../../services/downloads/fileNames';
import type { ById, DownloadRecord, Id } from '../../services/records';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { AppThunk, RootState } from '../../state/types';
import { Text } from '../../ui/components';
import { clipShare, onShare, shareSeries } from '../../ui/share';
import { manrope, typography } from '../../ui/theme/fonts';
import { useAppTheme } from '../../ui/theme';
import { DownloadedLectureItem } from '../LectureRows';
import type { LectureListLoader, LectureListProps } from '../LectureList';
import { ClipModal } from './ClipModal';
import {
  capitalizeWords,
  countLineText,
  removalText,
  selectedIds,
  type RowMenuEntry,
} from './frameRules';
import { cancel, setSelecting } from './multiSelect';
import { SwipeableListItem, type FrameItemProps } from './SwipeableListItem';

/**
 * The scroll distance, in points, over which the large title gives way to the bar's title. The
 * fades, the switch between the two Select buttons and the list's `scrollRangeForAnimation` all
 * take it from here, so they change together.
 */
export const HEADER_RANGE = 56;
const SHARE_TITLE = 'Check out this amazing class I just watched on Kestrova!';
const MINI_PLAYER_ROOM = 72;
/**
 * Used for the bar itself and for the room left under the list; with two different numbers the
 * last row could end up beneath the bar.
 */
const REMOVAL_BAR_HEIGHT = 80;

/**
 * Leaves out what the frame declares or sets for itself; the remaining list props pass through
 * `listProps` untouched.
 */
export type FrameListProps = Omit<
  LectureListProps,
  'data' | 'lectureObj' | 'getData' | 'list' | 'navTitle' | 'backButtonTitle'
>;

export interface LibraryFrameProps extends FrameListProps {
  navTitle: string;
  backButtonTitle: string;
  count?: number;
  data: readonly Id[];
  lectureObj: ById<any>;
  getData?: LectureListLoader;
  /**
   * Takes a list even for a single row. It should be the same function on each render, since
   * `remove` and `renderItem` are rebuilt when it changes.
   */
  deleteLectures: (ids: Id[]) => AppThunk<unknown>;
  deleting?: boolean;
  Item?: ComponentType<FrameItemProps>;
  list: string;
}

/**
 * Drawn twice by the frame, in the header and in the bar. `hidden` turns off presses and hides the
 * button from screen readers, but it keeps its place; the fading is left to the view around it.
 */
function SelectButton({
  selecting,
  onPress,
  testID,
  hidden = false,
}: {
  selecting: boolean;
  onPress: () => void;
  testID: string;
  hidden?: boolean;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={hidden}
      style={styles.select}
      accessibilityRole="button"
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      aria-hidden={hidden}
      testID={testID}
    >
      <Text style={[styles.selectText, { color: colors.primary }]}>
        {selecting ? 'Cancel' : 'Select'}
      </Text>
    </Pressable>
  );
}

/** The list kind's own frame around `List` (always the lecture list). */
export function withAnimatedHeader(List: ComponentType<LectureListProps>) {
  // Joins the store, the scroll position and the lecture list. The selection lives in the store,
  // since the rows' tick boxes write it and the frame reads it; the scroll position lives in a
  // shared value that drives the fades. A row's trash button, its menu's Delete and the removal
  // bar all end in `remove`.
  function LibraryListFrame({
    navTitle,
    backButtonTitle,
    count,
    data,
    lectureObj,
    getData,
    deleteLectures,
    deleting = false,
    Item = DownloadedLectureItem as ComponentType<FrameItemProps>,
    list,
    ...listProps
  }: LibraryFrameProps) {
    const dispatch = useAppDispatch();
    // Read directly when a press needs the current ticks or download record, so the frame need not
    // redraw on each change of them.
    const store = useStore<RootState>();
    const navigation = useNavigation();
    const route = useRoute();
    const { colors, dark } = useAppTheme();
    const insets = useSafeAreaInsets();
    const selecting = useAppSelector((state) => state.multiSelect.selecting);
    // Counts keys whatever their value, so an unticked id has to be absent from `selected`, not
    // set to false.
    const selectedCount = useAppSelector((state) => Object.keys(state.multiSelect.selected).length);
    const lectureLoaded = useAppSelector((state) => Boolean(state.player.lectureId));
    // The item whose Rename was chosen, or null. `ClipModal` is mounted only while it is set, so
    // each opening fills the form anew.
    const [renaming, setRenaming] = useState<any>(null);
    const hasItems = data.length > 0;
    const clips = route.name === 'YourClips';

    // Every list opens and leaves outside the selection mode.
    useEffect(() => {
      // The selection is one piece of store state shared by the library lists, so ticks left over
      // from one list would otherwise be taken for ids of the next.
      void dispatch(cancel());
      return () => void dispatch(cancel());
    }, [dispatch]);

    const scrollY = useSharedValue(0);
    // Runs as a worklet and writes a shared value, so scrolling moves the header without a React
    // render per event.
    const onScroll = useAnimatedScrollHandler({
      onScroll: (event) => {
        scrollY.value = event.contentOffset.y;
      },
    });
    // Which of the two Select buttons can be pressed: the bar's once it has faded in.
    const [scrolled, setScrolled] = useState(false);
    // Calls into React when the 28 point mark is crossed, not on each scroll event. `setScrolled`
    // belongs to the JavaScript thread, so the worklet has to go through `scheduleOnRN`.
    useAnimatedReaction(
      () => scrollY.value > HEADER_RANGE / 2,
      (now, before) => {
        if (now !== before) scheduleOnRN(setScrolled, now);
      },
    );
    // Opacity is 1 at the top, 0.75 at 14 points and 0 from 56 on; 'clamp' keeps a pull past the
    // top at 1.
    const fadeOut = useAnimatedStyle(() => ({
      opacity: interpolate(scrollY.value, [0, HEADER_RANGE], [1, 0], 'clamp'),
    }));
    // The mirror of `fadeOut` that also slides down into place: at 28 points the opacity is 0.5
    // and the shift -50, and from 56 on it rests at 1 and 0.
    const fadeIn = useAnimatedStyle(() => ({
      opacity: interpolate(scrollY.value, [0, HEADER_RANGE], [0, 1], 'clamp'),
      transform: [
        { translateY: interpolate(scrollY.value, [0, HEADER_RANGE], [-100, 0], 'clamp') },
      ],
    }));
    const lineIn = useAnimatedStyle(() => ({
      opacity: interpolate(scrollY.value, [0, HEADER_RANGE], [0, 1], 'clamp'),
    }));

    const toggleSelecting = useCallback(() => {
      // Leaving goes through `cancel` and not `setSelecting(false)`, because `cancel` also drops
      // the ticks.
      void dispatch(selecting ? cancel() : setSelecting(true));
    }, [dispatch, selecting]);

    const remove = useCallback(
      (ids: Id[]) => void dispatch(deleteLectures(ids)),
      [dispatch, deleteLectures],
    );
    const removeSelected = () => {
      // The ids are read before `cancel` empties the selection; the other way round there would be
      // nothing left to remove.
      remove(selectedIds(store.getState().multiSelect.selected));
      void dispatch(cancel());
    };

    // What Share does depends on the screen as well as the entry, because the ids mean different
    // things: a clip, a series or a lecture.
    const onMenu = useCallback(
      (entry: RowMenuEntry, id: Id, item: any) => {
        switch (entry) {
          case 'Share':
            if (clips) void clipShare({ uuid: item?.uuid, id: Number(id) });
            else if (route.name === 'MyKVRSeries') void shareSeries(Number(id));
            else void onShare({ id: Number(id), title: SHARE_TITLE });
            return;
          case 'Rename':
            setRenaming(item);
            return;
          case 'Downloaded File': {
            // Looked up at the press, so a download that changed since the row was drawn counts as
            // it is now.
            const record = store.getState().downloads.downloadFiles?.[String(id)] as
              DownloadRecord | undefined;
            // Only a file inside the app's own folder is offered to other apps.
            const path = downloadedFilePath(fileSystem.documentDirectory, record?.downloaded_file);
            if (!path) return;
            // Starting from a resolved promise brings a throw from `share` itself to the same
            // `catch` as a rejected share; either is logged and the user sees no error from here.
            Promise.resolve()
              .then(() => shareSheet.share({ message: path, title: SHARE_TITLE }))
              .catch((error) => logger.debug('The downloaded file was not shared', error));
            return;
          }
          case 'Delete':
            remove([id]);
        }
      },
      [clips, remove, store, route.name],
    );

    const routeName = route.name;
    // Everything a row depends on is in the dependency list, `selecting` included; a missing one
    // could leave rows with an outdated menu or tick box.
    const renderItem = useCallback(
      ({ id, item }: { id: Id; item: any }) => {
        // An id without an item, or whose item is still downloading, draws no row. It stays in
        // `data`, so `hasItems` still counts it.
        if (!item || item.downloading) return null;
        return (
          <SwipeableListItem
            id={id}
            item={item}
            Item={Item}
            list={list}
            route={routeName}
            deleting={deleting}
            selecting={selecting}
            onDelete={(rowId) => remove([rowId])}
            onMenu={onMenu}
          />
        );
      },
      [Item, list, routeName, deleting, selecting, remove, onMenu],
    );

    const countLine = countLineText({ selecting, selectedCount, count, clips });
    // Scrolls with the list, so the title and count row move away while they fade. An empty list
    // shows neither the clip notice nor Select.
    const header: ReactNode = (
      <View>
        <Animated.View style={fadeOut}>
          <Text
            style={[styles.largeTitle, { color: colors.title }]}
            accessibilityRole="header"
            testID="frame-large-title"
          >
            {navTitle}
          </Text>
        </Animated.View>
        {clips && hasItems ? (
          <View style={styles.notice} testID="frame-clips-notice">
            <Ionicons name="film-outline" size={20} color={colors.primary} />
            <Text style={[styles.noticeText, { color: colors.text }]}>
              All clips are automatically shared with Kestrova
            </Text>
          </View>
        ) : null}
        <Animated.View style={[styles.countRow, fadeOut]}>
          <Text style={[styles.count, { color: colors.text }]} testID="frame-count">
            {countLine}
          </Text>
          {hasItems ? (
            <SelectButton
              selecting={selecting}
              onPress={toggleSelecting}
              hidden={scrolled}
              testID="frame-select"
            />
          ) : null}
        </Animated.View>
      </View>
    );

    // With a bottom inset of 34, selecting and a loaded lecture, the room is 34 + 80 + 72 = 186.
    // The removal bar then starts 60 + 34 = 94 above the bottom edge and ends at 174, so the last
    // row can scroll clear of it.
    const bottomRoom =
      insets.bottom + (selecting ? REMOVAL_BAR_HEIGHT : 0) + (lectureLoaded ? MINI_PLAYER_ROOM : 0);

    // `listProps` is spread last on the list, so a screen's own `onScroll` or
    // `contentContainerStyle` replaces the frame's; without the frame's `onScroll` the header
    // would stop following. With no lecture loaded the removal bar reaches the bottom edge, its
    // height grown by the inset and its content padded up by as much: 80 + 34 = 114 for an inset
    // of 34.
    return (
      <View
        style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]}
        testID={`screen-${route.name}`}
      >
        <View style={styles.bar}>
          <Pressable
            onPress={() => navigation.canGoBack() && navigation.goBack()}
            style={[styles.back, route.name !== 'PlaylistList' && styles.backPulled]}
            accessibilityRole="button"
            accessibilityLabel={backButtonTitle || 'Back'}
            testID="frame-back"
          >
            <Ionicons name="chevron-back" size={32} color={colors.primary} />
            <Animated.View style={fadeOut}>
              <Text style={[styles.backText, { color: colors.primary }]}>{backButtonTitle}</Text>
            </Animated.View>
          </Pressable>
          <Animated.View
            style={[styles.barTitleBox, fadeIn]}
            pointerEvents="none"
            accessibilityElementsHidden={!scrolled}
            importantForAccessibility={scrolled ? 'auto' : 'no-hide-descendants'}
            aria-hidden={!scrolled}
          >
            <Text numberOfLines={1} style={[styles.barTitle, { color: colors.title }]}>
              {capitalizeWords(navTitle)}
            </Text>
          </Animated.View>
          {hasItems ? (
            <Animated.View style={[styles.barSelect, fadeIn]}>
              <SelectButton
                selecting={selecting}
                onPress={toggleSelecting}
                hidden={!scrolled}
                testID="frame-bar-select"
              />
            </Animated.View>
          ) : null}
        </View>
        <Animated.View style={[styles.line, { backgroundColor: colors.avatar }, lineIn]} />
        <List
          list={list}
          data={data}
          lectureObj={lectureObj}
          getData={getData}
          renderItem={renderItem}
          scrollRangeForAnimation={HEADER_RANGE}
          onScroll={onScroll}
          extraData={selecting}
          ListHeaderComponent={header}
          contentContainerStyle={{ paddingBottom: bottomRoom }}
          onEndReachedThreshold={1}
          {...listProps}
        />
        {selecting ? (
          <View
            style={[
              styles.removal,
              { backgroundColor: colors.primary },
              lectureLoaded
                ? { height: REMOVAL_BAR_HEIGHT, bottom: 60 + insets.bottom }
                : { height: REMOVAL_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom },
            ]}
          >
            <Pressable
              onPress={removeSelected}
              disabled={deleting}
              style={styles.removalPress}
              accessibilityRole="button"
              accessibilityState={{ disabled: deleting }}
              testID="frame-remove"
            >
              {/* White on the dark theme's lighter blue is too faint: dark ink there. */}
              <Ionicons
                name="trash-outline"
                size={24}
                color={dark ? colors.background : '#FFFFFF'}
              />
              <Text style={[styles.removalText, dark && { color: colors.background }]}>
                {removalText(list, deleting)}
              </Text>
            </Pressable>
          </View>
        ) : null}
        {renaming ? <ClipModal clip={renaming} onClose={() => setRenaming(null)} /> : null}
      </View>
    );
  }
  return LibraryListFrame;
}

/**
 * `barTitleBox` is placed absolutely with 96 points free on both sides, so the title stays centred
 * whatever the width of the back button's text. The removal bar's `bottom: 0` holds only until the
 * frame overrides it for a loaded lecture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, zIndex: 1 },
  backPulled: { marginLeft: -20 + 16, paddingLeft: 0 },
  backText: { ...typography.label, fontFamily: manrope.medium, fontWeight: '500' },
  barTitleBox: { position: 'absolute', left: 96, right: 96, alignItems: 'center' },
  barTitle: { ...typography.panelTitle, fontFamily: manrope.bold, fontWeight: '700' },
  barSelect: { marginRight: 16 },
  line: { height: 1 },
  largeTitle: {
    fontFamily: manrope.extraBold,
    fontWeight: '800',
    fontSize: 30,
    lineHeight: 36,
    marginHorizontal: 16,
    marginTop: 8,
  },
  notice: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 12 },
  noticeText: {
    ...typography.smallLabel,
    marginLeft: 8,
    fontFamily: manrope.medium,
    fontWeight: '500',
  },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginVertical: 8,
    minHeight: 32,
  },
  count: { ...typography.label, fontFamily: manrope.medium, fontWeight: '500' },
  select: { width: 88, height: 32, alignItems: 'flex-end', justifyContent: 'center' },
  selectText: { ...typography.label, fontFamily: manrope.semiBold, fontWeight: '600' },
  removal: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  removalPress: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  removalText: {
    ...typography.label,
    marginLeft: 8,
    color: '#FFFFFF',
    fontFamily: manrope.semiBold,
    fontWeight: '600',
  },
});
