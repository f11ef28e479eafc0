/*
 * Runs the navigation words against the app's real stacks, with the screens swapped for probes,
 * and compares the resulting routes. A test mounts a stack, acts as whichever screen is on top,
 * then reads the container's root state. The cases cover returning to a route versus adding one,
 * reading the stack from nested tabs, names that only the tabs know, the way back after a post,
 * and the refresh flag shared between a list and its reader.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useFocusEffect,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import type { MyPost } from './api/postModel';
import type { CheckInInfo } from './api/records';
import {
  firstRouteName,
  goBack,
  nameBelowTop,
  open,
  openReturnScreen,
  popToTop,
  push,
  replace,
  returnScreenBelow,
  useRefreshFlag,
  type AppNavigation,
} from './navigation';
import type { RefreshFlag, ReturnScreen, ScreenProps } from './routes';
import { FavoriteStack, HomeStack, ProfileStack, SearchStack } from '../app/stacks';
import {
  Probe,
  focusedKey,
  navigationOf,
  probeAllScreens,
  restoreScreens,
  swapScreen,
} from '../test/testScreens';

const checkInInfo: CheckInInfo = {
  check_in_text: 'チェックイン',
  check_in_container_color: '#21A69B',
  stamp_rally_ids: ['r1'],
};
const myPost = { postType: 'unselected' } as unknown as MyPost;
const user = { id: 'u1' };

/**
 * Mounts one navigator and gives back the means to drive and read it. The focused key is looked up
 * anew at each step, so after an open the next step acts as the newly opened screen. Steps run
 * inside act, so the state has settled when the next line reads it. The routes are those of the
 * root navigator: the stack itself here, but the tabs when tabs are mounted.
 */
function mount(Stack: ComponentType) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack />
    </NavigationContainer>,
  );
  // Acts as the screen on top, the way a screen calls the navigation words.
  const act_ = (step: (navigation: AppNavigation) => void) =>
    act(() => step(navigationOf(focusedKey(ref.getRootState()))));
  const routes = () => ref.getRootState()?.routes.map(({ name, params }) => ({ name, params }));
  return { ref, as: act_, routes };
}

beforeEach(probeAllScreens);
afterEach(restoreScreens);

describe('open', () => {
  test('returns to the topmost route of that name, closing those above and replacing its params', () => {
    const { ref, as, routes } = mount(HomeStack);
    as((n) => open(n, 'Station', { stationId: 's1', checkInInfo }));
    const stationKey = ref.getCurrentRoute()?.key;
    as((n) => open(n, 'Yarnstop', { article: { url: 'https://example.com/a' } }));
    as((n) => open(n, 'Violation', { stationId: 's1', pageId: 'p1' }));

    // The stack is HomeScreen, Station, Yarnstop, Violation. Opening Station closes the upper two,
    // and its check-in info goes because the new params replace the old ones whole.
    as((n) => open(n, 'Station', { stationId: 's1' }));

    expect(routes()).toEqual([
      { name: 'HomeScreen', params: undefined },
      { name: 'Station', params: { stationId: 's1' } },
    ]);
    // The same route came back, not a new one in its place.
    expect(ref.getCurrentRoute()?.key).toBe(stationKey);
  });

  test('picks the topmost of several routes of that name', () => {
    const { as, routes } = mount(HomeStack);
    as((n) => open(n, 'Station', { stationId: 's1', checkInInfo }));
    as((n) => push(n, 'Yarnstop', { article: { url: 'https://example.com/a' } }));
    // Has to be a push: open would go back to the first Station and leave no second one to choose
    // from.
    as((n) => push(n, 'Station', { stationId: 's2' }));
    as((n) => push(n, 'Article', { article: { url: 'https://example.com/b' } }));

    // Five routes are stacked and the upper Station is at index 3. Only Article closes, s2 becomes
    // s3 in place, and the Station at index 1 keeps its params.
    as((n) => open(n, 'Station', { stationId: 's3' }));

    expect(routes()?.map((r) => r.name)).toEqual(['HomeScreen', 'Station', 'Yarnstop', 'Station']);
    expect(routes()?.[1].params).toEqual({ stationId: 's1', checkInInfo });
    expect(routes()?.[3].params).toEqual({ stationId: 's3' });
  });

  test('on the top route itself only replaces its params', () => {
    const { as, routes } = mount(SearchStack);
    as((n) => open(n, 'SearchScreen', { user, returnScreen: 'SearchScreen' }));

    expect(routes()).toEqual([
      { name: 'SearchScreen', params: { user, returnScreen: 'SearchScreen' } },
    ]);

    // Neither user nor returnScreen is named here; merged params would keep both, and the screen
    // would stay in post mode.
    as((n) => open(n, 'SearchScreen', { isPostCompleteUIVisible: true }));

    expect(routes()).toEqual([{ name: 'SearchScreen', params: { isPostCompleteUIVisible: true } }]);
  });

  test('pushes when the stack holds no route of that name', () => {
    const { as, routes } = mount(HomeStack);
    as((n) => open(n, 'Login'));
    as((n) => open(n, 'PasswordReset'));
    as((n) => open(n, 'PasswordResetConfirm', { email: 'a@example.com' }));

    // The reset ends by opening "Login", which returns to the one below.
    as((n) => open(n, 'Login'));

    expect(routes()?.map((r) => r.name)).toEqual(['HomeScreen', 'Login']);
  });
});

