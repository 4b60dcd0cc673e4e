// What the home screen shows when its first load failed and nothing was stored before: a plain
// sentence and a way to try again (the pull works too).
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LinearGradientButton } from '../ui/components/LinearGradientButton';
import { Text } from '../ui/components/Text';
import { typography, useAppTheme } from '../ui/theme';

/**
 * Exported so that the home screen's tests look for the very text shown.
 */
export const HOME_LOAD_FAILED = 'The home page could not be loaded.';
export const HOME_LOAD_HINT = 'Check your connection and try again.';

/**
 * Keeps no state of its own: the caller says whether a retry is running. Meanwhile the spinner
 * replaces the button, so a second press cannot start another load.
 */
export function HomeLoadFailed({ retrying, onRetry }: { retrying: boolean; onRetry: () => void }) {
  // This typography comes from the theme hook and hides the imported one inside the component. The
  // style sheet at the end is built when the module loads, outside any component, so it uses the
  // import.
  const { colors, typography } = useAppTheme();
  return (
    <View style={styles.box} testID="home-load-failed">
      <Text style={[typography.sectionTitle, styles.title, { color: colors.text }]}>
        {HOME_LOAD_FAILED}
      </Text>
      <Text style={[styles.hint, { color: colors.text }]}>{HOME_LOAD_HINT}</Text>
      {retrying ? (
        <ActivityIndicator
          style={styles.busy}
          color={colors.primary}
          accessibilityLabel="Loading"
          testID="home-load-retrying"
        />
      ) : (
        <LinearGradientButton
          text="Try again"
          onPress={onRetry}
          accessibilityRole="button"
          testID="home-load-retry"
          containerStyle={styles.button}
        />
      )}
    </View>
  );
}

/**
 * In the hint, the label typography is spread first so that the line height of 24 written after it
 * wins.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 24, paddingVertical: 48, alignItems: 'center' },
  title: { textAlign: 'center' },
  hint: { ...typography.label, textAlign: 'center', marginTop: 8, lineHeight: 24 },
  busy: { marginTop: 24, height: 44 },
  button: { marginTop: 24, minWidth: 160 },
});
