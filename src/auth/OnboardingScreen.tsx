// Placeholder screen until auth lands. Like the onboarding it stands for, it marks the app
// launched when it mounts (which ends the in-app splash) and its "Skip" ends the onboarding.
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';
import { setAppLaunchedAndLoaded } from '../navigation/actions';
import { splash } from '../platform/splash';
import { useAppDispatch } from '../state/hooks';
import { Text } from '../ui/components/Text';
import { Touchable } from '../ui/components/Touchable';
import { setSkipOnboarding, useAppTheme } from '../ui/theme';

export function OnboardingScreen({ route }: ScreenProps<'Onboarding'>) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();

  useEffect(() => {
    void dispatch(setAppLaunchedAndLoaded())
      .then(() => splash.hide())
      .catch(() => undefined);
  }, [dispatch]);

  return (
    <PlaceholderScreen route={route}>
      <Touchable
        android_use_Pressable
        accessibilityRole="button"
        accessibilityLabel="Skip"
        testID="onboarding-skip"
        style={[styles.skip, { borderColor: colors.primary }]}
        onPress={() => void dispatch(setSkipOnboarding())}
      >
        <Text style={{ color: colors.primary }}>Skip</Text>
      </Touchable>
    </PlaceholderScreen>
  );
}

export default OnboardingScreen;

const styles = StyleSheet.create({
  skip: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderWidth: 1,
    borderRadius: 20,
  },
});
