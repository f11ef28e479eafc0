/*
 * Drives the article screen as a user would: it is mounted in a real stack navigator above a list
 * route, with HTTP, sign-in, alerts, links and the clipboard answered by mocks. A test first sets
 * the user and any answers of its own, then calls openArticle, presses buttons or reports web view
 * navigations, and finally reads the screen, the request history and the stack's routes. The mock
 * adapters and spies are shared variables that are made anew before each test. Time is faked, so
 * every action goes through settle, which lets requests and animations finish before anything is
 * checked.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fetchAuthSession } from 'aws-amplify/auth';
import MockAdapter from 'axios-mock-adapter';
import * as Clipboard from 'expo-clipboard';
import { useState, type ReactNode } from 'react';
import { Alert, Linking, Text, type AlertButton } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Instance } from '../core/api/Instance';
import { ogpService } from '../core/api/ogp';
import { PostType } from '../core/api/postModel';
import type { Page } from '../core/api/records';
import { loginDialogTitle } from '../core/components/LoginDialog';
import { AuthContext } from '../core/contexts';
import type { AppStackParamList, RefreshFlag, RouteName } from '../core/routes';
import { initialStationTag } from '../core/stationTags';
import { paperTheme } from '../core/theme';
import ArticleDetail from './ArticleDetail';
import { articleErrorText } from './ArticleErrorPage';
import { shouldStartLoad } from './ArticleWebView';

// Jest lifts this call above the imports, so the screen and this file get the same mocked
// setStringAsync.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * webViewCommands belongs to the mock of the web view, not to the library. Its two functions live
 * as long as the module, so beforeEach has to clear their calls.
 */
const { webViewCommands } = jest.requireMock('react-native-webview') as {
  webViewCommands: { goBack: jest.Mock; goForward: jest.Mock };
};

/**
 * A complete page of a station, posted by poster-1. The given fields are spread last and therefore
 * win, even when undefined: page({ tag: undefined }) is a page without tags. The address has a
 * query, so a test can notice when a part of it gets lost.
 */
const page = (fields: Partial<Page> = {}): Page => ({
  id: 'p1',
  station_id: '1130205',
  url: 'https://example.jp/articles/1?ref=app',
  title: '駅前の喫茶店',
  link_title: '',
  publisher: '街歩き新聞',
  description: '',
  thumbnail: 'https://example.jp/a.jpg',
  category: 'yarnstop',
  subcategory: 'other',
  display_type: 'large',
  station_tag: { ...initialStationTag, transfer: true },
  tag: ['#喫茶'],
  spot_name: 'ハチ公前',
  favorite: 5,
  views: 12,
  post_user: 'poster-1',
  create_datetime: 1700000000,
  ...fields,
});

const station = { id: '1130205', name: '渋谷', address: '東京都渋谷区', views: 3, favorite: 1 };

// ---- Harness: the web view on a stack above the list that opened it -------------------------

const Stack = createStackNavigator<AppStackParamList>();
/**
 * One ref serves the containers of all tests. It gives stack() the routes and lets a test go back
 * without touching the screen's own arrow.
 */
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Shown for each route other than the article, so that navigation can be checked without mounting
 * the real screens.
 */
function Probe() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/**
 * A route has to be listed here before the navigator can open it, whether a test starts on it
 * through below or the article leads to it.
 */
const probes: RouteName[] = [
  'FavoriteScreen',
  'HomeScreen',
  'Station',
  'URLPostInput',
  'Violation',
  'Login',
  'Policy',
];

/**
 * below names the route under the article; null puts the article alone on the stack, while leaving
 * it out means FavoriteScreen.
 */
type Options = { isLoggedIn?: boolean; below?: string | null };

/**
 * Keeps the sign-in state in React state, so a call to setIsLoggedIn from within the screen
 * renders again. The property gives only the first value.
 */
