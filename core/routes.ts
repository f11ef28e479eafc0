// Route names, their parameters and the routes of each stack. Screens reach each other only
// through these names; the stacks and the deep-link config are built from the lists below.
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type {
  CheckInInfo,
  Notification,
  Page,
  RewardContent,
  StampRally,
  UserInfo,
} from './api/records';
import type { MyPost } from './api/postModel';

// ---- Shared navigation values -------------------------------------------------------------

/** One boolean owned by a list and handed by reference to the screens it opens. */
export type RefreshFlag = { current: boolean };

/** Removes every page with this id and station id from the opening list, without a request. */
export type OnDelete = (id: string, stationId: string) => void;

/** Parameters that the end of a post gives to the route it returns to. */
export type PostCompleteParams = { isPostCompleteUIVisible?: boolean };

// ---- Records carried only by routes ----------------------------------------------------------

/** A contact request; `os`, `os_version`, `app_version` and `model` are added before sending. */
export type ContactRequest = {
  contact_type: 1 | 2 | 3 | 4;
  name: string;
  mail_address: string;
  message: string;
  os?: string;
  os_version?: string;
  app_version?: string;
  model?: string;
};

/** One entry of the built-in licence list; the fields from `version` on are descriptive. */
export type LibraryInfo = {
  libraryName: string;
  name?: string;
  _licenseContent?: string;
  url?: string;
  version?: string;
  /** The SPDX identifier. */
  _license?: string | { type: string };
  _description?: string;
  homepage?: string;
  author?: string | { name: string; email?: string; url?: string };
  repository?: { type: string; url: string; directory?: string };
};

// ---- Parameter bundles -----------------------------------------------------------------------

/** A page of the backend; without an `id` (or with only `url`) it is shown as a plain web page. */
export type ArticleRecord = Page | (Partial<Page> & { url: string });

export type ArticleParams = {
  article: ArticleRecord;
  onDelete?: OnDelete;
  toRefresh?: RefreshFlag;
};

export type StationParams = {
  stationId: string;
  checkInInfo?: CheckInInfo;
  isPostCompleteUIVisible?: boolean;
};

export type PostFlowParams = {
  myPost: MyPost;
  returnScreen: ReturnScreen;
};

export type GotoParams = { goto: GotoTarget };

export type SearchParams = {
  /** Given together with `returnScreen` only to start post mode. */
  user?: UserInfo;
  returnScreen?: ReturnScreen;
  isPostCompleteUIVisible?: boolean;
};

// ---- The route table -------------------------------------------------------------------------

/** Every route of every stack and tree with the parameters its screen reads. */
export type AppStackParamList = {
  HomeScreen: PostCompleteParams | undefined;
  Home: undefined;
  SearchScreen: SearchParams | undefined;
  FavoriteScreen: PostCompleteParams | undefined;
  NotificationsScreen: undefined;
  NotificationDetail: { notification: Notification };
  ProfileScreen: undefined;
  Article: ArticleParams;
  Yarnstop: ArticleParams;
  Violation: { stationId: string; pageId: string };
  Station: StationParams;
  PostTypeSelect: PostFlowParams;
  YarnstopPostInput: PostFlowParams;
  URLPostInput: PostFlowParams;
  TagInput: PostFlowParams;
  PostConfirm: PostFlowParams;
  // Also opened from a post row of the confirmation screen, with `myPost` alone.
  PostDetailConfirm: Omit<PostFlowParams, 'returnScreen'> & { returnScreen?: ReturnScreen };
  Login: undefined;
  PasswordReset: undefined;
  PasswordResetConfirm: { email: string };
  SignUp: undefined;
  // The password stays in memory on the sign-up screens, never in a route or a URL.
  SignUpConfirm: { email: string };
  ProfileRegist: GotoParams;
  Policy: GotoParams;
  Ready: undefined;
  NearestStation: undefined;
  Onboarding: GotoParams;
  Start: undefined;
  ProfileSetting: undefined;
  deleteUser: undefined;
  PasswordChange: undefined;
  Contact: undefined;
  ContactConfirm: { contact: ContactRequest };
  ContactComplete: undefined;
  EmailChange: undefined;
  EmailChangeConfirm: { email: string };
  Licenses: undefined;
  License: { libraryInfo: LibraryInfo };
  StampRallies: undefined;
  StampCard: { stampRally: StampRally };
  CheckInHistory: undefined;
  CompleteContent: { stampRallyId: string; completeContent: RewardContent };
};

export type RouteName = keyof AppStackParamList;

/** The five bottom tabs, each holding its stack. */
export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Search: NavigatorScreenParams<SearchStackParamList> | undefined;
  Favorite: NavigatorScreenParams<FavoriteStackParamList> | undefined;
  Notifications: NavigatorScreenParams<NotificationsStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type TabName = keyof TabParamList;

/** Where a post returns to: the name of a route in the poster's stack. */
export type ReturnScreen = RouteName;

/** The route a screen continues with when it is done; "Profile" names the settings tab. */
export type GotoTarget = RouteName | TabName;

// The readers, the six posting routes and the sign-in and first-run routes, in every tab.
const readersAndPosting = [
  'Article',
  'Yarnstop',
  'Station',
  'Violation',
  'PostTypeSelect',
  'YarnstopPostInput',
  'URLPostInput',
  'TagInput',
  'PostConfirm',
  'PostDetailConfirm',
] as const;

const signInAndFirstRun = [
  'Login',
  'PasswordReset',
  'PasswordResetConfirm',
  'SignUp',
  'SignUpConfirm',
  'ProfileRegist',
  'Policy',
  'Ready',
  'NearestStation',
] as const;

