// The download choice dialog: audio or video, with the size of each, for the playing lecture,
// the lecture of the options sheet, the opened series or the opened playlist. The screen that
// shows it owns its visibility; the choice stays while that screen keeps it mounted.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import BouncyCheckbox from 'react-native-bouncy-checkbox';

import { navigationRef } from '../../navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { AppDispatch } from '../../state/types';
import { DialogFrame, Text, Touchable } from '../../ui/components';
import { typography, useAppTheme } from '../../ui/theme';
import { downloadingPlaylist } from '../personalLists';
import type { MediaType } from '../records';
import { downloadingSeries } from '../series';
import { setDefaultDownloadOption } from '../settings';
import {
  downloadTarget,
  mediumLabel,
  type DownloadMark,
  type DownloadPlace,
} from './downloadTarget';
import { downloadMany, type DownloadStatus } from './engine';

/**
 * Length of the slide in either direction, in milliseconds; on closing it is also how long the
 * owner waits before `setVisible(false)`.
 */
export const SLIDE_MS = 250;

/**
 * The inherited flags say which lectures are meant; with none of them set the dialog serves the
 * playing lecture.
 */
export interface DownloadModalProps extends DownloadPlace {
  visible?: boolean;
  /** The owner's setter; called with false once the dialog has closed. */
  setVisible: (visible: boolean) => void;
}

/**
 * Builds the callback through which the engine reports the start and end of a batch, or undefined
 * when there is nothing to mark. The playlist action is given a numeric id, so '40' becomes 40,
 * while a series id is passed on as it is.
 */
function statusCallback(dispatch: AppDispatch, mark: DownloadMark | null) {
  if (!mark) return undefined;
  return (status: DownloadStatus) =>
    mark.kind === 'playlist'
      ? dispatch(downloadingPlaylist(status, Number(mark.id)))
      : dispatch(downloadingSeries(status, mark.id));
}

/**
 * Undefined until a navigator is ready, so the dialog can also render outside one. The route is
 * read during render and not subscribed to: a change of route alone does not render the dialog
 * again.
 */
function currentRoute() {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}

