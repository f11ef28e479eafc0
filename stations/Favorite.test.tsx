/*
 * Renders the screen of saved stations, saved pages and own posts inside real navigation and
 * checks its loading, paging, reloads and sign-in changes against a mocked HTTP client. `serve`
 * sets what later requests to a saved list get, while `holdList` keeps requests open so that a
 * test can answer them in an order of its choice. Steps go through `settle`, which lets requests
 * and timers run on before the next check. When the sign-in state changes in mid-test, `signIn` or
 * `signOut` comes before `setLoggedIn`, since the change itself starts loads.
 */
import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { Alert, FlatList } from 'react-native';

import { Instance } from '../core/api/Instance';
import type { Page, Station } from '../core/api/records';
import { loginDialogTitle } from '../core/components/LoginDialog';
import { fetchFailedMessage, signUpInvitationMessage } from '../core/components/messages';
import { initialStationTag } from '../core/stationTags';
import {
  favoriteStack,
  navigationRef,
  renderFavorite,
  settle,
  signIn,
  signOut,
} from '../test/favoriteHarness';

/**
 * `name` comes without 駅, which the screen adds: `東京` is looked for as `東京駅`.
 */
const station = (id: string, name: string): Station => ({
  id,
  name,
  address: `${name}の住所`,
  views: 3,
  favorite: 1,
  station_tag: { ...initialStationTag, transfer: true },
});

/**
 * The id is part of the title, so `p1` can be found on screen as `記事p1`. `fields` comes last and
 * can replace any default, such as the `subcategory` that decides which reader opens.
 */
const savedPage = (id: string, fields: Partial<Page> = {}): Page => ({
  id,
  station_id: 's1',
  url: `https://news.example/${id}`,
  title: `記事${id}`,
  publisher: '駅さんぽ通信',
  thumbnail: `https://news.example/${id}.jpg`,
  category: 'city',
  subcategory: 'other',
  create_datetime: 1700000000,
  station: station('s1', '東京'),
  ...fields,
});

type Answer = [status: number, body?: unknown, key?: string];

/**
 * The key of the next page travels in the `lastevaluatedkey` response header, not in the body.
 * Without a key the header is left out, which marks the last page.
 */
const reply = ([status, body = [], key]: Answer): [number, unknown, Record<string, string>] => [
  status,
  body,
  key ? { lastevaluatedkey: key } : {},
];

/** From now on the list at `url` answers with `answer`. */
function serve(url: string, ...answer: Answer) {
  // The handlers set up in `beforeEach` read `served` when a request arrives, so a new answer
  // applies to later requests without registering the route again.
  served[url] = answer;
}
let served: Record<string, Answer>;

type Pending = { key?: string; answer: (...answer: Answer) => void };

/** Holds every request to `url` until the test answers it. */
function holdList(url: string): Pending[] {
  // Registering the same URL again replaces its earlier handler, so `serve` has no effect on this
  // list from here on.
  const pending: Pending[] = [];
  api.onGet(url).reply(
    (config: AxiosRequestConfig) =>
      new Promise((resolve) =>
        pending.push({
          key: config.headers?.lastevaluatedkey as string | undefined,
          answer: (...answer) => resolve(reply(answer)),
        }),
      ),
  );
  // The array is live: it is returned empty and grows as requests come in, so `pending[1]` is the
  // second request sent after this call.
  return pending;
}

/** All three lists, whichever top tab shows. */
const invitations = () =>
  screen.queryAllByText(signUpInvitationMessage, { includeHiddenElements: true });

/**
 * The URL must match exactly, so a card's look-up such as `/favorites/stations/s1` isn't counted
 * as a load of the list.
 */
const requestsTo = (url: string) => api.history.get.filter((request) => request.url === url);
const keysSentTo = (url: string) =>
  requestsTo(url).map((request) => request.headers?.lastevaluatedkey as string | undefined);

/**
 * What the two saved lists differ in, so that one set of tests can run against both. `rows` and
 * `more` are the first and the further page; `shown` and `shownMore` are the texts expected for
 * them.
 */
const lists = {
  stations: {
    tab: '駅',
    url: '/favorites/stations',
    rows: [station('s1', '東京'), station('s2', '品川')],
    more: [station('s3', '新橋')],
    shown: ['東京駅', '品川駅'],
    shownMore: '新橋駅',
    empty: '駅が登録されていません。',
  },
  pages: {
    tab: 'ヤーンストップ',
    url: '/favorites/pages',
    rows: [savedPage('p1'), savedPage('p2')],
    more: [savedPage('p3')],
    shown: ['記事p1', '記事p2'],
    shownMore: '記事p3',
    empty: '記事が登録されていません。',
  },
};
type ListName = keyof typeof lists;

