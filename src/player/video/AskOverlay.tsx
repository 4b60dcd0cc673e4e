// The question whether to watch or listen, over the video.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components';
import { typography, useAppTheme } from '../../ui/theme';

export interface AskOverlayProps {
  onWatch(): void;
  onListen(): void;
}

/**
 * The test id comes from the label in lower case, so "Watch" gives ask-watch and "Listen" gives
 * ask-listen. Rewording a label therefore also renames the id that the player's tests press.
 */
function Choice({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: 'videocam' | 'volume-high';
  onPress(): void;
}) {
  const { fonts } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`ask-${label.toLowerCase()}`}
    >
      <Ionicons name={icon} size={20} color="#222B45" />
      <Text style={[styles.label, fonts.bold]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Keeps no state: a press just calls its callback, and the overlay stays until the parent stops
 * rendering it. The gradient comes before the choices so that it is painted beneath them. Its
 * shade is an even half black down to 70% of the height, then darkens to 0.8 at the bottom edge.
 */
export function AskOverlay({ onWatch, onListen }: AskOverlayProps) {
  return (
    <View style={StyleSheet.absoluteFill} testID="ask-overlay">
      <LinearGradient
        colors={['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.8)']}
        locations={[0.7, 1]}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.choices}>
        <Choice label="Watch" icon="videocam" onPress={onWatch} />
        <Choice label="Listen" icon="volume-high" onPress={onListen} />
      </View>
    </View>
  );
}

/**
 * The pill's radius is half its height, which makes its ends full half circles; change the two
 * together.
 */
const styles = StyleSheet.create({
  choices: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 24,
    marginHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  pressed: { opacity: 0.3 },
  label: { ...typography.label, marginLeft: 8, color: '#222B45' },
});
