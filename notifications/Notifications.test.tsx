/*
 * Drives the notice list, its rows and the notice detail together, in a tab navigator that holds a
 * stack, against a mocked REST client and mocked device storage. A test sets the answers for GET
 * /notifications, mounts everything with renderTabs, then alternates actions inside settle with
 * checks on requests, rows, dots, badges and the stored time. Answers and transitions land when
 * settle advances the faked clock, so a check made before it sees the earlier state. The
 * navigation ref, client adapter and storage mock are shared by the whole file and are put back
 * around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setBadgeCount } from 'aws-amplify/push-notifications';
import MockAdapter from 'axios-mock-adapter';
import { Alert, AppState, FlatList, RefreshControl, Text, type AppStateStatus } from 'react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import { Instance } from '../core/api/Instance';
import type { Notification } from '../core/api/records';
import { fetchFailedMessage } from '../core/components/messages';
import NotificationDetail from './NotificationDetail';
import Notifications from './Notifications';

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Takes the place of screens that are not under test. The route name goes into the test id and the
 * params into the text, with null printed when there are none.
 */
function ShowParams() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * The list is given through a render function so that the test's callback reaches it as a prop.
 * The detail is the real screen, which lets a press on a row be followed to the drawn notice and
 * back.
 */
function NotificationsTab({ setIsNewArrival }: { setIsNewArrival: (value: boolean) => void }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="NotificationsScreen">
        {() => <Notifications setIsNewArrival={setIsNewArrival} />}
      </Stack.Screen>
      <Stack.Screen name="NotificationDetail" component={NotificationDetail} />
      <Stack.Screen name="Station" component={ShowParams} />
      <Stack.Screen name="Article" component={ShowParams} />
    </Stack.Navigator>
  );
}

/**
 * Opens directly on the notifications tab, so the first focus comes with mounting. It returns
 * without waiting for any answer; the caller settles when it wants the load to finish.
 */
function renderTabs(setIsNewArrival: (value: boolean) => void) {
  render(
    <PaperProvider theme={MD2LightTheme}>
      <NavigationContainer ref={navigationRef}>
        <Tab.Navigator initialRouteName="Notifications" screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Home" component={ShowParams} />
          <Tab.Screen name="Notifications">
            {() => <NotificationsTab setIsNewArrival={setIsNewArrival} />}
          </Tab.Screen>
        </Tab.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}

// Transitions and answers run on timers and promises: let them finish inside act. The
// spinner animates for ever, so time is advanced rather than run out.
async function settle(action: () => unknown = () => {}) {
  await act(async () => {
    action();
    await jest.advanceTimersByTimeAsync(1000);
  });
}

/**
 * The adapter replaces the client's transport alone, so the client's own handling of failed
 * statuses, such as its alert, still runs.
 */
const api = new MockAdapter(Instance);

/**
 * The "title " prefix matters: rowTitles finds the rows by it.
 */
const notice = (id: string, fields: Partial<Notification> = {}): Notification => ({
  id,
  title: `title ${id}`,
  description: `text ${id}`,
  publish_time: 1700000000,
  create_datetime: 1690000000,
  ...fields,
});

/**
 * One notice with a station and one without, to cover both places a press can lead to. Neither has
 * a read marker in empty storage, so a fresh list shows two dots.
 */
const firstPage = [notice('n1', { station_id: 's1' }), notice('n2')];

/** Answers of GET /notifications in order; the last one repeats. */
function answerWith(...answers: [number, unknown, Record<string, string>?][]) {
  // With two answers, the requests take indexes 0, 1, 1 and so on, because the index is capped at
  // the last answer.
  let call = 0;
  api.onGet('/notifications').reply(() => answers[Math.min(call++, answers.length - 1)]);
}

// The storage mock's own functions, put back after a test made them fail.
const storage = jest.mocked(AsyncStorage);
/**
 * Kept at load time, before a test swaps them. They also let a test fail one storage key and pass
 * the others through.
 */
const realSetItem = storage.setItem.getMockImplementation()!;
const realGetItem = storage.getItem.getMockImplementation()!;

/**
 * Calls the handler directly, since there is no pull gesture in the test renderer.
 */
const pullToRefresh = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();

const requests = () => api.history.get.length;
/**
 * Reads the titles in the order they are drawn. A row whose title is empty does not match and is
 * missing from the result.
 */
const rowTitles = () => screen.queryAllByText(/^title /).map((row) => row.props.children);
const dots = () => screen.queryAllByTestId('unread-dot').length;

/** Moves the app to the background and back, as the OS reports it. */
function returnToForeground() {
  // The recorded calls are cleared before each test, so these belong to the current one. Listeners
  // for other events are left out.
  const calls = (AppState.addEventListener as jest.Mock).mock.calls.filter(
    ([event]) => event === 'change',
  );
  // The latest subscription is the current one; a callback from an earlier subscription could hold
  // outdated state. Background is reported first because going from active to active does not
  // count as a return.
  const listener = calls[calls.length - 1][1] as (state: AppStateStatus) => void;
  listener('background');
  listener('active');
}

let scrollToOffset: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  api.reset();
  api.resetHistory();
  await AsyncStorage.clear();
  jest.mocked(setBadgeCount).mockClear();
  (AppState.addEventListener as jest.Mock).mockClear();
  scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Clearing forgets the recorded calls but keeps the implementation, so storage goes on working.
  storage.setItem.mockClear();
});

