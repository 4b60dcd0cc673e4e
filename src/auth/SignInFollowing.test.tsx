/*
 * Checks the prompts shown to signed-out users on the "Following" tabs. The first table tests the
 * bottom padding as a plain function. The others render each prompt, alone or inside a category
 * tab, and press "Sign in" to see which route opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FollowingOrganizationsList, FollowingTopicsList } from '../browse/categoryTabs';
import { currentRoute, renderScreen, testStore } from '../testing/screen';
import { promptBottomRoom, SignInFollowing, SignInFollowingUnAnimated } from './SignInFollowing';

describe('the follow sign-in prompts', () => {
  // The two amounts add up: 70 at root index 0 and 62 for a loaded lecture, so both together give
  // 132. Index 3 without a lecture needs none.
  test.each([
    [0, false, 70],
    [0, true, 132],
    [2, true, 62],
    [3, false, 0],
  ])(
    'at root index %p with a lecture %p the content keeps %p points free',
    (index, lecture, room) => {
      expect(promptBottomRoom(index, lecture)).toBe(room);
    },
  );

  test.each([
    ['SignInFollowing', SignInFollowing],
    ['SignInFollowingUnAnimated', SignInFollowingUnAnimated],
  ])('%s explains the feed and its "Sign in" opens "Get Started"', async (_, Prompt) => {
    // "Get Started" is listed in `routes` so that the press has a screen to open.
    await renderScreen(Prompt, testStore({ player: { lectureId: 1001 } }), {
      route: { name: 'FollowingSignup' },
      routes: ['Get Started'],
    });
    expect(screen.getByText('Your personalized feed')).toBeTruthy();
    expect(
      screen.getByText(
        'Sign in to see all the recent classes from your favorite speakers, topics, series and organizations',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Sign in'));
    expect(currentRoute()).toEqual({ name: 'Get Started', params: undefined });
  });
});

test.each([
  ['topics', FollowingTopicsList],
  ['organizations', FollowingOrganizationsList],
])('signed out, the followed %s tab of a category page shows the prompt', async (_, Tab) => {
  await renderScreen(Tab, testStore({ account: { loggedIn: false } }), {
    route: { name: 'FollowingTopics' },
    routes: ['Get Started'],
  });
  // This test ID belongs to the prompt without the header animation, and both category tabs use
  // it. Finding it shows which of the two variants was rendered.
  expect(screen.getByTestId('screen-FollowingTopics')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Sign in'));
  expect(currentRoute()).toEqual({ name: 'Get Started', params: undefined });
});
