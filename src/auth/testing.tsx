// Test support for the sign-in screens, on the shared screen kit: one screen on a stack beside
// blank stand-ins for the routes it leads to. `shown()` names the focused route and its parameters.
import type { ComponentType } from 'react';

import type { RouteName } from '../navigation/routes';
import type { TestStore } from '../services/accountTestKit';
import { currentRoute, renderScreen } from '../testing/screen';

const TARGETS: RouteName[] = [
  'Root',
  'HomeStack',
  'Get Started',
  'Enter Password',
  'Sign Up',
  'Sent Email',
  'ForgotPassword',
  'SentPasswordReset',
  'CompleteSignUp',
  'SetPassword',
  'ResetPassword',
];

export interface AuthScreenSetup {
  name: RouteName;
  component: ComponentType<any>;
  params?: object;
  store: TestStore;
}

export function renderAuthScreen({ name, component, params, store }: AuthScreenSetup) {
  return renderScreen(component, store, { route: { name, params }, routes: TARGETS });
}

/** The focused route and its parameters. */
export function shown(): { name: string | undefined; params: unknown } {
  const route = currentRoute();
  return { name: route?.name, params: route?.params };
}
