/*
 * Tests the merged list of a user's own stories and link shares through the whole favorites
 * screen, with the backend replaced by a mock adapter on `Instance`. A test sets up the answers,
 * opens the tab, drives the list by calling its handlers, then reads the rows from the list's data
 * and the requests from `api.history`. The clock is faked, so actions go through `settle` to let
 * requests and timers finish. Calling `resetHistory` before a step limits the later checks to that
 * step's requests.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { Alert, FlatList } from 'react-native';

import { Instance } from '../core/api/Instance';
import type { Page, Topic } from '../core/api/records';
import { fetchFailedMessage, signUpInvitationMessage } from '../core/components/messages';
import type { PostKind } from './mergedPosts';
import {
  favoriteStack,
  navigationRef,
  renderFavorite,
  settle,
  signIn,
  signOut,
} from '../test/favoriteHarness';

const userId = 'u1';

/**
 * The derived names matter to the checks: `l1` gives the title 投稿l1, the station id `st-l1` and
 * the station name 駅l1, which the card shows as 駅l1駅.
 */
const post = (id: string, subcategory: PostKind, time: number): Page => ({
  id,
  station_id: `st-${id}`,
  url: `https://posts.example/${id}`,
  title: `投稿${id}`,
  publisher: '駅さんぽ',
  thumbnail: `https://posts.example/${id}.jpg`,
  category: 'yarnstop',
  subcategory,
  create_datetime: time,
  station: { id: 'x', name: `駅${id}`, address: `住所${id}`, views: 1 },
});

/** `count` posts named prefix1, prefix2, ..., one second apart, the first at `newest`. */
const posts = (prefix: string, kind: PostKind, count: number, newest: number): Page[] =>
  Array.from({ length: count }, (_, i) => post(`${prefix}${i + 1}`, kind, newest - i));

type Lists = Record<PostKind, Page[]>;

/**
 * The user's two lists on the backend, newest first, `pageSize` a page; a key names the row the
 * page starts after. `empty404` answers 404 for a kind without posts, as the backend does.
 */
function serveOwnPosts(lists: Lists, { pageSize = 50, empty404 = false } = {}) {
  // A later `onGet('/posts')` takes the place of this handler, so one test can go from working
  // answers to failing or held ones.
  api.onGet('/posts').reply((config: AxiosRequestConfig) => {
    const kind = config.params.subcategory as PostKind;
    const key = config.headers?.lastevaluatedkey as string | undefined;
    let start = 0;
    if (key) {
      const { id } = JSON.parse(Buffer.from(key, 'base64').toString('utf8')) as { id: string };
      // The page starts behind the named row: `s15` at index 14 gives 15, which is `s16`. An id
      // that is not found gives -1 + 1 = 0, the first page again.
      start = lists[kind].findIndex((row) => `${row.id}#${row.station_id}` === id) + 1;
    }
    const rows = lists[kind].slice(start, start + pageSize);
    if (rows.length === 0 && empty404) return [404, { message: 'not found' }];
    const more = start + pageSize < lists[kind].length;
    // `server-key` does not parse as the Base64 JSON read above, so a client that sent it back
    // would fail; the keys expected here are built from the rows shown.
    return [200, rows, more ? { lastevaluatedkey: 'server-key' } : {}];
  });
}

/** The list requests in order: kind, and the id the key names, if any. */
function asked(): string[] {
  // Requests with a key are also checked on the way: the table must belong to the user whose id
  // `/userinfo` answered. `s15#st-s15` is shortened to `s15` for the result.
  return api.history.get
    .filter((request) => request.url === '/posts')
    .map((request) => {
      const key = request.headers?.lastevaluatedkey as string | undefined;
      const kind = request.params.subcategory as string;
      if (!key) return `${kind} first`;
      const members = JSON.parse(Buffer.from(key, 'base64').toString('utf8'));
      expect(members.table).toBe(`post-page#${userId}`);
      expect(request.params.category).toBe('yarnstop');
      return `${kind} after ${members.id.split('#')[0]}`;
    });
}

