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
} from '../core/routes';

type Check = ((value: unknown) => boolean) & {
  /** The route is no use without this param: a link that lacks it, or fails it, opens nothing. */
  required?: true;
};

const text: Check = (value) => typeof value === 'string' && value !== '';
const oneOf =
  (...allowed: string[]): Check =>
  (value) =>
    typeof value === 'string' && allowed.includes(value);
const required = (check: Check): Check =>
  Object.assign((value: unknown) => check(value), {
    required: true as const,
  });

// A link's route names and param names are outside input: look them up among the tables' own
// keys only, never among the members every object inherits ("toString", "constructor", ...).
const own = <T>(table: object | undefined, key: string): T | undefined =>
  table !== undefined && Object.prototype.hasOwnProperty.call(table, key)
    ? (table as Record<string, T>)[key]
    : undefined;

/** The routes a link may open and the checks of the params it may give them. */
export const linkableRoutes: Partial<Record<RouteName, Record<string, Check>>> = {
  HomeScreen: {},
  SearchScreen: {},
  FavoriteScreen: {},
  NotificationsScreen: {},
  ProfileScreen: {},
  // A station page or a report names its station (and page): a link without them opens nothing.
  Station: { stationId: required(text) },
  Violation: { stationId: required(text), pageId: required(text) },
  Login: {},
  PasswordReset: {},
  SignUp: {},
  // `goto` only with the targets the app's own screens send inside the tabs; without one the
  // screen's last button would do nothing.
  Policy: { goto: required(oneOf('SignUp', 'Profile')) },
  Onboarding: { goto: required(oneOf('ProfileScreen')) },
  ProfileRegist: { goto: required(oneOf('ProfileScreen', 'NearestStation')) },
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
      const checks = inTab ? own<Record<string, Check>>(linkableRoutes, route.name) : undefined;
      const given = (route.params ?? {}) as Record<string, unknown>;
      const kept = Object.fromEntries(
        Object.entries(given).filter(([key, value]) => own<Check>(checks, key)?.(value) === true),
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

/** Whether some route of a tab lacks a param it cannot do without. */
function lacksRequiredParam(state: StateLike, inTab = false): boolean {
  return state.routes.some((route) => {
    const checks = inTab ? own<Record<string, Check>>(linkableRoutes, route.name) : undefined;
    const params = (route.params ?? {}) as Record<string, unknown>;
    const missing = Object.entries(checks ?? {}).some(
      ([key, check]) => check.required && !Object.prototype.hasOwnProperty.call(params, key),
    );
    return missing || (route.state !== undefined && lacksRequiredParam(route.state, true));
  });
}

/** The path of an address of the app's own scheme, or undefined for any other address. */
export function pathOfAddress(url: string): string | undefined {
  const prefix = /^rovanta:\/\//i.exec(url);
  return prefix ? url.slice(prefix[0].length) : undefined;
}

export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: ['rovanta://'],
  config: { screens },
  getStateFromPath(path, options) {
    // The bare address names no route: answered without building the patterns of the whole
    // route table, which every start of the web build would otherwise pay for.
    if (/^\/?(?:[?#]|$)/.test(path)) return undefined;
    const state = defaultGetStateFromPath(path, options);
    if (!state) return undefined;
    const kept = keepLinkableParams(state);
    return lacksRequiredParam(kept) ? undefined : kept;
  },
  // On the web the address bar shows the state: no record, function or e-mail goes there.
  getPathFromState(state, options) {
    return defaultGetPathFromState(keepLinkableParams(state as StateLike) as typeof state, options);
  },
};
