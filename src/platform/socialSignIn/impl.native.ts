// Android: Google Sign-In and Facebook Login on their maintained libraries. Sign in with Apple
// has no Android code (expo-apple-authentication answers "not available" there), so its button
// never shows on Android.
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import { CANCELLED, codedError, type AppleScope, type SocialSignIn } from './types';

/**
 * Makes a shallow plain copy holding the value's own enumerable properties. Methods that live on a
 * class prototype are not carried over.
 */
function asRecord(value: object): Record<string, unknown> {
  return { ...(value as Record<string, unknown>) };
}

/**
 * Typed as a full `Record`, so a scope added to `AppleScope` does not compile until it is mapped
 * here.
 */
const APPLE_SCOPES: Record<AppleScope, AppleAuthentication.AppleAuthenticationScope> = {
  'full-name': AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
};

const nativeSocialSignIn: SocialSignIn = {
  google: {
    configure(webClientId) {
      GoogleSignin.configure({ webClientId });
    },
    async signOut() {
      await GoogleSignin.signOut();
    },
    async hasPlayServices() {
      // Rejects with PLAY_SERVICES_NOT_AVAILABLE when they are missing; may also answer false.
      const available = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      // The method resolves to nothing, so an answer of false would be lost on the caller; it is
      // turned into a rejection with the same code the kit itself uses.
      if (!available) {
        throw codedError(
          String(statusCodes.PLAY_SERVICES_NOT_AVAILABLE),
          'Google Play services are not available on this device',
        );
      }
    },
    async signIn() {
      // A cancellation can arrive as an answer or as an error; both leave here as an error with
      // the code `CANCELLED`.
      try {
        // The kit answers a cancellation as {type: "cancelled"} rather than failing.
        const answer = await GoogleSignin.signIn();
        // Thrown inside the `try`, so it passes through the `catch` below, which either builds the
        // same error again or rethrows this one. The code is `CANCELLED` in both cases.
        if (answer.type === 'cancelled') throw codedError(CANCELLED, 'Google sign-in cancelled');
      } catch (error) {
        // Translates the kit's own status code, so that callers need not know the library. Other
        // failures are rethrown untouched.
        if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) {
          throw codedError(CANCELLED, 'Google sign-in cancelled');
        }
        throw error;
      }
    },
    async getTokens() {
      return asRecord(await GoogleSignin.getTokens());
    },
  },
  facebook: {
    setAppId(appId) {
      Settings.setAppID(appId);
    },
    setAppName(name) {
      Settings.setAppName(name);
    },
    initialize() {
      Settings.initializeSDK();
    },
    async logIn(permissions) {
      const result = await LoginManager.logInWithPermissions(permissions);
      return { isCancelled: Boolean(result.isCancelled) };
    },
    async currentAccessToken() {
      const token = await AccessToken.getCurrentAccessToken();
      // No token must stay null: spreading null would give an empty object, which a caller would
      // take for a token.
      return token ? asRecord(token) : null;
    },
    logOut() {
      LoginManager.logOut();
    },
  },
  apple: {
    async isAvailable() {
      // A check that fails counts as "not available", so callers get an answer and need no error
      // handling.
      try {
        return await AppleAuthentication.isAvailableAsync();
      } catch {
        return false;
      }
    },
    async signIn(scopes) {
      try {
        const credential = await AppleAuthentication.signInAsync({
          requestedScopes: scopes.map((scope) => APPLE_SCOPES[scope]),
        });
        return asRecord(credential);
      } catch (error) {
        const code = (error as { code?: unknown }).code;
        // Either code means the user backed out, and both become `CANCELLED`; anything else goes
        // on to the caller unchanged.
        if (code === 'ERR_REQUEST_CANCELED' || code === 'ERR_CANCELED') {
          throw codedError(CANCELLED, 'Apple sign-in cancelled');
        }
        throw error;
      }
    },
  },
};

export default nativeSocialSignIn;
