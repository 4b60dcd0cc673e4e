// What shows in place of the video once a clip has played to its end: the way to the full class.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components';
import { typography, useAppTheme } from '../../ui/theme';

export interface EndOfClipViewProps {
  onFromBeginning(): void;
  onContinue(): void;
  onReplay(): void;
}

/**
 * Limits the icon argument to these names, so a misspelt one fails the type check instead of
 * showing a missing glyph.
 */
type IconName = 'play-circle-outline' | 'skip-forward' | 'refresh';

/**
 * Holds no state and touches no store: each press hands over to a callback, and the parent decides
 * when the view goes away.
 */
export function EndOfClipView({ onFromBeginning, onContinue, onReplay }: EndOfClipViewProps) {
  const { colors, fonts } = useAppTheme();

  // A plain function called during render, not a component. It reads the theme's colours and fonts
  // from the enclosing scope and calls no hooks itself. Used as a component type it would be a new
  // type on each render, and React would remount the buttons. In the style list the pressed style
  // comes last, so its opacity applies over the others.
  const chip = (label: string, icon: IconName, onPress: () => void, testID: string) => (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        { backgroundColor: colors.secondary },
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={18} color="#FFFFFF" />
      <Text style={[styles.chipText, fonts.regular]}>{label}</Text>
    </Pressable>
  );

  // Replaying is drawn as a link, apart from the two chips: the secondary colour goes on its icon
  // and text, where the chips have it as their background.
  return (
    <View style={styles.view} testID="end-of-clip">
      <Text style={[styles.heading, fonts.bold]}>
        Watch the full class that this clip was taken from
      </Text>
      {chip(
        'Watch from the Beginning',
        'play-circle-outline',
        onFromBeginning,
        'clip-end-beginning',
      )}
      {chip('Continue from where clip ended', 'skip-forward', onContinue, 'clip-end-continue')}
      <Pressable
        onPress={onReplay}
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel="Replay clip"
        testID="clip-end-replay"
      >
        <MaterialCommunityIcons name="refresh" size={18} color={colors.secondary} />
        <Text style={[styles.linkText, fonts.regular, { color: colors.secondary }]}>
          Replay clip
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Built once when the module loads, where no hook can run, so the theme's colours and fonts are
 * added during render instead. The white texts rely on the fixed dark backdrop, which does not
 * follow the theme.
 */
const styles = StyleSheet.create({
  view: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(34,43,69,0.95)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  heading: { color: '#FFFFFF', fontSize: 15, textAlign: 'center', marginBottom: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginVertical: 4,
  },
  chipText: { ...typography.note, color: '#FFFFFF', marginLeft: 6 },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 8, padding: 4 },
  linkText: { ...typography.note, marginLeft: 6 },
  pressed: { opacity: 0.3 },
});