// Storage functions are put back explicitly, or a test that made them reject would leave them
// failing for the next one. The spies and the real clock follow.
afterEach(() => {
  storage.setItem.mockImplementation(realSetItem);
  storage.getItem.mockImplementation(realGetItem);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Notifications: reloads and badges', () => {
  // One continuous journey, so the request count builds up: 1 after mounting, still 1 after the
  // detail and the station, 2 and 3 after the tab switches, 4 after the foreground, and still 4
  // when that happens behind another tab.
  test('first showing, a notice detail, a station, another tab and the foreground', async () => {
    answerWith([200, firstPage]);
    const setItem = storage.setItem;
    const setIsNewArrival = jest.fn();
    renderTabs(setIsNewArrival);
    await settle();

    // First focus: one load, the tab badge cleared, then the time of the load stored.
    expect(requests()).toBe(1);
    // A request without this header asks for the first page.
    expect(api.history.get[0].headers?.lastevaluatedkey).toBeUndefined();
    expect(rowTitles()).toEqual(['title n1', 'title n2']);
    expect(setIsNewArrival).toHaveBeenCalledWith(false);
    const checkedDate = await AsyncStorage.getItem('checkedDate');
    expect(checkedDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The stored time comes from the faked clock, which settle has moved on since the load, hence
    // the tolerance of five seconds.
    expect(Math.abs(Date.parse(checkedDate!) - Date.now())).toBeLessThan(5000);
    // Other keys may be written too, so the call is looked up by its key. The call order numbers
    // are counted across all mocks, which makes calls of two different functions comparable.
    const storeCall = setItem.mock.calls.findIndex(([key]) => key === 'checkedDate');
    expect(setIsNewArrival.mock.invocationCallOrder[0]).toBeLessThan(
      setItem.mock.invocationCallOrder[storeCall],
    );
    expect(setBadgeCount).toHaveBeenCalledWith(0);
    expect(scrollToOffset).not.toHaveBeenCalled();
    expect(dots()).toBe(2);

    // A notice without a station opens its detail; coming back does not reload.
    await settle(() => fireEvent.press(screen.getByTestId('notice-n2')));
    // The marker's key is made from the notice's id, and its value is the id again.
    expect(await AsyncStorage.getItem('Notification#n2')).toBe('n2');
    expect(screen.getByText(' 2023/11/15 (水) 07:13')).toBeTruthy();
    // Cleared here so that the expectation below can be met only by a call made on coming back.
    jest.mocked(setBadgeCount).mockClear();
    await settle(() => fireEvent.press(screen.getByTestId('notice-back')));
    expect(requests()).toBe(1);
    // The row removed its own dot on the press; no new answer was needed for it.
    expect(dots()).toBe(1);
    expect(setBadgeCount).toHaveBeenCalledWith(0);

    // A notice of a station opens the station page with only its id.
    await settle(() => fireEvent.press(screen.getByTestId('notice-n1')));
    // Comparing the whole object shows that the rest of the notice is not passed along.
    expect(JSON.parse(screen.getByTestId('screen-Station').props.children)).toEqual({
      stationId: 's1',
    });
    await settle(() => navigationRef.goBack());
    expect(requests()).toBe(1);
    expect(dots()).toBe(0);

    // Another tab and back: reload from the top, and again the next time.
    for (const expected of [2, 3]) {
      await settle(() => navigationRef.navigate('Home'));
      jest.mocked(setBadgeCount).mockClear();
      scrollToOffset.mockClear();
      await settle(() => navigationRef.navigate('Notifications'));
      expect(requests()).toBe(expected);
      expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
      expect(setBadgeCount).toHaveBeenCalledWith(0);
    }

    // Back in the foreground while the list has the focus: first page again, badge 0.
    jest.mocked(setBadgeCount).mockClear();
    await settle(returnToForeground);
    expect(requests()).toBe(4);
    expect(api.history.get[3].headers?.lastevaluatedkey).toBeUndefined();
    expect(setBadgeCount).toHaveBeenCalledWith(0);

    // ... but not while another tab is shown.
    await settle(() => navigationRef.navigate('Home'));
    jest.mocked(setBadgeCount).mockClear();
    // The list stays mounted behind the other tab, so its listener can still be called and has to
    // tell for itself that it lacks the focus.
    await settle(returnToForeground);
    expect(requests()).toBe(4);
    expect(setBadgeCount).not.toHaveBeenCalled();
  });

  test('the launcher badge is cleared as soon as the list is created', async () => {
    answerWith([200, firstPage]);
    renderTabs(jest.fn());
    // Checked before settle, so the badge does not wait for the list to load.
    expect(setBadgeCount).toHaveBeenCalledWith(0);
    await settle();
  });

  test('the foreground rule needs a state other than active before it', async () => {
    answerWith([200, firstPage]);
    renderTabs(jest.fn());
    await settle();
    const calls = (AppState.addEventListener as jest.Mock).mock.calls;
    const listener = calls[calls.length - 1][1] as (state: AppStateStatus) => void;
    // The app starts out active, so this first report changes nothing. Going inactive does not
    // load either; the return from inactive to active does.
    await settle(() => listener('active'));
    await settle(() => listener('inactive'));
    expect(requests()).toBe(1);
    await settle(() => listener('active'));
    expect(requests()).toBe(2);
  });

  test('a failed reload keeps the rows, the badge and the stored time', async () => {
    // The answers serve the first load, the failing reload on the tab switch, and the later pull
    // that brings an empty list.
    answerWith([200, firstPage], [500, {}], [200, []]);
    const setIsNewArrival = jest.fn();
    renderTabs(setIsNewArrival);
    await settle();
    const checkedDate = await AsyncStorage.getItem('checkedDate');
    setIsNewArrival.mockClear();

    await settle(() => navigationRef.navigate('Home'));
    await settle(() => navigationRef.navigate('Notifications'));
    expect(requests()).toBe(2);
    expect(rowTitles()).toEqual(['title n1', 'title n2']);
    expect(setIsNewArrival).not.toHaveBeenCalled();
    // The clock has moved on since the first load, so a time stored by the failed reload would
    // differ from this one.
    expect(await AsyncStorage.getItem('checkedDate')).toBe(checkedDate);
    // The REST client's alert for the status.
    expect(alert).toHaveBeenCalledWith(
      'エラーが発生しました（E005）',
      undefined,
      [expect.objectContaining({ text: 'OK' })],
      undefined,
    );

    // The failure text stays: an empty list later still shows it.
    await settle(() => pullToRefresh());
    // The pull itself succeeded and emptied the list. The text below therefore comes from the
    // earlier failure, which rows had been covering until now.
    expect(rowTitles()).toEqual([]);
    expect(screen.getByText(fetchFailedMessage)).toBeTruthy();
  });
});

describe('Notifications: first page', () => {
  test('a failed first load shows the failure text and stores nothing', async () => {
    answerWith([500, {}]);
    const setIsNewArrival = jest.fn();
    renderTabs(setIsNewArrival);
    await settle();
    expect(screen.getByText(fetchFailedMessage)).toBeTruthy();
    expect(setIsNewArrival).not.toHaveBeenCalled();
    // Storage gives null for a key that was not written, so this shows that no time was recorded.
    expect(await AsyncStorage.getItem('checkedDate')).toBeNull();
  });

  test.each([
    ['an answer that is not a list', [200, '<html>'] as [number, unknown]],
    ['no answer at all', [0, undefined] as [number, unknown]],
  ])('%s is a failed load', async (_name, answer) => {
    // Status 0 in the table is a marker for this branch: the request is made to fail without any
    // response, which a plain reply could not express.
    if (answer[0] === 0) api.onGet('/notifications').networkError();
    else answerWith(answer);
    renderTabs(jest.fn());
    await settle();
    expect(screen.getByText(fetchFailedMessage)).toBeTruthy();
    expect(await AsyncStorage.getItem('checkedDate')).toBeNull();
  });

  test('the overlay stays until the newest first load answers, even when an older one ends first', async () => {
    // Collects one resolver per request in the order sent, so the test can answer the requests in
    // any order it likes.
    const answers: ((reply: [number, unknown]) => void)[] = [];
    api
      .onGet('/notifications')
      .reply(() => new Promise<[number, unknown]>((resolve) => answers.push(resolve)));
    renderTabs(jest.fn());
    await settle();
    // The overlay is recognised by the progress bar role of its spinner.
    const overlay = () => screen.queryByRole('progressbar') !== null;
    expect(overlay()).toBe(true);

    // Back from the background while the first load is under way: it loads again.
    await settle(returnToForeground);
    expect(answers).toHaveLength(2);
    // The older request fails while the newer one is still open. Its end must neither lift the
    // overlay nor show the failure text.
    await settle(() => answers[0]([500, {}]));
    expect(overlay()).toBe(true);
    expect(screen.queryByText(fetchFailedMessage)).toBeNull();

    await settle(() => answers[1]([200, [notice('n1')]]));
    expect(overlay()).toBe(false);
    expect(rowTitles()).toEqual(['title n1']);
  });

  test('an empty list that never failed shows no text', async () => {
    answerWith([200, []]);
    const setIsNewArrival = jest.fn();
    renderTabs(setIsNewArrival);
    await settle();
    expect(screen.queryByText(fetchFailedMessage)).toBeNull();
    expect(setIsNewArrival).toHaveBeenCalledWith(false);
  });

  test('a time that cannot be stored counts as a failed load, after the badge was cleared', async () => {
    answerWith([200, []]);
    // Rejects the time of the load alone; other keys are stored as usual. The badge callback is
    // still expected, as it comes before the time is stored.
    storage.setItem.mockImplementation((key, value) =>
      key === 'checkedDate' ? Promise.reject(new Error('disk full')) : realSetItem(key, value),
    );
    const setIsNewArrival = jest.fn();
    renderTabs(setIsNewArrival);
    await settle();
    expect(setIsNewArrival).toHaveBeenCalledWith(false);
    expect(screen.getByText(fetchFailedMessage)).toBeTruthy();
  });
});

describe('Notifications: further pages', () => {
  // Raises the list's event by hand, because nothing is scrolled or measured in the test renderer.
  const endReached = () => fireEvent(screen.getByTestId('notifications-list'), 'endReached');

  test('the end of the list asks for the page after the key and appends it', async () => {
    answerWith([200, firstPage, { lastevaluatedkey: 'k1' }], [200, [notice('n3')]]);
    renderTabs(jest.fn());
    await settle();
    await settle(endReached);
    // The key travels in a header of the same name both ways: it arrives with one page and is sent
    // back to ask for the next.
    expect(api.history.get[1].headers?.lastevaluatedkey).toBe('k1');
    expect(rowTitles()).toEqual(['title n1', 'title n2', 'title n3']);

    // The last page had no key: the end asks for nothing more.
    await settle(endReached);
    expect(requests()).toBe(2);
  });

  // The list is drawn empty under the overlay, and takes in its first rows only once they are
  // measured: rows that leave room below them would never reach the list's own end call.
  test('a first page that does not fill the list asks for the next one once measured', async () => {
    answerWith([200, firstPage, { lastevaluatedkey: 'k1' }], [200, [notice('n3')]]);
    renderTabs(jest.fn());
    await settle();
    const list = screen.getByTestId('notifications-list');
    // Two rows of 120 make the content 240 high in a list 700 high, so 460 stays free and there is
    // nothing to scroll. Both measurements are reported, since the room left follows from the two
    // together.
    await settle(() => {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
      });
      fireEvent(list, 'contentSizeChange', 390, 240);
    });
    expect(api.history.get[1]?.headers?.lastevaluatedkey).toBe('k1');
    expect(rowTitles()).toEqual(['title n1', 'title n2', 'title n3']);
  });

  // A header that is absent and one that is an empty text must both end the paging, so reaching
  // the end sends no second request.
  test.each([
    ['missing', {}],
    ['empty', { lastevaluatedkey: '' }],
  ])('a %s key means there is no further page', async (_name, headers) => {
    answerWith([200, firstPage, headers]);
    renderTabs(jest.fn());
    await settle();
    await settle(endReached);
    expect(requests()).toBe(1);
  });

  test('a page that comes back after a reload replaced the rows is dropped', async () => {
    // Holds the further page back until the test releases it, after the reload has finished.
    let answerPage!: (answer: [number, unknown]) => void;
    let call = 0;
    api.onGet('/notifications').reply(() => {
      // Request 1 is the first page, request 2 the held page, request 3 the reload by pulling.
      call += 1;
      if (call === 1) return [200, firstPage, { lastevaluatedkey: 'k1' }];
      if (call === 2) return new Promise((resolve) => (answerPage = resolve));
      return [200, [notice('n9')]];
    });
    renderTabs(jest.fn());
    await settle();
    await settle(endReached);
    await settle(() => pullToRefresh());
    expect(rowTitles()).toEqual(['title n9']);

    // The held page belongs to the list that was replaced; appending it would put n3 under n9.
    await settle(() => answerPage([200, [notice('n3')]]));
    expect(rowTitles()).toEqual(['title n9']);
  });

  test('a page that fails after a reload replaced the rows leaves the new list alone', async () => {
    let answerPage!: (answer: [number, unknown]) => void;
    let call = 0;
    api.onGet('/notifications').reply(() => {
      call += 1;
      if (call === 1) return [200, firstPage, { lastevaluatedkey: 'k1' }];
      if (call === 2) return new Promise((resolve) => (answerPage = resolve));
      // The reload gives an empty list on purpose: the failure text would be visible there,
      // whereas rows would cover up a mistake.
      return [200, []];
    });
    renderTabs(jest.fn());
    await settle();
    await settle(endReached);
    await settle(() => pullToRefresh());
    expect(rowTitles()).toEqual([]);

    // The late failure belongs to the replaced list, so it must not mark the new one as failed.
    await settle(() => answerPage([500, {}]));
    expect(screen.queryByText(fetchFailedMessage)).toBeNull();
  });

  test('a second end of the list while a page is on its way asks for nothing more', async () => {
    let answerPage!: (answer: [number, unknown, Record<string, string>]) => void;
    let call = 0;
    api.onGet('/notifications').reply(() => {
      call += 1;
      if (call === 1) return [200, firstPage, { lastevaluatedkey: 'k1' }];
      // Requests after the first stay open, and the variable holds the resolver of the newest one.
      return new Promise((resolve) => (answerPage = resolve));
    });
    renderTabs(jest.fn());
    await settle();
    await settle(endReached);
    // The first further page is still open, so this second call must be ignored; otherwise the
    // same key would be sent twice and n3 could appear twice.
    await settle(endReached);
    expect(requests()).toBe(2);
    await settle(() => answerPage([200, [notice('n3')], { lastevaluatedkey: 'k2' }]));
    expect(rowTitles()).toEqual(['title n1', 'title n2', 'title n3']);
    // Once the page has arrived, paging works again and uses that page's key, not the first one.
    // This third request is left unanswered, as just its header matters.
    await settle(endReached);
    expect(api.history.get[2].headers?.lastevaluatedkey).toBe('k2');
  });

  test('a failed further page keeps the rows', async () => {
    // The first page succeeds with a key and the page after it fails, so the rows already drawn
    // have something to lose.
    answerWith([200, firstPage, { lastevaluatedkey: 'k1' }], [500, {}]);
    renderTabs(jest.fn());
    await settle();
    await settle(endReached);
    expect(rowTitles()).toEqual(['title n1', 'title n2']);
  });
});

