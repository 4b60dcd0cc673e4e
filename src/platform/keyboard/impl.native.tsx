// Android: the app draws edge to edge, where the window no longer shrinks for the keyboard
// (adjustResize does nothing) and React Native's KeyboardAvoidingView is told no height. The
// keyboard controller follows the keyboard's insets itself, also in a modal's own window
// (android/.../modal/ModalAttachedWatcher.kt), once its provider is mounted at the root.
import {
  KeyboardAvoidingView as ControllerAvoidingView,
  KeyboardProvider as ControllerProvider,
} from 'react-native-keyboard-controller';

import type { KeyboardService } from './types';

const nativeKeyboard: KeyboardService = {
  KeyboardProvider: ({ children }) => <ControllerProvider>{children}</ControllerProvider>,
  KeyboardAvoidingView: ({ style, children, testID }) => (
    <ControllerAvoidingView behavior="padding" style={style} testID={testID}>
      {children}
    </ControllerAvoidingView>
  ),
};

export default nativeKeyboard;
