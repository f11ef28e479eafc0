/*
 * Tests the story reader from the outside: a mocked HTTP client answers it, a navigation stack
 * holds it, and the checks read the body's props, the requests sent, the alerts and the route
 * names. A test first calls `backend` for the usual answers, then overrides single endpoints, and
 * only then calls `openReader`, because the reader starts loading as soon as it opens. `settle`
 * wraps each action and moves the fake clock on. The adapter, the spies and the session mock are
 * set up afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert, Image, type AlertButton } from 'react-native';

import { Instance } from '../core/api/Instance';
import { PostType } from '../core/api/postModel';
import type { Page } from '../core/api/records';
import { toWire } from '../core/api/testWire';
import PostMenu from '../core/components/PostMenu';
import type { RefreshFlag } from '../core/routes';
import { initialStationTag } from '../core/stationTags';
import { amplify, resetAmplify, signedInSession } from '../test/accountSupport';
import { renderStack } from '../test/firstRunHarness';
import Yarnstop from './Yarnstop';
import YarnstopBody from './YarnstopBody';
import YarnstopPostInput from './YarnstopPostInput';

jest.mock('expo-image-picker', () => require('../test/photoMocks').picker);
jest.mock('expo-media-library/legacy', () => require('../test/photoMocks').library);
jest.mock('expo-image-manipulator', () => require('../test/photoMocks').manipulator);
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

/**
 * `fields` is spread last, so an explicit `undefined` also replaces a default: `story({ tag:
 * undefined })` has no tags, not ['#桜'].
 */
const story = (fields: Partial<Page> = {}): Page => ({
  id: 'p1',
  station_id: 's1',
  url: '',
  title: '駅前の桜',
  link_title: '',
  description: '満開です',
  publisher: '',
  thumbnail: 'https://img.example/a.jpg',
  content_list: ['https://img.example/a.jpg', 'https://img.example/b.jpg'],
  category: 'yarnstop',
  subcategory: 'yarnstop',
  display_type: 'large',
  station_tag: { ...initialStationTag, transfer: true },
  tag: ['#桜'],
  spot_name: '中央公園',
  favorite: 3,
  views: 40,
  post_user: 'someone-else',
  create_datetime: 1700000000,
  ...fields,
});

/**
 * The edit test expects this whole object inside the post it builds, so a field added here has to
 * come through the reader's station look-up too.
 */
const station = { id: 's1', name: '東京', address: '千代田区', views: 0 };

let api: MockAdapter;
let alert: jest.SpyInstance;
let log: jest.SpyInstance;
let sizes: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  api = new MockAdapter(Instance);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Picture sizes never arrive: the body's picture area is not what these tests look at.
  sizes = jest.spyOn(Image, 'getSize').mockImplementation(() => {});
  // The app silences this one warning itself: `onDelete` travels in the params on purpose.
  const shown = console.warn;
  // `shown` holds the function from before the spy. Calling `console.warn` in here instead would
  // enter the spy again without end.
  warn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('Non-serializable values')) return;
    shown(...args);
  });
  resetAmplify();
});

afterEach(async () => {
  // Must come before the return to real timers, because `settle` advances the fake clock. It also
  // lets leftover work finish while the adapter and the spies are still in place.
  await settle();
  jest.useRealTimers();
  api.restore();
  alert.mockRestore();
  log.mockRestore();
  sizes.mockRestore();
  warn.mockRestore();
});

// Menus, dialogs and the stack's cards animate on timers.
async function settle(action: () => unknown = () => {}) {
  // The action may be plain or async. Its result is awaited first, then one second of fake time
  // passes, and the async form of the advance lets promise callbacks run between timers, so a
  // request followed by an animation finishes in a single call.
  await act(async () => {
    await action();
    await jest.advanceTimersByTimeAsync(1000);
  });
}

