/*
 * Runs the check-in hook inside a real navigation container, with a small Station screen that
 * loads its station and then calls `start`. The HTTP mock notes each request in `sent` and answers
 * by method and path from the backend a test describes. Tests open the page as a feed card would,
 * move the fake clock, and read the request order, the dialogs, the snackbar and the routes.
 * `http`, `sent` and `ref` are shared, so setup renews the mock and empties the record, and
 * `answer` has to run before the page opens.
 */
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fetchAuthSession } from 'aws-amplify/auth';
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { useEffect, useState } from 'react';
import { Alert, Text, View } from 'react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import { Instance } from '../core/api/Instance';
import type { CheckInInfo, Position } from '../core/api/records';
import { getStation } from '../core/api/resources';
import { toWire } from '../core/api/testWire';
import { AuthContext, GeolocationContext } from '../core/contexts';
import { open } from '../core/navigation';
import { readRecord, readText, type ScreenProps } from '../core/routes';
import { HomeStack } from '../app/stacks';
import {
  focusedKey,
  navigationOf,
  probeAllScreens,
  restoreScreens,
  swapScreen,
} from '../test/testScreens';
import CheckInSnackbar from './CheckInSnackbar';
import StampCompleteDialog from './StampCompleteDialog';
import StampDialog from './StampDialog';
import { useCheckInOnArrival } from './useCheckInOnArrival';

// Stands in for the station page: loads the station, then starts the check-in, and draws the
// check-in's dialogs and snackbar the way the page does.
function StationHost({ route, navigation }: ScreenProps<'Station'>) {
  const stationId = readText(route.params, 'stationId') ?? '';
  const checkIn = useCheckInOnArrival({
    stationId,
    checkInInfo: readRecord<CheckInInfo>(route.params, 'checkInInfo'),
    navigation,
  });
  const { start } = checkIn;
  const [name, setName] = useState('');
  // The rejection handler turns a failed load into a normal end, so `finally` starts the check-in
  // either way and no rejection goes unhandled. `start` is a dependency: if its identity changed
  // between renders, the station would be loaded and the check-in started again.
  useEffect(() => {
    getStation(stationId)
      .then(
        ({ data }) => setName(data.name),
        () => {},
      )
      .finally(start);
  }, [stationId, start]);
  return (
    <View style={{ flex: 1 }}>
      <Text>station page</Text>
      <StampDialog stationName={name} {...checkIn.stampDialog} />
      <StampCompleteDialog {...checkIn.completeDialog} />
      <CheckInSnackbar stationName={name} {...checkIn.snackbar} />
    </View>
  );
}

const tokyo: Position = { latitude: 35.658, longitude: 139.7016 };
const station = { id: 'st1', name: '渋谷', address: '東京都渋谷区', views: 3 };
/**
 * Without arguments this is still check-in info, only with an empty rally list: the check-in is
 * sent and no stamp is asked for.
 */
const info = (...ids: string[]): CheckInInfo => ({
  check_in_text: 'チェックインできます',
  check_in_container_color: '#1C8180',
  stamp_rally_ids: ids,
});
const rallyRecord = { id: 'r1', title: '山手線ラリー', stations: [] };
/**
 * The name and picture derive from the rally id, so a test can tell from the screen which stamp is
 * shown.
 */
const stampOf = (rallyId: string, complete = false) => ({
  stamp_image: `https://cdn.example/${rallyId}.png`,
  is_complete: complete,
  stamp_rally_name: `ラリー${rallyId}`,
});

/**
 * A status with an optional body, a failure without any response, or a function whose promise lets
 * the test decide when the answer comes.
 */
type Reply = [number, unknown?] | 'network' | (() => Promise<[number, unknown?]>);

type Backend = {
  station?: Reply;
  checkIn?: Reply;
  stamps?: Record<string, Reply>;
  rally?: Reply;
};

let http: MockAdapter;
/**
 * Filled in the order the requests reach the mock; the tests on ordering rely on that.
 */