const selectTab = (label: string) =>
  settle(() => fireEvent.press(screen.getByRole('tab', { name: label })));

const listIds = { stations: 'saved-stations', pages: 'saved-pages' };

const emptyTexts: Record<string, string> = {
  'saved-stations': '駅が登録されていません。',
  'saved-pages': '記事が登録されていません。',
  'my-posts': '投稿がありません。',
};

/** The FlatList of one of the two saved lists. */
const flatListOf = (name: ListName) =>
  within(screen.getByTestId(listIds[name], { includeHiddenElements: true })).UNSAFE_getByType(
    FlatList,
  );

/** The list's scroll view: its outermost view that listens for its layout. */
const scrollViewOf = (name: ListName) =>
  flatListOf(name).findAll(
    (node) => typeof node.type === 'string' && node.props.onLayout !== undefined,
  )[0];
/** The phone reports the list's own height, as it does once the list is drawn. */
const measureList = (name: ListName) =>
  fireEvent(scrollViewOf(name), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 734 } },
  });
/** The phone reports the height of the list's rows, as it does each time they change. */
const measureRows = (name: ListName, height: number) =>
  fireEvent(scrollViewOf(name), 'contentSizeChange', 390, height);

/**
 * Nothing really scrolls in the test renderer, so the list's own handler is called directly, as if
 * the user had reached the last row.
 */
const reachEnd = (name: ListName) =>
  settle(() => flatListOf(name).props.onEndReached({ distanceFromEnd: 0 }));
const pullToRefresh = (name: ListName) =>
  settle(() => flatListOf(name).props.refreshControl.props.onRefresh());

let api: MockAdapter;
let alert: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  api = new MockAdapter(Instance);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The own-posts list and the cards' saved-state look-ups, which these tests leave aside.
  api.onGet('/userinfo').reply(200, { id: 'u1' });
  // Own posts load on the same screen; an empty answer keeps them from failing and raising alerts
  // that the other tests would see.
  api.onGet('/posts').reply(200, []);
  served = {};
  for (const url of ['/favorites/stations', '/favorites/pages']) {
    // The answer is looked up per request, and a list without a served answer is empty instead of
    // failing.
    api.onGet(url).reply(() => reply(served[url] ?? [200, []]));
  }
});

// Open work is settled before real timers and the real client come back, so nothing from this test
// reaches the next one.
afterEach(async () => {
  await settle();
  jest.useRealTimers();
  api.restore();
  alert.mockRestore();
  log.mockRestore();
  signOut();
});

/** Every request not answered by a test is a saved-state look-up of a card: not saved. */
function otherwiseNotSaved() {
  // The pattern needs something after the last slash: `/favorites/stations/s1` matches, while
  // `/favorites/stations` is left to `serve` and `holdList`.
  api.onGet(/^\/favorites\/(stations|pages)\/.+/).reply(404);
}

describe('signed out', () => {
  test('the invitation to sign in shows once; every list invites to sign up; nothing is asked', async () => {
    await renderFavorite({ isLoggedIn: false });

    expect(screen.getByText(loginDialogTitle)).toBeOnTheScreen();
    // One invitation for each of the three lists; the hidden tabs count too, because `invitations`
    // includes hidden elements.
    expect(invitations()).toHaveLength(3);
    expect(api.history.get).toEqual([]);

    await settle(() => fireEvent.press(screen.getByLabelText('閉じる')));
    // The dialog's closing animation.
    await settle(() => {}, 1000);
    expect(screen.queryByText(loginDialogTitle)).toBeNull();

    // Neither another top tab, nor another bottom tab and back brings it again.
    await selectTab('マイ投稿');
    await settle(() => navigationRef.navigate('Other'));
    await settle(() => navigationRef.navigate('Favorite'));
    expect(screen.queryByText(loginDialogTitle)).toBeNull();
    expect(api.history.get).toEqual([]);
  });

  test('a signed-in user gets no invitation', async () => {
    signIn();
    otherwiseNotSaved();
    await renderFavorite({ isLoggedIn: true });
    expect(screen.queryByText(loginDialogTitle)).toBeNull();
  });
});

