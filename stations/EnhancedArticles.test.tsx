/*
 * Runs the station page's list of stories and link shares inside a small host page, against a
 * mocked `/pages` route. The route serves the two kinds from `lists`, notes what was asked in
 * `asked` and `paths`, and lets a test hold or fail a request through `answer`. Tests fill
 * `lists`, open the tab, then call the list's own props for a pull or the end of the list, and
 * compare the requests sent with the ids shown. `settle` wraps these steps so that answers and
 * state changes land before the next check.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { useEffect, useState } from 'react';
import { Alert, FlatList, Text } from 'react-native';

import { Instance } from '../core/api/Instance';
import type { Page } from '../core/api/records';
import { toWire } from '../core/api/testWire';
import type { OnDelete } from '../core/routes';
import { navigationRef, renderTab, settle, stackRoutes } from '../test/stationTabHarness';
import EnhancedArticles from './EnhancedArticles';
import type { PostKind } from './mergedPosts';
import { stationStoryKey } from './stationStories';

/**
 * One adapter serves the whole file; its routes and history are cleared before each test, so the
 * route has to be registered again there.
 */
const api = new MockAdapter(Instance);
const stationId = '00006668';

/**
 * Both kinds share the category and differ in `subcategory`, as in the requests. `create_datetime`
 * decides a row's place in the merged list, newest first.
 */
const post = (id: string, subcategory: PostKind, time: number, fields: Partial<Page> = {}) => ({
  id,
  station_id: stationId,
  title: `title ${id}`,
  thumbnail: `https://pictures.example/${id}.jpg`,
  category: 'yarnstop',
  subcategory,
  create_datetime: time,
  ...fields,
});

/** `count` posts named prefix1, prefix2, ..., one second apart, the first at `newest`. */
const posts = (prefix: string, subcategory: PostKind, count: number, newest: number): Page[] =>
  Array.from({ length: count }, (_, i) => post(`${prefix}${i + 1}`, subcategory, newest - i));

