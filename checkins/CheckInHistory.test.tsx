/*
 * Drives the check-in history screen and its card through mocked HTTP answers, after a few plain
 * checks of the badge, date and count helpers. A screen test registers answers on the shared axios
 * instance, renders the screen inside a real navigator, lets fake time pass with settle, then
 * reads rows, counts and recorded requests. Sign-in has two halves that tests change separately:
 * the one set by signIn and signOut, and the context value held by the rendered host. The setup
 * before each test signs in and clears the mock, so signed-out tests must sign out before
 * rendering.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { AxiosRequestConfig } from 'axios';
import { useEffect, useState } from 'react';
import { Alert, FlatList, RefreshControl, Text } from 'react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import { Instance } from '../core/api/Instance';
import type { CheckedInStation } from '../core/api/records';
import { loginDialogTitle } from '../core/components/LoginDialog';
import { fetchFailedMessage } from '../core/components/messages';
import { AuthContext } from '../core/contexts';
import type { AppStackParamList } from '../core/routes';
import { initialStationTag } from '../core/stationTags';
import { renderCard, signIn, signOut } from '../test/cardHarness';
import { checkInBadge, checkInDateText, shownCheckInCount } from './checkInBadge';
import CheckInHistory from './CheckInHistory';
import EnhancedCheckedInStationItem from './EnhancedCheckedInStationItem';
import { firstEmptyMessage, noCheckInMessage } from './EnhancedCheckedInStations';

// Times in Japan, where the tests run.
const jan5 = 1704430800; // 2024-01-05 14:00
/**
 * In UTC this moment is still 23:00 on 2 October, so formatting by UTC would give 2023.10.02 and
 * fail the table below.
 */
const oct3 = 1696287600; // 2023-10-03 08:00
/**
 * The last second of the day in Japan: one second more, or a zone further east, would read
 * 2023.12.26.
 */
const dec25 = 1703516399; // 2023-12-25 23:59:59

describe('check-in badges and texts', () => {
  const badge = (name: string) => require(`../assets/check-in/${name}.png`);

  // The counts sit on both sides of each threshold: 4 and 5, 9 and 10, 49 and 50, 99 and 100. A
  // comparison that is off by one therefore fails on a named row.
  test.each<[number, string]>([
    [0, 'default'],
    [4, 'default'],
    [5, '5-or-more'],
    [9, '5-or-more'],
    [10, '10-or-more'],
    [49, '10-or-more'],
    [50, '50-or-more'],
    [99, '50-or-more'],
    [100, '100-or-more'],
    [1234567, '100-or-more'],
  ])('%p check-ins show %s', (count, name) => {
    // Compares by identity, which works because requiring the same image twice yields the same
    // module value.
    expect(checkInBadge(count)).toBe(badge(name));
  });

  // A station without a last check-in time gives an empty text rather than a date made from
  // undefined.
  test.each<[number | undefined, string]>([
    [jan5, '2024.01.05'],
    [oct3, '2023.10.03'],
    [dec25, '2023.12.25'],
    [undefined, ''],
  ])('the last check-in at %p reads %p', (seconds, text) => {
    expect(checkInDateText(seconds)).toBe(text);
  });

  test('counts are capped at 999999', () => {
    expect(shownCheckInCount(1234567)).toBe(999999);
    expect(shownCheckInCount(999999)).toBe(999999);
  });
});

const Stack = createStackNavigator<AppStackParamList>();
/**
 * Lets a test go back from outside the component tree, where no navigation prop is at hand.
 */
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Fills the Station and Login routes and prints the parameters it was opened with as JSON, so a
 * test can parse them back. Missing parameters become null, because JSON.stringify(undefined)
 * would give no text at all.
 */
