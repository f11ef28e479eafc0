/*
 * Checks the period text of a rally on its own, then the rally list screen as a whole: first load,
 * paging, refresh, error texts and the tap that opens a card. The screen runs in a real stack
 * navigator while a mock adapter answers its requests by the paging key in their headers. Tests
 * either script the answers per key with answerPages or hold them with holdAnswers to choose the
 * order of arrival. They then compare the keys asked for and the titles shown. The adapter,
 * navigation ref and fake clock are shared, and settle relies on the clock that beforeEach
 * installs.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { AxiosRequestConfig } from 'axios';
import { Alert, RefreshControl, Text } from 'react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import { Instance } from '../core/api/Instance';
import { openEndedRallySeconds, type StampRally } from '../core/api/records';
import { loginDialogTitle } from '../core/components/LoginDialog';
import { fetchFailedMessage } from '../core/components/messages';
import { AuthContext } from '../core/contexts';
import type { AppStackParamList } from '../core/routes';
import { comingSoonMessage } from './EnhancedStampRallies';
import { rallyPeriodText } from './rallyPeriod';
import StampRallies from './StampRallies';

// 2024-04-01 00:00 and 2024-05-31 00:00 in Japan time.
const april1 = 1711897200;
const may31 = 1717081200;

describe('rallyPeriodText', () => {
  // The limit is inclusive: a span equal to it keeps its end, one second more drops it. It is a
  // fixed number of seconds added to the start, not a calendar century. From 1 April 2024 to 1
  // April 2124 there are 36524 days, as 2100 is no leap year, and the expected end lies one day
  // later.
  test.each<[string, Partial<StampRally>, string]>([
    [
      'both dates',
      { start_datetime: april1, end_datetime: may31 },
      '2024年04月01日〜2024年05月31日',
    ],
    [
      'a span of exactly a hundred years keeps its end',
      { start_datetime: april1, end_datetime: april1 + openEndedRallySeconds },
      '2024年04月01日〜2124年04月02日',
    ],
    [
      'one second more is open-ended',
      { start_datetime: april1, end_datetime: april1 + openEndedRallySeconds + 1 },
      '2024年04月01日〜',
    ],
    ['no end', { start_datetime: april1 }, '2024年04月01日〜'],
    [
      'times sent as numeric texts',
      { start_datetime: `${april1}`, end_datetime: `${may31}` } as never,
      '2024年04月01日〜2024年05月31日',
    ],
  ])('%s', (_name, rally, text) => {
    expect(rallyPeriodText(rally as StampRally)).toBe(text);
  });

  test('the separator is the wave dash U+301C', () => {
    // Written as an escape because the fullwidth tilde U+FF5E looks almost the same in many fonts.
    expect(rallyPeriodText({ start_datetime: april1 } as StampRally).endsWith('\u301c')).toBe(true);
  });
});

/**
 * The title starts with "rally " because titles() finds the cards by that prefix. The given fields
 * are spread last and win.
 */
const rally = (id: string, fields: Partial<StampRally> = {}): StampRally => ({
  id,
  title: `rally ${id}`,
  thumbnail: `https://img.example/${id}.png`,
  background_image: '',
  start_datetime: april1,
  end_datetime: may31,
  user_group: '',
  user_group_color: '',
  frame_color: '#000',
  frame_shadow_color: '#333',
  stations: [],
  ...fields,
});

const Stack = createStackNavigator<AppStackParamList>();
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Prints the params as JSON under a testID made from the route name, so a test can parse what the
 * tap handed over.
 */
function ShowParams() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * The sign-in state comes from the context value alone; it stays fixed for the whole render since
 * the setters are mocks.
 */
function renderList(isLoggedIn = false) {
  render(
    <PaperProvider theme={MD2LightTheme}>
      <AuthContext.Provider
        value={{ isLoggedIn, setIsLoggedIn: jest.fn(), email: '', setEmail: jest.fn() }}
      >
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="StampRallies" component={StampRallies} />
            <Stack.Screen name="StampCard" component={ShowParams} />
            <Stack.Screen name="Login" component={ShowParams} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </PaperProvider>,
  );
}