const ids = (prefix: string, from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

type Lists = Record<PostKind, Page[]>;
type Reply = [number, unknown] | Promise<[number, unknown]>;

let lists: Lists;
/** Requests, as "kind first" or "kind after id", in the order sent. */
let asked: string[];
/** The paths of those requests, after the backend's address. */
let paths: string[];
/** Replaces the backend's answer to one request; the default serves `lists`. */
let answer: ((kind: PostKind, defaultReply: () => Reply) => Reply) | undefined;

/**
 * Without a key the whole list is sent, with no page limit. With the key of s15 in a list of 30,
 * the index is 14 and s16 to s30 follow; the key of the last row gives an empty list, which tells
 * the tab that this kind has ended. An unknown key is a 400, so a wrong key shows as a failed load
 * and not as an end.
 */
function serve(kind: PostKind, key: string | undefined): [number, unknown] {
  const list = lists[kind];
  if (key === undefined) return [200, list];
  const index = list.findIndex((row) => stationStoryKey(row) === key);
  return index < 0 ? [400, {}] : [200, list.slice(index + 1)];
}

/**
 * Turns the key back into the row's id, so that expectations can name rows. It searches the
 * current `lists`, so the row must still be there when the request arrives.
 */
function describeKey(kind: PostKind, key: string | undefined): string {
  if (key === undefined) return `${kind} first`;
  const row = lists[kind].find((candidate) => stationStoryKey(candidate) === key);
  return `${kind} after ${row?.id ?? 'an unknown key'}`;
}

/** A reply that waits until the test lets it go. */
function held(reply: () => Reply) {
  // The promise runs its executor at once, so `release` is the real one before this function
  // returns. `reply` is called on release, not before, and so sees `lists` as they are by then.
  let release = () => {};
  const promise = new Promise<[number, unknown]>((resolve) => {
    release = () => resolve(reply());
  });
  return { promise, release: () => release() };
}

const drag = jest.fn();
let setToRefreshCalls: boolean[];
let askRefresh: (value: boolean) => void;
let showStation: (id: string) => void;

// Stands for the station page: owns the refresh value and draws the empty view.
function StationPage() {
  // Starts as true, so the tab finds a refresh request waiting when it is mounted.
  const [toRefresh, setToRefresh] = useState(true);
  const [shownStationId, setShownStationId] = useState(stationId);
  // Hands the setters to the tests; `askRefresh` and `showStation` can be used only after `open`.
  useEffect(() => {
    askRefresh = setToRefresh;
    showStation = setShownStationId;
  }, []);
  return (
    <EnhancedArticles
      stationId={shownStationId}
      onScrollBeginDrag={drag}
      drawEmptyMessage={() => <Text>empty view of the station page</Text>}
      toRefresh={toRefresh}
      setToRefresh={(value) => {
        // Notes the value before applying it, so a test can tell how often the tab answered the
        // flag and not just where it ended.
        setToRefreshCalls.push(value);
        setToRefresh(value);
      }}
    />
  );
}

const list = () => screen.UNSAFE_getByType(FlatList<Page>);
const shownIds = () => (list().props.data as Page[]).map((row) => row.id);
/**
 * The end is reported by calling the prop directly, since no real layout or scrolling takes place
 * in the test renderer.
 */
const endReached = () => settle(() => list().props.onEndReached?.({ distanceFromEnd: 0 }));
/**
 * Reads the props of the element handed to the list, so the pull can be made and its spinner read
 * without a native refresh control.
 */
const refreshControl = () =>
  (list().props.refreshControl as { props: { refreshing: boolean; onRefresh: () => void } }).props;
const pullToRefresh = () => settle(() => refreshControl().onRefresh());
const emptyViewShown = () => screen.queryByText('empty view of the station page') !== null;
const spinnerShown = () => screen.queryByTestId('stories-loading-more') !== null;
const firstLoadSpinnerShown = () => screen.queryByTestId('list-loading') !== null;

let alert: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  api.reset();
  lists = { yarnstop: [], other: [] };
  asked = [];
  paths = [];
  answer = undefined;
  setToRefreshCalls = [];
  drag.mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The remover travels in the route's params on purpose.
  const warn = console.warn;
  // `warn` was taken before the spy replaced it; calling `console.warn` in here would call this
  // function again without end. Other warnings still come through.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values')) return;
    warn(...args);
  });
  api.onGet('/pages').reply((config) => {
    // Looks at the request in the form it is sent, so that the path and the key header are checked
    // as the backend would get them.
    const wire = toWire(config);
    const kind = (config.params as { subcategory: PostKind }).subcategory;
    const key = wire.headers.get('lastevaluatedkey');
    const keyText = typeof key === 'string' ? key : undefined;
    // Noted before `answer` is asked, so inside `answer` the length of `asked` already counts the
    // current request.
    asked.push(describeKey(kind, keyText));
    paths.push(wire.path);
    return answer ? answer(kind, () => serve(kind, keyText)) : serve(kind, keyText);
  });
});