type Backend = {
  page?: Partial<Page> | number;
  /**
   * True answers the saved-state look-up with 200, false with 404, which the reader takes as not
   * saved.
   */
  saved?: boolean;
  stationAnswer?: number;
};

/** Answers the reader's requests; a number answers with that status. */
function backend({ page = {}, saved = false, stationAnswer = 200 }: Backend = {}) {
  api
    .onGet('/pages/p1')
    .reply(() => (typeof page === 'number' ? [page, {}] : [200, { ...story(), ...page }]));
  // With any status but 200 the body is an empty object, so no station name can slip in with a
  // failure.
  api.onGet('/stations/s1').reply(() => [stationAnswer, stationAnswer === 200 ? station : {}]);
  api.onGet('/favorites/pages/p1').reply(saved ? 200 : 404);
  // The edit copies `user_group` and `color` into the post as `subUserName` and `subUserColor`.
  api.onGet('/userinfo').reply(200, { id: 'u1', user_group: '東京都', color: '#123456' });
}

type Open = {
  article?: Page;
  /**
   * Sets both the session that the token is read from and the stack's own `isLoggedIn`, so the two
   * agree.
   */
  signedIn?: boolean;
  /** The reader opens on top of this route; none: it is the first route of its stack. */
  below?: string | null;
  /**
   * The reader writes to this very object, so a test keeps its own reference and reads `current`
   * afterwards.
   */
  toRefresh?: RefreshFlag;
  onDelete?: jest.Mock;
  /** The ID token's claims in place of the signed-in user's usual ones. */
  claims?: object;
  /** Draws the real story input where the edit leads. */
  withInput?: boolean;
};

/**
 * Mounts the reader in a stack and waits until its first loads are through. With a route below,
 * the stack starts there and navigates to the reader, so going back has somewhere to land. Passing
 * `below: null` makes the reader the first route, fed by its initial params; leaving `below` out
 * gives 'FavoriteScreen', since a default replaces only `undefined`.
 */
async function openReader({
  article = story(),
  signedIn = true,
  below = 'FavoriteScreen',
  toRefresh,
  onDelete,
  claims,
  withInput = false,
}: Open = {}) {
  if (signedIn) signedInSession('me@example.jp');
  // Has to follow `signedInSession`, whose session it takes and gives other claims. Reading that
  // session counts as a call on the mock, so a test that expects no token read must not pass
  // claims.
  if (claims) {
    const session = await amplify.fetchAuthSession();
    session.tokens.idToken.payload = claims;
    amplify.fetchAuthSession.mockResolvedValue(session);
  }
  const params = { article, toRefresh, onDelete };
  // The screens the reader can lead to are registered by name, so that navigating to them
  // succeeds. Only the story input can get its real component, and only on request.
  const others = ['Station', 'Violation', 'YarnstopPostInput', 'Login', 'Policy'].map((name) =>
    name === 'YarnstopPostInput' && withInput ? { name, component: YarnstopPostInput } : { name },
  );
  const reader = { name: 'Yarnstop', component: Yarnstop, initialParams: params };
  const stack = await renderStack(
    below ? [{ name: below }, reader, ...others] : [reader, ...others],
    { hasOnboarded: true, isLoggedIn: signedIn },
  );
  if (below) await stack.navigate('Yarnstop', params);
  await settle();
  return stack;
}

/**
 * Looks the body up anew at each call, so the props are those of the latest render. Call it after
 * the action has settled.
 */
const body = () => screen.UNSAFE_getByType(YarnstopBody).props;
/**
 * The query is cut off before comparing, so '/pages/p1?station_id=s1' counts as a request to
 * '/pages/p1'.
 */
const requestsTo = (method: 'get' | 'post' | 'delete', path: string) =>
  api.history[method].filter((request) => toWire(request).path.split('?')[0] === path);
const loginShown = () => screen.queryByText('ユーザー登録する') !== null;
const logged = (label: string) => log.mock.calls.some(([first]) => first === label);