// Transitions and answers run on timers and promises; spinners animate for ever, so time is
// advanced rather than run out.
async function settle(action: () => unknown = () => {}) {
  // The action's result is not awaited, so an action that waits for a held answer does not block
  // the test.
  await act(async () => {
    action();
    await jest.advanceTimersByTimeAsync(1000);
  });
}

const api = new MockAdapter(Instance);

type Reply = [number, unknown, Record<string, string>?];

/**
 * Answers GET /stamp-rallies by the paging key asked for ('' for the first page); a list of
 * answers is given in turn, its last one repeating.
 */
function answerPages(pages: Record<string, Reply | Reply[]>) {
  // Counts the calls for each key separately, so a retry of one page does not use up another
  // page's answers.
  const calls: Record<string, number> = {};
  api.onGet('/stamp-rallies').reply((config: AxiosRequestConfig) => {
    // A request without the header counts as the first page.
    const key = String(config.headers?.lastevaluatedkey ?? '');
    const entry = pages[key];
    // A single reply begins with its status number, a list of replies with another array; the
    // first element tells them apart.
    const list = Array.isArray(entry?.[0]) ? (entry as Reply[]) : [entry as Reply];
    const n = calls[key] ?? 0;
    calls[key] = n + 1;
    // With two replies the third call still gets index 1. A key that was not scripted gives an
    // undefined entry and ends as a 404.
    return list[Math.min(n, list.length - 1)] ?? [404, {}];
  });
}

/** Holds answers back until `release(key)`, so a test decides the order they arrive in. */
function holdAnswers() {
  // Each waiting request leaves its key and the function that lets it go on.
  const pending: { key: string; resolve: () => void }[] = [];
  return {
    gate: (key: string) =>
      new Promise<void>((resolve) => {
        pending.push({ key, resolve });
      }),
    release: (key: string) => {
      // The earliest request waiting under the key goes first. It must already have reached its
      // gate, so settle after asking and before releasing.
      const index = pending.findIndex((entry) => entry.key === key);
      pending.splice(index, 1)[0].resolve();
    },
  };
}

const requests = () => api.history.get.filter((request) => request.url === '/stamp-rallies');
/**
 * The first page shows up as undefined here, since it is asked for without the header.
 */
const keysAsked = () => requests().map((request) => request.headers?.lastevaluatedkey);
const titles = () => screen.queryAllByText(/^rally /).map((row) => row.props.children);
/**
 * Fires the event on the list directly, as no real scrolling or layout happens in the test.
 */
const endReached = () => fireEvent(screen.getByTestId('stamp-rally-list'), 'endReached');
/**
 * Calls the handler of the list's refresh control directly and returns its promise, which settle
 * leaves running.
 */
const pullToRefresh = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();