function ShowParams() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** Draws the history; the answer changes the sign-in context. */
function renderHistory(isLoggedIn = true) {
  // Does nothing until the effect in Host stores the real state setter here.
  let setLoggedIn: (value: boolean) => void = () => {};
  function Host() {
    // This state is what the context reports. The context's own setIsLoggedIn is a bare mock, so
    // the screen cannot change the value by calling it; a test does so through the returned
    // setLoggedIn.
    const [loggedIn, setLoggedInState] = useState(isLoggedIn);
    useEffect(() => {
      setLoggedIn = setLoggedInState;
    }, []);
    return (
      <PaperProvider theme={MD2LightTheme}>
        <AuthContext.Provider
          value={{ isLoggedIn: loggedIn, setIsLoggedIn: jest.fn(), email: '', setEmail: jest.fn() }}
        >
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="CheckInHistory" component={CheckInHistory} />
              <Stack.Screen name="Station" component={ShowParams} />
              <Stack.Screen name="Login" component={ShowParams} />
            </Stack.Navigator>
          </NavigationContainer>
        </AuthContext.Provider>
      </PaperProvider>
    );
  }
  render(<Host />);
  // The wrapper looks the variable up when called, so it reaches the setter stored by the effect.
  // Call it inside settle, since it updates React state.
  return { setLoggedIn: (value: boolean) => setLoggedIn(value) };
}

// Transitions, dialogs and answers run on timers and promises; spinners animate for ever, so
// time is advanced rather than run out.
async function settle(action: () => unknown = () => {}) {
  // The action runs inside act together with the wait, so the state updates it causes are applied
  // before the test reads the screen. The async form of advancing also lets promises resolve
  // between timers, which the mocked answers need.
  await act(async () => {
    action();
    await jest.advanceTimersByTimeAsync(1000);
  });
}

/**
 * The defaults describe a saved station, since they carry a tag. Fields are spread last, so
 * passing station_tag: undefined really removes the tag instead of keeping the default.
 */
const station = (id: string, fields: Partial<CheckedInStation> = {}): CheckedInStation => ({
  id,
  name: `駅${id}`,
  address: `住所${id}`,
  count: 3,
  last_checked_in_datetime: jan5,
  thumbnail: `https://img.example/${id}.png`,
  views: 10,
  favorite: 2,
  station_tag: { ...initialStationTag, general: true },
  ...fields,
});

const api = new MockAdapter(Instance);
/**
 * Status, body and optional response headers, in the order the mock adapter expects.
 */
type Reply = [number, unknown, Record<string, string>?];

/** Answers the history by paging key ('' for the first page); a list of answers goes in turn. */
function answerHistory(pages: Record<string, Reply | Reply[]>) {
  // Counts the requests per paging key, so each key moves through its own list of answers
  // independently.
  const calls: Record<string, number> = {};
  api.onGet('/checked-in/stations/').reply((config: AxiosRequestConfig) => {
    // The page and the visitor's total share one URL; the count parameter tells them apart. Totals
    // are answered here first so that they don't use up a page answer.
    if (config.params?.count) return [200, { total_checked_in_station_count: 12 }];
    const key = String(config.headers?.lastevaluatedkey ?? '');
    const entry = pages[key];
    // A single reply starts with a status number and a list starts with another array, so the
    // first element decides which form was given.
    const list = Array.isArray(entry?.[0]) ? (entry as Reply[]) : [entry as Reply];
    const n = calls[key] ?? 0;
    calls[key] = n + 1;
    // The last answer repeats once the list is used up: with two answers, the third request has n
    // = 2 and gets index 1. A key with no entry yields undefined and so a 404.
    return list[Math.min(n, list.length - 1)] ?? [404, {}];
  });
  api.onGet('/stations').reply(200, { station_count: 9000 });
}

/**
 * Page requests without the totals, which go to the same URL.
 */
const historyCalls = () =>
  api.history.get.filter((r) => r.url === '/checked-in/stations/' && !r.params?.count);
/**
 * The paging keys in the order they were asked for; undefined marks a request for the first page.
 */
const keysAsked = () => historyCalls().map((r) => r.headers?.lastevaluatedkey);
const countCalls = () =>
  api.history.get.filter(
    (r) => (r.url === '/checked-in/stations/' && r.params?.count) || r.url === '/stations',
  );
/**
 * Station names in display order. The pattern needs digits up to the end, so the headline and a
 * dialog title such as 駅1駅 are not taken for rows.
 */
