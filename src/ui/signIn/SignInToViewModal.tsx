// The full-screen sign-in prompt of a gated control. It closes through "Back" or through the
// close function handed to `onNavigateAction` after "Sign in" has opened the sign-in screen; the
// system back button does not close it.

import { navigate } from '../../navigation/navigationRef';
import { SignInPrompt } from './SignInPrompt';
import { AppModal } from '../components/AppModal';

export type OnNavigateAction = (close: () => void) => void;

export interface SignInToViewModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  onNavigateAction: OnNavigateAction;
}

const ignoreCloseRequest = () => {};

export function SignInToViewModal({
  visible,
  setVisible,
  onNavigateAction,
}: SignInToViewModalProps) {
  const signIn = () => {
    navigate('Get Started');
    onNavigateAction(() => setVisible(false));
  };

  return (
    <AppModal
      visible={visible}
      animationType="fade"
      onRequestClose={ignoreCloseRequest}
      aria-label="Sign in"
    >
      <SignInPrompt
        testID="sign-in-prompt"
        backTitle="Back"
        backAccessibilityLabel="Back"
        onBack={() => setVisible(false)}
        title="Sign In"
        text="You need to sign in to access this feature"
        onSignIn={signIn}
      />
    </AppModal>
  );
}
