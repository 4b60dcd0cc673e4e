// Overflow cut off at a box's edge. In the browser the box is not scrollable either: a focused
// element inside it must not slide the box's contents (a hidden overflow can still be scrolled).
import { Platform, type ViewStyle } from 'react-native';

export const clipped: ViewStyle = {
  overflow: Platform.OS === 'web' ? ('clip' as ViewStyle['overflow']) : 'hidden',
};
