// The provider sign-in buttons of the deletion dialog (Google, Apple, Facebook, in that order),
// each handing its result to the dialog. The buttons come from the sign-in controls; until the
// app carries them this shows none and the password is the one proof.
import type { SocialSignInResult } from '../../services/session';

export interface ReauthButtonsProps {
  onResult: (result: SocialSignInResult) => void;
}

export function ReauthButtons(_props: ReauthButtonsProps) {
  return null;
}