describe('push, replace, popToTop, goBack', () => {
  test('push adds a route even when one of that name is there', () => {
    const { as, routes } = mount(ProfileStack);
    as((n) => push(n, 'Station', { stationId: 's1' }));
    as((n) => push(n, 'Station', { stationId: 's2' }));

    expect(routes()?.map((r) => r.params)).toEqual([
      undefined,
      { stationId: 's1' },
      { stationId: 's2' },
    ]);
  });

  test('replace swaps the top route, popToTop returns to the first, goBack closes the top', () => {
    const { as, routes } = mount(ProfileStack);
    as((n) => push(n, 'SignUp'));
    // SignUp leaves the stack, so going back from here would lead to ProfileScreen and not to the
    // form.
    as((n) => replace(n, 'SignUpConfirm', { email: 'a@example.com' }));
    expect(routes()?.map((r) => r.name)).toEqual(['ProfileScreen', 'SignUpConfirm']);

    as((n) => push(n, 'Contact'));
    as((n) => goBack(n));
    expect(routes()?.map((r) => r.name)).toEqual(['ProfileScreen', 'SignUpConfirm']);

    as((n) => push(n, 'ContactComplete'));
    // Closes two routes at once, ContactComplete and SignUpConfirm.
    as((n) => popToTop(n));
    expect(routes()?.map((r) => r.name)).toEqual(['ProfileScreen']);
  });
});

describe('reading the stack', () => {
  test('names the first route and the one below the top', () => {
    const { as } = mount(HomeStack);
    as((n) => open(n, 'Station', { stationId: 's1' }));
    as((n) => push(n, 'Yarnstop', { article: { url: 'https://example.com/a' } }));

    let read: unknown[] = [];
    as((n) => {
      // The top index is 2, so the route below is routes[1], Station; returnScreenBelow takes the
      // same name.
      read = [firstRouteName(n), nameBelowTop(n), returnScreenBelow(n)];
    });
    expect(read).toEqual(['HomeScreen', 'Station', 'Station']);
  });

  test('with nothing below, a reader returns a post to the home feed', () => {
    const { as } = mount(HomeStack);
    let read: unknown[] = [];
    as((n) => {
      // The top index is 0, so the lookup at -1 finds nothing and returnScreenBelow falls back to
      // the feed.
      read = [nameBelowTop(n), returnScreenBelow(n)];
    });
    expect(read).toEqual([undefined, 'HomeScreen']);
  });

  test("a screen inside another screen's tabs uses the stack that holds that screen", () => {
    const Inner = createBottomTabNavigator();
    // The focused screen is now an inner tab, whose own state is of type 'tab'. The readers must
    // climb to the parent until they meet a stack, or they would name savedStations as the first
    // route.
    swapScreen('FavoriteScreen', () => (
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        <Inner.Screen name="savedStations" component={Probe} />
        <Inner.Screen name="savedArticles" component={Probe} />
      </Inner.Navigator>
    ));
    const { as, routes } = mount(FavoriteStack);

    let read: unknown[] = [];
    as((n) => {
      read = [firstRouteName(n), nameBelowTop(n)];
    });
    // The inner tabs have no Station, so the action passes up to the stack around them, which
    // pushes it.
    as((n) => open(n, 'Station', { stationId: 's1' }));

    expect(read).toEqual(['FavoriteScreen', undefined]);
    expect(routes()?.map((r) => r.name)).toEqual(['FavoriteScreen', 'Station']);
  });
});

