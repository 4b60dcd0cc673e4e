// The opacity button of the gesture system on the phone: an enclosing gesture (a scroll, the
// player sheet's drag) cannot take its touch. The browser build uses `GestureTouchable.tsx`.
export { TouchableOpacity as GestureTouchable } from 'react-native-gesture-handler';
export type { TouchableOpacityProps as GestureTouchableProps } from 'react-native-gesture-handler';