/**
 * The menu opens with an animation, so the entry is looked up only once the first press has
 * settled.
 */
async function pressMenu(item: string) {
  await settle(() => fireEvent.press(screen.getByTestId('yarnstop-menu')));
  await settle(() => fireEvent.press(screen.getByText(item)));
}

/**
 * The order matters: the menu cases take the first two entries as the poster's own, and the
 * entries found on screen are listed in this order.
 */
const menuItems = ['投稿を編集する', '投稿を削除する', '違反等を報告する'];

describe('opening', () => {
  test('counts from the page, then the station name, which brings the map button', async () => {
    // The article opens with a count of 3 and the server says 8, so seeing 8 proves that the
    // loaded page replaced the opening value.
    backend({ page: { favorite: 8 } });
    await openReader();

    expect(toWire(requestsTo('get', '/pages/p1')[0]).path).toBe('/pages/p1?station_id=s1');
    expect(body()).toMatchObject({
      title: '駅前の桜',
      favorite: 8,
      stationName: '東京',
      spotName: '中央公園',
      tag: ['#桜'],
      content_list: ['https://img.example/a.jpg', 'https://img.example/b.jpg'],
    });
    // The spot name came with the article. The button also needs the station name, so its presence
    // shows that the second look-up has arrived.
    expect(screen.getByTestId('open-spot-map-button')).toBeTruthy();
    // The saved-state look-up carries the token.
    expect(toWire(requestsTo('get', '/favorites/pages/p1')[0]).headers.get('Authorization')).toBe(
      'id-token',
    );
  });

  test('signed out: no token read, no saved-state look-up, the counts still load', async () => {
    backend({ page: { favorite: 8 } });
    await openReader({ signedIn: false });

    expect(requestsTo('get', '/favorites/pages/p1')).toHaveLength(0);
    // Being signed out must keep the reader from asking for a session at all, not merely from
    // sending the token.
    expect(amplify.fetchAuthSession).not.toHaveBeenCalled();
    expect(body().favorite).toBe(8);
  });

  test('a page of no station: no station button, no station look-up, no map button', async () => {
    // This id stands for a page that belongs to no station. `backend` is left out, so nothing here
    // is set up to answer a station request.
    const article = story({ station_id: 'rovanta' });
    api.onGet('/pages/p1').reply(200, article);
    api.onGet('/favorites/pages/p1').reply(404);
    await openReader({ article });

    expect(screen.queryByTestId('yarnstop-station')).toBeNull();
    // Compares only the start of the address, so a look-up of any station would be noticed, not
    // just that of 's1'.
    expect(api.history.get.some((request) => request.url?.startsWith('/stations'))).toBe(false);
    expect(screen.queryByTestId('open-spot-map-button')).toBeNull();
  });

  test('a failed page load leaves the name empty and the page count shown', async () => {
    backend({ page: 500 });
    await openReader();

    expect(logged('getArticle error')).toBe(true);
    expect(body()).toMatchObject({ favorite: 3, stationName: '' });
    // The station is asked for only after the page has loaded, so a failed page load must not lead
    // to a second request.
    expect(requestsTo('get', '/stations/s1')).toHaveLength(0);
  });

  test('the station button opens the station page', async () => {
    backend();
    const { navigationRef } = await openReader();

    await settle(() => fireEvent.press(screen.getByTestId('yarnstop-station')));

    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Station',
      params: { stationId: 's1' },
    });
  });

  test('pictures that are no web addresses are neither drawn nor read from the device', async () => {
    backend();
    await openReader({
      article: story({
        thumbnail: 'file:///data/secret.jpg',
        content_list: ['https://img.example/a.jpg', 'file:///data/secret.jpg'],
      }),
    });

    // The two places differ: a local address is dropped from the list, while the thumbnail becomes
    // an empty text, with which the body draws no picture area.
    expect(body()).toMatchObject({ thumbnail: '', content_list: ['https://img.example/a.jpg'] });
  });
});