function Host({ children, isLoggedIn }: { children: ReactNode; isLoggedIn: boolean }) {
  const [loggedIn, setLoggedIn] = useState(isLoggedIn);
  return (
    <AuthContext.Provider
      value={{ isLoggedIn: loggedIn, setIsLoggedIn: setLoggedIn, email: '', setEmail: () => {} }}
    >
      {children}
    </AuthContext.Provider>
  );
}

/**
 * Mounts the screen with params as its route parameters and returns once the first requests are
 * answered. The sign-in flag is separate from the user's name, which comes from signInAs.
 */
async function openArticle(
  params: object,
  { isLoggedIn = true, below = 'FavoriteScreen' }: Options = {},
) {
  // What a test has not answered itself: registered last, so the test's own answers come first.
  api.onGet(/^\/pages\//).reply(200, page());
  api.onGet(/^\/stations\//).reply(200, station);
  // A 404 here means that the page is not saved, so unless a test answers otherwise the screen
  // starts with the outline bookmark.
  api.onGet(/^\/favorites\/pages\//).reply(404);
  // The article goes last and the index points at it. With below there are two routes and the
  // index is 1; with null there is one and the index is 0.
  const routes = [...(below ? [{ name: below }] : []), { name: 'Article', params }];
  render(
    <PaperProvider theme={paperTheme}>
      <Host isLoggedIn={isLoggedIn}>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: routes.length - 1, routes }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Article" component={ArticleDetail} />
            {probes.map((name) => (
              <Stack.Screen key={name} name={name} component={Probe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Host>
    </PaperProvider>,
  );
  await settle();
}

/**
 * Runs the action inside act and then moves the fake clock by 600 ms, during which pending
 * promises are also worked off. The action's own result is not awaited. It needs the fake timers
 * from beforeEach, so it cannot be used after they are switched off.
 */
async function settle(action: () => unknown = () => {}) {
  await act(async () => {
    action();
    await jest.advanceTimersByTimeAsync(600);
  });
}

const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  settle(() => fireEvent.press(element));

/** The stack's routes, bottom first. */
function stack() {
  const state = navigationRef.getRootState() as NavigationState;
  return state.routes.map(({ name, params }) => ({ name, params }));
}

/**
 * Gives the session only two things: the token through toString and the name under
 * cognito:username. The answer holds for every later call until it is set again, so a test calls
 * this before opening the screen.
 */
function signInAs(username: string, token = 'id-token') {
  jest.mocked(fetchAuthSession).mockResolvedValue({
    tokens: {
      idToken: { toString: () => token, payload: { 'cognito:username': username } },
    },
  } as never);
}

/**
 * Looks the element up on each call, so its props are those of the latest render. It throws when
 * no web view is shown; tests for its absence use queryByTestId.
 */
const webView = () => screen.getByTestId('article-web-view');

/** The web view reports a navigation, as the native side does. */
const navigateInside = (state: { canGoBack: boolean; canGoForward: boolean; url: string }) =>
  settle(() => webView().props.onNavigationStateChange({ ...state, loading: false, title: '' }));

const menuItems = ['ブラウザで開く', 'URLをコピー', 'サイトのトップを開く'];
/**
 * Filters a fixed list by what is on the screen. The result says which items are shown, in the
 * order of this list and not in that of the menu; an empty list means that the menu is closed.
 */
const shownMenu = () =>
  [...menuItems, '投稿を編集する', '投稿を削除する', '違反等を報告する'].filter(
    (title) => screen.queryByText(title) !== null,
  );
const openMenu = () => press(screen.getByTestId('article-menu'));

/**
 * Set in beforeEach and used by the helpers above. api answers the app's own requests, web those
 * of the preview service.
 */
let api: MockAdapter;
let web: MockAdapter;
let alert: jest.SpyInstance;
let openURL: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  // Comes first, so that timers started during the test already belong to the fake clock that
  // settle moves.
  jest.useFakeTimers();
  api = new MockAdapter(Instance);
  web = new MockAdapter(ogpService.client);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The default user is not the poster of page(), so tests about editing or deleting have to sign
  // in as poster-1 themselves.
  signInAs('reader-9');
  webViewCommands.goBack.mockClear();
  webViewCommands.goForward.mockClear();
});

afterEach(async () => {
  // Lets outstanding updates finish while the clock is still fake and the mocks still answer.
  // Restoring them first would let late requests out to the real adapter.
  await settle();
  jest.useRealTimers();
  api.restore();
  web.restore();
  alert.mockRestore();
  openURL.mockRestore();
  log.mockRestore();
  jest.mocked(fetchAuthSession).mockResolvedValue({ tokens: undefined } as never);
});

/**
 * Lists the requests as "GET /pages/p1", grouped by method and not by time, so it can show that a
 * request was made but not which came first. Methods other than get, post and delete do not
 * appear.
 */
const requests = () =>
  [...api.history.get, ...api.history.post, ...api.history.delete].map(
    (r) => `${r.method?.toUpperCase()} ${r.url}`,
  );

describe('opening', () => {
  test('a bare address gets the back arrow and the page history only, and asks nothing', async () => {
    // The article has an address but no id or station, so there is nothing to ask the server for.
    // Both request histories must stay empty, that of the preview service too.
    await openArticle({ article: { url: 'https://example.jp/notice' } });

    for (const id of ['article-back', 'article-page-back', 'article-page-forward']) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
    for (const id of ['article-station', 'article-bookmark', 'article-menu', 'article-site-name']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByTestId('article-map-button')).toBeNull();
    expect(webView().props.source).toEqual({ uri: 'https://example.jp/notice' });
    expect(requests()).toEqual([]);
    expect(web.history.get).toEqual([]);
  });

  test('a page asks for its details, then its station; the saved state with the token', async () => {
    // Any 200 counts as saved; the empty body shows that the status alone decides.
    api.onGet('/favorites/pages/p1').reply(200, {});
    await openArticle({ article: page() });

    // arrayContaining accepts any order and further requests, so this proves the three calls but
    // not their sequence; the test with the failed page request covers that dependency.
    expect(requests()).toEqual(
      expect.arrayContaining(['GET /pages/p1', 'GET /stations/1130205', 'GET /favorites/pages/p1']),
    );
    expect(api.history.get.find((r) => r.url === '/pages/p1')?.params).toEqual({
      station_id: '1130205',
    });
    expect(
      api.history.get.find((r) => r.url === '/favorites/pages/p1')?.headers?.Authorization,
    ).toBe('id-token');
    expect(screen.getByTestId('article-bookmark-saved')).toBeOnTheScreen();
    expect(screen.getByTestId('article-site-name')).toHaveTextContent('街歩き新聞');
    expect(screen.getByTestId('article-map-button')).toBeOnTheScreen();
  });

  test('a failed page request asks for no station, so no map button shows', async () => {
    // The station is asked for only after the page has answered, so this one failure also has to
    // keep the station request and the map button away.
    api.onGet('/pages/p1').reply(500);
    await openArticle({ article: page() });

    expect(requests()).not.toContain('GET /stations/1130205');
    expect(screen.queryByTestId('article-map-button')).toBeNull();
    // The rest of the screen stays usable.
    expect(screen.getByTestId('article-menu')).toBeOnTheScreen();
  });

  // The station_id "rovanta" marks a page that belongs to no station. With the publisher empty
  // too, the name has to come from og:site_name; og:title is given as well, so taking the wrong
  // tag would show.
  test('a page of no station: no station button, no station request, the site name from its preview', async () => {
    web
      .onGet('https://example.jp/articles/1?ref=app')
      .reply(
        200,
        '<html><head><meta property="og:title" content="喫茶"><meta property="og:site_name" content="駅ノート"></head></html>',
      );
    await openArticle({ article: page({ station_id: 'rovanta', publisher: '' }) });

    expect(screen.queryByTestId('article-station')).toBeNull();
    expect(requests()).not.toContain('GET /stations/rovanta');
    expect(screen.getByTestId('article-site-name')).toHaveTextContent('駅ノート');
    expect(screen.queryByTestId('article-map-button')).toBeNull();
  });

  test('signed out: no personal request, the outline bookmark opens the sign-in invitation', async () => {
    await openArticle({ article: page() }, { isLoggedIn: false });

    expect(requests()).not.toContain('GET /favorites/pages/p1');
    await press(screen.getByTestId('article-bookmark'));
    expect(screen.getByText(loginDialogTitle)).toBeOnTheScreen();
    // The press must end at the invitation. A post sent without a signed-in user would show up
    // here.
    expect(api.history.post).toEqual([]);
  });

  test('the station button opens the page of the station', async () => {
    await openArticle({ article: page() });
    await press(screen.getByTestId('article-station'));
    expect(stack().at(-1)).toEqual({ name: 'Station', params: { stationId: '1130205' } });
  });
});

describe('inside the web view', () => {
  test('page back and forward follow the history the web view reports', async () => {
    await openArticle({ article: page() });
    const back = screen.getByTestId('article-page-back');
    // Disabled before the web view has reported anything, so the screen starts out assuming an
    // empty history.
    expect(back).toBeDisabled();

    await navigateInside({ canGoBack: true, canGoForward: false, url: 'https://example.jp/b' });
    expect(screen.getByTestId('article-page-back')).toBeEnabled();
    expect(screen.getByTestId('article-page-forward')).toBeDisabled();
    await press(screen.getByTestId('article-page-back'));
    expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
  });

  test('the site name and the map button show only on the first page', async () => {
    await openArticle({ article: page() });
    await navigateInside({ canGoBack: true, canGoForward: false, url: 'https://example.jp/b' });
    expect(screen.queryByTestId('article-site-name')).toBeNull();
    expect(screen.queryByTestId('article-map-button')).toBeNull();

    // Back on the first page, canGoBack is false although canGoForward is true. The name and the
    // map button must return, so a forward history may not hide them.
    await navigateInside({ canGoBack: false, canGoForward: true, url: page().url! });
    expect(screen.getByTestId('article-site-name')).toBeOnTheScreen();
    expect(screen.getByTestId('article-map-button')).toBeOnTheScreen();
  });

  test('the map search carries station and spot whole as one query value', async () => {
    // The spot name contains & and #. Unencoded, the first would end the query value and the
    // second would start the fragment; encoded as %26 and %23 they stay inside it. The searched
    // text is the station name, 駅の and the spot.
    await openArticle({ article: page({ spot_name: 'カフェ & バー #2' }) });
    await press(screen.getByTestId('article-map-button'));
    expect(openURL).toHaveBeenCalledWith(
      `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent('渋谷駅のカフェ & バー #2')}`,
    );
  });

  test('a page that cannot load shows the error page, whose link opens the address as opened', async () => {
    await openArticle({ article: page() });
    await navigateInside({ canGoBack: true, canGoForward: false, url: 'https://other.example/x' });
    // Calls the renderError property directly and renders its result by itself, since the mocked
    // web view does not fail on its own. The web view had moved on to other.example, yet the link
    // must open the address the article was opened with.
    render(webView().props.renderError('NSURLErrorDomain', -1009, 'offline'));
    expect(screen.getByText(articleErrorText)).toBeOnTheScreen();
    await press(screen.getByText('ブラウザで開く'));
    expect(openURL).toHaveBeenCalledWith('https://example.jp/articles/1?ref=app');
  });
});

describe('the web view only loads web pages', () => {
  // Only http and https may load. Even about:blank is refused, so the rule is a list of allowed
  // schemes and not one of forbidden schemes.
  test.each([
    ['javascript:alert(document.cookie)', false],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
    ['file:///data/data/app/shared_prefs/auth.xml', false],
    ['tel:0312345678', false],
    ['about:blank', false],
    ['https://example.jp/a', true],
    ['http://example.jp/a', true],
  ])('%s loads: %s', (url, loads) => {
    expect(shouldStartLoad({ url })).toBe(loads);
  });

  test('every address reaches that check, none goes to the system by the library', async () => {
    await openArticle({ article: page() });
    const props = webView().props;
    // The library hands addresses outside its whitelist to the system. With "*" none is outside,
    // so each one goes through shouldStartLoad, which then refuses it without opening another app.
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.onShouldStartLoadWithRequest).toBe(shouldStartLoad);
    expect(props).toMatchObject({
      mediaPlaybackRequiresUserAction: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
    });
    // With none of these set, the screen runs no script of its own in the page and gives the page
    // no way to send messages to the app.
    for (const bridge of [
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
      'onMessage',
    ]) {
      expect(props[bridge]).toBeUndefined();
    }
  });

  test.each(['javascript:alert(1)', 'file:///etc/hosts', ''])(
    'a page opened with %j is never loaded, and its error link hands it to no one',
    async (url) => {
      // The first load is decided before a web view exists: the error page is shown in its place.
      // Its link is still there to press, so it needs the same check before calling openURL.
      await openArticle({ article: page({ url }) });
      expect(screen.queryByTestId('article-web-view')).toBeNull();
      await press(screen.getByText('ブラウザで開く'));
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});

/**
 * Only these two depend on who posted the page; for anyone else the report item takes their place.
 */
const postActions = ['投稿を編集する', '投稿を削除する'];

describe('the menu', () => {
  // Each row gives the sign-in state, the user, the page fields and the items expected after the
  // three address items. A page with disable set, 1 or 2, can be deleted by its poster but not
  // edited. In the last row user and poster are both empty strings; they are equal, but that must
  // not make the user the poster.
  test.each<[string, { isLoggedIn: boolean; user: string; fields: Partial<Page> }, string[]]>([
    ['signed out', { isLoggedIn: false, user: 'poster-1', fields: {} }, ['違反等を報告する']],
    ['another user', { isLoggedIn: true, user: 'reader-9', fields: {} }, ['違反等を報告する']],
    ['the poster', { isLoggedIn: true, user: 'poster-1', fields: {} }, postActions],
    [
      'the poster of a page removed by the poster',
      { isLoggedIn: true, user: 'poster-1', fields: { disable: 1 } },
      ['投稿を削除する'],
    ],
    [
      'the poster of a page removed by an administrator',
      { isLoggedIn: true, user: 'poster-1', fields: { disable: 2 } },
      ['投稿を削除する'],
    ],
    [
      'a user without a name on a page without a poster',
      { isLoggedIn: true, user: '', fields: { post_user: '' } },
      ['違反等を報告する'],
    ],
  ])('%s', async (_name, { isLoggedIn, user, fields }, last) => {
    // Also called for the signed-out row, whose name matches the poster. There isLoggedIn alone
    // has to keep the edit and delete items away.
    signInAs(user);
    await openArticle({ article: page(fields) }, { isLoggedIn });
    await openMenu();
    expect(shownMenu()).toEqual([...menuItems, ...last]);
  });

  test('the address items act on the page now shown and keep the menu open', async () => {
    await openArticle({ article: page() });
    await navigateInside({
      canGoBack: true,
      canGoForward: false,
      url: 'https://news.example:8443/2024/spring?id=3',
    });
    await openMenu();

    await press(screen.getByText('ブラウザで開く'));
    // Checks the last call each time, because the menu stays open and the calls of both items add
    // up on the same spy.
    expect(openURL).toHaveBeenLastCalledWith('https://news.example:8443/2024/spring?id=3');
    await press(screen.getByText('サイトのトップを開く'));
    expect(openURL).toHaveBeenLastCalledWith('https://news.example:8443');
    await press(screen.getByText('URLをコピー'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
      'https://news.example:8443/2024/spring?id=3',
    );
    expect(screen.getByText('クリップボードにコピーしました')).toBeOnTheScreen();
    expect(shownMenu()).toEqual([...menuItems, '違反等を報告する']);
  });

  test('the report opens the report screen for the signed-in user, the invitation otherwise', async () => {
    await openArticle({ article: page() });
    await openMenu();
    await press(screen.getByText('違反等を報告する'));
    expect(stack().at(-1)).toEqual({
      name: 'Violation',
      params: { stationId: '1130205', pageId: 'p1' },
    });
  });

  test('signed out, the report invites to sign in and opens nothing', async () => {
    await openArticle({ article: page() }, { isLoggedIn: false });
    await openMenu();
    await press(screen.getByText('違反等を報告する'));
    // The menu's closing animation ends only after the dialog's opening one.
    await settle();
    // The menu has to be gone as well, not just covered by the dialog.
    expect(shownMenu()).toEqual([]);
    expect(screen.getByText(loginDialogTitle)).toBeOnTheScreen();
    expect(stack().at(-1)?.name).toBe('Article');
  });
});

describe('the bookmark', () => {
  test.each([
    // saved at first, answer, saved after, snackbar, alert
    ['add', false, 201, true, 'マイノートに追加しました', undefined],
    ['add answered 409 (saved already)', false, 409, true, 'マイノートに追加しました', undefined],
    ['add answered 500', false, 500, false, undefined, 'エラーが発生しました（E005）'],
    ['remove', true, 200, false, 'マイノートから削除しました', undefined],
    // Told once, by the alert alone.
    [
      'remove answered 404 (removed already)',
      true,
      404,
      false,
      undefined,
      'すでにマイノートから削除されています',
    ],
    ['remove answered 500', true, 500, true, undefined, 'エラーが発生しました（E005）'],
  ])('%s', async (_name, savedFirst, status, savedAfter, snackbar, alertTitle) => {
    // The status decides whether the page starts as saved. The row's answer is given to both post
    // and delete, but only one of them is used, depending on the bookmark pressed.
    api.onGet('/favorites/pages/p1').reply(savedFirst ? 200 : 404);
    api.onPost('/favorites/pages').reply(status);
    api.onDelete('/favorites/pages/p1').reply(status);
    await openArticle({ article: page() });

    await press(screen.getByTestId(savedFirst ? 'article-bookmark-saved' : 'article-bookmark'));

    // A 409 on adding and a 404 on removing mean that the server is already in the wanted state,
    // so the bookmark changes as after a success. After a 500 it must show the state from before
    // the press.
    expect(screen.queryByTestId('article-bookmark-saved') !== null).toBe(savedAfter);
    for (const text of ['マイノートに追加しました', 'マイノートから削除しました']) {
      // Checks both texts, so the wrong snackbar fails too. When snackbar is undefined, neither
      // text may be on the screen.
      expect(screen.queryByText(text) !== null).toBe(text === snackbar);
    }
    // Compares the titles of all alerts, so a second alert for the same failure would be noticed.
    expect(alert.mock.calls.map(([title]) => title)).toEqual(alertTitle ? [alertTitle] : []);
  });

  test('the add carries the page, its station and the token', async () => {
    api.onPost('/favorites/pages').reply(201);
    await openArticle({ article: page() });
    await press(screen.getByTestId('article-bookmark'));
    expect(JSON.parse(api.history.post[0].data)).toEqual({ page_id: 'p1', station_id: '1130205' });
    expect(api.history.post[0].headers?.Authorization).toBe('id-token');
  });

  test('a saved-state answer arriving after the user removed the page is dropped', async () => {
    // Will hold the resolve function of the saved-state request. Until the test calls it that
    // request stays open, while the others are answered as usual.
    let answer: (value: [number, object]) => void = () => {};
    api.onGet('/favorites/pages/p1').reply(() => new Promise((resolve) => (answer = resolve)));
    api.onPost('/favorites/pages').reply(201);
    api.onDelete('/favorites/pages/p1').reply(200);
    await openArticle({ article: page() });
    // With the request still open the bookmark is an outline. The first press adds the page, the
    // second removes it.
    await press(screen.getByTestId('article-bookmark'));
    await press(screen.getByTestId('article-bookmark-saved'));

    // The late answer says saved, which was overtaken by the removal. Applying it would show a
    // filled bookmark for a page that is no longer saved.
    await settle(() => answer([200, {}]));
    expect(screen.getByTestId('article-bookmark')).toBeOnTheScreen();
  });
});

describe('the edit of an own link share', () => {
  const user = { id: 'u1', user_group: '渋谷区観光課', color: '#FF0000' };

  test('builds the post from the page and opens the link input; the list will reload', async () => {
    signInAs('poster-1', 'poster-token');
    api.onGet('/userinfo').reply(200, user);
    // The opener and the screen share this one object through the route parameters. Setting
    // current tells the list to reload when it is shown again, so the screen must change the
    // object and not replace it.
    const toRefresh: RefreshFlag = { current: false };
    await openArticle({ article: page(), toRefresh }, { below: 'FavoriteScreen' });
    await openMenu();
    await press(screen.getByText('投稿を編集する'));

    expect(shownMenu()).toEqual([]);
    expect(api.history.get.find((r) => r.url === '/userinfo')?.headers?.Authorization).toBe(
      'poster-token',
    );
    expect(toRefresh.current).toBe(true);
    // The station is the record from the station request, not just the page's station_id, and the
    // name and color come from /userinfo. returnScreen is the route below the article.
    expect(stack().at(-1)).toEqual({
      name: 'URLPostInput',
      params: {
        returnScreen: 'FavoriteScreen',
        myPost: {
          postType: PostType.URL,
          station,
          pageId: 'p1',
          url: 'https://example.jp/articles/1?ref=app',
          title: '駅前の喫茶店',
          thumbnail: 'https://example.jp/a.jpg',
          description: '',
          subcategory: 'other',
          display_type: 'large',
          views: 12,
          publisher: '街歩き新聞',
          link_title: '',
          stationTag: { ...initialStationTag, transfer: true },
          hashTag: ['#喫茶'],
          subUserName: '渋谷区観光課',
          subUserColor: '#FF0000',
          favorite: 5,
          content_list: [],
          spotName: 'ハチ公前',
        },
      },
    });
  });

  test('fills what the page and the user record leave out; returns to the feed from a bare stack', async () => {
    signInAs('poster-1');
    api.onGet('/userinfo').reply(200, { id: 'u1' });
    // These keys are present but undefined, so they override the values of page() and the screen
    // has to supply the defaults itself.
    const sparse = page({
      link_title: undefined,
      station_tag: undefined,
      tag: undefined,
      favorite: undefined,
    });
    // With nothing below the article there is no route to take the return screen from, so it must
    // fall back to HomeScreen.
    await openArticle({ article: sparse }, { below: null });
    await openMenu();
    await press(screen.getByText('投稿を編集する'));

    const { params } = stack().at(-1) as { params: { myPost: object; returnScreen: string } };
    expect(params.returnScreen).toBe('HomeScreen');
    expect(params.myPost).toMatchObject({
      link_title: '',
      stationTag: initialStationTag,
      hashTag: [],
      favorite: 0,
      subUserName: '',
      subUserColor: '',
    });
  });

  test('a failed user record changes nothing: no input screen, the flag as it was', async () => {
    signInAs('poster-1');
    api.onGet('/userinfo').reply(500);
    const toRefresh: RefreshFlag = { current: false };
    await openArticle({ article: page(), toRefresh });
    await openMenu();
    await press(screen.getByText('投稿を編集する'));

    // The flag may be set only once the user record has arrived. Set earlier, it would make the
    // list reload for an edit that never began.
    expect(stack().at(-1)?.name).toBe('Article');
    expect(toRefresh.current).toBe(false);
  });
});

describe('the delete of an own post', () => {
  // Alert.alert is mocked, so no dialog appears. This takes the buttons from its latest call and
  // runs the handler of the second. Their order is checked first, because the wrong index would
  // press cancel.
  function confirmDelete() {
    const [title, message, buttons] = alert.mock.calls.at(-1) as [string, string, AlertButton[]];
    expect([title, message]).toEqual([
      '本当に削除してよろしいですか？',
      '削除された投稿は元に戻せません。',
    ]);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['キャンセル', 'cancel'],
      ['削除する', 'destructive'],
    ]);
    return settle(() => buttons[1].onPress?.());
  }

  test('asks first; then deletes, sets the flag, leaves and only then removes the row', async () => {
    signInAs('poster-1', 'poster-token');
    api.onDelete('/posts/p1').reply(200);
    const toRefresh: RefreshFlag = { current: false };
    const seen: unknown[] = [];
    // Notes the flag and the top route at the moment of the call. Checked only at the end, both
    // would look right even if the row had been removed too early.
    const onDelete = jest.fn(() => seen.push([toRefresh.current, stack().at(-1)?.name]));
    await openArticle({ article: page(), toRefresh, onDelete });
    await openMenu();
    await press(screen.getByText('投稿を削除する'));
    // Choosing the menu item may only ask; no request goes out before the answer.
    expect(api.history.delete).toEqual([]);

    await confirmDelete();

    const [request] = api.history.delete;
    expect(request.headers?.Authorization).toBe('poster-token');
    expect(JSON.parse(request.data)).toEqual({ station_id: '1130205' });
    expect(onDelete).toHaveBeenCalledWith('p1', '1130205');
    // One entry means one call, and [true, 'FavoriteScreen'] means that the flag was set and the
    // article had already left the stack by then.
    expect(seen).toEqual([[true, 'FavoriteScreen']]);
  });

  test('a failed delete stays on the screen, calls no remover and leaves the flag', async () => {
    signInAs('poster-1');
    api.onDelete('/posts/p1').reply(500);
    const toRefresh: RefreshFlag = { current: false };
    const onDelete = jest.fn();
    await openArticle({ article: page(), toRefresh, onDelete });
    await openMenu();
    await press(screen.getByText('投稿を削除する'));
    await confirmDelete();

    // After a failure the post still exists, so its row must stay in the list and the user stays
    // on the article, from where the delete can be tried again.
    expect(stack().at(-1)?.name).toBe('Article');
    expect(onDelete).not.toHaveBeenCalled();
    expect(toRefresh.current).toBe(false);
  });
});

describe('leaving', () => {
  test("the screen's own back arrow clears the list's flag", async () => {
    // Starts as true, so that clearing it can be seen; with false the test would pass even if the
    // arrow did nothing to the flag.
    const toRefresh: RefreshFlag = { current: true };
    await openArticle({ article: page(), toRefresh });
    await press(screen.getByTestId('article-back'));
    expect(stack().map(({ name }) => name)).toEqual(['FavoriteScreen']);
    expect(toRefresh.current).toBe(false);
  });

  test('the system back leaves the flag as it was', async () => {
    const toRefresh: RefreshFlag = { current: true };
    await openArticle({ article: page(), toRefresh });
    // Goes back through the container's ref, past the press handler of the screen's arrow. The
    // flag must survive, so clearing it belongs to that handler and not to the unmounting of the
    // screen.
    await settle(() => navigationRef.goBack());
    expect(stack().map(({ name }) => name)).toEqual(['FavoriteScreen']);
    expect(toRefresh.current).toBe(true);
  });
});
