// The chip at the end of the meta line for a clip administrator: the lecture's clip count, green
// once its clips are reviewed. It opens the review panel.
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Text } from '../../ui/components';
import { useAppTheme } from '../../ui/theme';
import { clipCountText } from './clipReviewRules';

export interface ClipChipProps {
  count: number;
  loading: boolean;
  reviewed: boolean;
  onPress(): void;
}

export function ClipChip({ count, loading, reviewed, onPress }: ClipChipProps) {
  const { colors, fonts, typography } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        { backgroundColor: reviewed ? colors.success : colors.secondary },
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={loading ? 'Review clips' : `Review ${clipCountText(count)}`}
      testID="clip-review-chip"
    >
      {loading ? (
        <ActivityIndicator size="small" color="#FFFFFF" testID="clip-review-chip-loading" />
      ) : (
        <Text style={[typography.caption, styles.text, fonts.medium]}>{clipCountText(count)}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 24,
    minWidth: 56,
    borderRadius: 12,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.3 },
  text: { color: '#FFFFFF' },
});
