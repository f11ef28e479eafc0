/*
 * Draws the navigator inside a small component that owns the two first-run flags, and checks which
 * tree shows, how links and push addresses wait for the tabs, and how the tab bar, the keyboard
 * and the new-arrival dot behave. Tests start with show, then change flags through setters kept at
 * module level or send actions to the shared navigation ref, and read the result from the
 * container's state or the drawn tree. App state listeners are caught in a list, so a test can
 * play a trip to the background by calling them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { useEffect, useState } from 'react';
import {
  Alert,
  AppState,
  DeviceEventEmitter,
  Linking,
  StyleSheet,
  type AppStateStatus,
} from 'react-native';
import { Badge, PaperProvider } from 'react-native-paper';

import { Instance } from '../core/api/Instance';
import AppNavigator from './AppNavigator';
import { AcceptTermContext, OnboardContext } from '../core/contexts';
import { openInAppAddress } from '../core/inAppAddresses';
import { navigationRef } from './navigationRef';
import { paperTheme } from '../core/theme';
import { keyboardHideEvents, keyboardShowEvents } from '../test/keyboardEvents';
import { stackTopRoute } from '../test/stackTop';

const api = new MockAdapter(Instance);

type Flags = { hasOnboarded: boolean; acceptTerm: boolean };
type FlagSetters = { setHasOnboarded: (v: boolean) => void; setAcceptTerm: (v: boolean) => void };
/**
 * Filled by the mount effect of Harness, so setFlags works only after show; each new Harness
 * replaces the setters of the one before.
 */
let setters: FlagSetters;
const setFlags = (flags: Partial<Flags>) => {
  // Tested against undefined so that false can be set too; a flag left out keeps its value.
  if (flags.hasOnboarded !== undefined) setters.setHasOnboarded(flags.hasOnboarded);
  if (flags.acceptTerm !== undefined) setters.setAcceptTerm(flags.acceptTerm);
};

// Stands in for App's two first-run contexts, with setters the tests can reach.
function Harness({ initial }: { initial: Flags }) {
  const [hasOnboarded, setHasOnboarded] = useState(initial.hasOnboarded);
  const [acceptTerm, setAcceptTerm] = useState(initial.acceptTerm);
  // Once is enough, because React keeps a state setter the same for the life of the component.
  useEffect(() => {
    setters = { setHasOnboarded, setAcceptTerm };
  }, []);
  return (
    <PaperProvider theme={paperTheme}>
      <OnboardContext.Provider value={{ hasOnboarded, setHasOnboarded }}>
        <AcceptTermContext.Provider value={{ acceptTerm, setAcceptTerm }}>
          <AppNavigator />
        </AcceptTermContext.Provider>
      </OnboardContext.Provider>
    </PaperProvider>
  );
}

