// A box whose style follows a value of the animation side, in the browser: the element the
// animation library's animated view makes (see ui/webLayer), whose moving style the animation
// writes straight onto it. The animated view sets itself up with a dozen steps for each view
// (layout animations, props of its own, a style registry); a header that slides with the lists
// needs only its style written. On the phone `AnimatedBox.native.tsx` is the animated view.
import type { ReactElement } from 'react';
import { useAnimatedReaction } from 'react-native-reanimated';

import { layerElement, useNode, writeStyle } from '../webLayer';
import type { AnimatedBoxProps } from './animatedBoxProps';

export type { AnimatedBoxProps } from './animatedBoxProps';

export function AnimatedBox({
  value,
  styleAt,
  style,
  // The browser build has no such setting: the animated view drops it too.
  accessibilityElementsHidden: _hidden,
  ...rest
}: AnimatedBoxProps): ReactElement {
  const [node, keepNode] = useNode();
  useAnimatedReaction(
    () => styleAt(value.get()),
    (next) => writeStyle(node.current, next),
    [value, styleAt],
  );
  return layerElement({ ...rest, style: [style, styleAt(value.get())] }, keepNode);
}
