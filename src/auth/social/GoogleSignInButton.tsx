// "Continue with Google": the interactive Google sign-in, handing the account's tokens over.
// The kit is signed out before and after every attempt, so each press offers the account choice.
import { useLayoutEffect, useRef, useState } from 'react';

import { config } from '../../config';
import { GoogleSvg } from '../../drawings';
import { logger } from '../../logger';
import { isCancellation, socialSignIn } from '../../platform/socialSignIn';
import { useAppDispatch } from '../../state/hooks';
import { onError } from '../../ui/snackbar';
import { SocialButton } from './SocialButton';
import { reportSignInFailure, signInFailureText } from './reportSignInFailure';
import type { SocialSignInButtonProps } from './types';
import { useSignInBusy } from '../useSignInBusy';

const PROVIDER = 'app-google-sign-in';

export function GoogleSignInButton({ onSuccess }: SocialSignInButtonProps) {
  const dispatch = useAppDispatch();
  // Turns true only when the sign-out on mount resolves; until then, or if configuring or that
  // sign-out fails, nothing is drawn.
  const [ready, setReady] = useState(false);
  const [busy, setBusy, loading] = useSignInBusy();
  // Guards the whole attempt, including the closing sign-out. busy alone would not do:
  // useSignInBusy lowers it as soon as the store's sign-in flag turns false, which can be earlier.
  const attempt = useRef(false);

  useLayoutEffect(() => {
    let mounted = true;
    const { google } = socialSignIn;
    try {
      // Comes before the first sign-out. If it throws, the effect ends here and no sign-out is
      // tried.
      google.configure(config.googleWebClientId);
    } catch (error) {
      logger.warn('Configuring Google sign-in failed', error);
      return;
    }
    google
      .signOut()
      .then(() => mounted && setReady(true))
      .catch((error) => logger.warn('Signing out of Google failed', error));
    // A sign-out that resolves after the button has gone finds mounted false and sets no state.
    return () => {
      mounted = false;
    };
  }, []);

  const press = async () => {
    if (loading || busy || attempt.current) return;
    attempt.current = true;
    setBusy(true);
    const { google } = socialSignIn;
    try {
      // The steps depend on their order: a rejection from one skips those after it, so without
      // Play services the account choice does not open and the catch handles the failure.
      await google.signOut();
      await google.hasPlayServices();
      await google.signIn();
      // The result of signIn is not used; the tokens are asked for separately, once an account is
      // signed in.
      const credentials = await google.getTokens();
      await onSuccess({ credentials, provider: PROVIDER });
    } catch (error) {
      // Here a cancellation arrives as an exception, so it has to be told apart from a failure; it
      // leaves a debug line, with no report and no message.
      if (isCancellation(error)) logger.debug('Google sign-in cancelled');
      else {
        reportSignInFailure('Google', error);
        void dispatch(onError({ message: signInFailureText('Google', error) }));
      }
    } finally {
      try {
        // Awaited, so a new press is refused until the kit is signed out. A failure is logged and
        // the resets below still run.
        await google.signOut();
      } catch (error) {
        logger.warn('Signing out of Google failed', error);
      }
      attempt.current = false;
      setBusy(false);
    }
  };

  if (!ready) return null;
  return (
    <SocialButton
      testID="google-sign-in"
      label="Continue with Google"
      mode="contained"
      background="#FFFFFF"
      labelColor="#222B45"
      shadow
      logo={<GoogleSvg style={{ marginRight: -2 }} />}
      disabled={loading}
      busy={busy}
      onPress={() => void press()}
    />
  );
}
