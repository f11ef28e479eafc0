/*
 * Renders the whole app once per table row and checks that no pressable on screen lacks a role or
 * an acceptable name. Before each test the HTTP client gets fixed answers, storage is emptied and
 * time becomes fake. A row may then sign in and seed storage, which has to happen before the
 * render. Navigation goes straight through the container ref, and the row's optional follow-up
 * opens a dialog or menu before the check runs. A last test feeds the check a nameless button to
 * prove that it can fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fetchAuthSession, getCurrentUser } from 'aws-amplify/auth';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { Instance } from '../core/api/Instance';
import { PostType } from '../core/api/postModel';
import { makeMyPost } from '../test/fixtures/myPost';
import { unnamedPressables } from '../test/unnamedPressables';
import App from './App';
import { navigationRef } from './navigationRef';

/**
 * Typed as unknown, so a caller that reads a field has to cast to the shape it expects.
 */
const fixture = (name: string): unknown => require(`../test/e2e/fixtures/${name}.json`);

/**
 * Replaces the adapter of the shared axios instance, so a request any screen makes through that
 * instance is answered here and not by the network.
 */
const api = new MockAdapter(Instance);
const auth = {
  getCurrentUser: jest.mocked(getCurrentUser),
  fetchAuthSession: jest.mocked(fetchAuthSession),
};
/**
 * These are the default implementations the auth mocks already carry when this file loads, not the
 * library's own functions. They are captured before any `signIn` overrides them, so that
 * `afterEach` can put them back.
 */
const realGetCurrentUser = auth.getCurrentUser.getMockImplementation()!;
const realFetchAuthSession = auth.fetchAuthSession.getMockImplementation()!;

const station = { id: '1130205', name: '渋谷', address: '東京都渋谷区', views: 12, favorite: 3 };
/**
 * Its `station_id` equals the id of `station`, and its author differs from the signed-in `u1`, so
 * the reader shows somebody else's post.
 */
const story = {
  id: 'p1',
  station_id: '1130205',
  title: '駅前の桜',
  category: 'yarnstop',
  subcategory: 'yarnstop',
  create_datetime: 1700000000,
  post_user: 'someone-else',
  content_list: [{ image: 'https://img.example/1.jpg', text: '本文' }],
  spot_name: 'ハチ公前',
  station,
};
/**
 * The first rally supplies both the stubbed stations address and the params of the stamp card and
 * reward rows, so their ids agree.
 */
const [rally] = fixture('stamp-rallies') as { id: string }[];

/**
 * Call this before rendering. The override stays on the shared mocks until `afterEach` restores
 * the defaults.
 */
function signIn() {
  auth.getCurrentUser.mockResolvedValue({ username: 'u1', userId: 'u1' });
  auth.fetchAuthSession.mockResolvedValue({
    tokens: {
      idToken: {
        payload: { email: 'hanako@example.jp', 'cognito:username': 'u1' },
        // Code that turns the token into a string gets this text; a plain object would give
        // "[object Object]".
        toString: () => 'id-token',
      },
      accessToken: { payload: {}, toString: () => 'access-token' },
    },
  } as unknown as Awaited<ReturnType<typeof fetchAuthSession>>);
}