const sent: { line: string; authorization?: string; body: unknown }[] = [];
const lines = () => sent.map((request) => request.line);

function answer(backend: Backend) {
  // The request is noted before its reply is chosen, so requests that fail or stay unanswered are
  // listed too.
  http.onAny().reply((config) => {
    const wire = toWire(config);
    const line = `${wire.method} ${wire.path}`;
    sent.push({
      line,
      authorization: wire.headers.get('Authorization')?.toString(),
      body: wire.body,
    });
    // Captures the rally id, which selects the reply in `backend.stamps`; only station st1
    // matches.
    const stamp = /^POST \/stamp-rallies\/([^/]+)\/stations\/st1$/.exec(line);
    // Defaults describe a first check-in that wins nothing: the check-in answers 201, and a stamp
    // the test doesn't mention answers 200 with an empty body.
    const reply: Reply | undefined =
      line === 'GET /stations/st1'
        ? (backend.station ?? [200, station])
        : line === 'POST /checked-in/stations/st1'
          ? (backend.checkIn ?? [201])
          : stamp
            ? (backend.stamps?.[stamp[1]] ?? [200, {}])
            : line.startsWith('GET /stamp-rallies/')
              ? (backend.rally ?? [200, rallyRecord])
              : undefined;
    // A request that fits none of the routes gets a failing status instead of a plausible answer,
    // and its line still shows up in `sent`.
    if (reply === undefined) return [599];
    if (reply === 'network') {
      // An error without a response is how axios reports a lost connection, as opposed to an error
      // status.
      return Promise.reject(
        new AxiosError(
          'Network Error',
          AxiosError.ERR_NETWORK,
          config as InternalAxiosRequestConfig,
        ),
      );
    }
    // A function is called per request, so a reply that waits on a timer or a resolver starts when
    // the request arrives.
    return typeof reply === 'function' ? reply() : reply;
  });
}

function signIn() {
  // The token's text form is 'jwt', the value the Authorization check below expects.
  jest.mocked(fetchAuthSession).mockResolvedValue({
    tokens: { idToken: { toString: () => 'jwt', payload: {} } },
  } as any);
}

const ref = createNavigationContainerRef<ParamListBase>();
/**
 * Drops the generated route keys, which differ from run to run, so routes can be compared with
 * plain objects.
 */
const routes = () => ref.getRootState()?.routes.map(({ name, params }) => ({ name, params }));
const topNavigation = () => navigationOf(focusedKey(ref.getRootState()));

type Context = { isLoggedIn?: boolean; position?: Position };

function tree(context: Context) {
  const { isLoggedIn = true } = context;
  // An absent position is a case of its own, not the default.
  const position = 'position' in context ? context.position : tokyo;
  // The setters do nothing: login and position change only when a test renders the tree again with
  // another context.
  const noop = () => {};
  return (
    <PaperProvider theme={MD2LightTheme}>
      <AuthContext.Provider value={{ isLoggedIn, setIsLoggedIn: noop, email: '', setEmail: noop }}>
        <GeolocationContext.Provider value={{ position, setPosition: noop }}>
          <NavigationContainer ref={ref}>
            <HomeStack />
          </NavigationContainer>
        </GeolocationContext.Provider>
      </AuthContext.Provider>
    </PaperProvider>
  );
}