describe('NotificationItem', () => {
  test('a notice opened before shows no dot', async () => {
    // Written before the list is mounted, as the row looks the marker up when it appears. Of the
    // two notices, n1 alone keeps its dot.
    await AsyncStorage.setItem('Notification#n2', 'n2');
    answerWith([200, firstPage]);
    renderTabs(jest.fn());
    await settle();
    expect(dots()).toBe(1);
  });

  test('a failing marker look-up leaves the row without a dot', async () => {
    // Every look-up rejects, so the rows stay in their starting state, which is read.
    storage.getItem.mockRejectedValue(new Error('disk'));
    answerWith([200, firstPage]);
    renderTabs(jest.fn());
    await settle();
    expect(dots()).toBe(0);
  });

  test('a marker that cannot be stored keeps the dot, and coming back reloads', async () => {
    answerWith([200, firstPage]);
    renderTabs(jest.fn());
    await settle();
    // Set after the first load, so that load could still store its time and just the marker fails.
    storage.setItem.mockRejectedValue(new Error('disk full'));
    await settle(() => fireEvent.press(screen.getByTestId('notice-n2')));
    // The detail opens although the marker was not stored.
    expect(screen.getByText('title n2')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByTestId('notice-back')));
    // A press tells the list to skip the reload only after the marker is stored. That step was not
    // reached here, so the return loads again and both dots remain.
    expect(requests()).toBe(2);
    expect(dots()).toBe(2);
  });

  test('pictures: the app icon without a thumbnail, the placeholder for a broken one', async () => {
    // The first notice has no thumbnail and the second has one, so both kinds of picture can be
    // checked in one list.
    answerWith([200, [notice('n1'), notice('n2', { thumbnail: 'https://img.example/t.png' })]]);
    renderTabs(jest.fn());
    await settle();
    expect(screen.getByTestId('notice-app-icon').props.source).toBe(
      require('../assets/iOSv3.x_rovanta1024.png'),
    );
    expect(screen.getByTestId('notice-thumbnail').props.source).toEqual({
      uri: 'https://img.example/t.png',
    });
    // No load event has been sent yet, so the placeholder is still drawn together with the
    // picture.
    expect(screen.getByTestId('notice-placeholder')).toBeTruthy();

    // After the error the picture is gone and the placeholder is what remains.
    await settle(() => fireEvent(screen.getByTestId('notice-thumbnail'), 'error'));
    expect(screen.queryByTestId('notice-thumbnail')).toBeNull();
    expect(screen.getByTestId('notice-placeholder').props.source).toBe(
      require('../assets/station-blank.png'),
    );
  });
});

