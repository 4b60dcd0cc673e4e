// The clip-mode panel at the foot of the expanded player: mark a start and an end on the media,
// fine-tune them, listen to both ends, name the clip and save it to the user's library.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboard } from '../../platform/keyboard';

import {
  createClip,
  setClipEnd,
  setClipStart,
  setPlayToEnd,
  showClipModal,
} from '../../services/clips';
import type { UserClip } from '../../services/records';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Text, Touchable } from '../../ui/components';
import { returnHeaderAndFooterHeight } from '../../ui/format';
import { videoRef } from '../../ui/refs';
import { typography, useAppTheme } from '../../ui/theme';
import { ClipOptions } from '../clips/ClipOptions';
import { isClip } from '../details/actionRules';
import type { ClipSaveType } from '../clips/clipSaveTypes';
import { pausePlayer } from '../control';
import {
  canSave,
  clipDuration,
  clipLengthText,
  clipPanelHeight,
  clipWarnings,
  isSet,
} from './clipModeRules';
import { ClipSavedDialog } from './ClipSavedDialog';
import { MarkButtons, usePlayToEndSoon } from './MarkButtons';
import { useClipPanelSlide } from './useClipPanelSlide';
import { IconButton } from '../../ui/components/IconButton';

/**
 * The marks and the saving flag sit in the store, where the mark rows and the clip services also
 * reach them, while the form fields and the last saved clip are local state. Save joins the two in
 * one createClip call, and startNewClip then clears both sides except for the saved clip.
 */