describe.each(Object.keys(lists) as ListName[])('the saved %s', (name) => {
  const list = lists[name];

  beforeEach(() => {
    signIn('id-token');
    otherwiseNotSaved();
  });

  // The stations tab is the one shown at first, so only the other list needs a tap on its tab.
  // That tap also makes the list load again, which is why tests that count requests reset the
  // history or start from the number seen after opening.
  async function open() {
    await renderFavorite({ isLoggedIn: true });
    if (list.tab !== '駅') await selectTab(list.tab);
  }

  test('rows come with the token; a 404 shows the empty text and the rows go', async () => {
    serve(list.url, 200, list.rows);
    await open();
    for (const text of list.shown) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(requestsTo(list.url)[0].headers?.Authorization).toBe('id-token');
    expect(keysSentTo(list.url)[0]).toBeUndefined();

    // Nothing saved any more: the rows are gone from the server too.
    serve(list.url, 404);
    // The refresh is what fetches the new answer; changing `served` alone leaves the drawn rows as
    // they are. A 404 counts as an empty list here, hence no alert.
    await pullToRefresh(name);
    expect(screen.getByText(list.empty)).toBeOnTheScreen();
    expect(screen.queryByText(list.shown[0])).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  test('an empty first page shows the empty text', async () => {
    serve(list.url, 200, []);
    await open();
    expect(screen.getByText(list.empty)).toBeOnTheScreen();
  });

  test('another failure shows the failure text on an empty list and keeps rows shown', async () => {
    serve(list.url, 500);
    await open();
    expect(screen.getByText(fetchFailedMessage)).toBeOnTheScreen();
    expect(alert).toHaveBeenCalledWith(
      'エラーが発生しました（E005）',
      undefined,
      [expect.objectContaining({ text: 'OK' })],
      undefined,
    );

    // The list is filled first, so that the second 500 meets existing rows. Those rows must stay,
    // and the failure text is reserved for a list with nothing to show.
    serve(list.url, 200, list.rows);
    await pullToRefresh(name);
    serve(list.url, 500);
    await pullToRefresh(name);
    for (const text of list.shown) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(fetchFailedMessage)).toBeNull();
  });

  test('further pages follow the key; a failed one keeps rows and key; the last one ends paging', async () => {
    serve(list.url, 200, list.rows, 'k1');
    await open();
    // Clears the recorded requests but keeps the handlers, so the counts below cover paging only
    // and not the loads of opening the screen.
    api.resetHistory();

    serve(list.url, 500);
    await reachEnd(name);
    for (const text of list.shown) expect(screen.getByText(text)).toBeOnTheScreen();
    serve(list.url, 200, list.more);
    await reachEnd(name);
    for (const text of [...list.shown, list.shownMore]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Both attempts carry `k1`: the failed request must not use up the key, or the rest of the
    // list could no longer be reached.
    expect(keysSentTo(list.url)).toEqual(['k1', 'k1']);
    expect(requestsTo(list.url)[1].headers?.Authorization).toBe('id-token');

    // The last page carried no key: the end asks for nothing more.
    await reachEnd(name);
    expect(requestsTo(list.url)).toHaveLength(2);
  });

  test('one further page at a time, with the spinner row meanwhile', async () => {
    serve(list.url, 200, list.rows, 'k1');
    await open();
    api.resetHistory();
    const pending = holdList(list.url);
    // The second call arrives while the first request is still open and must be ignored; otherwise
    // the same page would be fetched and appended twice.
    await reachEnd(name);
    await reachEnd(name);
    expect(pending).toHaveLength(1);
    expect(
      within(screen.getByTestId(listIds[name])).getByTestId(
        name === 'stations' ? 'stations-loading-more' : 'topics-loading-more',
      ),
    ).toBeOnTheScreen();
    await settle(() => pending[0].answer(200, list.more));
    expect(screen.getByText(list.shownMore)).toBeOnTheScreen();
  });

  // The list does not call its end again for rows it has already drawn, so an end that came
  // while an older first page was still out must not be lost.
  test('the end reached while a first page is out asks for the next page once all are in', async () => {
    serve(list.url, 200, list.rows, 'k1');
    await open();
    api.resetHistory();
    const pending = holdList(list.url);
    // Two refreshes leave two first pages open. The newer one, `pending[1]`, is answered first and
    // its rows are drawn while the older is still out.
    await pullToRefresh(name);
    await pullToRefresh(name);
    await settle(() => pending[1].answer(200, list.rows, 'k1'));
    await reachEnd(name);
    // Still two requests: the end was reached but the next page is held back. Once the older first
    // page has answered, the remembered end sends the third request, with `k1`.
    expect(pending).toHaveLength(2);

    await settle(() => pending[0].answer(200, list.rows, 'k1'));
    expect(pending.map(({ key }) => key)).toEqual([undefined, undefined, 'k1']);
    await settle(() => pending[2].answer(200, list.more));
    expect(screen.getByText(list.shownMore)).toBeOnTheScreen();
  });

  // The first load's answer is dropped for the focus's newer one, and the rows come only with
  // that one. The list measures them before it counts them as drawn, and does not call its end
  // for rows that leave room below them.
  test('rows that leave room below them ask for the next page once they are measured', async () => {
    const pending = holdList(list.url);
    await open();
    // Opening the tab sends two first-page requests, one from creating the list and one from its
    // focus. Only the later one may fill it.
    expect(pending).toHaveLength(2);
    await settle(() => pending[0].answer(200, list.rows, 'k1'));
    expect(screen.queryByText(list.shown[0])).toBeNull();

    // Settling for 0 ms brings the rows in but leaves the list's delayed work for later, so both
    // heights can be reported first, as on a phone.
    await settle(() => pending[1].answer(200, list.rows, 'k1'), 0);
    // Rows of 270 in a list 734 high leave room below, so the next page is asked for without any
    // scrolling. Further down, rows of 2000 overfill the same 734 and the number of requests stays
    // at 4.
    measureRows(name, 270);
    measureList(name);
    await settle();
    expect(pending.map(({ key }) => key)).toEqual([undefined, undefined, 'k1']);
    await settle(() => pending[2].answer(200, list.more));
    expect(screen.getByText(list.shownMore)).toBeOnTheScreen();

    // Rows that fill the list wait for the user to scroll to their end.
    await pullToRefresh(name);
    await settle(() => pending[3].answer(200, list.rows, 'k1'));
    measureRows(name, 2000);
    await settle();
    expect(pending).toHaveLength(4);
  });
});

describe('reloads', () => {
  beforeEach(() => {
    signIn();
    otherwiseNotSaved();
  });

  // Stations are on the tab shown first, so creation and focus each load them: 2 requests. The
  // pages tab is created but not focused, so it has 1.
  test('saved stations: created and focused at once they load twice; back from a station page they do not', async () => {
    serve('/favorites/stations', 200, lists.stations.rows);
    serve('/favorites/pages', 200, lists.pages.rows);
    // The spy still calls the real method; it only records the scroll to the top that goes with a
    // reload on return.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await renderFavorite({ isLoggedIn: true });
    expect(requestsTo('/favorites/stations')).toHaveLength(2);
    expect(requestsTo('/favorites/pages')).toHaveLength(1);

    // The station row cleared the flag.
    await settle(() => fireEvent.press(screen.getByText('品川駅')));
    expect(favoriteStack()).toEqual(['FavoriteScreen', 'Station']);
    await settle(() => fireEvent.press(screen.getByText('system back')));
    expect(requestsTo('/favorites/stations')).toHaveLength(2);

    // Any other return reloads: here another bottom tab and back.
    scroll.mockClear();
    await settle(() => navigationRef.navigate('Other'));
    await settle(() => navigationRef.navigate('Favorite'));
    expect(requestsTo('/favorites/stations')).toHaveLength(3);
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    scroll.mockRestore();
  });

  // The last value is the number of additional loads expected after the reader is left.
  test.each([
    ['its own back arrow: no reload', 'own back arrow', 0],
    ['the system back: a reload', 'system back', 1],
    ['a delete: a reload', 'delete', 1],
  ])('saved pages: a reader left by %s', async (_how, button, reloads) => {
    const story = savedPage('y1', { subcategory: 'yarnstop' });
    serve('/favorites/pages', 200, [savedPage('p1'), story]);
    await renderFavorite({ isLoggedIn: true });
    await selectTab('ヤーンストップ');
    // Taken after the tab was selected, since that selection loads the list too; only loads from
    // leaving the reader are then compared.
    const before = requestsTo('/favorites/pages').length;

    await settle(() => fireEvent.press(screen.getByText('記事y1')));
    expect(favoriteStack()).toEqual(['FavoriteScreen', 'Yarnstop']);
    await settle(() => fireEvent.press(screen.getByText(button)));
    expect(favoriteStack()).toEqual(['FavoriteScreen']);
    expect(requestsTo('/favorites/pages')).toHaveLength(before + reloads);
  });

  test('saved pages: a story opens the story reader, another page the web view', async () => {
    serve('/favorites/pages', 200, [savedPage('p1'), savedPage('y1', { subcategory: 'yarnstop' })]);
    await renderFavorite({ isLoggedIn: true });
    await selectTab('ヤーンストップ');
    // `p1` has the subcategory `other` and leads to `Article`. The way from a `yarnstop` page to
    // `Yarnstop` is walked in the test before this one.
    await settle(() => fireEvent.press(screen.getByText('記事p1')));
    expect(favoriteStack()).toEqual(['FavoriteScreen', 'Article']);
  });

  test('selecting a top tab reloads it; the others stay', async () => {
    await renderFavorite({ isLoggedIn: true });
    expect(requestsTo('/favorites/pages')).toHaveLength(1);
    await selectTab('ヤーンストップ');
    expect(requestsTo('/favorites/pages')).toHaveLength(2);
    // The 2 are the loads from creation and focus at the start; selecting another tab adds none to
    // them.
    expect(requestsTo('/favorites/stations')).toHaveLength(2);
  });
});

describe('signing in and out', () => {
  test('signing in loads every list; signing out shows the invitation, and a late answer does not refill it', async () => {
    const { setLoggedIn } = await renderFavorite({ isLoggedIn: false });
    await settle(() => fireEvent.press(screen.getByLabelText('閉じる')));
    expect(invitations()).toHaveLength(3);

    signIn();
    otherwiseNotSaved();
    // The answers are set before `setLoggedIn`, because the change of state starts the loads right
    // away.
    serve('/favorites/stations', 200, lists.stations.rows);
    serve('/favorites/pages', 200, lists.pages.rows);
    await setLoggedIn(true);
    expect(screen.getByText('東京駅')).toBeOnTheScreen();
    expect(invitations()).toHaveLength(0);

    // A reload is under way when the user signs out.
    const pending = holdList('/favorites/stations');
    await pullToRefresh('stations');
    expect(pending).toHaveLength(1);
    signOut();
    await setLoggedIn(false);
    expect(invitations()).toHaveLength(3);

    // This answer belongs to a request sent while signed in. Applying it now would show one user's
    // saved stations on a signed-out screen, so the rows must stay away and the three invitations
    // remain.
    await settle(() => pending[0].answer(200, lists.stations.rows));
    expect(screen.queryByText('東京駅')).toBeNull();
    expect(invitations()).toHaveLength(3);
  });

  test('the busy overlay stands in for a list while it loads', async () => {
    signIn();
    const pending = holdList('/favorites/stations');
    await renderFavorite({ isLoggedIn: true });
    expect(screen.queryByTestId('stations-list')).toBeNull();
    // Creation and focus may both have a request open, so each one held is answered; the overlay
    // goes only when the load that counts has ended.
    await settle(() => pending.forEach(({ answer }) => answer(200, [])));
    expect(screen.getByTestId('stations-list')).toBeOnTheScreen();
  });
});

describe('until the first answer', () => {
  // Each list of the three, its tab, the requests it waits for and its empty text.
  test.each([
    { name: 'saved stations', tab: '駅', url: '/favorites/stations', id: 'saved-stations' },
    { name: 'saved pages', tab: 'ヤーンストップ', url: '/favorites/pages', id: 'saved-pages' },
    { name: 'own posts', tab: 'マイ投稿', url: '/posts', id: 'my-posts' },
  ])(
    '$name: signed in, the spinner stands until the newest load answers, then the empty text',
    async ({ tab, url, id }) => {
      const { setLoggedIn } = await renderFavorite({ isLoggedIn: false });
      await settle(() => fireEvent.press(screen.getByLabelText('閉じる')));
      if (tab !== '駅') await selectTab(tab);
      // A function and not a stored result, so that each check searches the list as it is drawn at
      // that moment.
      const inList = () => within(screen.getByTestId(id, { includeHiddenElements: true }));
      expect(inList().getByText(signUpInvitationMessage)).toBeOnTheScreen();

      // Signed in, the list loads with the overlay; a return to the tab loads it once more.
      signIn();
      otherwiseNotSaved();
      const pending = holdList(url);
      await setLoggedIn(true);
      await settle(() => navigationRef.navigate('Other'));
      await settle(() => navigationRef.navigate('Favorite'));
      // Checks the spinner together with the absence of both the invitation and any empty text,
      // because a list that is still loading must not claim to be empty.
      const spinnerOnly = () => {
        expect(inList().queryByRole('progressbar')).not.toBeNull();
        expect(inList().queryByText(signUpInvitationMessage)).toBeNull();
        expect(inList().queryByText(/ありません|登録されていません/)).toBeNull();
      };
      spinnerOnly();

      // The older load's answer is dropped: the list still waits for the newer one.
      await settle(() => pending[0].answer(200, []));
      spinnerOnly();

      // Each request answered empty as it comes (the own posts ask for two kinds).
      for (let answered = 1; answered < pending.length; answered += 1) {
        await settle(() => pending[answered].answer(200, []));
      }
      expect(inList().queryByRole('progressbar')).toBeNull();
      expect(inList().getByText(emptyTexts[id])).toBeOnTheScreen();
    },
  );
});

describe('the screen', () => {
  // The two waits enclose the 400 ms: after 300 the snackbar must be absent, and after 200 more,
  // at 500, it must be there.
  test('a finished post shows the snackbar 400 ms after the screen is reached', async () => {
    signIn();
    await renderFavorite({ isLoggedIn: true });
    await settle(
      () =>
        navigationRef.dispatch(
          CommonActions.navigate('Favorite', {
            screen: 'FavoriteScreen',
            params: { isPostCompleteUIVisible: true },
          }),
        ),
      300,
    );
    expect(screen.queryByText('投稿が完了しました')).toBeNull();
    await settle(() => {}, 200);
    expect(screen.getByText('投稿が完了しました')).toBeOnTheScreen();
  });

  test('the post button starts a post that returns here', async () => {
    signIn();
    await renderFavorite({ isLoggedIn: true });
    await settle(() => fireEvent.press(screen.getByTestId('post-button')));
    expect(favoriteStack()).toEqual(['FavoriteScreen', 'SearchScreen']);
    // `user` is the answer to `/userinfo` from `beforeEach`, handed on to the search, and
    // `returnScreen` names the screen to come back to after posting.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      user: { id: 'u1' },
      returnScreen: 'FavoriteScreen',
    });
  });

  test('three top tabs in order, with bold 18-point labels', async () => {
    await renderFavorite({ isLoggedIn: false });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      '駅',
      'ヤーンストップ',
      'マイ投稿',
    ]);
    // Hidden elements are included so that a label hidden from accessibility inside its tab can
    // still be found and its style checked.
    const [label] = within(tabs[0]).getAllByText('駅', { includeHiddenElements: true });
    expect(label).toHaveStyle({ fontSize: 18, fontWeight: 'bold' });
  });
});

