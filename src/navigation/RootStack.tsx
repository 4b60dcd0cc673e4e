// The app's top-level stack. Its route set follows two facts: whether the app was just installed
// (the onboarding comes first) and whether the user is signed in (the account routes, or their
// sign-in placeholders and the sign-in flow).
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CompleteSignUp } from '../auth/CompleteSignUp';
import { ForgotPassword } from '../auth/ForgotPassword';
import { OnboardingScreen } from '../auth/OnboardingScreen';
import { SentEmail } from '../auth/SentEmail';
import { SentPasswordReset } from '../auth/SentPasswordReset';
import { SetPassword } from '../auth/SetPassword';
import { SignInEmail } from '../auth/SignInEmail';
import { SignInPassword } from '../auth/SignInPassword';
import { SignUp } from '../auth/SignUp';
import { CategoryLectureList } from '../browse/CategoryLectureList';
import { SearchResults } from '../browse/SearchResults';
import { SeriesLectures } from '../browse/SeriesLectures';
import { Downloads } from '../library/Downloads';
import { FollowingNotifications } from '../library/FollowingNotifications';
import { FollowingSettings } from '../library/FollowingSettings';
import { History } from '../library/History';
import { Likes } from '../library/Likes';
import { Password } from '../library/Password';
import { PlaylistLectures } from '../library/PlaylistLectures';
import { Playlists } from '../library/Playlists';
import { Profile } from '../library/Profile';
import { SignInToView } from '../library/SignInToView';
import { WatchLater } from '../library/WatchLater';
import { YourClips } from '../library/YourClips';
import { NewsfeedItem } from '../news/NewsfeedItem';
import { NotFound } from '../news/NotFound';
// The screen of the route "CarouselSettings": file and component are spelt `CarouseSettings`.
import { CarouseSettings } from '../settings/CarouseSettings';
import { DynamicParashah } from '../settings/DynamicParashah';
import { FAQ } from '../settings/FAQ';
import { Languages } from '../settings/Languages';
import { Media } from '../settings/Media';
import { NotificationSettings } from '../settings/NotificationSettings';
import { SettingsList } from '../settings/SettingsList';
import { Theme } from '../settings/Theme';
import { config } from '../config';
import { useAppSelector } from '../state/hooks';
import { backTitleHidden, headerShown, noFontScaling } from './headerOptions';
import type { RootStackParamList } from './routes';
import { signInToViewScreen } from './signInToViewScreen';
import { TabNavigator } from './tabs/TabNavigator';

export { signInToViewScreen } from './signInToViewScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Pages of one record: opening another record of the same kind stacks a page of its own (so going
 * back shows the first one), while opening the same record again goes back to its page.
 */
const pageOfId = ({ params }: { params?: object }) => {
  const id = (params as { id?: unknown } | undefined)?.id;
  return id === undefined || id === null ? undefined : String(id);
};