describe('answers of the wrong shape', () => {
  test('entries that are no notices are left out; members that are no texts show as empty', async () => {
    // Null, the bare text and the record without an id are dropped. The record n1 has an id and is
    // kept, although its title is an object, its description a list and its time a text of digits.
    answerWith([
      200,
      [
        null,
        { id: 'n1', title: { ja: '題' }, description: ['本文'], publish_time: '1700000000' },
        'n2',
        { title: 'no id' },
        notice('n3'),
      ],
    ]);
    renderTabs(jest.fn());
    await settle();

    expect(screen.getByTestId('notice-n1')).toBeTruthy();
    expect(screen.queryByTestId('notice-n2')).toBeNull();
    // The row of n1 exists but its title is empty, so the title of n3 is the one match.
    expect(rowTitles()).toEqual(['title n3']);
    // The detail of the notice with the record for a title draws too.
    await settle(() => fireEvent.press(screen.getByTestId('notice-n1')));
    expect(screen.getByTestId('notice-back')).toBeTruthy();
    // The time sent as digits in a text is shown the same as the number would be.
    expect(screen.getByText(' 2023/11/15 (水) 07:13')).toBeTruthy();
  });

  test.each([
    ['a device file', 'file:///data/user/0/secret.jpg'],
    ['a content address', 'content://media/external/images/1'],
  ])('a picture named by %s is never drawn, in the row or the detail', async (_name, address) => {
    // The same address is used for the small and the large picture, so one notice covers the row
    // and the detail. Both are expected to fall back to their built-in pictures.
    answerWith([200, [notice('n1', { thumbnail: address, header_img: address })]]);
    renderTabs(jest.fn());
    await settle();
    expect(screen.queryByTestId('notice-thumbnail')).toBeNull();
    expect(screen.getByTestId('notice-app-icon')).toBeTruthy();

    await settle(() => fireEvent.press(screen.getByTestId('notice-n1')));
    expect(screen.queryByTestId('notice-header-picture')).toBeNull();
    expect(screen.getByTestId('notice-default-picture')).toBeTruthy();
  });
});
