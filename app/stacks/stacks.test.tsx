/*
 * Mounts the real stacks in a navigation container and checks which routes each one holds, which
 * params or props its first screen gets, and how a screen that throws is contained. A probe stands
 * in for the screens before each test. A test that needs a particular screen swaps it into the
 * registry first and renders afterwards, since the stacks look their components up while drawing.
 * Route checks read the navigation state through a container ref, while failure checks read the
 * drawn text and the log.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { fetchFailedMessage, retryLabel } from '../../core/components/messages';
import { lazyFile, lazyScreen } from '../../core/lazyScreen';
import { paperTheme } from '../../core/theme';

import {
  FavoriteStack,
  FirstRunStack,
  HomeStack,
  NotificationsStatck,
  ProfileStack,
  SearchStack,
  TermsStack,
} from './index';
import { probeAllScreens, restoreScreens, swapScreen } from '../../test/testScreens';
import type { ScreenRegistry } from '../screenRegistry';

// Written out from the route table, not taken from the app's own lists.
const inEveryTab = [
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
  'Login',
  'PasswordReset',
  'PasswordResetConfirm',
  'SignUp',
  'SignUpConfirm',
  'ProfileRegist',
  'Policy',
  'Ready',
  'NearestStation',
];

/**
 * Compared in order, so this is not built from inEveryTab: here Violation comes before Station,
 * there after it.
 */
const expectedHome = [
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
  'Login',
  'PasswordReset',
  'PasswordResetConfirm',
  'SignUp',
  'SignUpConfirm',
  'ProfileRegist',
  'Policy',
  'Ready',
  'NearestStation',
  'SearchScreen',
  'StampRallies',
  'StampCard',
  'CheckInHistory',
  'CompleteContent',
];

/**
 * Holds every name of inEveryTab as well, but mixed with the tab's own routes, so the whole order
 * is spelled out.
 */
const expectedProfile = [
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
];

/**
 * Onboarding has to stay first: the stack opens there, and the goto test below reads the params of
 * the route it opened at.
 */
const expectedFirstRun = [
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
];

/**
 * The stack needs its setter prop, while the tables and mount take components without props. The
 * wrapper supplies a setter that does nothing.
 */
const NotificationsTab = () => <NotificationsStatck setIsNewArrival={() => {}} />;

/**
 * Returns the container ref because the list of declared routes is not visible on the screen. The
 * ref is attached during render, so callers can read state or navigate straight away.
 * ParamListBase lets them pass any route name.
 */
function mount(Stack: ComponentType) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack />
    </NavigationContainer>,
  );
  return ref;
}

// Every route draws a probe that shows the route's name, whichever screen is registered.
beforeEach(probeAllScreens);
afterEach(restoreScreens);

describe('route table', () => {
  // The last column is the full expected order, first route included: the favourites row comes to
  // 1 + 19 + 1 = 21 names.
  test.each<[string, ComponentType, string[]]>([
    ['HomeStack', HomeStack, expectedHome],
    ['FavoriteStack', FavoriteStack, ['FavoriteScreen', ...inEveryTab, 'SearchScreen']],
    ['SearchStack', SearchStack, ['SearchScreen', ...inEveryTab]],
    [
      'NotificationsStack',
      NotificationsTab,
      ['NotificationsScreen', 'NotificationDetail', ...inEveryTab],
    ],
    ['ProfileStack', ProfileStack, expectedProfile],
    ['FirstRunStack', FirstRunStack, expectedFirstRun],
    ['TermsStack', TermsStack, ['Policy', 'Home']],
  ])('%s holds its routes in order and opens at the first, without a header', (_, Stack, names) => {
    const ref = mount(Stack);

    const state = ref.getRootState();
    // routeNames lists what the navigator declares, routes only what is on the stack now. For the
    // terms stack that is Policy and Home against Policy alone.
    expect(state?.routeNames).toEqual(names);
    expect(state?.routes.map((route) => route.name)).toEqual([names[0]]);
    // A header would draw the route name a second time.
    expect(screen.getAllByText(names[0])).toHaveLength(1);
  });

  test.each([
    ['FirstRunStack', FirstRunStack, 'Onboarding', { goto: 'Start' }],
    ['TermsStack', TermsStack, 'Policy', { goto: 'Home' }],
  ])('%s opens at its first route with its goto', (_, Stack, name, params) => {
    const ref = mount(Stack);

    // A partial match, because a route object also carries a generated key.
    expect(ref.getCurrentRoute()).toMatchObject({ name, params });
  });
});

describe('NotificationsStack', () => {
  test('hands the new-arrival setter to the list screen', () => {
    const setIsNewArrival = jest.fn();
    // Draws the type of the prop as text, so the screen itself shows whether a function arrived,
    // and records its props for the identity check below.
    const Notifications = jest.fn(({ setIsNewArrival: set }: { setIsNewArrival: unknown }) => (
      <Text>{typeof set}</Text>
    ));
    swapScreen('Notifications', Notifications);

    render(
      <NavigationContainer>
        <NotificationsStatck setIsNewArrival={setIsNewArrival} />
      </NavigationContainer>,
    );

    expect(screen.getByText('function')).toBeOnTheScreen();
    // toBe compares identity: a new function wrapped around the setter would fail here.
    expect(Notifications.mock.calls[0]?.[0].setIsNewArrival).toBe(setIsNewArrival);
  });
});