// Answers, transitions and the dialogs' animations run on promises and timers.
async function settle(action: () => unknown = () => {}, ms = 0) {
  // The action and the passing of time share one act, so the state updates of both are applied
  // before the next check. Even with 0 ms the async advance lets waiting promises run, which is
  // enough for replies that use no delay.
  await act(async () => {
    action();
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The home feed with a station card's tap: opens "Station" with the card's check-in info. */
async function openFromCard(checkInInfo: CheckInInfo | undefined, context: Context = {}) {
  render(tree(context));
  // The container has to be mounted and settled first, because topNavigation reads the focused
  // route from its state.
  await settle();
  await settle(() => open(topNavigation(), 'Station', { stationId: 'st1', checkInInfo }));
}

/** A tap, then time for the request it sends, the transition and the dialogs' closing. */
async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  await settle(() => fireEvent.press(element));
  await settle(() => {}, 1000);
}

const snackbarShown = (text: string) => screen.queryByText(text) !== null;

beforeEach(() => {
  // Fake timers come first, so the delays and animations started by a test run on the clock that
  // `settle` moves.
  jest.useFakeTimers();
  // The rally routes stay stand-ins: these tests look only at where the dialogs lead.
  probeAllScreens();
  swapScreen('Station', StationHost);
  http = new MockAdapter(Instance);
  // Emptied in place, as `sent` is a constant that the helpers close over.
  sent.length = 0;
  signIn();
});

afterEach(async () => {
  // Timers left by dialogs and transitions run while the fake clock is still installed and inside
  // act, so their updates don't spill into the next test.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  http.restore();
  restoreScreens();
  // The session mock is given an answer without tokens again, so the sign-in of these tests
  // doesn't outlast them.
  jest.mocked(fetchAuthSession).mockResolvedValue({ tokens: undefined } as any);
  jest.restoreAllMocks();
});

describe('when the check-in runs', () => {
  // Each row takes away one condition and keeps the rest. A latitude or longitude of exactly 0
  // counts as having no position.
  test.each<[string, CheckInInfo | undefined, Context, boolean]>([
    ['no check-in info (search, notice, story, history)', undefined, {}, false],
    ['signed out', info('r1'), { isLoggedIn: false }, false],
    ['no position', info('r1'), { position: undefined }, false],
    ['a latitude of 0', info('r1'), { position: { latitude: 0, longitude: 139.7 } }, false],
    ['a longitude of 0', info('r1'), { position: { latitude: 35.6, longitude: 0 } }, false],
  ])('%s: nothing is sent and nothing shown', async (_, checkInInfo, context) => {
    answer({});

    await openFromCard(checkInInfo, context);
    // One second is well past the 300 ms after which a snackbar would appear, so its absence is a
    // real result and not merely early.
    await settle(() => {}, 1000);

    expect(lines()).toEqual(['GET /stations/st1']);
    expect(snackbarShown('チェックインしました')).toBe(false);
  });

  test('signed in without a session: logged, nothing sent', async () => {
    // Replaces the sign-in from the setup. The context still says logged in, so the hook gets as
    // far as asking for a token and fails there.
    jest.mocked(fetchAuthSession).mockResolvedValue({ tokens: undefined } as any);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    answer({});

    await openFromCard(info('r1'));
    await settle(() => {}, 1000);

    expect(lines()).toEqual(['GET /stations/st1']);
    // The error's name is among the logged values, which tells this case from a failed request;
    // the text after it is left open.
    expect(log).toHaveBeenCalledWith(
      'check-in on arrival failed',
      '',
      'SignedOutError',
      expect.any(String),
    );
  });

  test('all present: after the station, the check-in, then every stamp with token and position', async () => {
    answer({});

    // The extra member must not travel: the bodies checked below hold latitude and longitude
    // alone.
    await openFromCard(info('r1', 'r2'), { position: { ...tokyo, extra: 1 } as Position });

    expect(lines()).toEqual([
      'GET /stations/st1',
      'POST /checked-in/stations/st1',
      'POST /stamp-rallies/r1/stations/st1',
      'POST /stamp-rallies/r2/stations/st1',
    ]);
    // The first request is the station's own; the three after it need the token and the
    // coordinates.
    for (const request of sent.slice(1)) {
      expect(request.authorization).toBe('jwt');
      expect(request.body).toEqual({ latitude: 35.658, longitude: 139.7016 });
    }
  });

  test('a position that arrives after the page opened is not used', async () => {
    let answerStation: (reply: [number, unknown]) => void = () => {};
    // The station's answer is held back, which leaves a gap between opening the page and starting
    // the check-in.
    answer({ station: () => new Promise((resolve) => (answerStation = resolve)) });

    await openFromCard(info('r1'), { position: undefined });
    // The position arrives inside that gap. The hook goes by what was known when the page opened,
    // so the later start sends nothing.
    screen.rerender(tree({ position: tokyo }));
    await settle(() => answerStation([200, station]));

    expect(lines()).toEqual(['GET /stations/st1']);
  });

  test('the stamps are asked together, only once the check-in has ended', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    let answerCheckIn: (reply: [number]) => void = () => {};
    // Holds the check-in open to show that no stamp request goes out while it is pending.
    answer({ checkIn: () => new Promise((resolve) => (answerCheckIn = resolve)) });

    await openFromCard(info('r1', 'r2', 'r3'));
    expect(lines()).toEqual(['GET /stations/st1', 'POST /checked-in/stations/st1']);

    // An error ends the check-in as well as a success does. The three stamp requests then follow
    // within one step of 0 ms.
    await settle(() => answerCheckIn([500]));
    expect(lines().slice(2)).toEqual([
      'POST /stamp-rallies/r1/stations/st1',
      'POST /stamp-rallies/r2/stations/st1',
      'POST /stamp-rallies/r3/stations/st1',
    ]);
  });
});

describe('no stamp won: the snackbar 300 ms later', () => {
  // Only 201 and 200 have a text, for a new check-in and for one made before. Another success such
  // as 204 and both kinds of failure stay silent, and a stamp answered 200 is not a win, so it
  // doesn't hold back the snackbar.
  test.each<[string, Backend, string | undefined]>([
    ['check-in 201', { checkIn: [201] }, 'チェックインしました'],
    ['check-in 200', { checkIn: [200] }, 'チェックイン済みです'],
    [
      'check-in 201, stamp answered 200',
      { checkIn: [201], stamps: { r1: [200, stampOf('r1')] } },
      'チェックインしました',
    ],
    ['check-in 204', { checkIn: [204] }, undefined],
    ['check-in failed (server error)', { checkIn: [500] }, undefined],
    ['check-in failed (no answer)', { checkIn: 'network' }, undefined],
  ])('%s', async (_, backend, text) => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    answer(backend);

    // The rally ids come from the stamps a row describes: the third row asks for r1, the others
    // pass an empty list.
    await openFromCard(info(...Object.keys(backend.stamps ?? {})));
    // Opening the page moves the clock by 0 ms, so 299 ms here and 1 ms below meet the delay
    // exactly: hidden at 299, shown at 300.
    await settle(() => {}, 299);
    expect(snackbarShown('渋谷駅')).toBe(false);

    await settle(() => {}, 1);
    if (text) {
      expect(screen.getByText('渋谷駅')).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
    } else {
      expect(snackbarShown('渋谷駅')).toBe(false);
    }
    // Whatever the check-in answered, no stamp dialog may appear without a won stamp.
    expect(screen.queryByText('スタンプを獲得しました')).toBeNull();
  });

  test('without the station name the snackbar stays hidden', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The failed load leaves the name empty, and the snackbar needs a name to show although the
    // check-in itself gave 201.
    answer({ station: [500], checkIn: [201] });

    await openFromCard(info());
    await settle(() => {}, 1000);

    // Proves that the snackbar is hidden despite a check-in having been sent, and not because none
    // was.
    expect(lines()).toContain('POST /checked-in/stations/st1');
    expect(snackbarShown('チェックインしました')).toBe(false);
  });
});

