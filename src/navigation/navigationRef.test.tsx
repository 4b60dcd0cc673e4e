/*
 * Checks which screen a navigation by name ends on, starting from the rendered app. `go` awaits
 * `act`, so the state has settled before `focusedPath` is read. Steps within a test build on each
 * other: the tab one step leaves open decides where the next name is found.
 */
import { act } from '@testing-library/react-native';

import { navigate, navigationRef } from './navigationRef';
import type { RouteName } from './routes';
import { focusedPath, renderApp } from '../testing/screen';

const HOME = ['Root', 'TabHome', 'Main', 'HomeStack', 'Home'];

// Names and parameters of every kind, past the type check.
const go = (name: RouteName, params?: object) =>
  act(async () => (navigate as (name: RouteName, params?: object) => void)(name, params));

describe('navigate', () => {
  test('does nothing while no container is attached', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate('Donate')).not.toThrow();
  });

  test('reaches the routes inside the tabs and their stacks', async () => {
    await renderApp();
    expect(focusedPath()).toEqual(HOME);

    // No navigator on the focused Home branch has "Live", so its parents come from the table:
    // Root, then Browse.
    await go('Live');
    expect(focusedPath()).toEqual(['Root', 'Browse', 'Live']);
    await go('Donate');
    expect(focusedPath()).toEqual(['Root', 'Donate']);
    await go('Recent');
    expect(focusedPath()).toEqual(['Root', 'TabHome', 'Main', 'Recent']);
    await go('HomeStack');
    expect(focusedPath()).toEqual(HOME);
    await go('Settings');
    expect(focusedPath()).toEqual(['Settings']);
  });

  test('a route in both tabs is taken by the tab that is shown', async () => {
    await renderApp();
    await go('LiveEvents');
    expect(focusedPath()).toEqual(['Root', 'TabHome', 'Main', 'HomeStack', 'LiveEvents']);
    await go('Topics', { id: 1 });
    // The topics page opens on its first top tab, "All".
    expect(focusedPath()).toEqual(['Root', 'TabHome', 'Topics', 'AllTopics']);

    // "Search" switches to the Browse tab, so the same two names now resolve in that stack.
    await go('Search');
    await go('Topics');
    expect(focusedPath()).toEqual(['Root', 'Browse', 'Topics', 'AllTopics']);
    await go('LiveEvents');
    expect(focusedPath()).toEqual(['Root', 'Browse', 'LiveEvents']);
  });

  test('from a screen above the tabs it goes back to the tabs rather than stacking them again', async () => {
    await renderApp();
    await go('NotFound');
    await go('Donate');
    expect(focusedPath()).toEqual(['Root', 'Donate']);
    // The focused path alone would not reveal a second copy of the tabs: without `pop` the routes
    // would be Root, NotFound, Root.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Root']);
  });
});
