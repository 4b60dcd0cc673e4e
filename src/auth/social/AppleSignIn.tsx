// "Continue with Apple", only where the device offers Sign in with Apple (never on Android).
import { useLayoutEffect, useRef, useState } from 'react';

import { AppleSvg } from '../../drawings';
import { logger } from '../../logger';
import { isCancellation, socialSignIn } from '../../platform/socialSignIn';
import { useAppSelector } from '../../state/hooks';
import { selectIsLightTheme } from '../../ui/theme';
import { SocialButton } from './SocialButton';
import { reportSignInFailure } from './reportSignInFailure';
import type { SocialSignInButtonProps } from './types';

export function AppleSignIn({ onSuccess }: SocialSignInButtonProps) {
  const loading = useAppSelector((state) => state.login.loading);
  const light = useAppSelector(selectIsLightTheme);
  const [ready, setReady] = useState(false);
  const [busy, setBusy] = useState(false);
  // Blocks a second press at once. The busy state changes only with the next render, so two quick
  // presses could both see it as false.
  const attempt = useRef(false);

  useLayoutEffect(() => {
    // The availability answer may arrive after the button has gone; the cleanup then keeps it from
    // setting state.
    let mounted = true;
    socialSignIn.apple
      .isAvailable()
      .then((available) => mounted && available && setReady(true))
      .catch((error) => logger.warn('Asking for Apple sign-in failed', error));
    return () => {
      mounted = false;
    };
  }, []);

  const press = async () => {
    if (loading || busy || attempt.current) return;
    attempt.current = true;
    setBusy(true);
    try {
      const credentials = await socialSignIn.apple.signIn(['full-name', 'email']);
      // Awaited inside the try, so the button stays busy until onSuccess has finished, and a
      // failure there is reported like one from Apple's own dialog.
      await onSuccess({ credentials, provider: 'apple' });
    } catch (error) {
      // Cancelling is the user's choice, so it is logged at debug level and not reported as a
      // failure.
      if (isCancellation(error)) logger.debug('Apple sign-in cancelled');
      else reportSignInFailure('Apple', error);
    } finally {
      attempt.current = false;
      setBusy(false);
    }
  };

  // Nothing is drawn until the device confirms availability, and this stays so if the question
  // fails.
  if (!ready) return null;
  // The button contrasts with the theme: dark with a white label and logo on light, the reverse on
  // dark.
  const color = light ? '#FFFFFF' : '#0A0B09';
  return (
    <SocialButton
      testID="apple-sign-in"
      label="Continue with Apple"
      mode="contained"
      background={light ? '#0A0B09' : '#FFFFFF'}
      labelColor={color}
      logo={<AppleSvg fill={color} style={{ marginRight: 2 }} />}
      disabled={loading}
      busy={busy}
      onPress={() => void press()}
    />
  );
}
