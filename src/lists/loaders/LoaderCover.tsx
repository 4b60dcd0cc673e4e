// The cover a loader lays over its owner, in the browser: the theme's background at the loader's
// opacity, which the fade writes onto the element itself (see ui/webLayer).
import { useAnimatedReaction } from 'react-native-reanimated';

import { useAppTheme } from '../../ui/theme';
import { layerElement, useNode, writeStyle } from '../../ui/webLayer';
import type { LoaderCoverProps } from './loaderCoverProps';

export type { LoaderCoverProps } from './loaderCoverProps';

export function LoaderCover({ fade, style, testID, transparent, children }: LoaderCoverProps) {
  const { colors } = useAppTheme();
  const { opacity } = fade;
  const [node, keepNode] = useNode();
  useAnimatedReaction(
    () => opacity.get(),
    (value) => writeStyle(node.current, { opacity: value }),
    [opacity],
  );
  if (!fade.shown) return null;
  return layerElement(
    {
      testID,
      pointerEvents: 'none',
      style: [
        { backgroundColor: transparent ? 'transparent' : colors.background, overflow: 'hidden' },
        style,
        { opacity: opacity.get() },
      ],
      children,
    },
    keepNode,
  );
}