describe('the save button', () => {
  const shownSaved = () => screen.queryByTestId('yarnstop-bookmark-saved') !== null;
  // The saved and the unsaved bookmark carry different test ids. This presses whichever one is
  // drawn, so the same helper adds and removes.
  const press = () =>
    settle(() =>
      fireEvent.press(
        screen.queryByTestId('yarnstop-bookmark-saved') ?? screen.getByTestId('yarnstop-bookmark'),
      ),
    );

  test('signed out: the outline bookmark opens the sign-in invitation and sends nothing', async () => {
    backend();
    await openReader({ signedIn: false });
    expect(shownSaved()).toBe(false);

    await press();

    expect(loginShown()).toBe(true);
    // The invitation takes the place of the request; it is not shown on top of one that was sent
    // and refused.
    expect(api.history.post).toHaveLength(0);
  });

  // The count moves only when the server made the change: 3 becomes 4 on a 201 and 2 on a 200,
  // while a removal at 0 stays at 0. A 409 on adding and a 404 on removing mean that the change
  // had already been made, so the bookmark follows but the 3 stays. A 500 leaves both as they were
  // and raises the alert.
  test.each([
    // case, saved at first, count at first, answer, saved after, count after, snackbar, alert
    ['add', false, 3, 201, true, 4, 'マイノートに追加しました', undefined],
    ['add answered 409: saved, count left', false, 3, 409, true, 3, undefined, undefined],
    ['add answered 500', false, 3, 500, false, 3, undefined, 'エラーが発生しました（E005）'],
    ['remove', true, 3, 200, false, 2, 'マイノートから削除しました', undefined],
    ['remove from 0 stays 0', true, 0, 200, false, 0, 'マイノートから削除しました', undefined],
    [
      'remove answered 404: not saved, count left',
      true,
      3,
      404,
      false,
      3,
      undefined,
      'すでにマイノートから削除されています',
    ],
    ['remove answered 500', true, 3, 500, true, 3, undefined, 'エラーが発生しました（E005）'],
  ])('%s', async (_, savedFirst, count, status, savedAfter, countAfter, snackbar, alertTitle) => {
    backend({ page: { favorite: count }, saved: savedFirst });
    // Both directions get the same status. The state at the start decides which of the two
    // requests the press sends, so only one of these answers is used.
    api.onPost('/favorites/pages').reply(status);
    api.onDelete('/favorites/pages/p1').reply(status);
    await openReader();
    expect(shownSaved()).toBe(savedFirst);

    await press();

    expect(shownSaved()).toBe(savedAfter);
    expect(body().favorite).toBe(countAfter);
    // Both texts are checked each time, so a row without a snackbar proves that neither appeared,
    // and the others that the wrong one did not.
    for (const text of ['マイノートに追加しました', 'マイノートから削除しました']) {
      expect(screen.queryByText(text) !== null).toBe(text === snackbar);
    }
    // Comparing the whole list also catches an alert that is shown twice or where none is due.
    expect(alert.mock.calls.map(([title]) => title)).toEqual(alertTitle ? [alertTitle] : []);
    const sent = savedFirst
      ? requestsTo('delete', '/favorites/pages/p1')
      : requestsTo('post', '/favorites/pages');
    expect(sent).toHaveLength(1);
    expect(toWire(sent[0]).headers.get('Authorization')).toBe('id-token');
    if (!savedFirst) expect(toWire(sent[0]).body).toEqual({ page_id: 'p1', station_id: 's1' });
  });

  test('a saved state answered after the user toggled is dropped', async () => {
    // Filled in when the look-up is sent. Until the test calls it, the reader does not know
    // whether the page is saved.
    let answerSaved: (reply: [number]) => void = () => {};
    backend();
    // Replaces the answer `backend` registered for the same address with one that stays open.
    api
      .onGet('/favorites/pages/p1')
      .reply(() => new Promise<[number]>((resolve) => (answerSaved = resolve)));
    api.onPost('/favorites/pages').reply(201);
    api.onDelete('/favorites/pages/p1').reply(200);
    await openReader();

    // Two presses bring the bookmark back to unsaved, so that the late 200, which says saved,
    // contradicts what the user now sees. Were it applied, the final check would find the filled
    // bookmark.
    await press();
    expect(shownSaved()).toBe(true);
    await press();
    expect(shownSaved()).toBe(false);
    await settle(() => answerSaved([200]));

    expect(shownSaved()).toBe(false);
  });
});

