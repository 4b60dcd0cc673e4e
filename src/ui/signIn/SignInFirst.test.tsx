/*
 * Presses a gated control with a signed-in and a signed-out store, and checks whether its action
 * runs or the sign-in prompt opens. The prompt counts as closed when its test id is gone from the
 * rendered tree. Navigation is spied on, so a test can follow "Sign in" without any real change of
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initialAccountState } from '../../state/slices/account';
import { navigationRef } from '../../navigation/navigationRef';

import { SignInFirst } from './SignInFirst';
import { renderInStore, testStore } from '../../testing/screen';

let navigateSpy: jest.SpyInstance;

beforeEach(() => {
  // The ref reports itself ready and its `navigate` only records calls, so the tests do not depend
  // on a mounted navigator.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  navigateSpy = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A test's props are spread after the defaults and replace them, so `{ onPress: undefined }`
 * really leaves the control without an action and the returned mock unattached.
 */
function renderGate(loggedIn: boolean, props: Partial<Parameters<typeof SignInFirst>[0]> = {}) {
  const store = testStore({ account: { ...initialAccountState, loggedIn } });
  const onPress = jest.fn();
  renderInStore(
    <SignInFirst onPress={onPress} accessibilityRole="button" testID="like" {...props}>
      <Text>Like</Text>
    </SignInFirst>,
    { store },
  );
  return { store, onPress };
}

describe('SignInFirst', () => {
  // `usePressable` picks between the two forms of `Touchable`; the gate has to work the same in
  // both.
  test.each([true, false])(
    'signed in, the press runs the action (plain form %p)',
    (usePressable) => {
      const { onPress } = renderGate(true, { usePressable });
      fireEvent.press(screen.getByText('Like'));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('sign-in-prompt')).toBeNull();
    },
  );

  test('signed out, the press opens the prompt and runs nothing; "Back" closes it', () => {
    const { onPress } = renderGate(false);
    fireEvent.press(screen.getByText('Like'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('You need to sign in to access this feature')).toBeTruthy();

    fireEvent.press(screen.getByText('Back'));
    expect(screen.queryByTestId('sign-in-prompt')).toBeNull();
    expect(navigateSpy).not.toHaveBeenCalled();
  });

  test('"Sign in" opens "Get Started" and then closes the prompt', () => {
    renderGate(false);
    fireEvent.press(screen.getByText('Like'));
    fireEvent.press(screen.getByText('Sign in'));
    expect(navigateSpy).toHaveBeenCalledWith('Get Started', undefined);
    expect(screen.queryByTestId('sign-in-prompt')).toBeNull();
  });

  test("a caller's onNavigateAction decides when the prompt closes", () => {
    let close: (() => void) | undefined;
    // Keeps the close function instead of calling it, so the prompt stays open after the
    // navigation. Without this prop the gate closes the prompt at once.
    renderGate(false, { onNavigateAction: (c) => (close = c) });
    fireEvent.press(screen.getByText('Like'));
    fireEvent.press(screen.getByText('Sign in'));
    expect(navigateSpy).toHaveBeenCalledWith('Get Started', undefined);
    expect(screen.getByTestId('sign-in-prompt')).toBeTruthy();
    // Closing sets React state outside an event, so `act` is needed to finish the new render
    // before the next check.
    act(() => close?.());
    expect(screen.queryByTestId('sign-in-prompt')).toBeNull();
  });

  test('a gated control without an action does nothing when signed in', () => {
    renderGate(true, { onPress: undefined });
    fireEvent.press(screen.getByText('Like'));
    expect(screen.queryByTestId('sign-in-prompt')).toBeNull();
  });
});
