// The Home tab's header row: logo, product name, the feedback button and the settings button.
import { StyleSheet, View } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';
import type { ViewStyle } from 'react-native';

import { Chat } from '../../ui/components/Chat';
import { IconButton } from '../../ui/components/IconButton';
import { StillImage } from '../../ui/components/StillImage';
import { CardText } from '../../lists/cards/CardText';
import { manrope, typography, useAppTheme } from '../../ui/theme';

// The mark on a transparent ground (the app icon has a white one, a square in the dark theme).
const wideLogo = require('../../../assets/images/splash-icon.png');

export function HomeHeader({
  style,
  onSettings,
}: {
  style: AnimatedStyle<ViewStyle>;
  onSettings: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <Animated.View
      testID="home-header"
      style={[
        styles.header,
        { backgroundColor: colors.background, shadowColor: colors.headerShadow },
        style,
      ]}
    >
      <StillImage source={wideLogo} style={styles.logo} resizeMode="contain" />
      <CardText style={[styles.name, { color: colors.text }]}>Kestrova</CardText>
      <View style={styles.gap} />
      <Chat style={styles.chat} />
      <IconButton
        icon="settings-outline"
        accessibilityLabel="Settings"
        testID="home-settings"
        onPress={onSettings}
        style={styles.settings}
      />
    </Animated.View>
  );
}

/** The header row's height, above the top tabs. */
export const HOME_HEADER_HEIGHT = 56;

const styles = StyleSheet.create({
  header: {
    height: HOME_HEADER_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 5,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    // Drawn above the top tabs.
    zIndex: 1,
  },
  logo: { width: 36, height: 21, marginRight: 8 },
  name: { ...typography.headerTitle, fontFamily: manrope.semiBold, margin: 8 },
  gap: { flex: 1 },
  chat: { margin: 8 },
  settings: { marginLeft: 8, marginVertical: 8 },
});