describe('stamps won', () => {
  test("one stamp: the dialog at once, no snackbar; its button opens that rally's card", async () => {
    answer({ stamps: { r1: [201, stampOf('r1')] } });

    await openFromCard(info('r1'));

    // No time has passed since the page opened: unlike the snackbar, the dialog doesn't wait 300
    // ms.
    expect(screen.getByText('渋谷駅')).toBeOnTheScreen();
    expect(screen.getByText('スタンプを獲得しました')).toBeOnTheScreen();
    // Passes the moment at which the snackbar would have come, to show that the won stamp replaces
    // it.
    await settle(() => {}, 1000);
    expect(screen.queryByText('チェックインしました')).toBeNull();

    await tap(screen.getByText('スタンプラリーカードを見る'));

    // With a single stamp the button first fetches that stamp's rally by its id, then opens the
    // card with the record.
    expect(lines().at(-1)).toBe('GET /stamp-rallies/r1');
    expect(routes()).toEqual([
      { name: 'HomeScreen', params: undefined },
      { name: 'Station', params: { stationId: 'st1', checkInInfo: info('r1') } },
      { name: 'StampCard', params: { stampRally: expect.objectContaining(rallyRecord) } },
    ]);
    expect(screen.queryByText('スタンプを獲得しました')).toBeNull();
  });

  test('the station request failed: the check-in still runs and the title reads "駅"', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The name stays empty, so the title consists of its suffix alone.
    answer({ station: [500], stamps: { r1: [201, stampOf('r1')] } });

    await openFromCard(info('r1'));

    expect(screen.getByText('スタンプを獲得しました')).toBeOnTheScreen();
    expect(screen.getByText('駅')).toBeOnTheScreen();
  });

  test('check-in failed but a stamp granted: the dialog shows', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The stamps don't depend on the check-in's result: it fails without a response, and r1 is
    // still asked for and granted.
    answer({ checkIn: 'network', stamps: { r1: [201, stampOf('r1')] } });

    await openFromCard(info('r1'));

    expect(screen.getByText('スタンプを獲得しました')).toBeOnTheScreen();
  });

  test('several: only 201 answers count, in the order of the ids; the list of rallies opens', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The first granted stamp answers last.
    const late = () =>
      new Promise<[number, unknown]>((resolve) =>
        setTimeout(() => resolve([201, stampOf('r1')]), 100),
      );
    // One stamp of each kind: r1 granted after 100 ms, r2 answered 200, r3 failing and r4 granted
    // at once. Neither the 200 nor the failure may spoil the two wins.
    answer({
      stamps: { r1: late, r2: [200, stampOf('r2')], r3: [500], r4: [201, stampOf('r4')] },
    });

    await openFromCard(info('r1', 'r2', 'r3', 'r4'), {});
    // Although r4 is already granted, the dialog waits until r1 has answered too.
    expect(screen.queryByText('スタンプを獲得しました')).toBeNull();
    await settle(() => {}, 100);

    // r4 answered before r1, yet r1 comes first: the order follows the ids passed in, not the
    // arrival of the replies.
    expect(
      screen.getAllByTestId('stamp-picture').map((picture) => picture.props.source.uri),
    ).toEqual(['https://cdn.example/r1.png', 'https://cdn.example/r4.png']);
    await tap(screen.getByText('スタンプラリーカード一覧を見る'));

    expect(routes()?.map((route) => route.name)).toEqual(['HomeScreen', 'Station', 'StampRallies']);
    // With two stamps there is no single rally to load, so the list opens without a rally request
    // from the dialog.
    expect(lines().filter((line) => line.startsWith('GET /stamp-rallies'))).toEqual([]);
  });

  test('none complete: closing the dialog shows nothing further', async () => {
    // Both stamps have is_complete false, so closing the dialog leaves no card to congratulate on.
    answer({ stamps: { r1: [201, stampOf('r1')], r2: [201, stampOf('r2')] } });

    await openFromCard(info('r1', 'r2'));
    await tap(screen.getByLabelText('閉じる'));

    expect(screen.queryByText('スタンプを獲得しました')).toBeNull();
    expect(screen.queryByText('おめでとうございます！')).toBeNull();
    expect(routes()?.map((route) => route.name)).toEqual(['HomeScreen', 'Station']);
  });

  test('the rally request failed: the dialog is closed and the page stays', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The stamp completes its card on purpose: closing the dialog would congratulate, so the last
    // check can show that the button's path doesn't.
    answer({ stamps: { r1: [201, stampOf('r1', true)] }, rally: [500] });

    await openFromCard(info('r1'));
    await tap(screen.getByText('スタンプラリーカードを見る'));

    // One alert in all, for the rally request; the dialog is gone even though no card could be
    // opened.
    expect(alert.mock.calls.map(([title]) => title)).toEqual(['エラーが発生しました（E005）']);
    expect(routes()?.map((route) => route.name)).toEqual(['HomeScreen', 'Station']);
    expect(screen.queryByText('スタンプを獲得しました')).toBeNull();
    // The button's path never shows the completion dialog.
    expect(screen.queryByText('おめでとうございます！')).toBeNull();
  });
});

