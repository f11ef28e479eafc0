/*
 * Checks the app's link rules in both directions: which in-app paths become a navigation state,
 * and which address a navigation state is written as. The parsing cases go through two small
 * helpers that hand a path to the shared linking object and look at the resulting state or its
 * deepest route, so no navigator is drawn for them. The address cases feed hand-built states the
 * other way. The last case mounts a real container with two tabs and lets it read a launch link,
 * which shows that the same rules hold when the library itself does the calling.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  findFocusedRoute,
} from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { linking } from './linking';
import { HomeStack, ProfileStack } from './stacks';
import { probeAllScreens, restoreScreens } from '../test/testScreens';

/**
 * Returns undefined when the path is refused. The config goes in as the second argument, the same
 * way openAddress in the navigator passes it.
 */
const stateOf = (path: string) => linking.getStateFromPath?.(path, linking.config);

/**
 * Follows the nested states down to the route a user would see: "Home/Station?stationId=s1" gives
 * the Station route inside the Home tab, not Home itself. A refused path gives undefined, so the
 * name checks fail on it.
 */
const focused = (path: string) => {
  const state = stateOf(path);
  return state && findFocusedRoute(state);
};

describe('deep links', () => {
  beforeEach(probeAllScreens);
  afterEach(restoreScreens);

  // Each row is a path, the route it must focus and the exact params left over. An unlisted param
  // does not spoil a link: "user" and "returnScreen" are dropped and SearchScreen still opens.
  test.each([
    ['Home/Station?stationId=s1', 'Station', { stationId: 's1' }],
    // Records and flags never come from a link.
    [
      'Home/Station?stationId=s1&checkInInfo=%7B%7D&isPostCompleteUIVisible=true',
      'Station',
      { stationId: 's1' },
    ],
    ['Search/Violation?stationId=s1&pageId=p1', 'Violation', { stationId: 's1', pageId: 'p1' }],
    ['Search/SearchScreen?user=u1&returnScreen=HomeScreen', 'SearchScreen', undefined],
    ['Home/Policy?goto=SignUp', 'Policy', { goto: 'SignUp' }],
    ['Profile/Onboarding?goto=ProfileScreen', 'Onboarding', { goto: 'ProfileScreen' }],
    ['Profile/ProfileRegist?goto=ProfileScreen', 'ProfileRegist', { goto: 'ProfileScreen' }],
    ['Home/ProfileRegist?goto=NearestStation', 'ProfileRegist', { goto: 'NearestStation' }],
    ['Notifications', 'Notifications', undefined],
  ])('%s opens %s with %p', (path, name, params) => {
    expect(focused(path)).toMatchObject({ name });
    // Exact, unlike the name check above: a param that slipped through fails here, and an expected
    // undefined means the route has no params object, not an empty one.
    expect(focused(path)?.params).toEqual(params);
  });

  // A param the route needs refuses the whole path when it is missing, empty, repeated or outside
  // the known values, whereas an extra one is merely dropped. Screens that no link may open are
  // refused with or without params, and so is a screen named without its tab.
  test.each([
    'Home/Article?article=x',
    'Home/Yarnstop?article=x&toRefresh=true',
    'Home/PostTypeSelect?myPost=x&returnScreen=HomeScreen',
    'Home/SignUpConfirm?email=a%40example.com&password=secret',
    'Home/StampCard?stampRally=x',
    'Profile/CompleteContent?stampRallyId=r1&completeContent=x',
    'Profile/deleteUser',
    'Home/NotificationDetail',
    'Station?stationId=s1',
    // A station page or a report without the ids it needs.
    'Home/Station',
    'Home/Station?stationId=',
    'Home/Station?stationId=a&stationId=b',
    'Home/Station?toString',
    'Home/Station?constructor=s1',
    'Home/Station?hasOwnProperty=stationId',
    'Home/Violation?stationId=s1',
    'Search/Violation?pageId=p1&stationId=',
    // Their last button needs a `goto` it knows.
    'Home/Policy',
    'Home/Policy?goto=',
    'Profile/Policy?goto=deleteUser',
    'Profile/Policy?goto=Home',
    'Profile/Policy?goto=SignUp&goto=Profile',
    'Profile/Onboarding',
    'Profile/Onboarding?goto=Start',
    'Profile/ProfileRegist',
    'Profile/ProfileRegist?goto=Ready',
  ])('%s opens nothing', (path) => {
    // No state at all, rather than a fallback to the tab's first route: openAddress treats a
    // missing state as a refusal and navigates nowhere.
    expect(stateOf(path)).toBeUndefined();
  });

  // Param names of a link are outside input: the members every object inherits are no checks.
  test.each([
    ['Home/HomeScreen?__defineGetter__', 'HomeScreen', undefined],
    ['Home/HomeScreen?__proto__=x', 'HomeScreen', undefined],
    ['Home/Station?valueOf=1&stationId=s1', 'Station', { stationId: 's1' }],
    ['Profile/Policy?goto=Profile&isPrototypeOf=x', 'Policy', { goto: 'Profile' }],
  ])('%s opens %s with %p only', (path, name, params) => {
    expect(focused(path)).toMatchObject({ name });
    expect(focused(path)?.params).toEqual(params);
  });

  // The names stand in both places, as screen ("Home/toString") and as tab ("toString/Station"),
  // because a plain property lookup on a route table would find an inherited member at either
  // level.
  test.each(['Home/toString', 'Home/constructor?x=1', 'Home/__proto__', 'toString/Station'])(
    '%s, named like an inherited member, opens nothing',
    (path) => {
      expect(stateOf(path)).toBeUndefined();
    },
  );

  test('a linked route stands on the first route of its tab, so it can go back', () => {
    // The outer route is the tab; its nested state is the stack inside it.
    const home = stateOf('Home/Station?stationId=s1')?.routes[0].state;
    expect(home?.routes.map((route) => route.name)).toEqual(['HomeScreen', 'Station']);
  });

  // On the web the address bar shows the state.
  const addressOf = (route: { name: string; params: object; state?: object }) =>
    linking.getPathFromState?.(
      { routes: [{ name: 'Home', state: { routes: [{ name: 'HomeScreen' }, route] } }] } as never,
      linking.config,
    );

  test('the address of a linkable route carries only its link params', () => {
    // The state behind this has no index, yet the address must be that of the last stack route,
    // Station, not of HomeScreen beneath it.
    expect(addressOf({ name: 'Station', params: { stationId: 's1', checkInInfo: {} } })).toBe(
      '/Home/Station?stationId=s1',
    );
  });

  test("the station page's own tabs stay out of its address", () => {
    const station = {
      name: 'Station',
      params: { stationId: 's1', checkInInfo: {} },
      state: { index: 1, routes: [{ name: 'ヤーンストップ' }, { name: 'マチ' }, { name: 'エキ' }] },
    };
    expect(addressOf(station)).toBe('/Home/Station?stationId=s1');
  });

  test.each([
    {
      name: 'Article',
      params: { article: { url: 'https://example.com' }, toRefresh: { current: true } },
    },
    { name: 'PasswordResetConfirm', params: { email: 'a@example.com' } },
  ])('the address of $name carries none of its params', (route) => {
    // The pattern also looks for pieces of the values, so a param written into the path instead of
    // the query is caught too.
    expect(addressOf(route)).not.toMatch(/\?|example|current/);
  });

  test('the address of a screen with top tabs names the screen, not the shown tab', () => {
    const address = linking.getPathFromState?.(
      {
        routes: [
          {
            name: 'Favorite',
            state: {
              routes: [
                {
                  name: 'FavoriteScreen',
                  state: { index: 2, routes: [{ name: '駅' }, { name: 'マイ投稿' }] },
                },
              ],
            },
          },
        ],
      } as never,
      linking.config,
    );
    expect(address).toBe('/Favorite/FavoriteScreen');
    // Reads the address back, so that reloading the page in a browser finds the same screen.
    expect(stateOf('Favorite/FavoriteScreen')?.routes[0].state?.routes[0].name).toBe(
      'FavoriteScreen',
    );
  });

  test('a link opened at start reaches the tab with only its text params', async () => {
    // Must be set before the render, since the container asks for the launch link as it mounts.
    // The link names Profile, the second tab, so landing there cannot be mistaken for the default
    // start on Home.
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue('rovanta://Profile/Station?stationId=s9&checkInInfo=x');
    const Tabs = createBottomTabNavigator();
    const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
    render(
      <NavigationContainer ref={ref} linking={linking}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Home" component={HomeStack} />
          <Tabs.Screen name="Profile" component={ProfileStack} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );

    // The container draws once the link is read, already at the linked route.
    await waitFor(() => expect(ref.isReady()).toBe(true));
    // Only the text param arrives: not the check-in, which would check the user in.
    await waitFor(() =>
      expect(ref.getCurrentRoute()).toEqual(
        expect.objectContaining({ name: 'Station', params: { stationId: 's9' } }),
      ),
    );
  });
});