async function show(initial: Flags) {
  const view = render(<Harness initial={initial} />);
  // Before the container is ready the ref has no state to read and nothing to handle an action.
  // The view is returned for tests that unmount it.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

const treeOf = (routeNames: readonly string[] | undefined) =>
  ({ Onboarding: 'first-run', Policy: 'terms', Home: 'tabs' })[routeNames?.[0] ?? ''];
const shownTree = () => treeOf(navigationRef.getRootState()?.routeNames);
/**
 * Drops the generated route keys and the nested state, so the result can be compared with plain
 * literals.
 */
const rootRoutes = () =>
  navigationRef.getRootState()?.routes.map(({ name, params }) => ({ name, params }));

/** The routes of the focused tab's stack, bottom first. */
const focusedStack = () => {
  const root = navigationRef.getRootState();
  // Undefined when the focused route has no nested navigator state, as with a root stack of plain
  // screens, so this is meant for when the tabs show.
  return root?.routes[root.index].state?.routes.map((route) => route.name);
};

const dispatch = (action: Parameters<typeof navigationRef.dispatch>[0]) =>
  act(() => navigationRef.dispatch(action));

const tabLabels = ['ホーム', '駅を探す', 'マイノート', 'お知らせ', '設定'];
/**
 * Tells whether the bar is drawn at all. A bar that has merely slid away for the keyboard is still
 * drawn and counts as shown here; barOutOfTheWay tells that case apart.
 */
const tabBarShown = () => screen.queryByTestId('bottom-navigation-bar-content') !== null;

/** Presses a tab as a finger would: the kit's bar takes touches only once it has been laid out. */
function pressTab(name: string) {
  fireEvent(screen.getByTestId('bottom-navigation-bar-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 56 } },
  });
  fireEvent.press(screen.getByTestId(`tab-${name}`));
}
/**
 * Reads the visible prop, since a badge can be in the tree without being displayed. It does not
 * check which tab the badge belongs to.
 */
const newArrivalDot = () =>
  screen.UNSAFE_queryAllByType(Badge).some((badge) => badge.props.visible === true);

let appStateListeners: ((status: AppStateStatus) => void)[];
let removedListeners: number;

beforeEach(async () => {
  jest.useFakeTimers();
  api.reset();
  // The first matching handler wins, so it has to be registered before the catch-all 404.
  api.onGet('/notifications').reply(200, []);
  api.onAny().reply(404);
  await AsyncStorage.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  appStateListeners = [];
  removedListeners = 0;
  // Collects only "change" listeners but counts the removal of a subscription of any type; the
  // unmount test compares the two numbers, so it relies on "change" being the type that gets
  // removed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') appStateListeners.push(listener as (status: AppStateStatus) => void);
    return { remove: () => (removedListeners += 1) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});
afterEach(async () => {
  // Stack transitions still running end while the test still watches the tree.
  await act(async () => {
    // Must run while the fake clock is still in place, because switching to real timers leaves its
    // pending timers behind.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The app is started by opening this link (undone after each test). */
let initialURLImplementation: (() => Promise<string | null>) | undefined;
function startedBy(url: string) {
  const getInitialURL = jest.mocked(Linking.getInitialURL);
  // Kept from the first call on, so calling this twice in one test does not save the replaced
  // answer as the original one.
  initialURLImplementation ??= getInitialURL.getMockImplementation();
  getInitialURL.mockImplementation(async () => url);
}
afterEach(() => {
  // The saved implementation is never cleared, so after the first use it is put back after each
  // later test too, which changes nothing.
  if (initialURLImplementation) {
    jest.mocked(Linking.getInitialURL).mockImplementation(initialURLImplementation);
  }
});

describe('choice of tree', () => {
  // The first-run flag decides before the terms: with hasOnboarded false the tree is the same for
  // either value of acceptTerm. "goto" is the route name handed to the first screen, and it
  // differs between the trees.
  it.each([
    {
      hasOnboarded: false,
      acceptTerm: false,
      tree: 'first-run',
      first: 'Onboarding',
      goto: 'Start',
    },
    {
      hasOnboarded: false,
      acceptTerm: true,
      tree: 'first-run',
      first: 'Onboarding',
      goto: 'Start',
    },
    { hasOnboarded: true, acceptTerm: false, tree: 'terms', first: 'Policy', goto: 'Home' },
  ])(
    'hasOnboarded $hasOnboarded, acceptTerm $acceptTerm: the $tree tree at $first',
    async ({ hasOnboarded, acceptTerm, tree, first, goto }) => {
      await show({ hasOnboarded, acceptTerm });
      expect(shownTree()).toBe(tree);
      expect(rootRoutes()).toEqual([{ name: first, params: { goto } }]);
    },
  );

  it('shows the five tabs at "Home" once onboarded with the terms accepted', async () => {
    await show({ hasOnboarded: true, acceptTerm: true });
    const root = navigationRef.getRootState();
    // Compares the order as well as the names, because the bar shows its tabs in this order.
    expect(root?.routeNames).toEqual(['Home', 'Search', 'Favorite', 'Notifications', 'Profile']);
    expect(root?.routes[root.index].name).toBe('Home');
    // Accepts several matches, since a label's text may be drawn more than once.
    for (const label of tabLabels) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });

  it('passes from first-run to terms to tabs, each at its first route, in one container', async () => {
    await show({ hasOnboarded: false, acceptTerm: false });
    // The first-run stack also holds a "Policy"; it must not leak into the terms tree.
    dispatch(CommonActions.navigate('Start'));
    // Gives this "Policy" another "goto" than the terms tree uses, so the two can be told apart
    // after the change.
    dispatch(CommonActions.navigate('Policy', { goto: 'Ready' }));
    dispatch(CommonActions.navigate('Login'));
    expect(rootRoutes()?.map((route) => route.name)).toEqual([
      'Onboarding',
      'Start',
      'Policy',
      'Login',
    ]);

    await act(async () => setFlags({ hasOnboarded: true }));
    expect(shownTree()).toBe('terms');
    // React Navigation can keep routes whose names still exist when a navigator's screens change.
    // Had the old stack been carried over, "Policy" would still hold "Ready" here instead of
    // "Home".
    expect(rootRoutes()).toEqual([{ name: 'Policy', params: { goto: 'Home' } }]);

    await act(async () => setFlags({ acceptTerm: true }));
    expect(shownTree()).toBe('tabs');
    const root = navigationRef.getRootState();
    expect(root?.routes[root.index].name).toBe('Home');
  });

  it.each([
    ['the terms tree', { hasOnboarded: true, acceptTerm: false }, 'Policy'],
    ['the first-run tree', { hasOnboarded: false, acceptTerm: false }, 'Onboarding'],
  ])('a link that starts the app never leads past %s', async (_tree, flags, first) => {
    // Set before the drawing, because the link that started the app is read as the container
    // starts.
    startedBy('rovanta://Home/HomeScreen');
    await show(flags);
    // Lets waiting promises finish, so a link that is handled late would have changed the routes
    // before the check.
    await act(async () => {});
    expect(rootRoutes()?.map((route) => route.name)).toEqual([first]);
  });

  it('opens a link once the tabs show', async () => {
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValueOnce('rovanta://Search/Station?stationId=s1');
    await show({ hasOnboarded: true, acceptTerm: true });
    // The link is read asynchronously, so the container can be ready while the home tab still
    // shows.
    await waitFor(() => expect(stackTopRoute()?.name).toBe('Station'));
    expect(stackTopRoute()?.params).toEqual({ stationId: 's1' });
  });

  it.each([
    ['the first-run tree', { hasOnboarded: false, acceptTerm: false }],
    ['the terms tree', { hasOnboarded: true, acceptTerm: false }],
  ])('opens an address from a push message tapped in %s once the tabs show', async (_, flags) => {
    await show(flags);
    const before = navigationRef.getRootState()?.routes.map((route) => route.name);
    act(() => openInAppAddress('rovanta://Search/Station?stationId=s2'));
    // The address must not move the current tree, nor be lost: the same address is expected to
    // open further down.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(before);

    // From the first-run tree this step passes through the terms tree, so the address has to
    // outlast two changes of tree. From the terms tree it sets the value already held and changes
    // nothing.
    await act(async () => setFlags({ hasOnboarded: true }));
    await act(async () => setFlags({ acceptTerm: true }));
    await waitFor(() => expect(stackTopRoute()?.name).toBe('Station'));
    expect(stackTopRoute()?.params).toEqual({ stationId: 's2' });

    // Once: back on the list it stays there.
    await act(async () => navigationRef.goBack());
    // The list lies beneath the station although the address named only the station. Were the
    // address opened a second time, "Station" would be on top again.
    expect(stackTopRoute()?.name).toBe('SearchScreen');
  });

  it('opens an address from a push message tapped while the tabs show at once', async () => {
    await show({ hasOnboarded: true, acceptTerm: true });
    act(() => openInAppAddress('rovanta://Profile/Policy?goto=Profile'));
    // No waiting here: with the tabs showing, the address is opened within the call itself.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Policy',
      params: { goto: 'Profile' },
    });
    // An address no link may open is dropped, and written down without its text.
    act(() => openInAppAddress('rovanta://Home/Article?article=x'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Policy' });
    expect(jest.mocked(console.log)).toHaveBeenCalledWith(
      'In-app address refused',
      '',
      'Error',
      'no linkable route',
    );
  });

  it('goes from first-run straight to the tabs when the terms are already accepted', async () => {
    await show({ hasOnboarded: false, acceptTerm: true });
    // Leaves the first route beforehand, so the change of tree starts from a deeper stack.
    dispatch(CommonActions.navigate('Ready'));
    await act(async () => setFlags({ hasOnboarded: true }));
    expect(shownTree()).toBe('tabs');
  });
});

describe('tab bar', () => {
  it('switches tabs and keeps each stack while another tab shows', async () => {
    await show({ hasOnboarded: true, acceptTerm: true });
    // A push goes to the stack in focus, here that of the home tab, so the other tabs' stacks stay
    // as they are.
    dispatch(StackActions.push('Station', { stationId: '1' }));
    expect(focusedStack()).toEqual(['HomeScreen', 'Station']);

    pressTab('Search');
    expect(focusedStack()).toEqual(['SearchScreen']);

    pressTab('Home');
    expect(focusedStack()).toEqual(['HomeScreen', 'Station']);
  });

  it("returns the focused tab's stack to its first route when pressed again", async () => {
    await show({ hasOnboarded: true, acceptTerm: true });
    dispatch(StackActions.push('Station', { stationId: '1' }));
    dispatch(StackActions.push('Violation', { stationId: '1', pageId: 'p' }));

    pressTab('Home');
    // Three routes shrink to one, so the press returns to the first route instead of going back a
    // single step.
    await waitFor(() => expect(focusedStack()).toEqual(['HomeScreen']));
  });

  it('hides while "Article" is on top of the focused tab, and only then', async () => {
    await show({ hasOnboarded: true, acceptTerm: true });
    const article = { article: { url: 'https://example.com/a' } };

    dispatch(StackActions.push('Article', article));
    expect(tabBarShown()).toBe(false);

    dispatch(StackActions.push('Station', { stationId: '1' }));
    // "Article" is still in the stack, below "Station": what counts is the route on top, not
    // whether the stack holds one.
    expect(tabBarShown()).toBe(true);

    dispatch(StackActions.pop());
    expect(tabBarShown()).toBe(false);
    dispatch(StackActions.pop());
    expect(tabBarShown()).toBe(true);

    // Another tab brings it back even while the home tab still has its web view on top.
    dispatch(StackActions.push('Article', article));
    expect(tabBarShown()).toBe(false);
    dispatch(CommonActions.navigate('Search'));
    await waitFor(() => expect(tabBarShown()).toBe(true));
    dispatch(CommonActions.navigate('Home'));
    // The home stack was kept with its web view on top, so the bar goes away again as soon as that
    // tab has the focus.
    expect(tabBarShown()).toBe(false);
  });
});

describe('tab bar and on-screen keyboard', () => {
  // The kit's surface around the bar's content: while the keyboard shows it slides away,
  // stops taking touches and leaves the layout, so the screen takes its place.
  const barNode = () => {
    let node = screen.getByTestId('bottom-navigation-bar-content').parent;
    // A string type marks a host element, so the walk skips the components in between and stops at
    // the first native view that listens for its layout.
    while (node && !(typeof node.type === 'string' && node.props.onLayout)) node = node.parent;
    if (!node) throw new Error('no tab bar');
    return node;
  };
  const barOutOfTheWay = () => {
    const node = barNode();
    // The style can be a nested array; flattening gives the position that finally applies.
    const { position } = StyleSheet.flatten(node.props.style) as { position?: string };
    return {
      leavesLayout: position === 'absolute',
      touchable: node.props.pointerEvents !== 'none',
    };
  };
  // As the platform the test runs as reports the keyboard.
  const keyboard = (events: readonly string[]) =>
    act(() => {
      for (const event of events) DeviceEventEmitter.emit(event, {});
      // Runs the slide animation to its end, since the bar's style and touch setting are checked
      // right afterwards.
      jest.runOnlyPendingTimers();
    });

  it('hides while the keyboard shows and comes back when it closes', async () => {
    await show({ hasOnboarded: true, acceptTerm: true });
    // Gives the surface a size first, without which the bar would not count as touchable even with
    // the keyboard closed.
    fireEvent(barNode(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 56 } },
    });
    expect(barOutOfTheWay()).toEqual({ leavesLayout: false, touchable: true });

    keyboard(keyboardShowEvents);
    expect(barOutOfTheWay()).toEqual({ leavesLayout: true, touchable: false });

    keyboard(keyboardHideEvents);
    expect(barOutOfTheWay()).toEqual({ leavesLayout: false, touchable: true });
  });
});

describe('new-arrival badge', () => {
  it('shows a dot on "Notifications" when the check finds something new', async () => {
    // No "checkedDate" stored: everything counts as new.
    await show({ hasOnboarded: true, acceptTerm: true });
    await waitFor(() => expect(newArrivalDot()).toBe(true));
  });

  it('shows none when nothing newer than the last visit arrived', async () => {
    // Marks this moment as the last visit, so whatever the check finds would have to be newer than
    // now to count.
    await AsyncStorage.setItem('checkedDate', new Date().toISOString());
    await show({ hasOnboarded: true, acceptTerm: true });
    // The dot is absent before the check has answered too. Waiting for the request and then
    // letting its reply settle keeps the last line from passing too early.
    await waitFor(() => expect(api.history.get.length).toBeGreaterThan(0));
    await act(async () => {});
    expect(newArrivalDot()).toBe(false);
  });

  // Filters by address, because the screens send requests of their own that land in the same
  // history.
  const notificationRequests = () =>
    api.history.get.filter((r) => r.url === '/notifications').length;
  const appStateGoes = (...statuses: AppStateStatus[]) =>
    act(async () => {
      // Each status reaches all listeners before the next one is sent, in the order the platform
      // would report them.
      for (const status of statuses) appStateListeners.forEach((listener) => listener(status));
    });

  it('checks again each time the app comes back from the background, until unmounted', async () => {
    const { unmount } = await show({ hasOnboarded: false, acceptTerm: false });
    await waitFor(() => expect(notificationRequests()).toBe(1));

    await appStateGoes('background');
    // Going to the background asks for nothing; the request belongs to the return. The count of 1
    // comes from mounting.
    expect(notificationRequests()).toBe(1);
    await appStateGoes('active');
    await waitFor(() => expect(notificationRequests()).toBe(2));
    // One trip, one request: the "inactive" between "background" and "active" does not make the
    // navigator forget that it was in the background, so the count goes from 2 to 3.
    await appStateGoes('inactive', 'background', 'inactive', 'active');
    await waitFor(() => expect(notificationRequests()).toBe(3));

    unmount();
    expect(removedListeners).toBe(appStateListeners.length);
  });

  // The number is the total including the request made at mounting. In the last row the return
  // from the background makes it 2, and the later "inactive" and "active" add nothing, so one trip
  // is not counted twice.
  it.each<[string, AppStateStatus[], number]>([
    ['"inactive" and back (Control Centre, a permission dialog)', ['inactive', 'active'], 1],
    ['"active" reported again', ['active'], 1],
    [
      'a return from the background, then "inactive" and back',
      ['background', 'active', 'inactive', 'active'],
      2,
    ],
  ])('counts only returns from the background: %s', async (_, statuses, requests) => {
    await show({ hasOnboarded: true, acceptTerm: true });
    await waitFor(() => expect(notificationRequests()).toBe(1));
    await appStateGoes(...statuses);
    // Gives an unwanted extra request time to reach the history before the count is taken.
    await act(async () => {});
    expect(notificationRequests()).toBe(requests);
  });
});
