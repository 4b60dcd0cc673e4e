// Navigation from outside the screen tree (actions, notifications, the player).
import { createNavigationContainerRef } from '@react-navigation/native';

import { nestedNavigation, parentsOf } from './nestedRoutes';
import type { NavigateArgs, RootStackParamList, RouteName, RouteTarget } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The container's navigate without the library's name checks: the names were checked by ours. */
type LooseNavigate = (name: string, params?: object, options?: { pop?: boolean }) => void;

/**
 * Navigates to a route by name, also one inside the tabs and their stacks; does nothing while no
 * container is attached. Names and parameters are checked against `AppRoutes`.
 */
export function navigate<Name extends RouteName>(...[name, params]: NavigateArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  // Read through the attached container itself: the ref's own reader complains when it is empty.
  const parents = parentsOf(name, navigationRef.current?.getRootState()) ?? [];
  const target = nestedNavigation(parents, name, params as object | undefined);
  const go = navigationRef.navigate as unknown as LooseNavigate;
  if (parents.length === 0) go(target.name, target.params);
  else go(target.name, target.params, { pop: true });
}

/** Navigates to a route taken from a table (`RouteTarget`). */
export function navigateTo(target: RouteTarget): void {
  (navigate as (name: RouteName, params?: object) => void)(target.name, target.params);
}
