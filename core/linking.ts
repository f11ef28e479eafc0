// Deep links "rovanta://<Tab>/<Route>?<param>=<text>" open a route of a tab's stack, as the
// navigation library's default form would, but only the routes listed here and only with the
// text params listed for them: records, flags, functions and passwords never come from a link.
import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import {
  favoriteRoutes,
  homeRoutes,
  notificationsRoutes,
  profileRoutes,
  searchRoutes,
  type RouteName,
  type TabName,
} from './routes';

type Check = (value: unknown) => boolean;

const text: Check = (value) => typeof value === 'string' && value !== '';
const oneOf =
  (...allowed: string[]): Check =>
  (value) =>
    typeof value === 'string' && allowed.includes(value);

/** The routes a link may open and the checks of the params it may give them. */
export const linkableRoutes: Partial<Record<RouteName, Record<string, Check>>> = {
  HomeScreen: {},
  SearchScreen: {},
  FavoriteScreen: {},
  NotificationsScreen: {},
  ProfileScreen: {},
  Station: { stationId: text },
  Violation: { stationId: text, pageId: text },
  Login: {},
  PasswordReset: {},
  SignUp: {},
  // `goto` only with the targets the app's own screens send inside the tabs.
  Policy: { goto: oneOf('SignUp', 'Profile') },
  Onboarding: { goto: oneOf('ProfileScreen') },
  ProfileRegist: { goto: oneOf('ProfileScreen') },
  ProfileSetting: {},
  PasswordChange: {},
  Contact: {},
  EmailChange: {},
  Licenses: {},
  StampRallies: {},
  CheckInHistory: {},
};

const tabStacks: Record<TabName, readonly RouteName[]> = {
  Home: homeRoutes,
  Search: searchRoutes,
  Favorite: favoriteRoutes,
  Notifications: notificationsRoutes,
  Profile: profileRoutes,
};

function stackConfig(routes: readonly RouteName[]) {
  const screens: Record<string, string> = {};
  for (const name of routes) {
    if (linkableRoutes[name]) screens[name] = name;
  }
  return screens;
}

const screens = Object.fromEntries(
  Object.entries(tabStacks).map(([tab, routes]) => [
    tab,
    { path: tab, initialRouteName: routes[0], screens: stackConfig(routes) },
  ]),
) as PathConfigMap<ReactNavigation.RootParamList>;

type StateLike = {
  routes: { name: string; params?: object; state?: StateLike }[];
};

// Keeps of each route only the params a link may carry; a tab route carries none of its own.
// A route of a tab's stack ends the address: the top tabs inside a screen (the station page's)
// stay out of it, or the address would name the inner tab and lose the route's own params.
function keepLinkableParams<S extends StateLike>(state: S, inTab = false): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const checks = inTab ? linkableRoutes[route.name as RouteName] : undefined;
      const given = (route.params ?? {}) as Record<string, unknown>;
      const kept = Object.fromEntries(
        Object.entries(given).filter(([key, value]) => checks?.[key]?.(value)),
      );
      const { state: inner, ...rest } = route;
      const next: StateLike['routes'][number] = {
        ...rest,
        params: Object.keys(kept).length ? kept : undefined,
      };
      if (inner && !inTab) next.state = keepLinkableParams(inner, true);
      return next;
    }),
  };
}

export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: ['rovanta://'],
  config: { screens },
  getStateFromPath(path, options) {
    const state = defaultGetStateFromPath(path, options);
    return state && keepLinkableParams(state);
  },
  // On the web the address bar shows the state: no record, function or e-mail goes there.
  getPathFromState(state, options) {
    return defaultGetPathFromState(keepLinkableParams(state as StateLike) as typeof state, options);
  },
};
