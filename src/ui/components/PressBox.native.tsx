// A pressable box. On the phone it is the platform's pressable; the browser build draws it with
// `PressBox.tsx`.
import { Pressable } from 'react-native';

import type { PressBoxProps } from './pressBoxProps';

export type { PressBoxProps, PressBoxState } from './pressBoxProps';

export function PressBox(props: PressBoxProps) {
  return <Pressable {...props} />;
}
