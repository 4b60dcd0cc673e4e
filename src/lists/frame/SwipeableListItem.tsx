// One row of a library list: the screen's row component with, at its right end, a tick box while
// selecting or else a three-dot menu; swiped to the left it uncovers a trash button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { Menu } from 'react-native-paper';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { DownloadRecord, Id } from '../../services/records';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { useAppTheme } from '../../ui/theme';
import { rowMenuEntries, type RowMenuEntry } from './frameRules';
import { select, unselect } from './multiSelect';
import { IconButton, ROW_MENU_SLOP } from '../../ui/components/IconButton';

/**
 * Sets three things at once: the width of the trash button, the drag at which its icon is full
 * size, and, halved to 48, the drag past which a released row stays open.
 */
export const SWIPE_ACTION_WIDTH = 96;

/** What the frame hands the screen's row component. */
export interface FrameItemProps {
  item: any;
  list?: string;
  deleting?: boolean;
  /**
   * The tick box or menu built by `SwipeableListItem`; the row component has to draw it, or the
   * row can be neither ticked nor opened for its menu.
   */
  kebabIconComponent?: ReactNode;
  /** False while the row is dragged and just after: the press that ends a swipe plays nothing. */
  pressGuard?: () => boolean;
}

/** How long after a swipe ends a press still belongs to it. */
const SWIPE_PRESS_GRACE_MS = 300;

/**
 * Keyed by `RowMenuEntry`, so a new entry does not compile until it has an icon here.
 */
const MENU_ICONS: Record<RowMenuEntry, string> = {
  Share: 'share-social-outline',
  Rename: 'create-outline',
  'Downloaded File': 'document-outline',
  Delete: 'trash-outline',
};

function TrashAction({
  translation,
  onPress,
  disabled,
  testID,
}: {
  translation: SharedValue<number>;
  onPress: () => void;
  disabled: boolean;
  testID: string;
}) {
  const { colors } = useAppTheme();
  // The translation is negative while the row is pulled to the left, hence the minus sign. The
  // icon grows with the drag: 0 gives scale 1, 48 points give 1.25 and 96 give 1.5, where 'clamp'
  // holds it on a longer pull.
  const grow = useAnimatedStyle(() => ({
    transform: [
      {
        scale: interpolate(-translation.value, [0, SWIPE_ACTION_WIDTH], [1, 1.5], 'clamp'),
      },
    ],
  }));
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.trash, { backgroundColor: colors.primary, opacity: disabled ? 0.5 : 1 }]}
      accessibilityRole="button"
      accessibilityLabel="Delete"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Animated.View style={grow}>
        <Ionicons name="trash-outline" size={24} color="#FFFFFF" />
      </Animated.View>
    </Pressable>
  );
}

function TickBox({ id, title }: { id: Id; title: string }) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  // The box watches just its own id and redraws when that id's tick changes. The id is turned into
  // a string because the ticked ones are object keys.
  const ticked = useAppSelector((state) => Boolean(state.multiSelect.selected[String(id)]));
  return (
    <Pressable
      onPress={() => void dispatch(ticked ? unselect(id) : select(id))}
      hitSlop={{ top: 10, bottom: 10, right: 10, left: 30 }}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      accessibilityLabel={title ? `Select ${title}` : 'Select'}
      testID={`row-tick-${id}`}
    >
      <Ionicons
        name={ticked ? 'checkbox' : 'square-outline'}
        size={24}
        color={ticked ? colors.primary : colors.textSecondary}
      />
    </Pressable>
  );
}

