// "Continue with Facebook": the Facebook log-in, handing the current access token over.
import { useRef, useState } from 'react';

import { config } from '../../config';
import { FacebookSvg } from '../../drawings';
import { logger } from '../../logger';
import { socialSignIn } from '../../platform/socialSignIn';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectIsLightTheme } from '../../ui/theme';
import { onError } from '../../ui/snackbar';
import { SocialButton } from './SocialButton';
import { reportSignInFailure, signInFailureText } from './reportSignInFailure';
import type { SocialSignInButtonProps } from './types';
import { useSignInBusy } from '../useSignInBusy';

// Facebook's brand blue one step darker ("#1877F2" gives white text too little contrast).
const FACEBOOK_BLUE = '#166FE5';

/**
 * Wires one press to one log-in attempt: busy drives the spinner, loading disables the button, and
 * the attempt ref keeps a second run out. Failures go to error reporting and, as a sentence, to
 * the snackbar.
 */
export function FacebookSignIn({ onSuccess }: SocialSignInButtonProps) {
  const dispatch = useAppDispatch();
  const light = useAppSelector(selectIsLightTheme);
  // Set up before the first paint; the kit refuses an empty application id, and without one
  // the button stays away.
  const [ready] = useState(() => {
    const { facebook } = socialSignIn;
    try {
      // A state initializer runs on the first render and not on later ones, so a throw from any of
      // these three calls settles ready as false for as long as the button is mounted.
      facebook.setAppId(config.facebookAppId);
      facebook.setAppName('Kestrova');
      facebook.initialize();
      return true;
    } catch (error) {
      logger.warn('Setting up Facebook sign-in failed', error);
      return false;
    }
  });
  const [busy, setBusy, loading] = useSignInBusy();
  // busy belongs to the render that made the handler, and useSignInBusy may lower it early; the
  // ref changes at once and stays up until the attempt has cleaned up.
  const attempt = useRef(false);

  const press = async () => {
    if (loading || busy || attempt.current) return;
    attempt.current = true;
    setBusy(true);
    const { facebook } = socialSignIn;
    try {
      const result = await facebook.logIn(['public_profile']);
      // A cancelled log-in arrives as a normal result, not as an exception, so it skips the
      // hand-over and is neither reported nor shown.
      if (!result.isCancelled) {
        const credentials = await facebook.currentAccessToken();
        if (!credentials) throw new Error('Facebook gave no access token');
        // Awaited so that the log-out below comes after the hand-over, and so that a rejection
        // from it reaches the same catch as a kit failure.
        await onSuccess({ credentials, provider: 'facebook' });
      }
    } catch (error) {
      reportSignInFailure('Facebook', error);
      void dispatch(onError({ message: signInFailureText('Facebook', error) }));
    } finally {
      // Runs on success, cancellation and failure alike. The inner try keeps a throwing log-out
      // from skipping the two resets, which would leave attempt true and make later presses do
      // nothing.
      try {
        facebook.logOut();
      } catch (error) {
        logger.warn('Logging out of Facebook failed', error);
      }
      attempt.current = false;
      setBusy(false);
    }
  };

  // Stands below the hooks, so they run in the same order whether or not the button is drawn.
  if (!ready) return null;
  // Logo and backdrop swap colours with the theme: white on blue in the light one, blue on white
  // otherwise.
  const fill = light ? '#FFFFFF' : FACEBOOK_BLUE;
  const background = light ? FACEBOOK_BLUE : '#FFFFFF';
  return (
    <SocialButton
      testID="facebook-sign-in"
      label="Continue with Facebook"
      mode="outlined"
      background={background}
      labelColor={light ? '#FFFFFF' : '#222B45'}
      logo={<FacebookSvg fill={fill} background={background} style={{ marginRight: -2 }} />}
      disabled={loading}
      busy={busy}
      onPress={() => void press()}
    />
  );
}
