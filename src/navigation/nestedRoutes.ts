// Where the routes below the root stack live, so that a navigation by name from outside the
// screens reaches them: the library only looks in the navigator it is handed.
import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RouteName } from './routes';

/**
 * The navigators above each nested route, from the root stack down, for when no mounted
 * navigator on the focused branch has it. The category routes and "LiveEvents" also exist in
 * the Home tab's stacks; a navigation made while that tab is shown is taken there.
 */
export const NESTED_ROUTE_PARENTS: { readonly [Name in RouteName]?: readonly RouteName[] } = {
  TabHome: ['Root'],
  Browse: ['Root'],
  Newsfeed: ['Root'],
  Donate: ['Root'],
  'My KVR': ['Root'],
  Main: ['Root', 'TabHome'],
  Stream: ['Root', 'TabHome'],
  HomeStack: ['Root', 'TabHome', 'Main'],
  Recent: ['Root', 'TabHome', 'Main'],
  Trending: ['Root', 'TabHome', 'Main'],
  Following: ['Root', 'TabHome', 'Main'],
  Home: ['Root', 'TabHome', 'Main', 'HomeStack'],
  FollowingLectures: ['Root', 'TabHome', 'Main', 'Following'],
  FollowingSignup: ['Root', 'TabHome', 'Main', 'Following'],
  Search: ['Root', 'Browse'],
  Topics: ['Root', 'Browse'],
  Speakers: ['Root', 'Browse'],
  Organizations: ['Root', 'Browse'],
  Series: ['Root', 'Browse'],
  Clips: ['Root', 'Browse'],
  LiveEvent: ['Root', 'Browse'],
  Posts: ['Root', 'Browse'],
  LiveEvents: ['Root', 'Browse'],
  Live: ['Root', 'Browse'],
};

/** The entry of `NESTED_ROUTE_PARENTS` for a name that comes from outside (an address). */
export function knownParents(name: string): readonly RouteName[] | undefined {
  return (NESTED_ROUTE_PARENTS as Partial<Record<string, readonly RouteName[]>>)[name];
}

type AnyState = NavigationState | PartialState<NavigationState>;

const hasRoute = (state: AnyState | undefined, name: string): boolean =>
  !!state && Array.isArray(state.routeNames) && state.routeNames.includes(name);

/**
 * The route names from the root stack down to the navigator that takes `name`: [] for a route
 * of the root stack itself; the nearest mounted navigator on the focused branch that has it;
 * else its place in `NESTED_ROUTE_PARENTS`; undefined for an unknown name.
 */
export function parentsOf(name: string, root: AnyState | undefined): string[] | undefined {
  if (!root || hasRoute(root, name)) return [];
  const parents: string[] = [];
  let state: AnyState | undefined = root;
  while (state) {
    const focused: AnyState['routes'][number] | undefined =
      state.routes[state.index ?? state.routes.length - 1];
    if (!focused) break;
    parents.push(focused.name);
    const child = focused.state as AnyState | undefined;
    if (hasRoute(child, name)) return parents;
    state = child;
  }
  const known = knownParents(name);
  return known ? [...known] : undefined;
}

/** The arguments of a root-level `navigate` that reaches `name` below `parents`. */
export function nestedNavigation(
  parents: readonly string[],
  name: string,
  params?: object,
): { name: string; params?: object } {
  if (parents.length === 0) return { name, params };
  let inner: object = { screen: name, params };
  for (let i = parents.length - 1; i >= 1; i--) {
    // `pop` goes back to a navigator's route already in a stack instead of stacking another.
    inner = { screen: parents[i], params: inner, pop: true };
  }
  return { name: parents[0], params: inner };
}

/** The focused route's name at every level of a navigation state, from the top down. */
export function focusedNames(root: AnyState | undefined): string[] {
  const names: string[] = [];
  let state = root;
  while (state) {
    const route: AnyState['routes'][number] | undefined = state.routes[state.index ?? 0];
    if (!route) break;
    names.push(route.name);
    state = route.state as AnyState | undefined;
  }
  return names;
}
