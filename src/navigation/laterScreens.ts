// Screens that are not on a returning user's first route, each required when it is first shown:
// their modules, and the libraries only they use, are not evaluated while the app starts.
/* eslint-disable @typescript-eslint/no-require-imports -- requiring late is the point here */

// The first route of a new installation only.
export const OnboardingScreen = (): typeof import('../auth/OnboardingScreen').OnboardingScreen =>
  require('../auth/OnboardingScreen').OnboardingScreen;
/**
 * The `typeof import` is only a type and loads nothing; the module is evaluated when the navigator
 * calls this function. Pass the function itself to getComponent: calling it while building the
 * stack would load the screen at once.
 */
export const CompleteSignUp = (): typeof import('../auth/CompleteSignUp').CompleteSignUp =>
  require('../auth/CompleteSignUp').CompleteSignUp;
/**
 * The path stands twice, once for the type and once for require. The result of require is untyped,
 * so the compiler does not notice if the two drift apart; change both together.
 */
export const ForgotPassword = (): typeof import('../auth/ForgotPassword').ForgotPassword =>
  require('../auth/ForgotPassword').ForgotPassword;
export const SentEmail = (): typeof import('../auth/SentEmail').SentEmail =>
  require('../auth/SentEmail').SentEmail;
export const SentPasswordReset = (): typeof import('../auth/SentPasswordReset').SentPasswordReset =>
  require('../auth/SentPasswordReset').SentPasswordReset;
/**
 * Serves two routes: "ResetPassword", which is there whether or not the user is signed in, and
 * "SetPassword", which exists only while signed out.
 */
export const SetPassword = (): typeof import('../auth/SetPassword').SetPassword =>
  require('../auth/SetPassword').SetPassword;
/**
 * Registered under the route name "Get Started"; SignInPassword is "Enter Password". Navigation
 * goes by those names, not by the names exported here.
 */
export const SignInEmail = (): typeof import('../auth/SignInEmail').SignInEmail =>
  require('../auth/SignInEmail').SignInEmail;
export const SignInPassword = (): typeof import('../auth/SignInPassword').SignInPassword =>
  require('../auth/SignInPassword').SignInPassword;
export const SignUp = (): typeof import('../auth/SignUp').SignUp =>
  require('../auth/SignUp').SignUp;
/**
 * One component for the topic, organization and speaker routes. Modules are cached after the first
 * require, so the three routes get the same component.
 */
export const CategoryLectureList =
  (): typeof import('../browse/CategoryLectureList').CategoryLectureList =>
    require('../browse/CategoryLectureList').CategoryLectureList;
/**
 * The root stack registers it as "Results".
 */
export const SearchResults = (): typeof import('../browse/SearchResults').SearchResults =>
  require('../browse/SearchResults').SearchResults;
/**
 * Shared by "SeriesLectures" and, for signed-in users, "MyKVRSeriesLectures". Both routes use the
 * record's id to decide whether to stack a new page.
 */
export const SeriesLectures = (): typeof import('../browse/SeriesLectures').SeriesLectures =>
  require('../browse/SeriesLectures').SeriesLectures;
/**
 * Its root route exists only in the signed-in branch, as do those of the other library screens
 * here except SignInToView.
 */
export const Downloads = (): typeof import('../library/Downloads').Downloads =>
  require('../library/Downloads').Downloads;
export const FollowingNotifications =
  (): typeof import('../library/FollowingNotifications').FollowingNotifications =>
    require('../library/FollowingNotifications').FollowingNotifications;
export const FollowingSettings =
  (): typeof import('../library/FollowingSettings').FollowingSettings =>
    require('../library/FollowingSettings').FollowingSettings;
export const History = (): typeof import('../library/History').History =>
  require('../library/History').History;
export const Likes = (): typeof import('../library/Likes').Likes =>
  require('../library/Likes').Likes;
export const Password = (): typeof import('../library/Password').Password =>
  require('../library/Password').Password;
/**
 * The route is called "PlaylistList" and, unlike the series routes, sets no getId.
 */
export const PlaylistLectures = (): typeof import('../library/PlaylistLectures').PlaylistLectures =>
  require('../library/PlaylistLectures').PlaylistLectures;
