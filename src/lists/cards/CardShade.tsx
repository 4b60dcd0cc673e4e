// The shade over the lower half of a lecture card's picture, from clear to 80 % black, so that
// the duration and the play mark read on any picture. In the browser the page's own gradient
// draws it: one element instead of a drawing of six on each of the home's lecture cards. On the
// phone `CardShade.native.tsx` draws it.
import { StyleSheet, type ViewStyle } from 'react-native';

import { box } from '../../ui/components/Box';

export function CardShade() {
  return cardShade();
}

/** The shade's element itself, drawn in place of `<CardShade>`. */
export function cardShade() {
  return box({ style: styles.shade, pointerEvents: 'none' });
}

const styles = StyleSheet.create({
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    bottom: 0,
    backgroundImage: 'linear-gradient(rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.8))',
  } as ViewStyle,
});
