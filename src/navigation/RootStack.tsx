// The app's top-level stack. Its route set follows two facts: whether the app was just installed
// (the onboarding comes first) and whether the user is signed in (the account routes, or their
// sign-in placeholders and the sign-in flow).
import type { RouteConfigComponent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { config } from '../config';
import * as screens from './laterScreens';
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

type PageName = keyof RootStackParamList;
/** What draws the page of the route `N`. */
type Screen<N extends PageName = PageName> = Extract<
  RouteConfigComponent<RootStackParamList, N>,
  { getComponent: unknown }
>['getComponent'];
interface PageSettings<N extends PageName> {
  getId?: typeof pageOfId;
  options?: ReturnType<typeof headerShown>;
  initialParams?: Partial<RootStackParamList[N]>;
}

/** The page of the route `name`, keyed by that name (so that a list of pages can hold it). */
const page = <N extends PageName>(name: N, getComponent: Screen<N>, settings?: PageSettings<N>) => (
  <Stack.Screen key={name} name={name} getComponent={getComponent} {...settings} />
);

/** A page under a plain header (its title, or the route's name) whose back button shows no text. */
const plainPage = (name: PageName, getComponent: Screen, title?: string) =>
  page(name, getComponent, { options: headerShown(title, backTitleHidden, noFontScaling) });

/** The pages of a topic, an organization and a speaker: one screen, a page for each record. */
const CATEGORY_PAGES = ['TopicLectures', 'OrganizationLectures', 'SpeakerLectures'] as const;

export default function RootStack() {
  const loggedIn = useAppSelector((state) => Boolean(state.account.loggedIn));
  const justInstalled = useAppSelector((state) => state.uiReducer.justInstalled !== false);

  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {justInstalled ? (
        <Stack.Screen name="Onboarding" getComponent={screens.OnboardingScreen} />
      ) : null}
      <Stack.Screen name="Root" component={TabNavigator} />

      <Stack.Screen
        name="Settings"
        getComponent={screens.SettingsList}
        options={headerShown(undefined, { headerBackTitle: 'My KVR' }, noFontScaling)}
      />
      {plainPage('Theme', screens.Theme, 'Dark/Light Mode')}
      {plainPage('Languages', screens.Languages)}
      {plainPage('Media', screens.Media, 'Media settings')}
      {plainPage('CarouselSettings', screens.CarouseSettings, 'Carousel settings')}
      {plainPage('NotificationSettings', screens.NotificationSettings, 'Notifications')}
      <Stack.Screen
        name="FAQ"
        getComponent={screens.FAQ}
        options={headerShown(undefined, noFontScaling)}
      />
      {plainPage('DynamicParashah', screens.DynamicParashah, 'Dynamic Parashah/Holidays')}

      {loggedIn ? (
        <>
          <Stack.Screen name="Downloads" getComponent={screens.Downloads} />
          {plainPage('FollowingSettings', screens.FollowingSettings, 'Following')}
          <Stack.Screen name="History" getComponent={screens.History} />
          <Stack.Screen name="Likes" getComponent={screens.Likes} />
          <Stack.Screen name="MyKVRSeries" getComponent={screens.Playlists} />
          <Stack.Screen
            name="MyKVRSeriesLectures"
            getComponent={screens.SeriesLectures}
            getId={pageOfId}
          />
          <Stack.Screen name="Playlists" getComponent={screens.Playlists} />
          <Stack.Screen name="PlaylistList" getComponent={screens.PlaylistLectures} />
          <Stack.Screen name="Watch Later" getComponent={screens.WatchLater} />
          <Stack.Screen name="YourClips" getComponent={screens.YourClips} />
          <Stack.Screen
            name="FollowingNotifications"
            getComponent={screens.FollowingNotifications}
            options={headerShown('New class notifications', noFontScaling)}
          />
          {plainPage('Profile', screens.Profile, 'Your Profile')}
          {plainPage('Password', screens.Password, 'Your Password')}
        </>
      ) : (
        signInToViewScreen.map(({ name, initialParams }) =>
          page(name, screens.SignInToView, { initialParams }),
        )
      )}

      <Stack.Screen name="Results" getComponent={screens.SearchResults} />
      <Stack.Screen name="SeriesLectures" getComponent={screens.SeriesLectures} getId={pageOfId} />
      {CATEGORY_PAGES.map((name) => page(name, screens.CategoryLectureList, { getId: pageOfId }))}
      <Stack.Screen name="NotFound" getComponent={screens.NotFound} />
      <Stack.Screen name="ResetPassword" getComponent={screens.SetPassword} />
      <Stack.Screen name="NewsfeedItem" getComponent={screens.NewsfeedItem} />

      {loggedIn ? null : (
        <>
          <Stack.Screen name="Get Started" getComponent={screens.SignInEmail} />
          <Stack.Screen name="Enter Password" getComponent={screens.SignInPassword} />
          <Stack.Screen name="Sign Up" getComponent={screens.SignUp} />
          <Stack.Screen name="Sent Email" getComponent={screens.SentEmail} />
          <Stack.Screen name="SetPassword" getComponent={screens.SetPassword} />
          <Stack.Screen name="ForgotPassword" getComponent={screens.ForgotPassword} />
          <Stack.Screen name="SentPasswordReset" getComponent={screens.SentPasswordReset} />
          <Stack.Screen
            name="CompleteSignUp"
            getComponent={screens.CompleteSignUp}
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
