// The "Page not found" page: the astronaut, a line of explanation and a way home.
import { StyleSheet, View } from 'react-native';

import { AstronautSvg } from '../drawings';
import { LinearGradientButton } from '../ui/components/LinearGradientButton';
import { Text } from '../ui/components/Text';
import { typography, useAppTheme } from '../ui/theme';

/**
 * Where home is stays the caller's business, through onHome. The children are drawn under the
 * button; NotFound uses that place for its link to the system browser and passes nothing there
 * when it has none to offer.
 */
export function PageNotFound({ onHome, children }: { onHome(): void; children?: React.ReactNode }) {
  const { colors, fonts } = useAppTheme();
  return (
    <View style={styles.page} testID="page-not-found">
      <AstronautSvg />
      <Text
        accessibilityRole="header"
        style={[styles.title, fonts.regular, { color: colors.title }]}
      >
        Page not found
      </Text>
      <Text style={[styles.text, { color: colors.text }]}>
        Whatever used to be here, isn’t anymore.
      </Text>
      <LinearGradientButton
        text="Let's go home"
        uppercase={false}
        onPress={onHome}
        containerStyle={styles.button}
        accessibilityLabel="Let's go home"
        testID="not-found-home"
      />
      {children}
    </View>
  );
}

/**
 * The page fills its parent and centres its content, so the parent has to have a height of its
 * own. NotFound gives it one with a flex: 1 screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, marginTop: 24 },
  text: { ...typography.label, textAlign: 'center', marginHorizontal: 64, marginTop: 24 },
  button: { width: 174, marginTop: 32 },
});
