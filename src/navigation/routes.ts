// Every route of the app and the parameters it takes, navigator by navigator. The navigators are
// created from these lists, screens take `ScreenProps<'RouteName'>`, and `navigate` (which reaches
// a route by name wherever it is nested) is checked against `AppRoutes`, the union of them all.
// A route whose screen is not built yet is declared here all the same, so that its builder only
// swaps the component.
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { CompleteSignUpParams } from '../services/pendingSignUp';
import type { Id, LiveEventInfo, Organization, Speaker, Topic } from '../services/records';
import type { NewsfeedPost } from '../ui/format/blog';

/** A filter choice handed over by a link's query or a caller: one value or a list of them. */
export type FilterParam = string | number | (string | number)[];

/**
 * The category pages ("TopicLectures", "OrganizationLectures", "SpeakerLectures"). `id` is a
 * number from in-app navigation and text from a link; `data` is the record the caller already
 * holds (never written into the browser's address).
 */
export interface CategoryLecturesParams<Record> {
  id: Id | string | null | undefined;
  data?: Record;
  /** Topics only: one sub-topic id or a list of them, pre-selected by the filters. */
  subcategory?: FilterParam;
  /** A title some callers pass; the page does not read it. */
  name?: string;
  slug?: string;
  category?: FilterParam;
  topic?: FilterParam;
  speaker?: FilterParam;
  language?: FilterParam;
  duration?: FilterParam;
}

/** A series page: `id` is a number, or numeric text from a link; `name` is the series title. */
export interface SeriesLecturesParams {
  id: Id | string;
  name?: string;
  slug?: string;
}

/** The live-stream web view: the event record, or its id from a link. */
export interface WebViewParams {
  event?: LiveEventInfo;
  id?: Id | string;
}

/** The signed-out stand-in of an account route (see `signInToViewScreen`). */
export interface SignInToViewParams {
  sectionText?: string;
  title?: string;
  backButtonTitle?: string;
}

type AccountRoute = SignInToViewParams | undefined;

export type RootStackParamList = {
  Onboarding: undefined;
  Root: NavigatorScreenParams<TabParamList> | undefined;

  Settings: undefined;
  Theme: undefined;
  Languages: undefined;
  Media: undefined;
  CarouselSettings: undefined;
  NotificationSettings: undefined;
  FAQ: undefined;
  DynamicParashah: undefined;

  // Signed in: the account screens; signed out: their sign-in stand-ins (same names).
  Downloads: AccountRoute;
  FollowingSettings: AccountRoute;
  History: AccountRoute;
  Likes: AccountRoute;
  MyKVRSeries: AccountRoute;
  Playlists: AccountRoute;
  'Watch Later': AccountRoute;
  YourClips: AccountRoute;
  FollowingNotifications: AccountRoute;
  Profile: AccountRoute;
  Password: AccountRoute;
  // Signed in only, without a stand-in.
  MyKVRSeriesLectures: SeriesLecturesParams;
  PlaylistList: { id: Id; name?: string };

  Results: { filter?: string } | undefined;
  SeriesLectures: SeriesLecturesParams;
  TopicLectures: CategoryLecturesParams<Topic>;
  OrganizationLectures: CategoryLecturesParams<Organization>;
  SpeakerLectures: CategoryLecturesParams<Partial<Speaker>>;
  NotFound: undefined;
  ResetPassword: { jwt?: string } | undefined;
  /** The post itself, or only its id from a link. */
  NewsfeedItem: (Partial<NewsfeedPost> & { id: Id | string }) | undefined;

  // Signed out only: the sign-in flow.
  'Get Started': { fromOnboardingScreen?: boolean } | undefined;
  'Enter Password': undefined;
  'Sign Up': undefined;
  'Sent Email': { type?: string; jwt?: string } | undefined;
  SetPassword: { jwt?: string } | undefined;
  ForgotPassword: undefined;
  SentPasswordReset: undefined;
  /** Only which kind of sign-in is held open (the credentials stay in memory). */
  CompleteSignUp: CompleteSignUpParams;

  /** Development builds only. */
  Gallery: undefined;
};