describe('registry', () => {
  test('a screen swapped into the registry is the one its route draws', () => {
    swapScreen('Station', () => <Text>station page</Text>);
    const ref = mount(SearchStack);

    act(() => ref.navigate('Station', { stationId: '1' }));

    expect(screen.getByText('station page')).toBeOnTheScreen();
  });
});

describe('a screen that fails while drawing', () => {
  const Tabs = createBottomTabNavigator();
  // Read again at each draw, so a test can repair the screen between the failure and the retry by
  // setting it to false.
  let broken = true;
  function BrokenStation(): ReactNode {
    if (broken) throw new TypeError('a record where a text belongs');
    return <Text>station page</Text>;
  }

  // Search is declared first, so it is the tab shown at the start. Home is there to prove that a
  // second tab survives the failure.
  function renderTabs() {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <PaperProvider theme={paperTheme}>
        <NavigationContainer ref={ref}>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="Search" component={SearchStack} />
            <Tabs.Screen name="Home" component={HomeStack} />
          </Tabs.Navigator>
        </NavigationContainer>
      </PaperProvider>,
    );
    return ref;
  }

  /** Opens the station page over the search screen, as a tapped row does: it fails, logged. */
  async function openFailedStation() {
    const ref = renderTabs();
    // With initial: false the search screen stays beneath Station even if the stack is not set up
    // yet. Station then has index 1 in the stack's routes, which is what makes screenLayout pass a
    // back handler.
    await act(async () =>
      ref.navigate('Search', { screen: 'Station', params: { stationId: '1' }, initial: false }),
    );
    expect(screen.getByText(fetchFailedMessage)).toBeOnTheScreen();
    expect(console.log).toHaveBeenCalledWith(
      'Screen failed',
      '',
      'TypeError',
      'a record where a text belongs',
    );
    return ref;
  }

  // Runs after the file-level beforeEach, so this swap replaces the Station probe and is not
  // overwritten by it.
  beforeEach(() => {
    broken = true;
    swapScreen('Station', BrokenStation);
    // React reports errors caught by a boundary through console.error; this keeps them out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test('shows the failure text with a retry, is logged, and leaves the tabs and the screen below working', async () => {
    const ref = await openFailedStation();

    // Another tab works, and so does the way back.
    await act(async () => ref.navigate('Home'));
    expect(screen.getByText('HomeScreen')).toBeOnTheScreen();
    // The tab kept its state while Home was shown, so the failed Station is still on top and its
    // back button can be pressed.
    await act(async () => ref.navigate('Search'));
    await act(async () => fireEvent.press(screen.getByTestId('screen-failed-back')));
    expect(screen.getByText('SearchScreen')).toBeOnTheScreen();

    // A retry draws the screen afresh.
    await act(async () =>
      ref.navigate('Search', { screen: 'Station', params: { stationId: '1' } }),
    );
    // Has to change before the retry is pressed, or the new draw would throw again.
    broken = false;
    await act(async () => fireEvent.press(screen.getByText(retryLabel)));
    expect(screen.getByText('station page')).toBeOnTheScreen();
    expect(screen.queryByText(fetchFailedMessage)).toBeNull();
  });

  // The last column is a registry key, not a route name: the home stack opens at the route
  // HomeScreen, whose screen is registered as Home.
  test.each<[string, ComponentType, keyof ScreenRegistry]>([
    ['HomeStack', HomeStack, 'Home'],
    ['SearchStack', SearchStack, 'SearchScreen'],
    ['FavoriteStack', FavoriteStack, 'FavoriteScreen'],
    ['NotificationsStack', NotificationsTab, 'Notifications'],
    ['ProfileStack', ProfileStack, 'ProfileScreen'],
    ['FirstRunStack', FirstRunStack, 'Onboarding'],
    ['TermsStack', TermsStack, 'Policy'],
  ])('%s draws its screens inside the boundary', async (_, Stack, first) => {
    swapScreen(first, BrokenStation);
    render(
      <PaperProvider theme={paperTheme}>
        <NavigationContainer>
          <Stack />
        </NavigationContainer>
      </PaperProvider>,
    );
    // An empty async act lets pending promises and the updates they cause settle before the
    // checks.
    await act(async () => {});
    expect(screen.getByText(fetchFailedMessage)).toBeOnTheScreen();
    expect(screen.getByText(retryLabel)).toBeOnTheScreen();
  });

  // The component arrives through a promise, so the throw comes only after the file has loaded.
  // This swap replaces the plain BrokenStation set in beforeEach, and the shared helper then
  // expects the same text and log line.
  test('a screen loaded on first use, as the web build does, fails into the same boundary', async () => {
    swapScreen(
      'Station',
      lazyScreen(
        lazyFile(async () => ({ default: BrokenStation })),
        (file) => file.default,
      ),
    );
    await openFailedStation();

    broken = false;
    await act(async () => fireEvent.press(screen.getByText(retryLabel)));
    expect(screen.getByText('station page')).toBeOnTheScreen();
  });

  test('the first screen of a stack offers the retry without a back arrow', async () => {
    swapScreen('SearchScreen', BrokenStation);
    renderTabs();
    await act(async () => {});
    expect(screen.getByText(retryLabel)).toBeOnTheScreen();
    // SearchScreen has index 0 in its stack, so screenLayout passes undefined as onBack.
    expect(screen.queryByTestId('screen-failed-back')).toBeNull();
  });
});
