// What a pressable box is given, the same on the phone and in the browser: the platform
// pressable's props (and those its browser build reads besides).
import type { PressableProps, PressableStateCallbackType } from 'react-native';

export type PressBoxState = PressableStateCallbackType;
export type PressBoxProps = PressableProps & {
  tabIndex?: 0 | -1;
  delayPressIn?: number;
  delayPressOut?: number;
  onContextMenu?: (event: unknown) => void;
  onKeyDown?: (event: unknown) => void;
  /** In the browser, the address the box links to (it is then a link). */
  href?: string;
};
