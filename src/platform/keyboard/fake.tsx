// Tests: a plain view in place of the keyboard-avoiding one, and no provider.
import { View } from 'react-native';

import type { KeyboardService } from './types';

export const fakeKeyboard: KeyboardService & { reset(): void } = {
  KeyboardProvider: ({ children }) => <>{children}</>,
  KeyboardAvoidingView: ({ style, children, testID }) => (
    <View style={style} testID={testID}>
      {children}
    </View>
  ),
  reset() {},
};

export default fakeKeyboard;
