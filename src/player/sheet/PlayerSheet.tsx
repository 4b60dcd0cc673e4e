// The bottom sheet of the player: the header, the player surface, the lecture actions with the
// clipped-from panel or the comments, the Up Next queue and the clip-mode panel.
import BottomSheet, {
  BottomSheetSectionList,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';

import type { Id } from '../../services/records';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { playerSheetRef } from '../../ui/refs';
import { useAppTheme } from '../../ui/theme';
import { Clips } from '../clipMode/Clips';
import { ClippedFromLecture } from '../clips/ClippedFromLecture';
import { LectureComments } from '../comments/LectureComments';
import { collapse } from '../control';
import { PlayerActions } from '../details/PlayerActions';
import { PlayerScreenHeader } from '../header/PlayerScreenHeader';
import { LectureListItem } from '../../lists/listItemIndex';
import { Player } from '../video/Player';
import { useAfterMediaStarts, useListAfterMediaStarts } from './afterMediaStarts';
import { sheetBottomInset, showsClippedFrom, SNAP_POINTS } from './sheetRules';
import { UpNextHeader } from './UpNextHeader';
import { useUpNextRows } from './useUpNextRows';

export interface PlayerSheetProps {
  /** The sheet's animated position, shared with everything that follows it. */
  position: SharedValue<number>;
  collapsePlayer(then?: () => void): void;
  expandPlayer(): void;
}

type Row = { kind: 'actions' } | { kind: 'lecture'; id: Id };
type Section = { key: 'Main player actions' | 'UpNext'; data: Row[] };

const MAIN_SECTION: Section = { key: 'Main player actions', data: [{ kind: 'actions' }] };

/**
 * The sheet's plain background. The library's own, like its content by default, is announced as
 * an "adjustable" control named "Bottom Sheet" that has no value and no actions, and it would hold
 * every button of the player inside that one control.
 */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

export function PlayerSheet({ position, collapsePlayer, expandPlayer }: PlayerSheetProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const { top, bottom } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const s = useAppSelector(
    (state) => ({
      pressed: state.playerNotPersisted.pressed,
      lectureId: state.player.lectureId,
      carMode: state.playerNotPersisted.carMode,
      collapsed: state.playerNotPersisted.collapsed,
      clipModeOpen: state.clips.show,
      rootIndex: Number(state.navigation.rootNavigationIndex ?? 0),
      clippedFrom: showsClippedFrom(state.player.currentlyPlaying),
      upNext: state.player.upNext,
      upNextSortIds: state.player.upNextSortIds,
      hasAddress: Boolean(state.player.currentlyPlaying?.uri),
      toPlay: !state.playerNotPersisted.paused,
    }),
    shallowEqual,
  );

  // The sheet opens at full height after a play, and again for another lecture or after car mode.
  useEffect(() => {
    if (s.pressed) playerSheetRef.current?.snapToIndex(1);
  }, [s.pressed, s.lectureId, s.carMode]);

  const onChange = useCallback(
    (index: number) => {
      if (index === 0 || index === 1) void dispatch(collapse(index === 0));
    },
    [dispatch],
  );

  const rows = useUpNextRows(s.upNextSortIds);
  const sections = useMemo<Section[]>(
    () => [MAIN_SECTION, { key: 'UpNext', data: rows.map((id) => ({ kind: 'lecture', id })) }],
    [rows],
  );
  // The media first: the list, with the comments (or the clipped-from panel) in it, once it plays.
  const listShown = useListAfterMediaStarts(s.hasAddress, s.toPlay);
  const lateParts = useAfterMediaStarts();
  const { clippedFrom, upNext } = s;
  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      item.kind === 'actions' ? (
        <View>
          <PlayerActions collapsePlayer={collapsePlayer} />
          {!lateParts ? null : clippedFrom ? (
            <ClippedFromLecture />
          ) : (
            <LectureComments collapsePlayer={collapsePlayer} />
          )}
        </View>
      ) : (
        <LectureListItem item={upNext[String(item.id)]} />
      ),
    [clippedFrom, collapsePlayer, lateParts, upNext],
  );

  return (
    <BottomSheet
      ref={playerSheetRef}
      index={s.pressed ? 1 : 0}
      snapPoints={SNAP_POINTS}
      topInset={top}
      bottomInset={sheetBottomInset(bottom, s.rootIndex, s.collapsed, s.clipModeOpen)}
      animatedPosition={position}
      onChange={onChange}
      handleComponent={null}
      enableOverDrag={false}
      // No room for over-dragging below the content: the sheet is exactly as tall as its frame.
      overDragResistanceFactor={0}
      enablePanDownToClose={false}
      enableDynamicSizing={false}
      animateOnMount
      // Not one control: the header, the player and the lists inside are reached one by one.
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
      backgroundComponent={SheetBackground}
      style={[styles.sheet, { shadowColor: colors.shadowColor }]}
      backgroundStyle={{ backgroundColor: colors.background }}
    >
      <View style={[styles.content, { backgroundColor: colors.background }]} testID="player-sheet">
        <PlayerScreenHeader collapsePlayer={collapsePlayer} />
        <Player expandPlayer={expandPlayer} />
        {!listShown ? (
          <View style={styles.content} />
        ) : (
          <BottomSheetSectionList<Row, Section>
            sections={sections}
            keyExtractor={(row) => (row.kind === 'lecture' ? String(row.id) : 'actions')}
            stickySectionHeadersEnabled
            windowSize={5}
            style={{ backgroundColor: colors.background }}
            contentContainerStyle={{ paddingBottom: Math.max(bottom, 16) }}
            initialNumToRender={Math.ceil(height / 80)}
            renderSectionHeader={({ section }) =>
              section.key === 'UpNext' ? <UpNextHeader /> : null
            }
            renderItem={renderItem}
          />
        )}
        <Clips />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 5,
  },
  content: { flex: 1 },
  background: { borderRadius: 15 },
});