export function DownloadModal({
  playlist = false,
  series = false,
  lectureOptions = false,
  visible = false,
  setVisible,
}: DownloadModalProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useAppTheme();
  const { height } = useWindowDimensions();
  // These slices are watched even while the dialog is hidden, so the target is worked out from
  // current state at each render, and Download uses the one from the latest render.
  const playlists = useAppSelector((state) => state.playlists);
  const seriesState = useAppSelector((state) => state.series);
  const lectures = useAppSelector((state) => state.lectures);
  const player = useAppSelector((state) => state.player);
  // Starts at video whatever default is stored, and lives as long as the component is mounted, not
  // as long as it is visible.
  const [medium, setMedium] = useState<MediaType>('video');
  const [makeDefault, setMakeDefault] = useState(false);
  // The initialiser runs once, so all renders share one animated value. It starts at the window
  // height, which places the card below the screen: in a window 800 high it travels from 800 to 0.
  const [slide] = useState(() => new Animated.Value(height));
  // A ref, not state, because a second press must see the change at once, before any new render.
  const closing = useRef(false);

  const target = downloadTarget(
    { playlists, series: seriesState, lectures, player },
    { playlist, series, lectureOptions },
    currentRoute(),
  );

  useEffect(() => {
    if (!visible) return;
    // Closing leaves this true, so without the reset a dialog opened a second time would ignore
    // Cancel and Download.
    closing.current = false;
    // Rewinds the card to the current window height, which may differ from the one at mount. It
    // also covers an owner that hid the dialog without `close`, leaving the value at 0.
    slide.setValue(height);
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    // Only a new opening slides the card in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // Cancel, the frame's `onClose` and Download all end here. The first call wins; later ones
  // during the slide are ignored, so the animation is not restarted and the owner is told once.
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    // The owner is told from the completion callback because the dialog renders nothing once
    // `visible` is false; telling it straight away would remove the card before it could slide
    // out.
    Animated.timing(slide, { toValue: height, duration: SLIDE_MS, useNativeDriver: false }).start(
      () => setVisible(false),
    );
  };

  const download = () => {
    // Must be checked before `close()`, which sets the same flag: a second press starts no second
    // batch, and a press after Cancel starts none at all.
    if (closing.current) return;
    // Dispatched ahead of the batch so that the new default is already in the store when the batch
    // starts.
    if (makeDefault) void dispatch(setDefaultDownloadOption(medium));
    close();
    // Not awaited: the batch starts while the card is still sliding and goes on after the dialog
    // has gone, reporting through the store's dispatch and not through component state.
    void dispatch(
      downloadMany({
        lectures: target.lectures,
        media: medium,
        onStatus: statusCallback(dispatch, target.mark),
      }),
    );
  };

  // A plain function called during render, not a component: defined as one in here, it would be a
  // new type at each render and its row would be mounted anew.
  const option = (value: MediaType, name: string, size: string) => {
    const selected = medium === value;
    // One text serves both the eye and the screen reader: 'Audio' with '12.3 MB' gives 'Audio-
    // 12.3 MB', and a lecture without size texts gives just 'Audio'.
    const label = mediumLabel(name, size);
    return (
      <Pressable
        onPress={() => setMedium(value)}
        accessibilityRole="radio"
        aria-checked={selected}
        accessibilityLabel={label}
        testID={`download-option-${value}`}
        style={styles.option}
      >
        <MaterialCommunityIcons
          name={selected ? 'radiobox-marked' : 'radiobox-blank'}
          size={22}
          color={selected ? colors.primary : colors.textSecondary}
        />
        <Text style={styles.optionText}>{label}</Text>
      </Pressable>
    );
  };

  // Has to stay below the hooks, which must run in the same order at each render, hidden or not.
  if (!visible) return null;

  // The frame's own animation is turned off because `slide` moves the card through `translateY`;
  // the two would otherwise run together.
  return (
    <DialogFrame
      onClose={close}
      name="Download options"
      testID="download-modal-backdrop"
      cardTestID="download-modal-card"
      cardStyle={[
        styles.card,
        { backgroundColor: colors.background, transform: [{ translateY: slide }] },
      ]}
      animationType="none"
    >
      <Text style={[styles.title, fonts.bold]}>Download options</Text>
      <View accessibilityRole="radiogroup">
        {option('audio', 'Audio', target.audioSize)}
        {option('video', 'Video', target.videoSize)}
      </View>
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      <BouncyCheckbox
        isChecked={makeDefault}
        useBuiltInState={false}
        onPress={() => setMakeDefault((ticked) => !ticked)}
        text="Make this my default option"
        size={22}
        fillColor={colors.primary}
        textStyle={[styles.checkText, fonts.regular, { color: colors.text }]}
        accessibilityRole="checkbox"
        aria-checked={makeDefault}
        accessibilityLabel="Make this my default option"
        testID="download-make-default"
      />
      <View style={styles.actions}>
        <Touchable
          android_use_Pressable
          flexGrow={0}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          testID="download-cancel"
          style={styles.action}
        >
          <Text style={{ color: colors.textSecondary }}>Cancel</Text>
        </Touchable>
        <Touchable
          android_use_Pressable
          flexGrow={0}
          onPress={download}
          accessibilityRole="button"
          accessibilityLabel="Download"
          testID="download-confirm"
          style={styles.action}
        >
          <Text style={[fonts.bold, { color: colors.primary }]}>Download</Text>
        </Touchable>
      </View>
    </DialogFrame>
  );
}

export default DownloadModal;

/**
 * Holds the fixed part of the styles; theme colours, fonts and the slide offset are added during
 * render because they can change.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, paddingHorizontal: 20, paddingVertical: 16 },
  title: { ...typography.panelTitle, marginBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  optionText: { fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  checkText: { ...typography.smallLabel, textDecorationLine: 'none' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  action: { paddingVertical: 8, paddingHorizontal: 12 },
});
