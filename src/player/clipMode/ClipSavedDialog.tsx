// The notice after a clip is saved, with a way to share it at once.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { UserClip } from '../../services/records';
import { DialogFrame, GRADIENT_COLORS, GRADIENT_LOCATIONS, Text } from '../../ui/components';
import { clipShare } from '../../ui/share';
import { typography, useAppTheme } from '../../ui/theme';

/**
 * A null clip means there is nothing to announce and the dialog stays away. The owner must clear
 * the clip in onClose, which is called both when the frame is dismissed and when sharing reports
 * back.
 */
export interface ClipSavedDialogProps {
  clip: UserClip | null;
  onClose(): void;
}

export function ClipSavedDialog({ clip, onClose }: ClipSavedDialogProps) {
  const { colors, fonts } = useAppTheme();
  // Set from the press until the share calls back; it swaps the icon for a spinner and blocks
  // further presses.
  const [sharing, setSharing] = useState(false);

  const shareNow = () => {
    // Without this check, a second press during a running share would start another one.
    if (!clip || sharing) return;
    setSharing(true);
    void clipShare({
      uuid: String(clip.uuid ?? ''),
      id: clip.id,
      // The flag is cleared before closing: if the owner keeps this component mounted, a flag left
      // set would make the next clip open with a spinner and ignore its button.
      cb: () => {
        setSharing(false);
        onClose();
      },
    });
  };

  // Comes after the hooks, since React needs the same hooks to run on each render, with or without
  // a clip.
  if (clip === null) return null;
  return (
    <DialogFrame
      onClose={onClose}
      name="Clip Saved To Library"
      testID="clip-saved-backdrop"
      cardTestID="clip-saved"
      cardStyle={[styles.card, { backgroundColor: colors.background }]}
    >
      <View style={styles.content}>
        <Ionicons name="checkmark" size={40} color={colors.success} />
        <Text style={[styles.title, fonts.bold]}>Clip Saved To Library</Text>
        <Pressable
          onPress={shareNow}
          accessibilityRole="button"
          accessibilityLabel="Share now"
          testID="clip-share-now"
        >
          <LinearGradient
            colors={[...GRADIENT_COLORS]}
            locations={[...GRADIENT_LOCATIONS]}
            start={{ x: 0, y: 1 }}
            end={{ x: 1, y: 0 }}
            style={styles.button}
          >
            {sharing ? (
              <ActivityIndicator size="small" color="#FFFFFF" />
            ) : (
              <Ionicons name="share-social-outline" size={20} color="#FFFFFF" />
            )}
            <Text style={[styles.buttonText, fonts.medium]}>Share now</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { width: 280, alignSelf: 'center', borderRadius: 16, padding: 24 },
  content: { alignItems: 'center' },
  title: { ...typography.panelTitle, marginTop: 8, marginBottom: 20, textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    paddingHorizontal: 28,
    borderRadius: 24,
  },
  buttonText: { ...typography.label, color: '#FFFFFF', marginLeft: 8 },
});
