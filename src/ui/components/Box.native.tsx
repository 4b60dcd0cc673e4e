// A plain box (no layout report, touch handling or measuring) of the many drawn at once on the
// home's cards. On the phone it is the platform's view; the browser build draws it with `Box.tsx`.
import { View } from 'react-native';

import type { BoxProps } from './boxProps';

export type { BoxProps } from './boxProps';

export function Box(props: BoxProps) {
  return <View {...props} />;
}

/** The platform's view itself, called in place of `<Box>` (the same on the phone). */
export function box(props: BoxProps) {
  return <View {...props} />;
}