describe('a card completed', () => {
  test('one card: closing the stamp dialog congratulates; its button opens that card', async () => {
    answer({ stamps: { r1: [201, stampOf('r1', true)] } });

    await openFromCard(info('r1'));
    // Closing, not the button, is what leads on to the completion dialog.
    await tap(screen.getByLabelText('閉じる'));

    expect(screen.getByText('おめでとうございます！')).toBeOnTheScreen();
    expect(screen.getByText('「ラリーr1」のすべてのスタンプを獲得しました\n')).toBeOnTheScreen();
    expect(screen.getByTestId('complete-stamp')).toBeOnTheScreen();

    // Matches only the end of the label, so text in front of these words doesn't matter.
    await tap(screen.getByText(/スタンプラリーカードを見る$/));

    expect(routes()?.at(-1)).toEqual({
      name: 'StampCard',
      params: { stampRally: expect.objectContaining(rallyRecord) },
    });
    expect(lines().at(-1)).toBe('GET /stamp-rallies/r1');
    expect(screen.queryByText('おめでとうございます！')).toBeNull();
  });

  test('several cards: 「first」他N件, and the button opens the list of rallies', async () => {
    // r1 is won but not complete, so three cards count. The first complete one, r2, is named and
    // the other two make 「他2件」.
    answer({
      stamps: {
        r1: [201, stampOf('r1')],
        r2: [201, stampOf('r2', true)],
        r3: [201, stampOf('r3', true)],
        r4: [201, stampOf('r4', true)],
      },
    });

    await openFromCard(info('r1', 'r2', 'r3', 'r4'));
    // Dismissed by a tap outside the dialog.
    await tap(screen.getByLabelText('ダイアログを閉じる'));

    expect(
      screen.getByText('「ラリーr2」他2件のすべてのスタンプを獲得しました\n'),
    ).toBeOnTheScreen();
    // Several completed cards lead to the list, as several stamps do in the first dialog.
    await tap(screen.getByText(/スタンプラリーカード一覧を見る$/));

    expect(routes()?.map((route) => route.name)).toEqual(['HomeScreen', 'Station', 'StampRallies']);
  });

  test('closing the completion dialog only hides it', async () => {
    answer({ stamps: { r1: [201, stampOf('r1', true)] } });

    await openFromCard(info('r1'));
    await tap(screen.getByLabelText('閉じる'));
    // After the first tap has had its second to fade the stamp dialog out, the same label belongs
    // to the completion dialog.
    await tap(screen.getByLabelText('閉じる'));

    expect(screen.queryByText('おめでとうございます！')).toBeNull();
    expect(screen.queryByText('スタンプを獲得しました')).toBeNull();
    expect(routes()?.map((route) => route.name)).toEqual(['HomeScreen', 'Station']);
  });
});

