// The shade over the lower half of a lecture card's picture, from clear to 80 % black, so that
// the duration and the play mark read on any picture. The browser build draws it with
// `CardShade.tsx`.
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export function CardShade() {
  return (
    <View style={styles.shade} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id="lecture-card-shade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#000000" stopOpacity={0} />
            <Stop offset="1" stopColor="#000000" stopOpacity={0.8} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#lecture-card-shade)" />
      </Svg>
    </View>
  );
}

/** The shade drawn in place of `<CardShade>` (the same on the phone). */
export function cardShade() {
  return <CardShade />;
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, right: 0, top: '50%', bottom: 0 },
});