/** The bottom tabs, the screen of "Root". */
export type TabParamList = {
  TabHome: NavigatorScreenParams<TopTabStackParamList> | undefined;
  Browse: NavigatorScreenParams<BrowseStackParamList> | undefined;
  Newsfeed: undefined;
  Donate: undefined;
  'My KVR': undefined;
};

/** The catalogue pages, in both the Home tab's and the Browse tab's stack. */
type CategoryPages = {
  Topics: NavigatorScreenParams<CategoryTabsParamList> | undefined;
  Speakers: NavigatorScreenParams<CategoryTabsParamList> | undefined;
  Organizations: NavigatorScreenParams<CategoryTabsParamList> | undefined;
  Series: NavigatorScreenParams<CategoryTabsParamList> | undefined;
  Clips: NavigatorScreenParams<CategoryTabsParamList> | undefined;
};

/** The Home tab's stack ("TabHome"). */
export type TopTabStackParamList = CategoryPages & {
  Main: NavigatorScreenParams<HomeTopTabParamList> | undefined;
  Stream: WebViewParams;
};

/** The top tabs under the home header ("Main"). */
export type HomeTopTabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  Recent: undefined;
  Trending: undefined;
  Following: NavigatorScreenParams<FollowingStackParamList> | undefined;
};

/** The "HomeStack" top tab. Its "LiveEvents" is the live player page. */
export type HomeStackParamList = {
  Home: undefined;
  LiveEvents: WebViewParams;
};

/** The "Following" top tab: one route, by the sign-in state. */
export type FollowingStackParamList = {
  FollowingLectures: undefined;
  FollowingSignup: undefined;
};

/** The Browse tab's stack ("Browse"). Its "LiveEvents" is the list of live events. */
export type BrowseStackParamList = CategoryPages & {
  Search: undefined;
  LiveEvent: WebViewParams;
  Posts: { id?: Id | string } | undefined;
  LiveEvents: undefined;
  Live: undefined;
};

/**
 * The tabs of the catalogue pages ("Topics", "Speakers", ...). Their names are part of the
 * contract: "AllClips" is how the filters find the clip filter options.
 */
export type CategoryTabsParamList = {
  AllClips: undefined;
  TrendingClips: undefined;
  AllOrganizations: undefined;
  TrendingOrganizations: undefined;
  FollowingOrganizations: undefined;
  AllSeries: undefined;
  TrendingSeries: undefined;
  FollowingSeries: undefined;
  Speakers: undefined;
  TrendingSpeakers: undefined;
  FollowingSpeakers: undefined;
  AllTopics: undefined;
  TrendingTopics: undefined;
  FollowingTopics: undefined;
};

/** Two lists as one: a name in both takes either list's parameters. */
type Merged<A, B> = {
  [K in keyof A | keyof B]: K extends keyof A
    ? K extends keyof B
      ? A[K] | B[K]
      : A[K]
    : K extends keyof B
      ? B[K]
      : never;
};

/** Every route name of every navigator, with its parameters. */
export type AppRoutes = Merged<
  Merged<
    Merged<RootStackParamList, TabParamList>,
    Merged<TopTabStackParamList, BrowseStackParamList>
  >,
  Merged<
    Merged<HomeTopTabParamList, HomeStackParamList>,
    Merged<FollowingStackParamList, CategoryTabsParamList>
  >
>;

export type RouteName = keyof AppRoutes & string;

/** The parameters of a route. */
export type RouteParams<Name extends RouteName> = AppRoutes[Name];

/** The props a screen gets for its route (or for each of the routes it is the screen of). */
export interface ScreenProps<Name extends RouteName> {
  navigation: NativeStackNavigationProp<AppRoutes, Name>;
  route: RouteProp<AppRoutes, Name>;
}

/** The arguments of `navigate` for a route: the parameters may be left out where none are needed. */
export type NavigateArgs<Name extends RouteName> = undefined extends AppRoutes[Name]
  ? [name: Name, params?: AppRoutes[Name]]
  : [name: Name, params: AppRoutes[Name]];

/** A route with its parameters, for tables of places to go ("See all" links). */
export type RouteTarget = {
  [Name in RouteName]: undefined extends AppRoutes[Name]
    ? { name: Name; params?: AppRoutes[Name] }
    : { name: Name; params: AppRoutes[Name] };
}[RouteName];

declare global {
  // The library's own hooks (`useNavigation`) check names against the root stack.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
