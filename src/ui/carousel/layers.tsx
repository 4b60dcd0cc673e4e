// The moving parts of the carousel in the browser: the elements the animated views make, whose
// styles the animation writes straight onto them (see ui/webLayer).
import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { useAnimatedReaction } from 'react-native-reanimated';

import { Box } from '../components/Box';
import { layerElement, useNode, writeStyle } from '../webLayer';
import type { DotProps, SlideLayerProps } from './layerProps';
import { relativeOffset } from './pagerMath';

export type { DotProps, SlideLayerProps } from './layerProps';

function placed(
  index: number,
  at: number,
  count: number,
  loop: boolean,
  width: number,
  animation: SlideLayerProps['animation'],
): ViewStyle {
  'worklet';
  const offset = relativeOffset(index, at, count, loop);
  return animation ? animation(offset) : { transform: [{ translateX: offset * width }] };
}

/** A slide placed by its offset from the one in view. */
export function SlideLayer({
  index,
  count,
  loop,
  position,
  left,
  width,
  height,
  animation,
  inView,
  children,
}: SlideLayerProps): ReactElement {
  const [node, keepNode] = useNode();
  useAnimatedReaction(
    () => placed(index, position.get(), count, loop, width, animation),
    (style) => writeStyle(node.current, style),
    [index, count, loop, position, width, animation],
  );
  return layerElement(
    {
      // Only the slide in view is read out; the others are out of sight.
      hidden: !inView,
      pointerEvents: 'box-none',
      style: [
        styles.slide,
        { left, width, height },
        placed(index, position.get(), count, loop, width, animation),
      ],
      children,
    },
    keepNode,
  );
}

/** The plain dot's and the fill's opacities: the plain dot gives way under a full fill. */
function dotFills(index: number, at: number, count: number, loop: boolean): [number, number] {
  'worklet';
  const distance = Math.abs(relativeOffset(index, at, count, loop));
  return [Math.min(1, distance), Math.max(0, 1 - distance)];
}

/** A dot in the plain colour, and over it the same dot in the active colour, shown as its slide comes in. */
export function Dot({ index, count, loop, position, size, color, activeColor, testID }: DotProps) {
  const [plainNode, keepPlain] = useNode();
  const [fillNode, keepFill] = useNode();
  useAnimatedReaction(
    () => dotFills(index, position.get(), count, loop),
    ([plain, fill]) => {
      writeStyle(plainNode.current, { opacity: plain });
      writeStyle(fillNode.current, { opacity: fill });
    },
    [index, count, loop, position],
  );
  const [plain, fill] = dotFills(index, position.get(), count, loop);
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Box style={round}>
      {layerElement(
        { style: [styles.layer, round, { backgroundColor: color }, { opacity: plain }] },
        keepPlain,
      )}
      {layerElement(
        {
          style: [styles.layer, round, { backgroundColor: activeColor }, { opacity: fill }],
          testID,
        },
        keepFill,
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  slide: { position: 'absolute', top: 0 },
  layer: { position: 'absolute', top: 0, left: 0 },
});