const names = () => screen.queryAllByText(/^駅\d+$/).map((row) => row.props.children);
const counts = () => screen.getByTestId('checked-in-counts').props.children;
const endReached = () => fireEvent(screen.getByTestId('checked-in-stations'), 'endReached');
const pullToRefresh = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
const rows = () => screen.getAllByTestId('checked-in-station');

let alert: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Handlers live on the one shared instance, so without this the answers of one test would serve
  // the next.
  api.reset();
  api.resetHistory();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  signIn('id-token');
});

afterEach(async () => {
  // Leftover timers may still set state, so they run inside act and before the mocks and fake
  // timers are taken away. Running just the pending ones matters because an endless animation
  // keeps queuing new ones.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.restoreAllMocks();
  signOut();
  jest.useRealTimers();
});

describe('CheckInHistory: loading', () => {
  test('signed out: the headline reads 0 / 0, the first empty text and the invitation', async () => {
    signOut();
    // An answer with a row is ready although no request is expected, so a stray load would show up
    // as a row as well as in the request history.
    answerHistory({ '': [200, [station('1')]] });
    renderHistory(false);
    await settle();

    expect(screen.getByText('駅へのチェックイン状況')).toBeTruthy();
    expect(screen.getByText('チェックインした駅')).toBeTruthy();
    expect(counts()).toBe('0 / 0');
    expect(screen.getByText(firstEmptyMessage)).toBeTruthy();
    expect(screen.getByText(loginDialogTitle)).toBeTruthy();
    expect(api.history.get).toHaveLength(0);
  });

  test('signed in without check-ins: the counts and the second empty text', async () => {
    answerHistory({ '': [200, []] });
    renderHistory();
    await settle();

    expect(counts()).toBe('12 / 9000');
    expect(screen.getByText(noCheckInMessage)).toBeTruthy();
    expect(screen.queryByText(loginDialogTitle)).toBeNull();
    // Opening loads the page and the two counts once, the page and the count with the token.
    expect(keysAsked()).toEqual([undefined]);
    expect(historyCalls()[0].headers?.Authorization).toBe('id-token');
    expect(countCalls()).toHaveLength(2);
    const stationCount = countCalls().find((r) => r.url === '/stations');
    // The total of all stations is asked for without the token, unlike the page above.
    expect(stationCount?.headers?.Authorization).toBeUndefined();
  });

  test('signed in: until the first page answers, the spinner and neither empty text', async () => {
    // Takes the resolver of the pending page request, so the test decides when the first page
    // arrives.
    let answer: (reply: Reply) => void = () => {};
    api
      .onGet('/checked-in/stations/')
      .reply((config: AxiosRequestConfig) =>
        config.params?.count
          ? [200, { total_checked_in_station_count: 12 }]
          : new Promise<Reply>((resolve) => (answer = resolve)),
      );
    api.onGet('/stations').reply(200, { station_count: 9000 });
    renderHistory();
    // A second passes but the page promise stays open, which holds the screen in its loading state
    // while the totals are already answered.
    await settle();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText(firstEmptyMessage)).toBeNull();
    expect(screen.queryByText(noCheckInMessage)).toBeNull();

    await settle(() => answer([200, []]));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(noCheckInMessage)).toBeTruthy();
  });

  test('a row: address, name, count, date, views, bookmark count and badge', async () => {
    // Both numbers exceed the cap of 999999, so the count and the views are each expected to be
    // cut to it.
    answerHistory({
      '': [200, [station('1', { count: 1234567, views: 2000000, favorite: 5 })]],
    });
    renderHistory();
    await settle();

    const row = within(rows()[0]);
    expect(row.getByText('住所1')).toBeTruthy();
    expect(row.getByText('駅1')).toBeTruthy();
    expect(row.getByTestId('check-in-count')).toHaveTextContent('999999回');
    expect(row.getByTestId('check-in-date')).toHaveTextContent('2024.01.05');
    expect(row.getByText(`${(999999).toLocaleString()} views`)).toBeTruthy();
    expect(row.getByTestId('bookmark-count')).toHaveTextContent('5');
    // The badge for 1234567 is the same image as for 100, the lowest count of the top step.
    expect(row.getByTestId('check-in-badge').props.source).toBe(checkInBadge(100));
  });

  test('further pages follow the key; the last page ends the paging without counts', async () => {
    // The key travels in headers both ways: the first answer carries k2, and the next request
    // sends it back. The second answer has no key, which marks the last page.
    answerHistory({
      '': [200, [station('1')], { lastevaluatedkey: 'k2' }],
      k2: [200, [station('2')]],
    });
    renderHistory();
    await settle();
    await settle(endReached);
    expect(names()).toEqual(['駅1', '駅2']);
    // With no key left, this end event must send nothing, as the unchanged list of keys shows.
    await settle(endReached);
    expect(keysAsked()).toEqual([undefined, 'k2']);
    expect(countCalls()).toHaveLength(2);
  });

  test('one further page at a time', async () => {
    let release: () => void = () => {};
    api.onGet('/checked-in/stations/').reply((config: AxiosRequestConfig) => {
      if (config.params?.count) return [200, { total_checked_in_station_count: 2 }];
      if (!config.headers?.lastevaluatedkey) {
        return [200, [station('1')], { lastevaluatedkey: 'k2' }];
      }
      return new Promise((resolve) => {
        release = () => resolve([200, [station('2')]]);
      });
    });
    api.onGet('/stations').reply(200, { station_count: 10 });
    renderHistory();
    await settle();

    await settle(endReached);
    // The k2 request is still open here, so a second end event must not ask for the same page
    // again.
    await settle(endReached);
    expect(keysAsked()).toEqual([undefined, 'k2']);
    expect(screen.getByTestId('checked-in-loading-more')).toBeTruthy();
    await settle(() => release());
    expect(names()).toEqual(['駅1', '駅2']);
    expect(screen.queryByTestId('checked-in-loading-more')).toBeNull();
  });

  test('a failed page shows the failure text when empty, keeps shown rows and its key', async () => {
    // Each key fails first and then succeeds. The pull uses the second first-page answer; the
    // first end event meets the k2 failure and the next one repeats k2, which gives the four keys
    // checked at the end.
    answerHistory({
      '': [
        [500, {}],
        [200, [station('1')], { lastevaluatedkey: 'k2' }],
      ],
      k2: [
        [500, {}],
        [200, [station('2')]],
      ],
    });
    renderHistory();
    await settle();
    expect(screen.getByText(fetchFailedMessage)).toBeTruthy();

    await settle(pullToRefresh);
    await settle(endReached);
    expect(names()).toEqual(['駅1']);
    await settle(endReached);
    expect(names()).toEqual(['駅1', '駅2']);
    expect(keysAsked()).toEqual([undefined, undefined, 'k2', 'k2']);
  });

  test('a failed count keeps the number shown', async () => {
    answerHistory({ '': [200, [station('1')]] });
    renderHistory();
    await settle();
    expect(counts()).toBe('12 / 9000');

    // Registering the same URL again replaces the earlier handler, so the refresh gets a failure
    // for this total while the other still answers 12.
    api.onGet('/stations').reply(500);
    await settle(pullToRefresh);
    expect(counts()).toBe('12 / 9000');
  });

  test('each return scrolls to the top and reloads the first page and the counts', async () => {
    // The spy still calls the real method; it sits on the prototype because the test has no hold
    // on the list instance.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    answerHistory({
      '': [
        [200, [station('1')], { lastevaluatedkey: 'k2' }],
        [200, [station('3')]],
      ],
      k2: [200, [station('2')]],
    });
    renderHistory();
    await settle();
    await settle(endReached);
    expect(names()).toEqual(['駅1', '駅2']);
    // The first showing of the screen must not scroll; that belongs to returns alone.
    expect(scroll).not.toHaveBeenCalled();

    await settle(() => fireEvent.press(screen.getByText('駅2')));
    expect(JSON.parse(screen.getByTestId('screen-Station').props.children)).toEqual({
      stationId: '2',
    });
    await settle(() => navigationRef.goBack());

    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    // The reloaded first page replaces both earlier pages instead of being added to them.
    expect(names()).toEqual(['駅3']);
    expect(keysAsked()).toEqual([undefined, 'k2', undefined]);
    // Two totals on opening and two more on the return.
    expect(countCalls()).toHaveLength(4);
  });

  test('a return while signed out opens the invitation again', async () => {
    answerHistory({ '': [200, [station('1')]] });
    renderHistory();
    await settle();
    expect(names()).toEqual(['駅1']);

    // The context still says signed in, because setLoggedIn is not called. The return therefore
    // has to notice the sign-out by itself, without a context change to prompt it.
    signOut();
    await settle(() => fireEvent.press(screen.getByText('駅1')));
    await settle(() => navigationRef.goBack());
    expect(names()).toEqual([]);
    expect(screen.getByText(loginDialogTitle)).toBeTruthy();
  });

  test('a sign-in while the screen is shown loads the history', async () => {
    signOut();
    answerHistory({ '': [200, [station('1')]] });
    const { setLoggedIn } = renderHistory(false);
    await settle();
    expect(names()).toEqual([]);

    // The token must be in place before the context changes, since that change starts the load.
    signIn('id-token');
    await settle(() => setLoggedIn(true));
    expect(names()).toEqual(['駅1']);
    expect(counts()).toBe('12 / 9000');
  });
});

