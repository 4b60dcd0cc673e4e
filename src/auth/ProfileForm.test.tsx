/*
 * Submits the first and last name inputs empty and then filled, and checks that the required
 * message appears and goes away again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../testing/screen';
import { ProfileForm } from './ProfileForm';
import { FIRST_REQUIRED, LAST_REQUIRED } from './profileFormRules';

const PROFILE = { name_first: 'Noa', name_last: 'Peretz', screen_name: 'NoaP', email: 'n@k.org' };

const helpers = () => screen.queryAllByTestId('icon-input-helper').map((h) => h.props.children);

describe('a name left as its input is left', () => {
  test.each([
    ['First name', FIRST_REQUIRED],
    ['Last name', LAST_REQUIRED],
  ])('%s: empty says it is required, filled again clears the message', async (label, message) => {
    // A filled name schedules a delayed focus of the next input; fake timers let the test run that
    // step at once instead of waiting.
    jest.useFakeTimers();
    try {
      await renderScreen(
        <ProfileForm profile={PROFILE} onPress={jest.fn()} submitText="Save" title="Profile" />,
      );
      const field = () => screen.getByLabelText(label);
      fireEvent.changeText(field(), '');
      fireEvent(field(), 'submitEditing');
      expect(helpers()).toContain(message);

      fireEvent.changeText(field(), 'Dov');
      fireEvent(field(), 'submitEditing');
      // Runs the pending focus inside act, so state changes it causes are applied before the
      // helpers are read.
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      expect(helpers()).not.toContain(message);
    } finally {
      // In the finally block so that a failed expectation cannot leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });
});