describe('a name the stack does not hold', () => {
  const Tabs = createBottomTabNavigator();
  const TwoTabs = () => (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomeStack} />
      <Tabs.Screen name="Profile" component={ProfileStack} />
    </Tabs.Navigator>
  );

  test('goes up to the tabs, which select the tab of that name', () => {
    const { ref, as } = mount(TwoTabs);

    as((n) => open(n, 'Profile'));

    // The root state belongs to the tabs here, so its index tells which tab is selected.
    expect(ref.getRootState()?.routes[ref.getRootState()?.index ?? 0].name).toBe('Profile');
    expect(ref.getCurrentRoute()?.name).toBe('ProfileScreen');
  });

  test('does nothing when no tab has that name either', () => {
    // The navigation library reports an action that no navigator handled through console.error in
    // development; the spy keeps that quiet and lets the test check it.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { ref, as } = mount(TwoTabs);
    // Leaves the home stack first, because that one does hold SearchScreen.
    as((n) => open(n, 'Profile'));
    const before = ref.getRootState();

    // The settings stack has no station search, and no tab is called so.
    as((n) => open(n, 'SearchScreen'));

    expect(ref.getRootState()).toEqual(before);
    // An unchanged state alone would also pass if nothing had been dispatched; the report proves
    // that the action was sent and found no taker.
    expect(unhandled).toHaveBeenCalledWith(expect.stringContaining("'NAVIGATE'"));
    unhandled.mockRestore();
  });
});

describe('the end of a post', () => {
  // Each row: the stack, how the post began, the expected stack once it is published.
  test.each<
    [
      string,
      ComponentType,
      (n: AppNavigation) => void,
      ReturnScreen,
      { name: string; params: unknown }[],
    ]
  >([
    [
      'from the home feed',
      HomeStack,
      (n) => open(n, 'SearchScreen', { user, returnScreen: 'HomeScreen' }),
      'HomeScreen',
      [{ name: 'HomeScreen', params: { isPostCompleteUIVisible: true } }],
    ],
    [
      'from the search tab, which leaves post mode',
      SearchStack,
      (n) => open(n, 'SearchScreen', { user, returnScreen: 'SearchScreen' }),
      'SearchScreen',
      [{ name: 'SearchScreen', params: { isPostCompleteUIVisible: true } }],
    ],
    [
      'from a station page, which loses its check-in info',
      HomeStack,
      (n) => open(n, 'Station', { stationId: 's1', checkInInfo }),
      'Station',
      [
        { name: 'HomeScreen', params: undefined },
        { name: 'Station', params: { stationId: 's1', isPostCompleteUIVisible: true } },
      ],
    ],
  ])('%s', (_, Stack, begin, returnScreen, expected) => {
    // Each row walks the same four post screens on top of its start. From the station page that
    // makes six routes, HomeScreen and Station below the four, and the ending must cut them back
    // to two.
    const { as, routes } = mount(Stack);
    as(begin);
    as((n) => open(n, 'PostTypeSelect', { myPost, returnScreen }));
    as((n) => open(n, 'YarnstopPostInput', { myPost, returnScreen }));
    as((n) => open(n, 'TagInput', { myPost, returnScreen }));
    as((n) => open(n, 'PostConfirm', { myPost, returnScreen }));

    // The station id is used only when the return screen is Station; the other rows get the
    // completion flag alone.
    as((n) => openReturnScreen(n, returnScreen, 's1'));

    expect(routes()).toEqual(expected);
  });
});

describe('toRefresh', () => {
  test('the list and the screen it opened hold the same flag', () => {
    const listFlags: RefreshFlag[] = [];
    const seenOnFocus: boolean[] = [];
    function List({ navigation }: ScreenProps<'HomeScreen'>) {
      const toRefresh = useRefreshFlag(false);
      // Records the holder at each render, so a holder created anew by a later render would show
      // up as a second entry in the set.
      listFlags.push(toRefresh);
      useFocusEffect(
        useCallback(() => {
          // Notes the value before clearing it; otherwise the second focus would record false as
          // well.
          seenOnFocus.push(toRefresh.current);
          toRefresh.current = false;
        }, [toRefresh]),
      );
      return (
        <Pressable
          onPress={() => open(navigation, 'Article', { article: { url: 'x' }, toRefresh })}
        >
          <Text>open</Text>
        </Pressable>
      );
    }
    let readerFlag: RefreshFlag | undefined;
    function Reader({ route, navigation }: ScreenProps<'Article'>) {
      readerFlag = route.params.toRefresh;
      return (
        <Pressable
          onPress={() => {
            // Set before leaving, because the list reads the flag as soon as it gains focus again.
            if (readerFlag) readerFlag.current = true;
            goBack(navigation);
          }}
        >
          <Text>edit and leave</Text>
        </Pressable>
      );
    }
    swapScreen('Home', List);
    swapScreen('Article', Reader);
    mount(HomeStack);

    fireEvent.press(screen.getByText('open'));
    fireEvent.press(screen.getByText('edit and leave'));

    // Compares identity: a copy of the flag in the params would look equal, yet the reader's
    // change would never reach the list.
    expect(readerFlag).toBe(listFlags[0]);
    expect(new Set(listFlags).size).toBe(1);
    // First focus, then the return after the reader set the flag.
    expect(seenOnFocus).toEqual([false, true]);
  });
});
