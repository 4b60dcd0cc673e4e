// The Android keyboard service hands the work to react-native-keyboard-controller (its jest mock
// stands in for the native side): the provider at the root and a view that pads its foot.
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { KeyboardAvoidingView, KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardService } from './types';

const keyboard: KeyboardService = jest.requireActual('./impl.native').default;

test("the fields sit in the controller's view, which pads by the keyboard's height", () => {
  render(
    <keyboard.KeyboardProvider>
      <keyboard.KeyboardAvoidingView style={{ flex: 1 }} testID="form">
        <Text>field</Text>
      </keyboard.KeyboardAvoidingView>
    </keyboard.KeyboardProvider>,
  );
  expect(screen.UNSAFE_getAllByType(KeyboardProvider as never)).toHaveLength(1);
  const view = screen.UNSAFE_getByType(KeyboardAvoidingView as never);
  expect(view.props).toMatchObject({ behavior: 'padding', style: { flex: 1 }, testID: 'form' });
  expect(screen.getByText('field')).toBeTruthy();
});