function RowMenu({
  id,
  title,
  route,
  onChoose,
}: {
  id: Id;
  title: string;
  route: string;
  onChoose: (entry: RowMenuEntry) => void;
}) {
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  // Undefined when there is no download record under this id, and then `rowMenuEntries` leaves out
  // 'Downloaded File'.
  const download = useAppSelector(
    (state) => state.downloads.downloadFiles?.[String(id)] as DownloadRecord | undefined,
  );
  const entries = rowMenuEntries(route, download);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <IconButton
          icon="ellipsis-vertical"
          onPress={() => setOpen(true)}
          hitSlop={ROW_MENU_SLOP}
          color={colors.primary}
          accessibilityLabel={title ? `More for ${title}` : 'More'}
          testID={`row-menu-${id}`}
        />
      }
    >
      {/* The menu items need a menu around them (the menu's own surface has no role). */}
      <View role="menu" aria-label={title ? `More for ${title}` : 'More'}>
        {entries.map((entry) => (
          <Menu.Item
            key={entry}
            title={entry}
            leadingIcon={({ color }) => (
              <Ionicons name={MENU_ICONS[entry] as 'trash-outline'} size={20} color={color} />
            )}
            onPress={() => {
              // The menu is closed before the choice is passed on, so that it isn't left open
              // behind a share sheet or the rename dialog.
              setOpen(false);
              onChoose(entry);
            }}
            testID={`row-menu-${entry.replace(' ', '-').toLowerCase()}`}
          />
        ))}
      </View>
    </Menu>
  );
}

export interface SwipeableListItemProps {
  id: Id;
  item: any;
  Item: ComponentType<FrameItemProps>;
  list: string;
  /** The route the frame is shown under: it decides the menu's entries. */
  route: string;
  /**
   * The frame passes one flag for the whole list: while it is set, the trash button of every row
   * is disabled.
   */
  deleting: boolean;
  selecting: boolean;
  onDelete: (id: Id) => void;
  onMenu: (entry: RowMenuEntry, id: Id, item: any) => void;
}

/** Drawn again only when its own inputs change. */
export const SwipeableListItem = memo(function SwipeableListItem({
  id,
  item,
  Item,
  list,
  route,
  deleting,
  selecting,
  onDelete,
  onMenu,
}: SwipeableListItemProps) {
  // Used for the accessibility labels only. An item with neither title nor name gives '', and the
  // labels shrink to 'Select' and 'More'.
  const title = String(item?.title ?? item?.name ?? '');
  // A ref and not state: the guard has to read the newest value at the moment of the press, and a
  // drag should not redraw the row. An `endedAt` of 0 lies so far back that a row never swiped
  // takes presses at once.
  const drag = useRef({ dragging: false, endedAt: 0 });
  const startDrag = useCallback(() => {
    drag.current.dragging = true;
  }, []);
  // Runs when the released row starts to settle, open or closed; the grace time counts from here.
  const endDrag = useCallback(() => {
    drag.current = { dragging: false, endedAt: Date.now() };
  }, []);
  // With a drag ended at 10,000, a press at 10,300 is still refused and one at 10,301 passes. The
  // empty dependency list keeps the function the same from render to render.
  const pressGuard = useCallback(
    () => !drag.current.dragging && Date.now() - drag.current.endedAt > SWIPE_PRESS_GRACE_MS,
    [],
  );
  const end = selecting ? (
    <TickBox id={id} title={title} />
  ) : (
    <RowMenu id={id} title={title} route={route} onChoose={(entry) => onMenu(entry, id, item)} />
  );
  const row = (
    <Item
      item={item}
      list={list}
      deleting={deleting}
      kebabIconComponent={end}
      pressGuard={pressGuard}
    />
  );
  // There is no swipe while selecting. The row moves from inside the swipeable to directly under
  // the view, so React mounts `Item` anew on each switch and any state it holds is lost.
  if (selecting) return <View testID={`frame-row-${id}`}>{row}</View>;
  return (
    <View testID={`frame-row-${id}`}>
      <ReanimatedSwipeable
        friction={1}
        overshootRight={false}
        rightThreshold={SWIPE_ACTION_WIDTH / 2}
        onSwipeableOpenStartDrag={startDrag}
        onSwipeableCloseStartDrag={startDrag}
        onSwipeableWillOpen={endDrag}
        onSwipeableWillClose={endDrag}
        renderRightActions={(_progress, translation, methods) => (
          <TrashAction
            translation={translation}
            disabled={deleting}
            onPress={() => {
              // Slides the row back first, so it isn't left open while the removal runs or if it
              // fails.
              methods.close();
              onDelete(id);
            }}
            testID={`row-trash-${id}`}
          />
        )}
      >
        {row}
      </ReanimatedSwipeable>
    </View>
  );
});

const styles = StyleSheet.create({
  trash: { width: SWIPE_ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
});
