// The app-wide "New playlist" dialog: a name, then the playlist is made on the server with the
// class of `lectureToAdd` in it. The typed name and its error state stay between openings. A
// refused or failed creation says so and keeps the dialog open with the name.
import { useContext, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { createPlaylist } from '../services/playlists';
import { useAppDispatch } from '../state/hooks';
import { Text } from '../ui/components/Text';
import { CreatePlaylistContext } from '../ui/contexts';
import { ErrorSnackBar } from '../ui/snackbar';
import { typography, useAppTheme } from '../ui/theme';
import { AppModal } from '../ui/components/AppModal';

/** The card follows the backdrop after the opener's sheet has slid away. */
export const CARD_DELAY_MS = 250;
/**
 * Runs after the card's delay, so the card is at rest 250 + 250 = 500 ms after opening.
 */
export const SLIDE_MS = 250;
const BACKDROP = 'rgba(34,43,69,0.5)';

/**
 * Whether the dialog is open and which class goes into the playlist come from the context; the
 * opener sets both. The state below belongs to this component and not to the card, because the
 * card is unmounted at each closing and would lose the typed name.
 */
export default function CreatePlaylistModal() {
  const { lectureToAdd, showCreatePlaylistModal, setShowCreatePlaylistModal } =
    useContext(CreatePlaylistContext);
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  const { colors, fonts } = theme;
  const [name, setName] = useState('');
  // False only after an empty name was submitted; it colours the field and does not block the
  // button.
  const [valid, setValid] = useState(true);
  const [cardTimerFired, setCardTimerFired] = useState(false);
  const [creating, setCreating] = useState(false);
  // Made once through the initialiser, so the effect and the card's transform share the same value
  // in every draw.
  const [slide] = useState(() => new Animated.Value(0));
  // A closed dialog hides its card at once; the next opening waits for the timer again.
  if (!showCreatePlaylistModal && cardTimerFired) setCardTimerFired(false);
  // The card needs both: an open dialog and a timer that has fired during this opening.
  const cardShown = showCreatePlaylistModal && cardTimerFired;

  // The slide goes back to 0 before anything else; left at 1 by the previous opening, the card
  // would appear in place instead of rising from 600 points below. The timer's flag is set first
  // and the animation started right after it, so the card is mounted for the movement.
  useEffect(() => {
    slide.setValue(0);
    if (!showCreatePlaylistModal) return;
    const timer = setTimeout(() => {
      setCardTimerFired(true);
      Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start();
    }, CARD_DELAY_MS);
    // Closing within the first 250 ms cancels the timer, so neither the flag nor the animation
    // starts for a dialog that is gone.
    return () => clearTimeout(timer);
  }, [showCreatePlaylistModal, slide]);

  // Changes only the context's flag. Name and error mark are left alone, which is how they outlive
  // the closing.
  const close = () => setShowCreatePlaylistModal(false);

  // Reached from the submit button and from the keyboard's submit key. The button is disabled
  // while a creation runs but the key is not, so the check on `creating` is what turns the key
  // away.
  const create = async () => {
    if (creating) return;
    // Only the truly empty string stops here. A name of blanks goes on to `createPlaylist`, and
    // its refusal comes back as a falsy result.
    if (name === '') {
      setValid(false);
      return;
    }
    setCreating(true);
    try {
      const made = await dispatch(createPlaylist({ name, lecture: lectureToAdd }));
      // A falsy result leaves the dialog open, with the name ready for another try.
      if (made) close();
    } finally {
      // Also runs when the dispatch throws; otherwise the button would stay disabled.
      setCreating(false);
    }
  };

  // Two surfaces close the dialog: the backdrop, there from the start, and a pressable filling the
  // sliding layer behind the card, which covers the backdrop once the card is shown. The error bar
  // sits inside the modal so that a failure is reported together with the open dialog.
  return (
    <AppModal
      transparent
      visible={showCreatePlaylistModal}
      animationType="fade"
      // The system back button does not close this dialog.
      onRequestClose={() => undefined}
      aria-label="New playlist"
    >
      <Pressable
        style={[styles.layer, { backgroundColor: BACKDROP }]}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="create-playlist-backdrop"
      />
      {cardShown ? (
        <Animated.View
          style={[
            styles.layer,
            styles.centre,
            {
              transform: [
                { translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [600, 0] }) },
              ],
            },
          ]}
          pointerEvents="box-none"
        >
          <Pressable
            style={styles.layer}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close the dialog"
            testID="create-playlist-outside"
          />
          <View
            style={[styles.card, { backgroundColor: colors.background }]}
            testID="create-playlist-card"
            accessibilityViewIsModal
          >
            <Text style={[styles.heading, fonts.bold, { color: colors.title }]}>New playlist</Text>
            <Text style={[styles.subtitle, { color: colors.text }]}>
              Enter a name for the new playlist
            </Text>
            <TextInput
              mode="outlined"
              label="Playlist Name"
              value={name}
              onChangeText={(text) => {
                // Typing can clear the mark but not set it: deleting the text again leaves the
                // field unmarked until the next submit.
                setName(text);
                if (text !== '') setValid(true);
              }}
              onSubmitEditing={() => void create()}
              autoCapitalize="words"
              maxFontSizeMultiplier={1}
              error={!valid}
              outlineColor={colors.primary}
              activeOutlineColor={colors.primary}
              style={styles.input}
              theme={theme}
              accessibilityLabel="Playlist Name"
              testID="create-playlist-name"
            />
            <View style={styles.actions}>
              <Pressable
                onPress={close}
                accessibilityRole="button"
                accessibilityLabel="Cancel"
                testID="create-playlist-cancel"
                style={({ pressed }) => [styles.action, pressed && styles.pressed]}
              >
                <Text style={[fonts.bold, { color: colors.text }]}>Cancel</Text>
              </Pressable>
              <Pressable
                onPress={() => void create()}
                disabled={creating}
                accessibilityRole="button"
                accessibilityLabel="Create and add!"
                accessibilityState={{ disabled: creating, busy: creating }}
                testID="create-playlist-submit"
                style={({ pressed }) => [styles.action, (pressed || creating) && styles.pressed]}
              >
                <Text style={[fonts.bold, { color: colors.primary }]}>Create and add!</Text>
              </Pressable>
            </View>
          </View>
        </Animated.View>
      ) : null}
      <ErrorSnackBar />
    </AppModal>
  );
}

/**
 * `layer` fills its parent and is shared by the backdrop, the sliding layer and the pressable
 * behind the card.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: { width: 280, borderRadius: 6, padding: 20 },
  heading: { ...typography.label, marginBottom: 4 },
  subtitle: { ...typography.smallLabel, marginBottom: 12 },
  input: { height: 48 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  action: { paddingVertical: 8, paddingHorizontal: 4 },
  pressed: { opacity: 0.3 },
});
