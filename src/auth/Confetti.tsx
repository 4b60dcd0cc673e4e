// The onboarding's burst of confetti: 200 pieces shot from just left of the top corner, fading
// out at the end. It lies over the screen without taking touches.
import { StyleSheet, View } from 'react-native';
import ConfettiCannon from 'react-native-confetti-cannon';

export function Confetti({ onEnd }: { onEnd: () => void }) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="onboarding-confetti">
      <ConfettiCannon
        count={200}
        origin={{ x: -10, y: 0 }}
        fadeOut
        autoStart
        onAnimationEnd={onEnd}
      />
    </View>
  );
}
