// The "New playlist" dialog that Main mounts once; opened through CreatePlaylistContext.
import { useContext, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { createPlaylist } from '../services/personalLists';
import { useAppDispatch } from '../state/hooks';
import { DialogFrame, Text } from '../ui/components';
import { CreatePlaylistContext } from '../ui/contexts';
import { useAppTheme } from '../ui/theme';

const SLIDE_DELAY_MS = 250;

export default function CreatePlaylistModal() {
  const { lectureToAdd, showCreatePlaylistModal, setShowCreatePlaylistModal } =
    useContext(CreatePlaylistContext);
  const dispatch = useAppDispatch();
  const { colors, fonts } = useAppTheme();
  const [name, setName] = useState('');
  const [error, setError] = useState(false);
  const [slide] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!showCreatePlaylistModal) {
      slide.setValue(0);
      return;
    }
    const timer = setTimeout(() => {
      Animated.timing(slide, { toValue: 1, duration: 200, useNativeDriver: false }).start();
    }, SLIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [showCreatePlaylistModal, slide]);

  const close = () => {
    setShowCreatePlaylistModal(false);
    setName('');
    setError(false);
  };

  const submit = () => {
    const trimmed = name.trim();
    if (!trimmed) {
      setError(true);
      return;
    }
    void dispatch(createPlaylist({ name: trimmed, lecture: lectureToAdd }));
    close();
  };

  if (!showCreatePlaylistModal) return null;

  return (
    <DialogFrame
      onClose={close}
      testID="create-playlist-backdrop"
      cardStyle={[
        styles.card,
        { backgroundColor: colors.surface },
        {
          opacity: slide,
          transform: [
            { translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }) },
          ],
        },
      ]}
    >
      <Text style={[styles.title, fonts.bold]}>New playlist</Text>
      <Text style={styles.subtitle}>Enter a name for the new playlist</Text>
      <View style={[styles.field, { borderColor: error ? colors.error : colors.divider }]}>
        <TextInput
          value={name}
          onChangeText={(text) => {
            setName(text);
            if (error) setError(false);
          }}
          onSubmitEditing={submit}
          placeholder="Playlist Name"
          placeholderTextColor={colors.textSecondary}
          accessibilityLabel="Playlist Name"
          testID="create-playlist-name"
          style={[styles.input, fonts.regular, { color: colors.text }]}
        />
      </View>
      <View style={styles.actions}>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          testID="create-playlist-cancel"
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text>Cancel</Text>
        </Pressable>
        <Pressable
          onPress={submit}
          accessibilityRole="button"
          accessibilityLabel="Create and add!"
          testID="create-playlist-submit"
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={[fonts.bold, { color: colors.primary }]}>Create and add!</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 20 },
  title: { fontSize: 20, marginBottom: 4 },
  subtitle: { fontSize: 14, marginBottom: 16 },
  field: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 8 },
  input: { height: 44 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  action: { paddingVertical: 8, paddingHorizontal: 12 },
  pressed: { opacity: 0.3 },
});