describe('once per opening', () => {
  test('returning to the page drops the check-in info; opening it again from the feed checks in again', async () => {
    answer({ stamps: { r1: [201, stampOf('r1')], r2: [201, stampOf('r2')] } });

    await openFromCard(info('r1', 'r2'));
    await tap(screen.getByText('スタンプラリーカード一覧を見る'));
    // A later screen opens the station: the page below is returned to with new params.
    await settle(() => open(topNavigation(), 'Station', { stationId: 'st1' }), 1000);

    // The open Station route is reused, not pushed a second time: the list above it is gone and
    // the new params hold no check-in info.
    expect(routes()).toEqual([
      { name: 'HomeScreen', params: undefined },
      { name: 'Station', params: { stationId: 'st1' } },
    ]);
    const checkIns = () => lines().filter((line) => line === 'POST /checked-in/stations/st1');
    // Coming back with changed params must not count as a new arrival.
    expect(checkIns()).toHaveLength(1);
    expect(screen.queryByText('スタンプを獲得しました')).toBeNull();

    // Removes the Station route, so the next opening creates a new one with check-in info of its
    // own, and that one counts as a second arrival.
    await settle(() => ref.dispatch(StackActions.popToTop()), 1000);
    await settle(() =>
      open(topNavigation(), 'Station', { stationId: 'st1', checkInInfo: info('r1') }),
    );

    expect(checkIns()).toHaveLength(2);
  });
});