const tabShared = [...readersAndPosting, ...signInAndFirstRun] as const;

export const homeRoutes = [
  'HomeScreen',
  'Article',
  'Yarnstop',
  'Violation',
  'Station',
  'PostTypeSelect',
  'YarnstopPostInput',
  'URLPostInput',
  'TagInput',
  'PostConfirm',
  'PostDetailConfirm',
  ...signInAndFirstRun,
  'SearchScreen',
  'StampRallies',
  'StampCard',
  'CheckInHistory',
  'CompleteContent',
] as const satisfies readonly RouteName[];

export const favoriteRoutes = ['FavoriteScreen', ...tabShared, 'SearchScreen'] as const;

export const searchRoutes = ['SearchScreen', ...tabShared] as const;

export const notificationsRoutes = [
  'NotificationsScreen',
  'NotificationDetail',
  ...tabShared,
] as const;

export const profileRoutes = [
  'ProfileScreen',
  'ProfileSetting',
  'deleteUser',
  'Login',
  'PasswordReset',
  'PasswordResetConfirm',
  'SignUp',
  'SignUpConfirm',
  'PasswordChange',
  'Onboarding',
  'ProfileRegist',
  'Policy',
  'Ready',
  'NearestStation',
  'Article',
  'Contact',
  'ContactConfirm',
  'ContactComplete',
  'EmailChange',
  'EmailChangeConfirm',
  'Licenses',
  'License',
  'StampRallies',
  'StampCard',
  'CheckInHistory',
  'Station',
  'Yarnstop',
  'Violation',
  'PostTypeSelect',
  'YarnstopPostInput',
  'URLPostInput',
  'TagInput',
  'PostConfirm',
  'PostDetailConfirm',
  'CompleteContent',
] as const satisfies readonly RouteName[];

export const firstRunRoutes = [
  'Onboarding',
  'Start',
  'Policy',
  'Ready',
  'NearestStation',
  'Login',
  'PasswordReset',
  'PasswordResetConfirm',
  'SignUp',
  'SignUpConfirm',
  'ProfileRegist',
] as const satisfies readonly RouteName[];

export const termsRoutes = ['Policy', 'Home'] as const satisfies readonly RouteName[];

type ParamsOf<Names extends readonly RouteName[]> = Pick<AppStackParamList, Names[number]>;

export type HomeStackParamList = ParamsOf<typeof homeRoutes>;
export type FavoriteStackParamList = ParamsOf<typeof favoriteRoutes>;
export type SearchStackParamList = ParamsOf<typeof searchRoutes>;
export type NotificationsStackParamList = ParamsOf<typeof notificationsRoutes>;
export type ProfileStackParamList = ParamsOf<typeof profileRoutes>;
export type FirstRunStackParamList = ParamsOf<typeof firstRunRoutes>;
export type TermsStackParamList = ParamsOf<typeof termsRoutes>;

/**
 * The routes directly under the navigation container: the five tabs, or the routes of the
 * first-run or terms tree ("Home" of the terms tree takes no params, which the tab accepts too).
 */
export type AppRootParamList = TabParamList &
  FirstRunStackParamList &
  Omit<TermsStackParamList, 'Home'>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}

/** The props a stack hands to the screen of a route. */
export type ScreenProps<Name extends RouteName> = {
  route: RouteProp<AppStackParamList, Name>;
  navigation: StackNavigationProp<AppStackParamList, Name>;
};

// ---- Param shape guards ----------------------------------------------------------------------
// A route can be reached by a deep link, where every value arrives as text or a list of texts;
// a screen reads its params through these and treats a value of the wrong shape as absent.

type AnyParams = object | undefined;

const valueOf = (params: AnyParams, key: string): unknown =>
  params && typeof params === 'object' ? (params as Record<string, unknown>)[key] : undefined;

/** A non-empty text param, or undefined. */
export function readText(params: AnyParams, key: string): string | undefined {
  const value = valueOf(params, key);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** True only for the boolean true (a link's "true" text is not a flag). */
export function readFlag(params: AnyParams, key: string): boolean {
  return valueOf(params, key) === true;
}

/** A shared refresh flag, or undefined when the value is not one. */
export function readRefreshFlag(params: AnyParams, key = 'toRefresh'): RefreshFlag | undefined {
  const value = valueOf(params, key);
  return value !== null &&
    typeof value === 'object' &&
    typeof (value as { current?: unknown }).current === 'boolean'
    ? (value as RefreshFlag)
    : undefined;
}

/** A function param (such as `onDelete`), or undefined. */
export function readFunction<F extends (...args: never[]) => unknown>(
  params: AnyParams,
  key: string,
): F | undefined {
  const value = valueOf(params, key);
  return typeof value === 'function' ? (value as F) : undefined;
}

/** A record param (such as `article` or `checkInInfo`), or undefined when it is not an object. */
export function readRecord<T extends object>(params: AnyParams, key: string): T | undefined {
  const value = valueOf(params, key);
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as T)
    : undefined;
}

const knownTargets: ReadonlySet<string> = new Set<string>([
  ...homeRoutes,
  ...profileRoutes,
  ...searchRoutes,
  ...notificationsRoutes,
  ...favoriteRoutes,
  ...firstRunRoutes,
  ...termsRoutes,
  'Search',
  'Favorite',
  'Notifications',
  'Profile',
]);

/** The `goto` of a route when it names a route or a tab of the app, else undefined. */
export function readGoto(params: AnyParams): GotoTarget | undefined {
  const value = readText(params, 'goto');
  return value !== undefined && knownTargets.has(value) ? (value as GotoTarget) : undefined;
}
