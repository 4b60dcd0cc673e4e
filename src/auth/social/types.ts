import type { SocialSignInResult } from '../../services/session';

export interface SocialSignInButtonProps {
  /** Receives the provider's credentials; the button waits for it before the attempt ends. */
  onSuccess: (result: SocialSignInResult) => unknown;
}