describe('the back action and the way forward', () => {
  const checkIns = () => lines().filter((line) => line === 'POST /checked-in/stations/st1');

  test('back closes the stamp dialog first, then the completion dialog, then leaves', async () => {
    answer({ stamps: { r1: [201, stampOf('r1', true)] } });
    // The stamp completes its card, so two dialogs stand between the user and the feed, and three
    // back actions are needed.
    await openFromCard(info('r1'));
    expect(screen.getByText('スタンプを獲得しました')).toBeOnTheScreen();
    // The system's or the browser's back, and time for a dialog to fade out.
    const back = async () => {
      await settle(() => ref.goBack());
      await settle(() => {}, 1000);
    };

    // The first back is spent on the stamp dialog: the routes are unchanged, and as with its close
    // button the congratulation follows.
    await back();
    expect(routes()?.map((route) => route.name)).toEqual(['HomeScreen', 'Station']);
    expect(screen.queryByText('スタンプを獲得しました') !== null).toBe(false);
    expect(screen.getByText('おめでとうございます！')).toBeOnTheScreen();

    await back();
    expect(routes()?.map((route) => route.name)).toEqual(['HomeScreen', 'Station']);
    expect(screen.queryByText('おめでとうございます！') !== null).toBe(false);

    // With no dialog left, back acts on the navigation again and removes the page.
    await back();
    expect(routes()?.map((route) => route.name)).toEqual(['HomeScreen']);
  });

  test("the page put back as it was (the browser's forward) checks in no second time", async () => {
    answer({ stamps: { r1: [201, stampOf('r1')] } });
    await openFromCard(info('r1'));
    await tap(screen.getByLabelText('閉じる'));
    // Taken after the check-in and with the dialog closed, so it holds the Station route as it
    // stood then, key and params included.
    const opened = ref.getRootState();
    await settle(() => ref.goBack(), 1000);
    expect(routes()?.map((route) => route.name)).toEqual(['HomeScreen']);

    // Restoring that state mounts the page anew, so a guard kept only in the component's own
    // memory would be lost and a second check-in sent.
    await settle(() => ref.resetRoot(opened), 1000);
    expect(routes()?.map((route) => route.name)).toEqual(['HomeScreen', 'Station']);
    expect(checkIns()).toHaveLength(1);
    expect(screen.queryByText('スタンプを獲得しました')).toBeNull();
  });

  test('a rally answering after another screen covered the page opens no card', async () => {
    let answerRally: (reply: [number, unknown]) => void = () => {};
    answer({
      stamps: { r1: [201, stampOf('r1')] },
      // The test keeps the resolver, so the rally can answer after the user has moved on.
      rally: () => new Promise((resolve) => (answerRally = resolve)),
    });
    await openFromCard(info('r1'));
    // The button has sent the rally request, which is still waiting while the article is pushed
    // over the page.
    await tap(screen.getByText('スタンプラリーカードを見る'));
    await settle(
      () => ref.dispatch(StackActions.push('Article', { article: { url: 'https://a.example/' } })),
      1000,
    );

    // The late answer is a success, so only the loss of focus can keep StampCard from opening on
    // top of the article.
    await settle(() => answerRally([200, rallyRecord]), 1000);
    expect(routes()?.map((route) => route.name)).toEqual(['HomeScreen', 'Station', 'Article']);
  });
});