describe('the menu', () => {
  // owner?, disable, signed in?, entries shown
  const cases: [boolean, number, boolean, string[]][] = [];
  // Two owners, three values of `disable` and two sign-in states make twelve cases.
  for (const owner of [true, false]) {
    for (const disable of [0, 1, 2]) {
      for (const signedIn of [true, false]) {
        // Ownership counts only while signed in, so a signed-out poster gets the report like
        // anyone else. For the signed-in poster, 0 gives edit and delete, while 1 and 2 leave
        // delete alone; `disable` changes nothing for others.
        const entries =
          !signedIn || !owner
            ? ['違反等を報告する']
            : disable === 0
              ? menuItems.slice(0, 2)
              : ['投稿を削除する'];
        cases.push([owner, disable, signedIn, entries]);
      }
    }
  }

  test.each(cases)(
    'owner %p, disable %p, signed in %p: %p',
    async (owner, disable, signedIn, entries) => {
      backend();
      // 'user-1' is the name in the signed-in session's token, so a story with that poster counts
      // as the user's own.
      await openReader({
        article: story({ post_user: owner ? 'user-1' : 'someone-else', disable }),
        signedIn,
      });

      await settle(() => fireEvent.press(screen.getByTestId('yarnstop-menu')));

      // Filtering the known entries checks which of them are shown, not the order they have on the
      // screen.
      expect(menuItems.filter((item) => screen.queryByText(item) !== null)).toEqual(entries);
    },
  );

  test('an empty poster is nobody’s own, not even a user whose token has no name', async () => {
    backend();
    // Neither side has a name here: the poster is empty and the token has no claims. Comparing the
    // two as empty texts would make them equal and offer the delete to a stranger.
    await openReader({ article: story({ post_user: '' }), claims: {} });

    await settle(() => fireEvent.press(screen.getByTestId('yarnstop-menu')));

    expect(screen.queryByText('投稿を削除する')).toBeNull();
    expect(screen.getByText('違反等を報告する')).toBeTruthy();
  });

  test('the report opens the report screen for the page', async () => {
    backend();
    const { navigationRef } = await openReader();

    await pressMenu('違反等を報告する');

    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Violation',
      params: { stationId: 's1', pageId: 'p1' },
    });
  });

  test('signed out, the report opens the sign-in invitation instead', async () => {
    backend();
    const { routeNames } = await openReader({ signedIn: false });

    await pressMenu('違反等を報告する');

    expect(loginShown()).toBe(true);
    // The menu has to close as well, or it would still be open along with the invitation.
    expect(screen.UNSAFE_getByType(PostMenu).props.visible).toBe(false);
    expect(routeNames()).toEqual(['FavoriteScreen', 'Yarnstop']);
  });
});