const requestsTo = (url: string) => api.history.get.filter((request) => request.url === url);

const flatList = () =>
  within(screen.getByTestId('my-posts', { includeHiddenElements: true })).UNSAFE_getByType(
    FlatList,
  );
/** The ids of the posts shown, in order. */
const shownIds = () => (flatList().props.data as Topic[]).map(({ page }) => page?.id);
/**
 * The handlers are called straight from the props, because nothing is laid out or scrolled under
 * the test renderer.
 */
const reachEnd = () => settle(() => flatList().props.onEndReached({ distanceFromEnd: 0 }));
const pullToRefresh = () => settle(() => flatList().props.refreshControl.props.onRefresh());
const ids = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

async function openMyPosts() {
  const rendered = await renderFavorite({ isLoggedIn: true });
  await settle(() => fireEvent.press(screen.getByRole('tab', { name: 'マイ投稿' })));
  return rendered;
}

let api: MockAdapter;
let alert: jest.SpyInstance;
let log: jest.SpyInstance;

// A test starts signed in as `u1` with the other lists empty. `/posts` gets no answer here, so a
// test that loads posts sets up its own.
beforeEach(() => {
  jest.useFakeTimers();
  api = new MockAdapter(Instance);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  api.onGet('/userinfo').reply(200, { id: userId });
  api.onGet('/favorites/stations').reply(200, []);
  api.onGet('/favorites/pages').reply(200, []);
  // The cards' saved-state look-ups: not saved.
  api.onGet(/^\/favorites\/pages\/.+/).reply(404);
  signIn('id-token');
});

// Work left over ends first, while the fake clock and the mock still stand; restoring them earlier
// would let a late timer or request reach the real ones.
afterEach(async () => {
  await settle();
  jest.useRealTimers();
  api.restore();
  alert.mockRestore();
  log.mockRestore();
  signOut();
});

