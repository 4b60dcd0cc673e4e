// The provider sign-in buttons of the deletion dialog, in the order Google, Apple, Facebook, 4
// points apart; each hands its result to the dialog as the proof of identity.
import { StyleSheet, View } from 'react-native';

import { AppleSignIn, FacebookSignIn, GoogleSignInButton } from '../../auth/SignInControls';
import type { SocialSignInResult } from '../../services/session';

export interface ReauthButtonsProps {
  onResult: (result: SocialSignInResult) => void;
}

export function ReauthButtons({ onResult }: ReauthButtonsProps) {
  return (
    <View style={styles.buttons}>
      <GoogleSignInButton onSuccess={onResult} />
      <AppleSignIn onSuccess={onResult} />
      <FacebookSignIn onSuccess={onResult} />
    </View>
  );
}

const styles = StyleSheet.create({ buttons: { gap: 4 } });