beforeEach(async () => {
  // Transitions and answers run on timers; spinners animate for ever, so time is advanced.
  jest.useFakeTimers();
  // Drops the handlers of the previous test, so each test starts from just the list below.
  api.reset();
  api.onGet('/topics/groups').reply(200, fixture('topic-groups'));
  // Matches one group id made of word characters, such as `/topics/groups/ab1/features`; an id
  // with a hyphen would fall through to the 404.
  api.onGet(/^\/topics\/groups\/\w+\/features$/).reply(200, fixture('topic-features-pickup'));
  api.onGet('/notifications').reply(200, fixture('notifications'));
  api.onGet(`/stations/${station.id}`).reply(200, station);
  api.onGet('/stations').reply(200, [station]);
  // The answer depends on the query: the `yarnstop` subcategory gets the one story, and any other
  // request gets an empty list.
  api
    .onGet('/pages')
    .reply((config) => [200, config.params?.subcategory === 'yarnstop' ? [story] : []]);
  api.onGet('/userinfo').reply(200, { id: 'u1', term: { accept_version: '3' } });
  api.onGet('/favorites/stations').reply(200, fixture('favorite-stations-first-page'));
  api.onGet('/favorites/pages').reply(200, fixture('favorite-pages'));
  api
    .onGet('/posts')
    .reply((config) => [
      200,
      fixture(config.params?.subcategory === 'yarnstop' ? 'my-posts-stories' : 'my-posts-links'),
    ]);
  api.onGet('/stamp-rallies').reply(200, fixture('stamp-rallies'));
  api.onGet(`/stamp-rallies/${rally.id}/stations`).reply(200, fixture('acquired-stamps-complete'));
  api.onGet('/checked-in/stations/').reply(200, fixture('checked-in-stations'));
  // Handlers are tried in the order they were added, so this catch-all has to stay last; placed
  // earlier it would answer 404 for the routes after it.
  api.onAny().reply(404);
  await AsyncStorage.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// The timers left over run inside `act`, and before real timers return, because fake ones would no
// longer fire after that. Only those already pending are run: a looping animation schedules its
// next step each time and would never run out.
afterEach(async () => {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  auth.getCurrentUser.mockImplementation(realGetCurrentUser);
  auth.fetchAuthSession.mockImplementation(realFetchAuthSession);
  jest.restoreAllMocks();
});

/**
 * Runs the action, then moves fake time on by 1500 ms, letting promises resolve between timers.
 * The action's own result is not awaited, so its effects must land within that time. Without an
 * action it just lets the app catch up.
 */
async function settle(action: () => unknown = () => {}) {
  await act(async () => {
    action();
    await jest.advanceTimersByTimeAsync(1500);
  });
}

type State = { index?: number; routes: { name: string; state?: State }[] };

/** The names of the focused routes, from the root down to the inner tabs. */
function focusedRoutes(state: State | undefined): string[] {
  if (!state) return [];
  // A state without an index counts its last route as focused. With Home focused and a stack of
  // HomeScreen and Station at index 1, the result is `['Home', 'Station']`, followed by the inner
  // tab once Station has a state of its own.
  const route = state.routes[state.index ?? state.routes.length - 1];
  return [route.name, ...focusedRoutes(route.state)];
}

/** A button or link as a screen reader finds it: by its role and its name. */
const press = (role: 'button' | 'link', name: string | RegExp) =>
  settle(() => fireEvent.press(screen.getAllByRole(role, { name })[0]));

type Case = {
  name: string;
  /** The bottom tab and the route opened there; without a tab, the first-run tree. */
  tab?: string;
  route: string;
  params?: object;
  /**
   * When absent, the auth mocks keep their default implementations.
   */
  signedIn?: boolean;
  /** What the user does there before the tree is looked at (opening a dialog, a menu). */
  then?: () => Promise<void>;
};

const myPost = makeMyPost();
/**
 * Opens one step of the post flow directly, with a post in its params, instead of walking through
 * the steps before it. The route name doubles as the test's title.
 */
const flow = (route: string, post = myPost): Case => ({
  name: route,
  tab: 'Search',
  route,
  params: { myPost: post, returnScreen: 'SearchScreen' },
  signedIn: true,
});

// Every screen, and the dialogs and menus its icons open.
const cases: Case[] = [
  { name: 'home feed', tab: 'Home', route: 'HomeScreen' },
  {
    name: 'home feed: the invitation of the post button',
    tab: 'Home',
    route: 'HomeScreen',
    // The query throws when no button has this name, so the row also fails if the button is
    // missing or renamed.
    then: () => press('button', '投稿する'),
  },
  {
    name: 'station page, signed out',
    tab: 'Home',
    route: 'Station',
    params: { stationId: station.id },
  },
  {
    name: 'station page: the tags dialog of the bookmark',
    tab: 'Home',
    route: 'Station',
    params: { stationId: station.id },
    signedIn: true,
    then: () => press('button', 'マイノートに登録'),
  },
  {
    name: 'web view',
    tab: 'Home',
    route: 'Article',
    params: { article: { url: 'https://news.example/a' } },
  },
  {
    name: 'story reader and its menu',
    tab: 'Home',
    route: 'Yarnstop',
    params: { article: story },
    signedIn: true,
    then: () => press('button', 'メニュー'),
  },
  {
    name: 'report',
    tab: 'Home',
    route: 'Violation',
    params: { stationId: station.id, pageId: story.id },
    signedIn: true,
  },
  { name: 'station search', tab: 'Search', route: 'SearchScreen' },
  {
    name: 'station search in post mode',
    tab: 'Search',
    route: 'SearchScreen',
    params: { user: { id: 'u1' }, returnScreen: 'SearchScreen' },
    signedIn: true,
  },
  flow('PostTypeSelect', makeMyPost({ postType: PostType.UNSELECTED })),
  flow('YarnstopPostInput'),
  flow('URLPostInput', makeMyPost({ postType: PostType.URL, url: 'https://news.example/a' })),
  flow('TagInput'),
  flow('PostConfirm'),
  flow('PostDetailConfirm'),
  { name: 'マイノート', tab: 'Favorite', route: 'FavoriteScreen', signedIn: true },
  { name: 'notifications', tab: 'Notifications', route: 'NotificationsScreen' },
  {
    name: 'a notice',
    tab: 'Notifications',
    route: 'NotificationDetail',
    params: { notification: (fixture('notifications') as object[])[0] },
  },
  { name: 'settings, signed out', tab: 'Profile', route: 'ProfileScreen' },
  { name: 'settings, signed in', tab: 'Profile', route: 'ProfileScreen', signedIn: true },
  { name: 'sign-in', tab: 'Profile', route: 'Login' },
  { name: 'password reset', tab: 'Profile', route: 'PasswordReset' },
  {
    name: 'password reset code',
    tab: 'Profile',
    route: 'PasswordResetConfirm',
    params: { email: 'hanako@example.jp' },
  },
  { name: 'sign-up', tab: 'Profile', route: 'SignUp' },
  { name: 'sign-up code', tab: 'Profile', route: 'SignUpConfirm', params: { email: 'a@b.jp' } },
  {
    name: 'questionnaire and its birth-month picker',
    tab: 'Profile',
    route: 'ProfileRegist',
    params: { goto: 'ProfileScreen' },
    then: () => press('button', '生まれた年と月'),
  },
  { name: 'terms', tab: 'Profile', route: 'Policy', params: { goto: 'ProfileScreen' } },
  { name: 'account settings', tab: 'Profile', route: 'ProfileSetting', signedIn: true },
  { name: 'account removal', tab: 'Profile', route: 'deleteUser', signedIn: true },
  { name: 'password change', tab: 'Profile', route: 'PasswordChange', signedIn: true },
  {
    name: 'contact form and its category list',
    tab: 'Profile',
    route: 'Contact',
    then: () => press('button', 'お問い合わせ項目'),
  },
  {
    name: 'contact review',
    tab: 'Profile',
    route: 'ContactConfirm',
    params: {
      contact: { contact_type: 4, name: '路番田', mail_address: 'a@b.jp', message: '本文' },
    },
  },
  { name: 'contact sent', tab: 'Profile', route: 'ContactComplete' },
  { name: 'address change', tab: 'Profile', route: 'EmailChange', signedIn: true },
  {
    name: 'address change code',
    tab: 'Profile',
    route: 'EmailChangeConfirm',
    params: { email: 'a@b.jp' },
    signedIn: true,
  },
  { name: 'licences', tab: 'Profile', route: 'Licenses' },
  {
    name: 'a licence',
    tab: 'Profile',
    route: 'License',
    params: { libraryInfo: { libraryName: 'react', _license: 'MIT', _licenseContent: 'MIT' } },
  },
  { name: 'stamp rallies', tab: 'Profile', route: 'StampRallies' },
  {
    name: 'a stamp card, complete',
    tab: 'Profile',
    route: 'StampCard',
    params: { stampRally: rally },
    signedIn: true,
  },
  { name: 'check-in history', tab: 'Profile', route: 'CheckInHistory', signedIn: true },
  {
    name: 'the reward',
    tab: 'Profile',
    route: 'CompleteContent',
    params: {
      stampRallyId: rally.id,
      completeContent: (fixture('acquired-stamps-complete') as { complete_content: object })
        .complete_content,
    },
  },
  { name: 'first run: slides', route: 'Onboarding', params: { goto: 'Start' } },
  { name: 'first run: start', route: 'Start' },
  { name: 'first run: ready', route: 'Ready' },
  { name: 'first run: home station', route: 'NearestStation' },
];

describe('every pressable has its role and a Japanese name', () => {
  test.each(cases)('$name', async ({ tab, route, params, signedIn, then }) => {
    if (signedIn) signIn();
    if (tab) {
      // Storage was cleared in `beforeEach`, so only rows with a tab have these entries. The
      // accepted version 3 equals the `accept_version` that the `/userinfo` stub returns; change
      // both together.
      await AsyncStorage.setItem('hasOnboarded', '{"hasOnboarded":true}');
      await AsyncStorage.setItem('acceptTerm', '3');
    }
    render(<App />);
    // The container ignores navigation until it is ready, so the jump below has to wait for this.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await settle();
    // The typed `navigate` ties params to literal route names, while the table holds plain
    // strings.
    const navigate = navigationRef.navigate as (name: string, params?: object) => void;
    // A tab row navigates in nested form, for example `Home` with `{ screen: 'Station', params: {
    // stationId: '1130205' } }`; a first-run row names its route at the root.
    await settle(() => (tab ? navigate(tab, { screen: route, params }) : navigate(route, params)));
    // Without this, a jump that went nowhere would leave the check looking at another screen and
    // passing. It asks for containment, not for the last name, because a screen with top tabs adds
    // an inner route after its own.
    expect(focusedRoutes(navigationRef.getRootState() as State)).toContain(route);
    await then?.();

    // Comparing with an empty list makes a failure print the offending pressables.
    expect(unnamedPressables()).toEqual([]);
  });

  // Guards the rows above: a check that found nothing anywhere would let them all pass.
  test('the check finds an icon-only pressable without a name', async () => {
    // The actual modules are used so that a mock of either cannot change what the check sees.
    const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
    const Icon = jest.requireActual('@expo/vector-icons/MaterialCommunityIcons').default;
    render(
      <Pressable onPress={() => {}} accessibilityRole="button" testID="bare">
        <Icon name="arrow-left" />
      </Pressable>,
    );
    expect(unnamedPressables()).toEqual(['no name: button "" bare']);
  });
});