describe('loading', () => {
  // Ten link shares and s1 to s15 fill the first 25 rows; s15 has the time 995 - 14 = 981. The
  // link share l6 and the story s1 share the time 995, and the story comes first.
  test('20 stories and 10 link shares: the 25 newest first, then the 5 left from the last rows shown', async () => {
    // Link shares l1..l10 at 1000..991, stories s1..s20 at 995..976: interleaved.
    serveOwnPosts({
      yarnstop: posts('s', 'yarnstop', 20, 995),
      other: posts('l', 'other', 10, 1000),
    });
    await openMyPosts();

    // Each load reads the user record first, then stories, then link shares.
    const firstLoad = api.history.get
      .filter((request) => ['/userinfo', '/posts'].includes(request.url ?? ''))
      .slice(0, 3)
      .map((request) => `${request.url} ${request.params?.subcategory ?? ''}`.trim());
    expect(firstLoad).toEqual(['/userinfo', '/posts yarnstop', '/posts other']);
    expect(requestsTo('/posts')[0].headers?.Authorization).toBe('id-token');
    expect(requestsTo('/userinfo')[0].headers?.Authorization).toBe('id-token');

    const first = shownIds();
    expect(first).toHaveLength(25);
    expect(first.slice(0, 6)).toEqual(['l1', 'l2', 'l3', 'l4', 'l5', 's1']);
    expect(first.at(-1)).toBe('s15');

    api.resetHistory();
    await reachEnd();
    // The last row shown is a story: stories after it, then link shares after the last shown.
    expect(asked()).toEqual(['yarnstop after s15', 'other after l10']);
    expect(requestsTo('/userinfo')).toHaveLength(1);
    expect(shownIds().slice(25)).toEqual(ids('s', 16, 20));

    // The link shares came back empty: only the stories are asked, and then nothing.
    api.resetHistory();
    await reachEnd();
    expect(asked()).toEqual(['yarnstop after s20']);
    // Both kinds are exhausted: not even the user record is asked for.
    api.resetHistory();
    await reachEnd();
    expect(asked()).toEqual([]);
    expect(requestsTo('/userinfo')).toEqual([]);
    expect(shownIds()).toHaveLength(30);
  });

  // The first step shows 25 of 30 stories, so further rows are known to wait, which is the
  // condition for the spinner row.
  test('after a step that cut rows off, the spinner row shows while the next one loads', async () => {
    serveOwnPosts({ yarnstop: posts('s', 'yarnstop', 30, 1000), other: [] });
    await openMyPosts();
    const pending: (() => void)[] = [];
    api
      .onGet('/posts')
      .reply(() => new Promise((resolve) => pending.push(() => resolve([200, []]))));
    await reachEnd();
    expect(within(screen.getByTestId('my-posts')).getByTestId('topics-loading-more')).toBeTruthy();
    // The end reported again during the load must not leave the spinner row standing afterwards.
    await reachEnd();
    await settle(() => pending.forEach((answer) => answer()));
    // The request for the other kind may join `pending` during the first round, so a second one
    // answers it. Resolving the earlier promise again has no effect.
    await settle(() => pending.forEach((answer) => answer()));
    expect(within(screen.getByTestId('my-posts')).queryByTestId('topics-loading-more')).toBeNull();
  });

  test('a user with link shares only, the stories answered 404: the link shares show', async () => {
    serveOwnPosts({ yarnstop: [], other: posts('l', 'other', 3, 1000) }, { empty404: true });
    await openMyPosts();
    expect(shownIds()).toEqual(['l1', 'l2', 'l3']);
    expect(screen.getByText('投稿l1')).toBeOnTheScreen();
    expect(screen.getByText('駅l1駅')).toBeOnTheScreen();

    api.resetHistory();
    await reachEnd();
    // The last row shown is a link share, so that kind is asked first. No story is on screen to
    // build a key from, hence `yarnstop first`; the 404 of the first load did not mark the stories
    // as exhausted.
    expect(asked()).toEqual(['other after l3', 'yarnstop first']);
    expect(shownIds()).toHaveLength(3);
  });

  // A 404 for both kinds counts as an empty list, not as a failure. With no rows shown, the end
  // handler returns before it reads even the user record.
  test.each([
    ['both kinds empty', false],
    ['both kinds answered 404', true],
  ])('%s: "投稿がありません。"; the end asks for nothing', async (_name, empty404) => {
    serveOwnPosts({ yarnstop: [], other: [] }, { empty404 });
    await openMyPosts();
    expect(screen.getByText('投稿がありません。')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
    api.resetHistory();
    await reachEnd();
    expect(api.history.get).toEqual([]);
  });

  // The first pull fills the list, so the two failures after it, one of a reload and one of a
  // further step, meet rows that have to stay.
  test('a failed list request shows the failure text on an empty list and keeps rows shown', async () => {
    api.onGet('/posts').reply(500);
    await openMyPosts();
    expect(screen.getByText(fetchFailedMessage)).toBeOnTheScreen();

    serveOwnPosts({ yarnstop: posts('s', 'yarnstop', 2, 1000), other: [] });
    await pullToRefresh();
    api.onGet('/posts').reply(500);
    await pullToRefresh();
    expect(shownIds()).toEqual(['s1', 's2']);
    await reachEnd();
    expect(shownIds()).toEqual(['s1', 's2']);
  });
});

describe('who is signed in', () => {
  // `signOut` undoes the sign-in of `beforeEach`. The tab is not opened here, so its text is
  // looked for among hidden elements.
  test('no session: the invitation, and no request', async () => {
    signOut();
    await renderFavorite({ isLoggedIn: false });
    expect(
      within(screen.getByTestId('my-posts', { includeHiddenElements: true })).getByText(
        signUpInvitationMessage,
        { includeHiddenElements: true },
      ),
    ).toBeTruthy();
    expect(requestsTo('/userinfo')).toEqual([]);
    expect(requestsTo('/posts')).toEqual([]);
  });

  // Not even a 401 counts as signed out: a missing token alone brings the invitation. Two user
  // record requests are expected, one from the pull and one from the end, and each stops its load
  // before `/posts`.
  test.each([500, 404, 401])(
    'a session whose user record fails with %d: the failure text, rows kept, no list request',
    async (status) => {
      serveOwnPosts({ yarnstop: posts('s', 'yarnstop', 30, 1000), other: [] });
      await openMyPosts();
      expect(shownIds()).toHaveLength(25);

      api.onGet('/userinfo').reply(status);
      api.resetHistory();
      await pullToRefresh();
      await reachEnd();
      expect(requestsTo('/userinfo')).toHaveLength(2);
      expect(requestsTo('/posts')).toEqual([]);
      expect(shownIds()).toHaveLength(25);
      expect(screen.queryByText(signUpInvitationMessage)).toBeNull();
    },
  );

  test('a user record failing on an empty list shows the failure text, not the invitation', async () => {
    api.onGet('/userinfo').reply(404);
    await openMyPosts();
    expect(within(screen.getByTestId('my-posts')).getByText(fetchFailedMessage)).toBeOnTheScreen();
    expect(requestsTo('/posts')).toEqual([]);
  });

  test('signing out clears the rows; a late answer does not bring them back', async () => {
    serveOwnPosts({ yarnstop: posts('s', 'yarnstop', 3, 1000), other: [] });
    const { setLoggedIn } = await openMyPosts();
    expect(shownIds()).toEqual(['s1', 's2', 's3']);

    const pending: (() => void)[] = [];
    api
      .onGet('/posts')
      .reply(
        () =>
          new Promise((resolve) =>
            pending.push(() => resolve([200, [post('n1', 'yarnstop', 2000)]])),
          ),
      );
    await pullToRefresh();
    // The stories request is held and the link shares have not been asked yet, so the sign-out
    // falls in the middle of the load.
    expect(pending).toHaveLength(1);
    // The token goes before the context changes, so a load started by that change finds no
    // session.
    signOut();
    await setLoggedIn(false);
    await settle(() => pending.forEach((answer) => answer()));
    await settle(() => pending.forEach((answer) => answer()));
    expect(within(screen.getByTestId('my-posts')).getByText(signUpInvitationMessage)).toBeTruthy();
    expect(screen.queryByText('投稿n1')).toBeNull();
  });
});

describe('focus', () => {
  // The columns are the way out, the label of the button pressed in the reader and the number of
  // reloads. One reload means one user record request and two list requests, one for each kind.
  test.each([
    ['its own back arrow: no reload', 'own back arrow', 0],
    ['the system back: a reload', 'system back', 1],
    ['a delete: a reload', 'delete', 1],
  ])('a reader left by %s', async (_how, button, reloads) => {
    serveOwnPosts({
      yarnstop: posts('s', 'yarnstop', 2, 1000),
      other: posts('l', 'other', 1, 999),
    });
    await openMyPosts();

    await settle(() => fireEvent.press(screen.getByText('投稿s1')));
    expect(favoriteStack()).toEqual(['FavoriteScreen', 'Yarnstop']);
    const params = navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
    expect(params.article).toMatchObject({ id: 's1', station_id: 'st-s1' });
    expect(params).not.toHaveProperty('onDelete');

    api.resetHistory();
    await settle(() => fireEvent.press(screen.getByText(button)));
    expect(requestsTo('/userinfo')).toHaveLength(reloads);
    expect(requestsTo('/posts')).toHaveLength(2 * reloads);

    // A link share opens `Article` where the story opened `Yarnstop`.
    await settle(() => fireEvent.press(screen.getByText('投稿l1')));
    expect(favoriteStack()).toEqual(['FavoriteScreen', 'Article']);
  });
});