export default function RootStack() {
  const loggedIn = useAppSelector((state) => Boolean(state.account.loggedIn));
  const justInstalled = useAppSelector((state) => state.uiReducer.justInstalled !== false);

  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {justInstalled ? <Stack.Screen name="Onboarding" component={OnboardingScreen} /> : null}
      <Stack.Screen name="Root" component={TabNavigator} />

      <Stack.Screen
        name="Settings"
        component={SettingsList}
        options={headerShown(undefined, { headerBackTitle: 'My KVR' }, noFontScaling)}
      />
      <Stack.Screen
        name="Theme"
        component={Theme}
        options={headerShown('Dark/Light Mode', backTitleHidden, noFontScaling)}
      />
      <Stack.Screen
        name="Languages"
        component={Languages}
        options={headerShown(undefined, backTitleHidden, noFontScaling)}
      />
      <Stack.Screen
        name="Media"
        component={Media}
        options={headerShown('Media settings', backTitleHidden, noFontScaling)}
      />
      <Stack.Screen
        name="CarouselSettings"
        component={CarouseSettings}
        options={headerShown('Carousel settings', backTitleHidden, noFontScaling)}
      />
      <Stack.Screen
        name="NotificationSettings"
        component={NotificationSettings}
        options={headerShown('Notifications', backTitleHidden, noFontScaling)}
      />
      <Stack.Screen name="FAQ" component={FAQ} options={headerShown(undefined, noFontScaling)} />
      <Stack.Screen
        name="DynamicParashah"
        component={DynamicParashah}
        options={headerShown('Dynamic Parashah/Holidays', backTitleHidden, noFontScaling)}
      />

      {loggedIn ? (
        <>
          <Stack.Screen name="Downloads" component={Downloads} />
          <Stack.Screen
            name="FollowingSettings"
            component={FollowingSettings}
            options={headerShown('Following', backTitleHidden, noFontScaling)}
          />
          <Stack.Screen name="History" component={History} />
          <Stack.Screen name="Likes" component={Likes} />
          <Stack.Screen name="MyKVRSeries" component={Playlists} />
          <Stack.Screen name="MyKVRSeriesLectures" component={SeriesLectures} getId={pageOfId} />
          <Stack.Screen name="Playlists" component={Playlists} />
          <Stack.Screen name="PlaylistList" component={PlaylistLectures} />
          <Stack.Screen name="Watch Later" component={WatchLater} />
          <Stack.Screen name="YourClips" component={YourClips} />
          <Stack.Screen
            name="FollowingNotifications"
            component={FollowingNotifications}
            options={headerShown('New class notifications', noFontScaling)}
          />
          <Stack.Screen
            name="Profile"
            component={Profile}
            options={headerShown('Your Profile', backTitleHidden, noFontScaling)}
          />
          <Stack.Screen
            name="Password"
            component={Password}
            options={headerShown('Your Password', backTitleHidden, noFontScaling)}
          />
        </>
      ) : (
        signInToViewScreen.map(({ name, initialParams }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={SignInToView}
            initialParams={initialParams}
          />
        ))
      )}

      <Stack.Screen name="Results" component={SearchResults} />
      <Stack.Screen name="SeriesLectures" component={SeriesLectures} getId={pageOfId} />
      <Stack.Screen name="TopicLectures" component={CategoryLectureList} getId={pageOfId} />
      <Stack.Screen name="OrganizationLectures" component={CategoryLectureList} getId={pageOfId} />
      <Stack.Screen name="SpeakerLectures" component={CategoryLectureList} getId={pageOfId} />
      <Stack.Screen name="NotFound" component={NotFound} />
      <Stack.Screen name="ResetPassword" component={SetPassword} />
      <Stack.Screen name="NewsfeedItem" component={NewsfeedItem} />

      {loggedIn ? null : (
        <>
          <Stack.Screen name="Get Started" component={SignInEmail} />
          <Stack.Screen name="Enter Password" component={SignInPassword} />
          <Stack.Screen name="Sign Up" component={SignUp} />
          <Stack.Screen name="Sent Email" component={SentEmail} />
          <Stack.Screen name="SetPassword" component={SetPassword} />
          <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
          <Stack.Screen name="SentPasswordReset" component={SentPasswordReset} />
          <Stack.Screen
            name="CompleteSignUp"
            component={CompleteSignUp}
            options={headerShown('Complete Signup', backTitleHidden)}
          />
        </>
      )}

      {/* Written out here, so that the Android bundle leaves the gallery out. */}
      {__DEV__ || (process.env.EXPO_OS === 'web' && config.galleryShown) ? (
        <Stack.Screen
          name="Gallery"
          // Required here only, so that the shipped build does not carry the gallery.
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          getComponent={() => require('../ui/gallery/GalleryScreen').default}
          options={headerShown()}
        />
      ) : null}
    </Stack.Navigator>
  );
}