afterEach(() => {
  // Also takes back spies that single tests set, such as the one on the list's scrolling.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function open() {
  renderTab(<StationPage />);
  await settle();
}

describe('EnhancedArticles: the first page', () => {
  test('opening sends two requests, stories first, without key or limit, and acts on the page flag once', async () => {
    // The link share is the newest at 1500, so it stands first although its request goes out
    // second.
    lists = { yarnstop: posts('s', 'yarnstop', 2, 1000), other: posts('l', 'other', 1, 1500) };
    await open();

    expect(asked).toEqual(['yarnstop first', 'other first']);
    expect(paths).toEqual([
      `/pages?category=yarnstop&station_id=${stationId}&subcategory=yarnstop`,
      `/pages?category=yarnstop&station_id=${stationId}&subcategory=other`,
    ]);
    expect(shownIds()).toEqual(['l1', 's1', 's2']);
    // The flag the page starts with is answered by the first load, not by a second one.
    expect(setToRefreshCalls).toEqual([false]);
    expect(emptyViewShown()).toBe(false);
  });

  test('before the first answer the tab shows its spinner, and the empty view only when both lists are empty', async () => {
    // The stories are asked for first, so holding them keeps the whole first load open.
    const stories = held(() => [200, []]);
    answer = (kind, reply) => (kind === 'yarnstop' ? stories.promise : reply());
    await open();
    expect(emptyViewShown()).toBe(false);
    expect(firstLoadSpinnerShown()).toBe(true);
    // One spinner: the pull's does not stand above the list's own.
    expect(refreshControl().refreshing).toBe(false);

    await settle(stories.release);
    expect(asked).toEqual(['yarnstop first', 'other first']);
    expect(emptyViewShown()).toBe(true);
    expect(firstLoadSpinnerShown()).toBe(false);
    // An empty list has no end to load from.
    await endReached();
    expect(asked).toHaveLength(2);
  });

  test('a failed stories request: the alert, no link-share request and the empty view', async () => {
    // Three link shares exist, yet none may show: the first page needs both answers, and the
    // second request is not sent once the first has failed.
    lists.other = posts('l', 'other', 3, 1000);
    answer = (kind, reply) => (kind === 'yarnstop' ? [500, {}] : reply());
    await open();

    expect(asked).toEqual(['yarnstop first']);
    expect(alert.mock.calls.map(([title]) => title)).toEqual(['エラーが発生しました（E005）']);
    expect(log).toHaveBeenCalledWith(
      'getArticles error',
      '500',
      expect.any(String),
      expect.any(String),
    );
    expect(emptyViewShown()).toBe(true);
    expect(refreshControl().refreshing).toBe(false);
  });

  test('a failed refresh keeps the rows shown', async () => {
    lists = { yarnstop: posts('s', 'yarnstop', 2, 1000), other: [] };
    await open();
    // The stories arrive and the link shares fail, so the refresh is given up as a whole and the
    // old rows stay.
    answer = (kind, reply) => (kind === 'other' ? [500, {}] : reply());
    await pullToRefresh();
    expect(asked).toEqual(['yarnstop first', 'other first', 'yarnstop first', 'other first']);
    expect(shownIds()).toEqual(['s1', 's2']);
  });
});

describe('EnhancedArticles: further rows', () => {
  test('30 stories and 10 link shares: 25 shown, then the rest after each kind’s last shown row, with the spinner', async () => {
    // Link shares run from 1000 down to 991 and stories from 990 down to 961, so the 25 rows of
    // the first page are all 10 link shares and then 15 stories.
    lists = { yarnstop: posts('s', 'yarnstop', 30, 990), other: posts('l', 'other', 10, 1000) };
    await open();
    expect(shownIds()).toEqual([...ids('l', 1, 10), ...ids('s', 1, 15)]);

    const stories = held(() => serve('yarnstop', stationStoryKey(lists.yarnstop[14])));
    answer = (kind, reply) => (kind === 'yarnstop' ? stories.promise : reply());
    await endReached();
    // More rows were known to exist: the footer spinner shows while they load.
    expect(spinnerShown()).toBe(true);
    await settle(stories.release);

    // The first answer held all 30 stories, but s16 to s30 were not shown and are asked for again
    // after s15. The kind of the last shown row goes first, here the stories.
    expect(asked.slice(2)).toEqual(['yarnstop after s15', 'other after l10']);
    expect(shownIds()).toEqual([...ids('l', 1, 10), ...ids('s', 1, 30)]);
    expect(spinnerShown()).toBe(false);

    // Link shares came back empty and are not asked again.
    answer = undefined;
    await endReached();
    // The empty answer after s30 ends the stories too, so the next end of the list sends nothing
    // and the total stays at 5.
    expect(asked.slice(4)).toEqual(['yarnstop after s30']);
    await endReached();
    expect(asked).toHaveLength(5);

    // A refresh asks both first pages again.
    await pullToRefresh();
    expect(asked.slice(5)).toEqual(['yarnstop first', 'other first']);
    await endReached();
    // The refresh also forgets which kinds had ended: link shares are asked for after l10 again.
    expect(asked.slice(7)).toEqual(['yarnstop after s15', 'other after l10']);
  });

  test.each<[string, PostKind]>([
    ['its first request', 'yarnstop'],
    ['its second request, after the first succeeded', 'other'],
  ])('a load-more appends nothing when %s fails', async (_name, failing) => {
    // 20 link shares, all newer than the stories, leave room for 5 stories, hence the keys s5 and
    // l20 below. When the second request fails, the stories that did arrive are dropped with it.
    lists = { yarnstop: posts('s', 'yarnstop', 30, 900), other: posts('l', 'other', 20, 1000) };
    await open();
    const before = shownIds();

    answer = (kind, reply) => (kind === failing ? [500, {}] : reply());
    await endReached();

    expect(asked.slice(2)).toEqual(
      failing === 'yarnstop' ? ['yarnstop after s5'] : ['yarnstop after s5', 'other after l20'],
    );
    expect(shownIds()).toEqual(before);
    expect(alert.mock.calls.map(([title]) => title)).toEqual(['エラーが発生しました（E005）']);
    expect(spinnerShown()).toBe(false);

    // Nothing is lost: the next end of the list asks from the same rows again.
    answer = undefined;
    await endReached();
    expect(asked.slice(-2)).toEqual(['yarnstop after s5', 'other after l20']);
    expect(shownIds()).toEqual([...ids('l', 1, 20), ...ids('s', 1, 30)]);
  });

  test('a kind that came back empty stays exhausted although the same load-more then failed', async () => {
    // The last shown row is a link share and no further link shares exist.
    lists = { yarnstop: posts('s', 'yarnstop', 10, 900), other: posts('l', 'other', 25, 1000) };
    await open();
    expect(shownIds()).toEqual(ids('l', 1, 25));

    answer = (kind, reply) => (kind === 'yarnstop' ? [500, {}] : reply());
    await endReached();
    // No story is shown yet, so there is no row to continue from and the stories are asked for
    // from their start.
    expect(asked.slice(2)).toEqual(['other after l25', 'yarnstop first']);
    expect(shownIds()).toEqual(ids('l', 1, 25));

    answer = undefined;
    await endReached();
    // Link shares answered with an empty list before the stories failed, and that result is kept:
    // the retry asks for the stories alone.
    expect(asked.slice(4)).toEqual(['yarnstop first']);
    expect(shownIds()).toEqual([...ids('l', 1, 25), ...ids('s', 1, 10)]);
  });
});

describe('EnhancedArticles: loads that overlap', () => {
  const manyRows = () => {
    lists = { yarnstop: posts('s', 'yarnstop', 30, 990), other: posts('l', 'other', 10, 1000) };
  };

  test('no second load-more starts while one is in flight', async () => {
    manyRows();
    await open();
    const stories = held(() => serve('yarnstop', stationStoryKey(lists.yarnstop[14])));
    answer = (kind, reply) => (kind === 'yarnstop' ? stories.promise : reply());
    await endReached();
    await endReached();
    // The second end of the list is dropped and not queued; after the release, the first load-more
    // sends its own second request and nothing more.
    expect(asked.slice(2)).toEqual(['yarnstop after s15']);
    await settle(stories.release);
    expect(asked.slice(2)).toEqual(['yarnstop after s15', 'other after l10']);
    expect(shownIds()).toHaveLength(40);
  });

  // Opening takes two requests, so number 3 is the load-more's first and number 4 its second. In
  // the second case the repeated "yarnstop first" is no repeat of one load: the load-more sends
  // one, since no story is shown, and the refresh sends the other.
  test.each([
    [
      'its first request: the second is not sent',
      3,
      ['other after l25', 'yarnstop first', 'other first'],
    ],
    ['its last request', 4, ['other after l25', 'yarnstop first', 'yarnstop first', 'other first']],
  ])('a refresh started during %s drops the load-more’s answer', async (_name, heldAt, sent) => {
    // 25 link shares shown; the load-more asks for the rest of them, then for the stories.
    lists = { yarnstop: posts('s', 'yarnstop', 30, 900), other: posts('l', 'other', 30, 1000) };
    await open();
    let release = () => {};
    answer = (_kind, reply) => {
      // Holds just the chosen request; those of the refresh come later in the count and are
      // answered at once.
      if (asked.length !== heldAt) return reply();
      const waiting = held(reply);
      release = waiting.release;
      return waiting.promise;
    };
    await endReached();
    // The backend changed meanwhile: the refresh shows its new first page.
    lists.other = [post('new', 'other', 2000), ...lists.other];
    await pullToRefresh();
    // The new row takes one of the 25 places, so l25 falls off the page. The held answer must not
    // add rows after this list, which it was not asked for.
    const refreshed = ['new', ...ids('l', 1, 24)];
    expect(shownIds()).toEqual(refreshed);

    await settle(release);
    expect(asked.slice(2)).toEqual(sent);
    expect(shownIds()).toEqual(refreshed);
    expect(spinnerShown()).toBe(false);
  });

  test('a refresh drops the late answer of the one before it', async () => {
    lists.yarnstop = posts('s', 'yarnstop', 2, 1000);
    await open();
    const older = held(() => [200, posts('old', 'yarnstop', 1, 900)]);
    // Request 3 is the first one of the first pull. A second pull may start while it hangs, unlike
    // a second load-more.
    answer = (_kind, reply) => (asked.length === 3 ? older.promise : reply());
    await pullToRefresh();
    lists.yarnstop = posts('t', 'yarnstop', 3, 2000);
    await pullToRefresh();
    expect(shownIds()).toEqual(['t1', 't2', 't3']);

    await settle(older.release);
    // The older refresh sends no link-share request once it is not wanted.
    expect(asked.slice(2)).toEqual(['yarnstop first', 'yarnstop first', 'other first']);
    expect(shownIds()).toEqual(['t1', 't2', 't3']);
    expect(refreshControl().refreshing).toBe(false);
  });

  test('a load-more appends to the rows as they are when it ends', async () => {
    manyRows();
    await open();
    // The link shares are the second request here, so the stories have already arrived and the
    // load-more waits with its rows not yet added.
    const links = held(() => serve('other', stationStoryKey(lists.other[9])));
    answer = (kind, reply) => (kind === 'other' ? links.promise : reply());
    await endReached();
    // The reader of l3 deleted it while the load was under way.
    await settle(() => removeThrough(lists.other[2]));
    await settle(links.release);
    // Had the load-more added its rows to the list it started from, l3 would be back.
    expect(shownIds()).toEqual([...ids('l', 1, 2), ...ids('l', 4, 10), ...ids('s', 1, 30)]);
  });
});

describe('EnhancedArticles: the page flag', () => {
  test('a later flag scrolls the list to its top and reloads once', async () => {
    lists.yarnstop = posts('s', 'yarnstop', 3, 1000);
    await open();
    // Set on the prototype, so that it catches the call made on the mounted list; the real method
    // still runs.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    lists.yarnstop = posts('t', 'yarnstop', 2, 2000);

    await settle(() => askRefresh(true));

    // One false for the opening and one for this request. The tab must put the flag back, or a
    // later true would be no change and start nothing.
    expect(setToRefreshCalls).toEqual([false, false]);
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(asked).toEqual(['yarnstop first', 'other first', 'yarnstop first', 'other first']);
    expect(shownIds()).toEqual(['t1', 't2']);
  });
});

describe('EnhancedArticles: another station', () => {
  test('the rows of the station shown before go at once and the new station’s load', async () => {
    lists.yarnstop = posts('s', 'yarnstop', 2, 1000);
    await open();
    // Held so that the moment between the two stations can be seen: the old rows are gone, and the
    // spinner shows instead of the empty view.
    const stories = held(() => [200, [post('n1', 'yarnstop', 3000, { station_id: '00001111' })]]);
    answer = (kind, reply) => (kind === 'yarnstop' ? stories.promise : reply());

    await settle(() => showStation('00001111'));
    expect(shownIds()).toEqual([]);
    expect(emptyViewShown()).toBe(false);
    expect(firstLoadSpinnerShown()).toBe(true);
    await settle(stories.release);
    expect(firstLoadSpinnerShown()).toBe(false);

    expect(paths.slice(2)).toEqual([
      '/pages?category=yarnstop&station_id=00001111&subcategory=yarnstop',
      '/pages?category=yarnstop&station_id=00001111&subcategory=other',
    ]);
    expect(shownIds()).toEqual(['n1']);
  });
});

/**
 * Opens the row's reader, calls the remover it was handed and closes it, as a reader does after
 * the page was deleted.
 */
function removeThrough(row: Page) {
  // Call this inside `settle`, as it navigates and changes the list. Going back at the end leaves
  // the station page on top, ready for another row to be opened.
  const onDelete = openedRemover(row);
  onDelete(row.id, row.station_id);
  navigationRef.goBack();
}

function openedRemover(row: Page): OnDelete {
  // Asks the list to render the row and takes `onOpen` from the element, so the row need not be
  // drawn on the screen. The index and the separators merely complete the call.
  const rendered = list().props.renderItem?.({
    item: row,
    index: 0,
    separators: {} as never,
  }) as { props: { onOpen: (page: Page) => void } };
  rendered.props.onOpen(row);
  const top = stackRoutes().at(-1);
  return (top?.params as { onDelete: OnDelete }).onDelete;
}

describe('EnhancedArticles: rows', () => {
  test('a story opens the story reader, pushed with the remover', async () => {
    lists = { yarnstop: [post('s1', 'yarnstop', 1000)], other: [post('l1', 'other', 900)] };
    await open();

    await settle(() => fireEvent.press(screen.getByText('title s1')));
    const routes = stackRoutes();
    // The harness starts with Article and Station on the stack; the reader comes on top of them.
    expect(routes.map((route) => route.name)).toEqual(['Article', 'Station', 'Yarnstop']);
    expect(routes[2].params).toEqual({
      article: lists.yarnstop[0],
      onDelete: expect.any(Function),
    });
  });

  test('a link share opens a new web view above the earlier one', async () => {
    lists.other = [post('l1', 'other', 900)];
    await open();
    await settle(() => fireEvent.press(screen.getByText('title l1')));
    const routes = stackRoutes();
    // An Article route already lies at the bottom of the stack. The link must open one more above
    // the station page and leave that one as it was.
    expect(routes.map((route) => route.name)).toEqual(['Article', 'Station', 'Article']);
    expect(routes[2].params).toEqual({ article: lists.other[0], onDelete: expect.any(Function) });
  });

  test.each([
    [1, 'この記事は投稿者によって削除されました'],
    [2, 'この記事は管理者都合により削除されました'],
  ])(
    'a page with disable %s shows "%s" and opens its reader without its picture',
    async (disable, text) => {
      lists.yarnstop = [post('s1', 'yarnstop', 1000, { disable })];
      await open();
      expect(screen.queryByText('title s1')).toBeNull();

      await settle(() => fireEvent.press(screen.getByText(text)));
      const top = stackRoutes().at(-1);
      expect(top?.name).toBe('Yarnstop');
      // The reader gets a copy of the record with the picture emptied; the other fields, `disable`
      // among them, go along unchanged.
      expect(top?.params).toEqual({
        article: { ...lists.yarnstop[0], thumbnail: '' },
        onDelete: expect.any(Function),
      });
    },
  );

  test('the remover takes out the rows with that id and station, without a request', async () => {
    // Same id but another station, so a remover that compared ids alone would take out both rows
    // at the first call.
    const twin = post('s1', 'yarnstop', 999, { station_id: 'another' });
    lists = { yarnstop: [post('s1', 'yarnstop', 1000), twin], other: [post('l1', 'other', 900)] };
    await open();
    const requests = api.history.get.length;

    await settle(() => removeThrough(lists.yarnstop[0]));
    expect(shownIds()).toEqual(['s1', 'l1']);
    // The ids alone cannot tell which of the two rows was left, so the station is checked as well.
    expect((list().props.data as Page[])[0].station_id).toBe('another');

    await settle(() => removeThrough(twin));
    await settle(() => removeThrough(lists.other[0]));
    expect(api.history.get).toHaveLength(requests);
    // The last row gone: the station page's empty view again.
    expect(emptyViewShown()).toBe(true);
  });

  test('a drag on the list reaches the station page', async () => {
    lists.yarnstop = [post('s1', 'yarnstop', 1000)];
    await open();
    fireEvent(screen.getByTestId('station-stories'), 'scrollBeginDrag');
    expect(drag).toHaveBeenCalledTimes(1);
  });
});
