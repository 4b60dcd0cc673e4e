// Browser: the page's keyboard (if any) resizes the viewport by itself; nothing to avoid.
import { View } from 'react-native';

import type { KeyboardService } from './types';

const webKeyboard: KeyboardService = {
  KeyboardProvider: ({ children }) => <>{children}</>,
  KeyboardAvoidingView: ({ style, children, testID }) => (
    <View style={style} testID={testID}>
      {children}
    </View>
  ),
};

export default webKeyboard;