/**
 * Used for both "Playlists" and "MyKVRSeries", so a change to this screen shows on both routes.
 */
export const Playlists = (): typeof import('../library/Playlists').Playlists =>
  require('../library/Playlists').Playlists;
export const Profile = (): typeof import('../library/Profile').Profile =>
  require('../library/Profile').Profile;
/**
 * Shown while signed out, once for each entry of signInToViewScreen; the entry's initialParams are
 * what set one placeholder apart from another.
 */
export const SignInToView = (): typeof import('../library/SignInToView').SignInToView =>
  require('../library/SignInToView').SignInToView;
/**
 * The route name has a space in it: "Watch Later".
 */
export const WatchLater = (): typeof import('../library/WatchLater').WatchLater =>
  require('../library/WatchLater').WatchLater;
export const YourClips = (): typeof import('../library/YourClips').YourClips =>
  require('../library/YourClips').YourClips;
export const NewsfeedItem = (): typeof import('../news/NewsfeedItem').NewsfeedItem =>
  require('../news/NewsfeedItem').NewsfeedItem;
/**
 * Registered in both sign-in states, since an unknown link can arrive in either.
 */
export const NotFound = (): typeof import('../news/NotFound').NotFound =>
  require('../news/NotFound').NotFound;
// The screen of the route "CarouselSettings": file and component are spelt `CarouseSettings`.
export const CarouseSettings = (): typeof import('../settings/CarouseSettings').CarouseSettings =>
  require('../settings/CarouseSettings').CarouseSettings;
/**
 * Like the other settings pages, it can be opened without signing in.
 */
export const DynamicParashah = (): typeof import('../settings/DynamicParashah').DynamicParashah =>
  require('../settings/DynamicParashah').DynamicParashah;
export const FAQ = (): typeof import('../settings/FAQ').FAQ => require('../settings/FAQ').FAQ;
export const Languages = (): typeof import('../settings/Languages').Languages =>
  require('../settings/Languages').Languages;
export const Media = (): typeof import('../settings/Media').Media =>
  require('../settings/Media').Media;
export const NotificationSettings =
  (): typeof import('../settings/NotificationSettings').NotificationSettings =>
    require('../settings/NotificationSettings').NotificationSettings;
/**
 * Registered as "Settings", the page whose back button carries the text "My KVR".
 */
export const SettingsList = (): typeof import('../settings/SettingsList').SettingsList =>
  require('../settings/SettingsList').SettingsList;
export const Theme = (): typeof import('../settings/Theme').Theme =>
  require('../settings/Theme').Theme;

// Tab and stack screens off the first route.
export const MainStack = (): typeof import('./tabs/MainStack').MainStack =>
  require('./tabs/MainStack').MainStack;
/**
 * The list only; a single item opens on the root stack through NewsfeedItem.
 */
export const NewsfeedList = (): typeof import('../news/NewsfeedList').NewsfeedList =>
  require('../news/NewsfeedList').NewsfeedList;
export const DonateScreen = (): typeof import('../news/DonateScreen').DonateScreen =>
  require('../news/DonateScreen').DonateScreen;
export const AccountList = (): typeof import('../library/AccountList').AccountList =>
  require('../library/AccountList').AccountList;
export const RecentList = (): typeof import('../lists/RecentList').RecentList =>
  require('../lists/RecentList').RecentList;
export const TrendingList = (): typeof import('../lists/TrendingList').TrendingList =>
  require('../lists/TrendingList').TrendingList;
/**
 * A whole navigator is put off here, not just one page.
 */
export const FollowingStack = (): typeof import('./tabs/FollowingStack').FollowingStack =>
  require('./tabs/FollowingStack').FollowingStack;
export const TopTabs = (): typeof import('../browse/TopTabs').TopTabs =>
  require('../browse/TopTabs').TopTabs;
export const SearchTopTabs = (): typeof import('../browse/SearchTopTabs').SearchTopTabs =>
  require('../browse/SearchTopTabs').SearchTopTabs;
/**
 * When adding a screen, write the path as a plain string in require: the bundler resolves it at
 * build time and cannot follow a path put together at run time.
 */
export const WebViewScreen = (): typeof import('../news/WebViewScreen').WebViewScreen =>
  require('../news/WebViewScreen').WebViewScreen;