describe('the edit', () => {
  // Takes further fields, because only the poster gets the edit entry and these tests also vary
  // the rest of the page.
  const own = (fields: Partial<Page> = {}) => story({ post_user: 'user-1', ...fields });

  test('builds the post from the page and opens the story input above the route below', async () => {
    backend({ page: { favorite: 5 } });
    const toRefresh = { current: false };
    const { navigationRef } = await openReader({ article: own(), toRefresh });

    await pressMenu('投稿を編集する');

    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('YarnstopPostInput');
    // The comparison covers the whole params, so a field that is added, lost or renamed on the way
    // to the input fails here. `returnScreen` is the name of the route directly below the reader.
    expect(route?.params).toEqual({
      returnScreen: 'FavoriteScreen',
      myPost: {
        postType: PostType.YARNSTOP,
        station,
        pageId: 'p1',
        url: '',
        title: '駅前の桜',
        link_title: '',
        stationTag: { ...initialStationTag, transfer: true },
        hashTag: ['#桜'],
        thumbnail: 'https://img.example/a.jpg',
        description: '満開です',
        publisher: '',
        subcategory: 'yarnstop',
        display_type: 'large',
        subUserName: '東京都',
        subUserColor: '#123456',
        // The count the reader shows, not the one the page was opened with.
        favorite: 5,
        content_list: ['https://img.example/a.jpg', 'https://img.example/b.jpg'],
        views: 40,
        spotName: '中央公園',
      },
    });
    // Raised once the input opens, so that the list below loads again after the edit.
    expect(toRefresh.current).toBe(true);
    expect(toWire(requestsTo('get', '/userinfo')[0]).headers.get('Authorization')).toBe('id-token');
  });

  test('absent fields take their defaults; the reader first in its stack returns home', async () => {
    backend();
    // A user record without group and colour; both have to reach the post as empty texts, not as
    // `undefined`.
    api.onGet('/userinfo').reply(200, { id: 'u1' });
    const article = own({
      station_tag: undefined,
      tag: undefined,
      content_list: undefined,
      link_title: undefined,
      favorite: undefined,
    });
    // The page answer must lack the same fields. The usual one carries a count of 3, which would
    // replace the default of 0 once loaded.
    api.onGet('/pages/p1').reply(200, article);
    const { navigationRef } = await openReader({ article, below: null });

    // With no route under the reader there is no name to return to, so 'HomeScreen' is used.
    await pressMenu('投稿を編集する');

    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      returnScreen: 'HomeScreen',
      myPost: {
        stationTag: initialStationTag,
        hashTag: [],
        content_list: [],
        link_title: '',
        subUserName: '',
        subUserColor: '',
        favorite: 0,
      },
    });
  });

  test('a station answer whose name is no text: the story input draws with the name empty', async () => {
    backend();
    // Name and address arrive as an object and an array. React cannot draw a plain object as text,
    // so both must become empty before they reach the input.
    api.onGet('/stations/s1').reply(200, { id: 's1', name: { ja: '東京' }, address: ['千代田区'] });
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { navigationRef } = await openReader({ article: own(), withInput: true });

    await pressMenu('投稿を編集する');

    expect(navigationRef.getCurrentRoute()?.name).toBe('YarnstopPostInput');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      myPost: { station: { id: 's1', name: '', address: '' } },
    });
    // The match is on the full text, so finding the suffix by itself shows that the name before it
    // is empty.
    expect(screen.getByText('駅')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('駅前の桜')).toBeOnTheScreen();
    expect(
      consoleError.mock.calls.filter(([message]) => String(message).includes('React child')),
    ).toEqual([]);
  });

  test.each([
    ['the station', '/stations/s1', 'getStation error'],
    ['the user record', '/userinfo', 'getUser error'],
  ])('when %s does not load the reader stays and the flag is left', async (_, path, label) => {
    backend();
    // Registered after `backend`, so it replaces the good answer for that one address while the
    // other keeps working. This way each row proves that a single failure is enough to stop the
    // edit.
    api.onGet(path).reply(500);
    const toRefresh = { current: false };
    const { routeNames } = await openReader({ article: own(), toRefresh });
    api.resetHistory();

    await pressMenu('投稿を編集する');

    expect(routeNames()).toEqual(['FavoriteScreen', 'Yarnstop']);
    // A raised flag would make the list reload for an edit that never began.
    expect(toRefresh.current).toBe(false);
    expect(logged(label)).toBe(true);
  });
});