let alert: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  api.reset();
  api.resetHistory();
  // Spied anew for each test, because restoreAllMocks in afterEach takes the spy away.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // The queued timers have to run before the real clock returns. Only those already waiting are
  // run, because a spinner would schedule new ones without end.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('StampRallies', () => {
  test('a first page: cards with period, title and badge, without a token or a key', async () => {
    answerPages({
      '': [
        200,
        [
          rally('r1', { user_group: '鉄道会社', user_group_color: '#f00' }),
          rally('r2', { user_group: '鉄道会社' }),
          rally('r3', { end_datetime: undefined as never }),
        ],
      ],
    });
    renderList();
    // Checked before any time has passed, so the heading does not wait for the answer.
    expect(screen.getByText('スタンプラリーカード一覧')).toBeTruthy();
    await settle();

    expect(titles()).toEqual(['rally r1', 'rally r2', 'rally r3']);
    // r1 and r2 have both dates. r3 has no end, and its shorter text is matched below as a whole,
    // not as a part of these.
    expect(screen.getAllByText('2024年04月01日〜2024年05月31日')).toHaveLength(2);
    expect(screen.getByText('2024年04月01日〜')).toBeTruthy();
    // The badge needs both its name and its colour.
    expect(screen.getAllByText('鉄道会社')).toHaveLength(1);
    expect(keysAsked()).toEqual([undefined]);
    expect(requests()[0].headers?.Authorization).toBeUndefined();
    expect(screen.queryByText(comingSoonMessage)).toBeNull();
  });

  test('members that are no texts draw empty; entries without an id or a record are left out', async () => {
    answerPages({
      '': [
        200,
        [
          rally('r1', { user_group: { name: '鉄道会社' }, user_group_color: '#f00' } as never),
          rally('r2', { title: ['題'], thumbnail: 'file:///data/secret.png' } as never),
          { ...rally('..'), title: 'rally ..' },
          null,
          rally('r3'),
        ],
      ],
    });
    renderList();
    await settle();
    // The lookahead leaves out the testIDs of the placeholder and the thumbnail, which share the
    // "rally-" prefix with the cards.
    const cards = screen.queryAllByTestId(/^rally-(?!placeholder|thumbnail)/);
    // The entry with the id '..' and the null are gone, while r2 stays in spite of its bad
    // members.
    expect(cards.map((card) => card.props.testID)).toEqual(['rally-r1', 'rally-r2', 'rally-r3']);
    // The title of r2 is an array, so its card draws no title.
    expect(titles()).toEqual(['rally r1', 'rally r3']);
    // Looks at the props of the thumbnails themselves: a file address sent by the server must not
    // become an image source.
    expect(
      screen.UNSAFE_queryAllByProps({ testID: 'rally-thumbnail' }).map((p) => p.props.source.uri),
    ).not.toContain('file:///data/secret.png');
  });

  test.each<[string, Reply, string]>([
    ['an empty first page', [200, []], comingSoonMessage],
    ['a failed first load', [500, {}], fetchFailedMessage],
    ['an answer that is not a list', [200, { rallies: [] }], fetchFailedMessage],
  ])(
    '%s shows its text in place of the list, and only once answered',
    async (_name, reply, text) => {
      const { gate, release } = holdAnswers();
      api.onGet('/stamp-rallies').reply(async () => {
        await gate('');
        return reply;
      });
      renderList();
      // A full second passes with the answer still held, so what is on screen now is the loading
      // state.
      await settle();
      // Still loading: the spinner, neither text.
      expect(screen.getByRole('progressbar')).toBeTruthy();
      expect(screen.queryByText(comingSoonMessage)).toBeNull();
      expect(screen.queryByText(fetchFailedMessage)).toBeNull();

      await settle(() => release(''));
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByText(text)).toBeTruthy();
      expect(titles()).toEqual([]);
    },
  );

  test('further pages follow the key; the last page ends the paging', async () => {
    // The first page names k2, k2 names k3, and k3 names nothing, which ends the chain.
    answerPages({
      '': [200, [rally('r1')], { lastevaluatedkey: 'k2' }],
      k2: [200, [rally('r2')], { lastevaluatedkey: 'k3' }],
      k3: [200, []],
    });
    renderList();
    await settle();
    await settle(endReached);
    expect(titles()).toEqual(['rally r1', 'rally r2']);
    await settle(endReached);
    // An empty further page leaves the cards as they are.
    expect(titles()).toEqual(['rally r1', 'rally r2']);
    // The key is empty by now, so this end of the list returns before making a request and the
    // keys below stay at three.
    await settle(endReached);
    expect(keysAsked()).toEqual([undefined, 'k2', 'k3']);
  });

  test('a failed further page keeps its key and is asked for again', async () => {
    answerPages({
      '': [200, [rally('r1')], { lastevaluatedkey: 'k2' }],
      k2: [
        [500, {}],
        [200, [rally('r2')]],
      ],
    });
    renderList();
    await settle();
    // This request gets the 500. The key is replaced only after a successful answer, so the next
    // end asks for k2 again and gets the 200.
    await settle(endReached);
    expect(titles()).toEqual(['rally r1']);
    await settle(endReached);
    expect(titles()).toEqual(['rally r1', 'rally r2']);
    expect(keysAsked()).toEqual([undefined, 'k2', 'k2']);
  });

  test('one further page at a time; a refresh replaces the list and drops a late page', async () => {
    const { gate, release } = holdAnswers();
    const pages: Record<string, Reply> = {
      '': [200, [rally('r1')], { lastevaluatedkey: 'k2' }],
      k2: [200, [rally('r2')], { lastevaluatedkey: 'k3' }],
    };
    // Read when a request arrives: the first load passes straight through, and only later ones
    // wait at the gate.
    let held = false;
    api.onGet('/stamp-rallies').reply(async (config) => {
      const key = String(config.headers?.lastevaluatedkey ?? '');
      if (held) await gate(key);
      return pages[key];
    });
    renderList();
    await settle();

    held = true;
    await settle(endReached);
    // The second end comes while k2 is still on its way and must not add a request.
    await settle(endReached);
    expect(keysAsked()).toEqual([undefined, 'k2']);
    expect(screen.getByTestId('rallies-loading-more')).toBeTruthy();

    // Pull-to-refresh while the further page is still on its way; its answer comes last.
    await settle(pullToRefresh);
    // The refreshed first page arrives before the older k2 answer. Appending r2 then would mix a
    // page from before the refresh into the new list.
    await settle(() => release(''));
    await settle(() => release('k2'));
    expect(titles()).toEqual(['rally r1']);
    expect(screen.queryByTestId('rallies-loading-more')).toBeNull();

    // The paging goes on from the refreshed first page.
    held = false;
    await settle(endReached);
    // The second k2 follows the key that the refresh stored. The k3 named by the dropped page was
    // never taken over.
    expect(keysAsked()).toEqual([undefined, 'k2', undefined, 'k2']);
    expect(titles()).toEqual(['rally r1', 'rally r2']);
  });

  test('pull-to-refresh after further pages shows the first page alone', async () => {
    answerPages({
      '': [200, [rally('r1')], { lastevaluatedkey: 'k2' }],
      k2: [200, [rally('r2')]],
    });
    renderList();
    await settle();
    await settle(endReached);
    expect(titles()).toEqual(['rally r1', 'rally r2']);
    await settle(pullToRefresh);
    // A first page replaces the list, where further pages are appended to it.
    expect(titles()).toEqual(['rally r1']);
  });

  test('coming back from a stamp card shows the same list without a request', async () => {
    answerPages({ '': [200, [rally('r1')]] });
    // Signed in, so no login invitation comes up over the card.
    renderList(true);
    await settle();
    await settle(() => fireEvent.press(screen.getByTestId('rally-r1')));
    await settle(() => navigationRef.goBack());
    expect(titles()).toEqual(['rally r1']);
    // The list loads when it mounts, and it stays mounted under the card, so going back starts
    // nothing.
    expect(requests()).toHaveLength(1);
  });

  test.each([
    [false, true],
    [true, false],
  ])(
    'signed in %p: a tap opens the stamp card, with the invitation %p',
    async (signedIn, invited) => {
      // Stations are filled in so that the comparison below covers nested data too: the card gets
      // the whole record through the route and does not fetch it.
      const record = rally('r1', {
        stations: [{ id: 's1', name: '東京', stamp_image: 'https://img.example/s1.png' }],
      });
      answerPages({ '': [200, [record]] });
      renderList(signedIn);
      await settle();
      await settle(() => fireEvent.press(screen.getByTestId('rally-r1')));

      expect(JSON.parse(screen.getByTestId('screen-StampCard').props.children)).toEqual({
        stampRally: record,
      });
      // The two flags are opposites: only a signed-out user sees the invitation, and the card
      // opens in both cases.
      expect(screen.queryByText(loginDialogTitle) !== null).toBe(invited);
      expect(alert).not.toHaveBeenCalled();
    },
  );
});