describe('CheckInHistory: the bookmark', () => {
  // Looks inside one row, so the bookmarks of other rows don't count. Hidden elements are included
  // because the icon may be hidden from accessibility queries.
  const shownSaved = (index = 0) =>
    within(rows()[index]).queryByTestId('bookmark-filled', { includeHiddenElements: true }) !==
    null;

  test('a record with its tags is saved without asking; one without asks', async () => {
    answerHistory({ '': [200, [station('1'), station('2', { station_tag: undefined })]] });
    // A 404 here means the station is not saved; it leaves the bookmark empty and raises no alert.
    api.onGet('/favorites/stations/2').reply(404);
    renderHistory();
    await settle();

    expect(shownSaved(0)).toBe(true);
    expect(shownSaved(1)).toBe(false);
    const lookups = api.history.get.filter((r) => r.url?.startsWith('/favorites/stations/'));
    expect(lookups.map((r) => r.url)).toEqual(['/favorites/stations/2']);
    expect(alert).not.toHaveBeenCalled();
  });

  test('saving from the tag dialog raises the count and fills the bookmark', async () => {
    // The mocked record stays at 3, so the 4 expected at the end has to come from the screen
    // raising the count after the save, not from a reload.
    answerHistory({ '': [200, [station('1', { station_tag: undefined, favorite: 3 })]] });
    api.onGet('/favorites/stations/1').reply(404);
    api.onPost('/favorites/stations').reply(201);
    renderHistory();
    await settle();

    await settle(() => fireEvent.press(screen.getByTestId('cards-favorite-icon')));
    expect(screen.getByText('駅1駅')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByTestId('tag-button-visited_on_trip')));
    await settle(() => fireEvent.press(screen.getByText('タグを反映して完了')));

    // The adapter records the request body as a JSON string, hence the parse.
    expect(JSON.parse(api.history.post[0].data).station_id).toBe('1');
    expect(shownSaved()).toBe(true);
    expect(within(rows()[0]).getByTestId('bookmark-count')).toHaveTextContent('4');
  });

  test('signed out: the bookmark is empty even for a saved record, and a tap invites', async () => {
    signOut();
    // Renders the card alone. The record has its tags and would show as saved when signed in, so
    // the empty bookmark is due to the sign-in state.
    await renderCard(<EnhancedCheckedInStationItem checkedInStation={station('1')} />, {
      isLoggedIn: false,
    });
    expect(screen.getByTestId('bookmark-outlined', { includeHiddenElements: true })).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByTestId('cards-favorite-icon')));
    expect(screen.getByText(loginDialogTitle)).toBeTruthy();
    expect(screen.queryByTestId('tag-dialog')).toBeNull();
    expect(api.history.get).toHaveLength(0);
  });
});
