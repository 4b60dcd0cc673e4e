// The dialog that renames one of the user's clips. It opens filled from the clip, and "Save"
// sends only the fields that were changed, so that what the user did not touch (the ending
// words, the notes, the save type) stays as the server has it. An empty name is refused.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ClipOptions } from '../../player/clips/ClipOptions';
import { DEFAULT_CLIP_SAVE_TYPE } from '../../player/clips/clipSaveTypes';
import { updateClip } from '../../services/clips';
import type { UserClip } from '../../services/records';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { DialogFrame, ErrorSnackBar, Text } from '../../ui/components';
import { GRADIENT_COLORS, GRADIENT_LOCATIONS } from '../../ui/components/LinearGradientButton';
import { manrope, typography } from '../../ui/theme/fonts';
import { useAppTheme } from '../../ui/theme';
import { clipChanges, EMPTY_CLIP_NAME } from './clipChanges';
import { IconButton } from '../../ui/components/IconButton';

/**
 * Each input takes 272 of the card's 288 points, its 240 width plus 16 on either side, so a wider
 * input needs a wider `styles.card`.
 */
const INPUT_STYLE = { width: 240, height: 48, marginHorizontal: 16, marginBottom: 8 };

export function ClipModal({ clip, onClose }: { clip: UserClip; onClose: () => void }) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  // While this is set Save is disabled, so a second press can't send the same changes again.
  const updating = useAppSelector((state) => Boolean(state.clips.updating));
  // The form is filled once, on mount: a new `clip` given to an open dialog would not refill it.
  // The fallbacks here have to match those in `clipChanges`. A clip without a name shows its
  // title, and comparing against anything else would report an untouched field as changed.
  const name = useState(String(clip.name ?? clip.title ?? ''));
  const ending = useState(String(clip.ending ?? ''));
  const notes = useState(String(clip.notes ?? ''));
  // For a clip without a type this default has to equal the one `clipChanges` compares with, or an
  // untouched form would send a type.
  const type = useState<string>(String(clip.type ?? DEFAULT_CLIP_SAVE_TYPE));
  const [problem, setProblem] = useState('');

  const save = async () => {
    const changes = clipChanges(clip, {
      name: name[0],
      ending: ending[0],
      notes: notes[0],
      type: type[0],
    });
    // The refusal is a plain string in place of the changes object, so it has to be caught first:
    // `Object.keys` would list its characters and the update would go out.
    if (changes === EMPTY_CLIP_NAME) {
      setProblem(EMPTY_CLIP_NAME);
      return;
    }
    // Takes away the message of an earlier refusal, which would otherwise stay up while a valid
    // name is sent.
    setProblem('');
    // Nothing touched gives `{}`, and the dialog closes without a request.
    if (Object.keys(changes).length === 0) {
      onClose();
      return;
    }
    // Only a truthy result closes the dialog; otherwise it stays open with the typed text.
    // `changes` never holds an id, so the clip's own id stands.
    if (await dispatch(updateClip({ id: clip.id, ...changes }))) onClose();
  };

  // `ClipOptions` gets the four value and setter pairs by position. All four have the same type,
  // so swapping, say, ending and notes would still compile.
  return (
    <DialogFrame
      onClose={onClose}
      name="Rename clip"
      testID="clip-modal-backdrop"
      cardTestID="clip-modal"
      cardStyle={[styles.card, { backgroundColor: colors.surface }]}
    >
      <View style={styles.top}>
        <Text style={[styles.heading, { color: colors.text }]} accessibilityRole="header">
          Rename clip
        </Text>
        <IconButton
          icon="close"
          onPress={onClose}
          hitSlop={10}
          color={colors.text}
          accessibilityLabel="Close"
          testID="clip-modal-close"
        />
      </View>
      <ClipOptions state={[name, ending, notes, type]} editInputStyle={INPUT_STYLE} />
      {problem ? (
        <Text style={[styles.problem, { color: colors.error }]} testID="clip-modal-problem">
          {problem}
        </Text>
      ) : null}
      <View style={styles.saveRow}>
        <LinearGradient
          colors={GRADIENT_COLORS}
          locations={GRADIENT_LOCATIONS}
          start={{ x: 0, y: 1 }}
          end={{ x: 1, y: 0 }}
          style={[styles.save, updating && styles.busy]}
        >
          <Pressable
            onPress={() => void save()}
            disabled={updating}
            style={styles.savePress}
            accessibilityRole="button"
            accessibilityState={{ disabled: updating, busy: updating }}
            testID="clip-modal-save"
          >
            {updating ? <ActivityIndicator size="small" color="#FFFFFF" /> : null}
            <Text style={styles.saveText}>Save</Text>
          </Pressable>
        </LinearGradient>
      </View>
      <ErrorSnackBar />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, paddingVertical: 16, alignSelf: 'center', width: 288 },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
  },
  heading: { ...typography.panelTitle, fontFamily: manrope.bold, fontWeight: '700' },
  problem: { marginHorizontal: 16, marginBottom: 8 },
  saveRow: { alignItems: 'center', marginTop: 8 },
  save: { width: 240, height: 44, borderRadius: 22, overflow: 'hidden' },
  busy: { opacity: 0.6 },
  savePress: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  saveText: {
    ...typography.label,
    marginLeft: 8,
    color: '#FFFFFF',
    fontFamily: manrope.semiBold,
    fontWeight: '600',
  },
});