describe('the delete', () => {
  const own = story({ post_user: 'user-1' });

  // Opens the delete question and returns its buttons, cancel at index 0 and delete at index 1.
  // `Alert.alert` is stubbed, so nothing happens until a test calls a button's `onPress` itself.
  async function confirmDelete() {
    await pressMenu('投稿を削除する');
    const [title, message, buttons] = alert.mock.calls.at(-1) as [string, string, AlertButton[]];
    expect([title, message]).toEqual([
      '本当に削除してよろしいですか？',
      '削除された投稿は元に戻せません。',
    ]);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['キャンセル', 'cancel'],
      ['削除する', 'destructive'],
    ]);
    return buttons;
  }

  test('confirmed: removes the post, tells the list first, then flags it and goes back', async () => {
    backend();
    api.onDelete('/posts/p1').reply(200);
    const toRefresh = { current: false };
    const seen: unknown[] = [];
    // Records the flag and the top route at the moment of the call, since the end state cannot
    // show the order. `routeNames` is assigned on the next line, well before a delete can call
    // this.
    const onDelete = jest.fn(() => seen.push([toRefresh.current, routeNames()?.at(-1)]));
    const { routeNames } = await openReader({ article: own, toRefresh, onDelete });

    const buttons = await confirmDelete();
    await settle(() => buttons[1].onPress?.());

    const [sent] = requestsTo('delete', '/posts/p1');
    expect(toWire(sent).body).toEqual({ station_id: 's1' });
    expect(toWire(sent).headers.get('Authorization')).toBe('id-token');
    expect(onDelete).toHaveBeenCalledWith('p1', 's1');
    // One entry only: the list was told once, while the flag was still down and the reader still
    // on top.
    expect(seen).toEqual([[false, 'Yarnstop']]);
    expect(toRefresh.current).toBe(true);
    expect(routeNames()).toEqual(['FavoriteScreen']);
  });

  test('cancelled: nothing is sent', async () => {
    backend();
    await openReader({ article: own });

    const buttons = await confirmDelete();
    // The cancel button may come without a handler, so the call is optional.
    await settle(() => buttons[0].onPress?.());

    expect(requestsTo('delete', '/posts/p1')).toHaveLength(0);
  });

  test('failed: the reader stays, usable, and the list is neither told nor flagged', async () => {
    backend();
    api.onDelete('/posts/p1').reply(500);
    const toRefresh = { current: false };
    const onDelete = jest.fn();
    const { routeNames } = await openReader({ article: own, toRefresh, onDelete });

    const buttons = await confirmDelete();
    await settle(() => buttons[1].onPress?.());

    expect(routeNames()).toEqual(['FavoriteScreen', 'Yarnstop']);
    expect(onDelete).not.toHaveBeenCalled();
    expect(toRefresh.current).toBe(false);
    expect(logged('remove mypost error')).toBe(true);
    // The loading indicator is drawn while the delete runs. It has to go after a failure too,
    // because here the reader stays open.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('leaving', () => {
  test('the back arrow clears the flag and goes back', async () => {
    backend();
    // Starts raised, so that the arrow's clearing of it can be seen.
    const toRefresh = { current: true };
    const { routeNames } = await openReader({ toRefresh });

    await settle(() => fireEvent.press(screen.getByTestId('yarnstop-back')));

    expect(toRefresh.current).toBe(false);
    expect(routeNames()).toEqual(['FavoriteScreen']);
  });

  // The flag is cleared by the arrow's own handler. The system back does not pass through it, so a
  // raised flag survives and the list may still reload.
  test('the system back leaves the flag as it was', async () => {
    backend();
    const toRefresh = { current: true };
    const { back, routeNames } = await openReader({ toRefresh });

    await back();

    expect(toRefresh.current).toBe(true);
    expect(routeNames()).toEqual(['FavoriteScreen']);
  });
});