describe('answers of the wrong shape', () => {
  beforeEach(() => {
    signIn('id-token');
    otherwiseNotSaved();
  });

  // Of the five entries three remain. `s1` keeps its name despite the object as address, `s2` has
  // no name and shows a bare `駅`, and `s3` is well formed. The entry with an empty id and the
  // array are dropped.
  test('saved stations: a name or address that is no text shows empty; entries without an id are left out', async () => {
    serve('/favorites/stations', 200, [
      { id: 's1', name: '東京', address: { ja: '千代田区' }, station_tag: 'all' },
      { id: 's2', address: 5 },
      { id: '', name: '空' },
      [station('s9', '配列')],
      station('s3', '品川'),
    ]);
    await renderFavorite({ isLoggedIn: true });
    // The search is limited to the list because the tab label is itself `駅` and would match the
    // pattern below.
    const savedStations = within(screen.getByTestId('saved-stations'));
    expect(savedStations.getAllByText(/駅$/).map((name) => name.props.children)).toEqual([
      '東京駅',
      '駅',
      '品川駅',
    ]);
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  // `p1` has a string where its station should be and still shows its title. `p2` has a usable
  // station name beside an unusable address, so `品川駅` shows: a bad member doesn't discard the good
  // one next to it.
  test('saved pages: a station that is no record, or whose members are no texts, shows empty', async () => {
    serve('/favorites/pages', 200, [
      { ...savedPage('p1'), station: 'x' },
      { ...savedPage('p2'), station: { name: '品川', address: { ja: '港区' } } },
    ]);
    await renderFavorite({ isLoggedIn: true });
    await selectTab('ヤーンストップ');
    expect(screen.getByText('記事p1')).toBeOnTheScreen();
    expect(screen.getByText('記事p2')).toBeOnTheScreen();
    expect(screen.getByText('品川駅')).toBeOnTheScreen();
  });
});
