// Navigation from outside the screen tree (actions, notifications, the player).
import { createNavigationContainerRef } from '@react-navigation/native';

import { nestedNavigation, parentsOf } from './nestedRoutes';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Navigates to a route by name, also one inside the tabs and their stacks; does nothing while no
 * container is attached.
 */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  // Read through the attached container itself: the ref's own reader complains when it is empty.
  const parents = parentsOf(name, navigationRef.current?.getRootState()) ?? [];
  const target = nestedNavigation(parents, name, params);
  if (parents.length === 0) navigationRef.navigate(target.name, target.params);
  else navigationRef.navigate(target.name, target.params, { pop: true });
}
