// The "Following" top tab: the followed classes while signed in, else the prompt to sign in.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SignInFollowing } from '../../auth/SignInFollowing';
import { Following } from '../../lists/Following';
import { useAppSelector } from '../../state/hooks';
import type { FollowingStackParamList } from '../routes';
import './stacks';

const Stack = createNativeStackNavigator<FollowingStackParamList>();

/**
 * Just one of the two screens is registered at a time. When the flag flips, the navigator drops
 * the route that is gone and shows the other, so signing in or out needs no navigate call here.
 */
export function FollowingStack() {
  // Boolean makes a missing or null flag count as signed out.
  const loggedIn = useAppSelector((state) => Boolean(state.account.loggedIn));
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {loggedIn ? (
        <Stack.Screen name="FollowingLectures" component={Following} />
      ) : (
        <Stack.Screen name="FollowingSignup" component={SignInFollowing} />
      )}
    </Stack.Navigator>
  );
}

export default FollowingStack;
