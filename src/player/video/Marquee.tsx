// One line of text that scrolls sideways when it does not fit, fading out at both edges.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type TextStyle } from 'react-native';
import TextTicker from 'react-native-text-ticker';

export interface MarqueeProps {
  text: string;
  /** Whether it scrolls now. */
  scrolling: boolean;
  style: TextStyle;
  /** The colour it fades into. */
  background: string;
  testID?: string;
}

const FADE = 10;

export function Marquee({ text, scrolling, style, background, testID }: MarqueeProps) {
  const clear = `${background}00`;
  return (
    <View style={styles.box}>
      <TextTicker
        style={[style, styles.text]}
        disabled={!scrolling}
        loop
        bounce={false}
        scrollSpeed={60}
        repeatSpacer={48}
        marqueeDelay={1000}
        allowFontScaling={false}
        testID={testID}
      >
        {text}
      </TextTicker>
      <LinearGradient
        colors={[background, clear]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.fade, styles.left]}
        pointerEvents="none"
      />
      <LinearGradient
        colors={[clear, background]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.fade, styles.right]}
        pointerEvents="none"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // Clear of the fades while it stands still.
  text: { paddingHorizontal: FADE },
  fade: { position: 'absolute', top: 0, bottom: 0, width: FADE },
  left: { left: 0 },
  right: { right: 0 },
});