export function Clips() {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useAppTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const record = useAppSelector((state) => state.player.currentlyPlaying);
  const asking = useAppSelector((state) => Boolean(state.player.ask));
  const loggedIn = useAppSelector((state) => Boolean(state.account.loggedIn));
  const clipAdmin = useAppSelector((state) => Boolean(state.account.role?.clipper_admin));
  // A mark is in seconds, and 0 is a real mark at the very start of the lecture, so the checks
  // below go through isSet and not through truthiness.
  const start = useAppSelector((state) => state.clips.clipStart);
  const end = useAppSelector((state) => state.clips.clipEnd);
  const creating = useAppSelector((state) => state.clips.creating);

  const panelHeight = clipPanelHeight(window, returnHeaderAndFooterHeight(), insets);
  // The offset goes from the panel's height, where the panel lies wholly below its place, to 0
  // when open. On closing, shown stays true until the slide down has finished, so the panel is
  // still drawn while it moves.
  const { shown, offset } = useClipPanelSlide(panelHeight);

  // Each field is kept as its whole value and setter pair because ClipOptions takes the pairs; the
  // code here reads index 0 and writes through index 1.
  const name = useState('');
  const ending = useState('');
  const notes = useState('');
  const type = useState<ClipSaveType | string>('standard');
  const [savedClip, setSavedClip] = useState<UserClip | null>(null);
  const playToEndSoon = usePlayToEndSoon();

  const recordId = record?.id;
  // The pairs are new arrays on each render, but React keeps the setters the same. Listing the
  // bare setters as dependencies keeps startNewClip stable too; if it changed on each render, the
  // effect below would run each time and wipe marks and text as the user enters them.
  const [setName, setEnding, setNotes, setType] = [name[1], ending[1], notes[1], type[1]];

  /** Clears the marks and the form for the next clip. */
  const startNewClip = useCallback(() => {
    // Cleared to undefined, since 0 would count as a set mark.
    void dispatch(setClipStart(undefined));
    void dispatch(setClipEnd(undefined));
    setType('standard');
    setName('');
    setEnding('');
    setNotes('');
  }, [dispatch, setType, setName, setEnding, setNotes]);

  // A new lecture (and the panel's first show) starts a new clip.
  useEffect(startNewClip, [recordId, startNewClip]);

  const playFromStart = () => {
    if (!isSet(start)) return;
    videoRef.current?.seek(start);
    void dispatch(pausePlayer(false));
  };

  // Plays at most the last three seconds before the end mark: an end of 20 starts at 17, an end of
  // 2 starts at 0. The start mark plays no part, so with marks at 10 and 11 playback begins at 8.
  const playTheEnd = () => {
    if (!isSet(end)) return;
    // The stop at the end mark is switched off for the seek and switched on again 250 ms later by
    // playToEndSoon. With the flag left on, a player still standing at the end mark could be
    // stopped before the seek has taken effect.
    void dispatch(setPlayToEnd(false));
    videoRef.current?.seek(Math.max(0, end - 3));
    void dispatch(pausePlayer(false));
    playToEndSoon();
  };

  const save = async () => {
    if (!record || !isSet(start) || !isSet(end)) return;
    // The values are those of the render in which Save was pressed. The length goes out rounded to
    // a tenth of a second, so marks at 100 and 820.1 send a time_in of 100 and a duration of
    // 720.1.
    const clip = await dispatch(
      createClip({
        time_in: start,
        duration: clipDuration(start, end),
        lecture_id: record.id,
        type: type[0],
        name: name[0],
        category: record.category,
        subcategory: record.subcategory,
        filename: record.media,
        ending: ending[0],
        notes: notes[0],
      }),
    );
    // Without a clip the marks and the form stay as they are, so the user can try again without
    // typing it all anew.
    if (!clip) return;
    setSavedClip(clip);
    startNewClip();
  };

  // Built before the early return so that it is part of both results: a saved clip's dialog stays
  // up even if the panel closes in the meantime.
  const dialog = <ClipSavedDialog clip={savedClip} onClose={() => setSavedClip(null)} />;
  // This has to stay below the hooks, which React needs in the same order on each render.
  // Returning here only hides the panel; the form fields keep their text for a reopening on the
  // same lecture.
  if (!shown || !loggedIn || !record || isClip(record)) return dialog;

  const lengthText = clipLengthText(start, end);
  // An administrator is spared the length warning only; marks of 30 and 10 still bring up the one
  // about their order.
  const warnings = clipWarnings(start, end, clipAdmin);
  // Length is not checked here: marks at 0 and 900 show an ordinary account the warning but leave
  // Save enabled, as the limit is left to the clip services.
  const saveEnabled = canSave({ creating, start, end, name: name[0] });

  return (
    <>
      <Animated.View
        style={[
          styles.panel,
          {
            height: panelHeight,
            backgroundColor: colors.background,
            borderTopColor: colors.divider,
            transform: [{ translateY: offset }],
          },
        ]}
        testID="clip-mode"
      >
        <keyboard.KeyboardAvoidingView style={styles.fill}>
          <View style={styles.header}>
            <Ionicons name="cut-outline" size={22} color={colors.text} />
            <Text style={[styles.title, fonts.bold]}>Clip Mode</Text>
            <IconButton
              icon="close-outline"
              size={26}
              onPress={() => void dispatch(showClipModal(false))}
              hitSlop={0}
              style={styles.close}
              color={colors.textSecondary}
              accessibilityLabel="Close clip mode"
              testID="clip-mode-close"
            />
          </View>
          <ScrollView
            bounces={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
            testID="clip-mode-scroll"
          >
            <Text style={[styles.intro, { color: colors.textSecondary }]}>
              Find a short part of this class you would like to capture. Mark it and Save to create
              your very own clip.
            </Text>
            <MarkButtons
              markText="Mark Start"
              markedTime={start}
              markTime={(value) => void dispatch(setClipStart(value))}
              markType="start"
              flagColor={colors.success}
            />
            <MarkButtons
              markText="Mark End  "
              markedTime={end}
              markTime={(value) => void dispatch(setClipEnd(value))}
              markType="end"
              flagColor={colors.error}
            />
            {lengthText ? (
              <Text style={[styles.length, { color: colors.primary }]} testID="clip-length">
                {lengthText}
              </Text>
            ) : null}
            {warnings.map((warning) => (
              <Text key={warning} style={[styles.warning, { color: colors.error }]}>
                {warning}
              </Text>
            ))}
            <View style={styles.listenRow}>
              <ListenButton
                label="Play from Start"
                enabled={isSet(start) && !asking}
                onPress={playFromStart}
                testID="clip-play-start"
              />
              <ListenButton
                label="Play the End  "
                enabled={isSet(end) && !asking}
                onPress={playTheEnd}
                testID="clip-play-end"
              />
            </View>
            <View style={[styles.divider, { borderColor: colors.borderDashed }]} />
            <ClipOptions state={[name, ending, notes, type]} />
          </ScrollView>
          <View style={styles.saveStrip}>
            <Touchable
              disabled={!saveEnabled}
              onPress={() => void save()}
              style={[styles.save, { backgroundColor: colors.primary }]}
              accessibilityRole="button"
              accessibilityLabel="Save Clip"
              accessibilityState={{ disabled: !saveEnabled, busy: creating }}
              testID="clip-save"
            >
              {creating ? (
                <ActivityIndicator size="small" color="#FFFFFF" testID="clip-saving" />
              ) : (
                <Ionicons name="save-outline" size={20} color="#FFFFFF" />
              )}
              <Text style={[styles.saveText, fonts.medium]}>Save Clip</Text>
            </Touchable>
          </View>
        </keyboard.KeyboardAvoidingView>
      </Animated.View>
      {dialog}
    </>
  );
}

interface ListenButtonProps {
  /**
   * May end in spaces, which are drawn as given; only the accessibility label is trimmed.
   */
  label: string;
  enabled: boolean;
  onPress(): void;
  testID: string;
}

function ListenButton({ label, enabled, onPress, testID }: ListenButtonProps) {
  const { colors, fonts } = useAppTheme();
  return (
    <Touchable
      disabled={!enabled}
      onPress={onPress}
      style={[styles.listen, { borderColor: colors.divider }]}
      containerStyle={styles.listenContainer}
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
    >
      <Ionicons name="play-circle" size={22} color={colors.primary} />
      <Text style={[styles.listenText, fonts.medium]}>{label}</Text>
    </Touchable>
  );
}

/**
 * The save strip is laid over the bottom of the scroll area and takes 68 points (48 for the
 * button, 10 above and below). The content's bottom padding of 100 lets the last field scroll
 * clear of it, so a taller strip needs more padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 48,
  },
  title: { ...typography.panelTitle, marginLeft: 8, flex: 1 },
  close: { padding: 4 },
  content: { paddingBottom: 100 },
  intro: { ...typography.note, marginHorizontal: 16, lineHeight: 19 },
  length: { ...typography.smallLabel, marginHorizontal: 16, marginTop: 12 },
  warning: { ...typography.note, marginHorizontal: 16, marginTop: 6 },
  listenRow: { flexDirection: 'row', marginHorizontal: 12, marginTop: 12 },
  listenContainer: { marginHorizontal: 4 },
  listen: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 8,
  },
  listenText: { ...typography.smallLabel, marginLeft: 6 },
  divider: {
    borderTopWidth: 1,
    borderStyle: 'dashed',
    marginHorizontal: 16,
    marginVertical: 16,
  },
  saveStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
  },
  save: {
    height: 48,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { ...typography.label, color: '#FFFFFF', marginLeft: 8 },
});
