/*
 * Renders the home feed inside real tab and stack navigators and drives it through start-up,
 * reloads, scrolling and the post-complete snackbar. Permission dialogs, the position fix, fonts
 * and HTTP are replaced, and the replacements push names into a shared `events` array or wire
 * requests into `requests`, so a test can check order as well as outcome. Those arrays, the HTTP
 * adapter and the default answers are rebuilt before each test. A test first overrides the answers
 * it cares about, then calls `answerGroups`, then `renderHome`, because start-up begins on mount.
 * Time is fake and moves only through `advance` and `settle`.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getPermissionStatus, requestPermissions } from 'aws-amplify/push-notifications';
import MockAdapter from 'axios-mock-adapter';
import * as Font from 'expo-font';
import * as Location from 'expo-location';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { useState, type ComponentType } from 'react';
import { Alert, Animated, FlatList, RefreshControl, Text } from 'react-native';
import { MD2LightTheme, PaperProvider, Snackbar, type SnackbarProps } from 'react-native-paper';

import { Instance } from '../core/api/Instance';
import type { Position, TopicFeature, TopicGroup } from '../core/api/records';
import { toWire, type WireRequest } from '../core/api/testWire';
import Loading from '../core/components/Loading';
import { fetchFailedMessage } from '../core/components/messages';
import { AuthContext, GeolocationContext } from '../core/contexts';
import { openReturnScreen } from '../core/navigation';
import { readRefreshFlag } from '../core/routes';
import Home, { appBarTranslation } from './Home';

// The real module stays in place apart from the two calls that would reach the device. They get
// their behaviour in `beforeEach`; until then they return undefined.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

jest.mock('expo-tracking-transparency', () => ({ requestTrackingPermissionsAsync: jest.fn() }));

// The font loader is a boundary: the test sees when a font is asked for.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(async () => {}),
}));

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

// The reader as far as the feed sees it: when the user deleted the page it sets the flag,
// then the user goes back.
function Reader() {
  // The feed's flag travels in the route params as an object with `current`, so writing to it here
  // is visible to the feed. It is written before `goBack`, since the feed reads it in its focus
  // listener.
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <Text
      onPress={() => {
        const flag = readRefreshFlag(route.params);
        if (flag) flag.current = true;
        navigation.goBack();
      }}
    >
      delete and go back
    </Text>
  );
}

/**
 * Serves both as the station page above the feed and as the second tab. `pop: true` in the last
 * press returns to the `HomeScreen` already in the stack with new params, instead of pushing a
 * second feed on top.
 */
function Other() {
  const navigation = useNavigation();
  return (
    <>
      <Text onPress={() => navigation.goBack()}>back</Text>
      {/* The end of a post started from the feed, and a return with other params. */}
      <Text onPress={() => openReturnScreen(navigation, 'HomeScreen', 's1')}>post done</Text>
      <Text
        onPress={() =>
          navigation.dispatch(CommonActions.navigate('HomeScreen', { other: 1 }, { pop: true }))
        }
      >
        back with params
      </Text>
    </>
  );
}

function HomeTab() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeScreen" component={Home as ComponentType<object>} />
      <Stack.Screen name="Article" component={Reader} />
      <Stack.Screen name="Station" component={Other} />
    </Stack.Navigator>
  );
}

/**
 * Mirror of the position held in the context, kept outside React so that a test can read what the
 * feed last wrote.
 */
let position: Position | undefined;

/**
 * `earlier` is the position known before start-up. Leaving it out also resets the mirror, so
 * nothing carries over from the previous test.
 */
function renderHome(earlier?: Position) {
  position = earlier;
  function Host() {
    const [shown, setShown] = useState<Position | undefined>(earlier);
    // Writes the mirror and the state together: the mirror is for assertions, the state makes the
    // feed render again with the new position. The function is new on each render of `Host`, so
    // the feed must not restart its start-up when it changes.
    const setPosition = (next: Position | undefined) => {
      position = next;
      setShown(next);
    };
    return (
      <PaperProvider theme={MD2LightTheme}>
        <AuthContext.Provider
          value={{ isLoggedIn: false, setIsLoggedIn: () => {}, email: '', setEmail: () => {} }}
        >
          <GeolocationContext.Provider value={{ position: shown, setPosition }}>
            <NavigationContainer ref={navigationRef}>
              <Tab.Navigator screenOptions={{ headerShown: false }}>
                <Tab.Screen name="Home" component={HomeTab} />
                <Tab.Screen name="Other" component={Other} />
              </Tab.Navigator>
            </NavigationContainer>
          </GeolocationContext.Provider>
        </AuthContext.Provider>
      </PaperProvider>
    );
  }
  render(<Host />);
}

// The spinner animates for ever: time is advanced rather than run out.
async function advance(ms: number) {
  // The async form of the timer call lets promises settle between timers, which chains such as
  // fix, then groups, then features need. `act` applies the resulting state updates before the
  // test goes on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * One second covers the default 100 ms fix and the requests after it, yet stays well below the 5 s
 * limit on a fix.
 */
const settle = () => advance(1000);

const tokyo: Position = { latitude: 35.681236, longitude: 139.767125 };
const osaka: Position = { latitude: 34.702485, longitude: 135.495951 };

/**
 * The two groups differ on purpose. `pickup` has two topics for a `disp_size` of 1, so it has
 * something to open, while `nearby` has one topic for a size of 2. Only `nearby` requires the
 * position, so its request shows which coordinates were used.
 */
const groups: TopicGroup[] = [
  {
    id: 'pickup',
    default_info: { name: 'おすすめ', icon: 'star', icon_size: 24 },
    require_authorization: false,
    require_position: false,
    disp_size: 1,
  },
  {
    id: 'nearby',
    default_info: { name: '近くの駅', icon: 'place', icon_size: 24 },
    require_authorization: false,
    require_position: true,
    disp_size: 2,
  },
];

/**
 * Keyed by group id, the same id that stands in the path of a features request.
 */
const features: Record<string, TopicFeature[]> = {
  pickup: [
    {
      name: '編集部のおすすめ',
      icon: 'star',
      icon_size: 24,
      topic: ['p1', 'p2'].map((id) => ({
        station: { id: `s-${id}`, name: '上野', address: '台東区', views: 1 },
        page: {
          id,
          station_id: `s-${id}`,
          url: `https://news.example/${id}`,
          title: `記事${id}`,
          publisher: '駅さんぽ通信',
          category: 'city',
          subcategory: 'other',
          create_datetime: 1700000000,
        },
      })),
    },
  ],
  nearby: [
    {
      name: '近くの駅',
      icon: 'place',
      icon_size: 24,
      topic: [{ station: { id: 's1', name: '新橋', address: '港区', views: 1 } }],
    },
  ],
};

let api: MockAdapter;
let alert: jest.SpyInstance;
let log: jest.SpyInstance;
let requests: WireRequest[];
let events: string[];

/** GET /topics/groups answers with `answer`; the features answer from the table above. */
function answerGroups(
  answer: () => [number, unknown] | Promise<[number, unknown]> = () => [200, groups],
) {
  // `answer` is called anew for each request, so a test can change the outcome between loads
  // through a variable it closes over, or return a promise it resolves later.
  api.onGet('/topics/groups').reply((config) => {
    requests.push(toWire(config));
    events.push('groups');
    return answer();
  });
  api.onGet(/\/topics\/groups\/[^/]+\/features/).reply((config) => {
    const wire = toWire(config);
    requests.push(wire);
    // The path starts with a slash, so the first part is empty: `/topics/groups/pickup/features`
    // splits into '', 'topics', 'groups', 'pickup', 'features', and index 3 is the id. A query
    // string comes after that and does not disturb it.
    const id = wire.path.split('/')[3];
    return [200, features[id] ?? []];
  });
}

/**
 * The delay counts from the call, on the fake clock. Mocks therefore call this inside their
 * implementation rather than sharing one promise made earlier.
 */
const fixAt = (ms: number, at: Position) =>
  new Promise<Location.LocationObject>((resolve) =>
    setTimeout(() => resolve({ coords: at, timestamp: 0 } as Location.LocationObject), ms),
  );

/**
 * Full equality keeps the features requests out, as their paths begin with the same text.
 */
const groupsRequests = () => requests.filter((r) => r.path === '/topics/groups');
/**
 * The paths keep their query string, so comparing them also checks the coordinates sent.
 */
const featurePaths = () => requests.filter((r) => r.path.includes('/features')).map((r) => r.path);
/**
 * The query form gives an empty list when nothing matches, where the get form would throw; both
 * answers are needed here.
 */
const overlayShown = () => screen.UNSAFE_queryAllByType(Loading).length > 0;

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations. That is why the defaults are all
  // set again below: an override from the previous test would otherwise remain.
  jest.clearAllMocks();
  jest.mocked(Font.loadAsync).mockImplementation(async () => {});
  jest.useFakeTimers();
  // The adapter takes over the app's shared axios instance, so it has to be restored after the
  // test.
  api = new MockAdapter(Instance);
  requests = [];
  events = [];
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(Location.requestForegroundPermissionsAsync).mockImplementation(async () => {
    events.push('location permission');
    return { granted: true } as Location.LocationPermissionResponse;
  });
  jest.mocked(Location.getCurrentPositionAsync).mockImplementation(() => {
    events.push('fix');
    return fixAt(100, tokyo);
  });
  jest.mocked(getPermissionStatus).mockImplementation(async () => {
    events.push('push status');
    return 'granted';
  });
  jest.mocked(requestPermissions).mockImplementation(async () => {
    events.push('push request');
    return true;
  });
  jest.mocked(requestTrackingPermissionsAsync).mockImplementation(async () => {
    events.push('tracking');
    return { granted: true } as Awaited<ReturnType<typeof requestTrackingPermissionsAsync>>;
  });
});

afterEach(async () => {
  // Pending timers and state updates finish while the clock is still fake and the HTTP adapter
  // still answers. Restoring first would let them run on into the next test.
  await settle();
  jest.useRealTimers();
  api.restore();
  alert.mockRestore();
  log.mockRestore();
});

describe('the start-up sequence', () => {
  // Each row holds a name, the overrides, the expected events in order and the position expected
  // at the end.
  test.each([
    [
      'everything allowed',
      () => {},
      ['location permission', 'fix', 'groups', 'push status'],
      tokyo,
    ],
    [
      'location refused: no fix, the rest goes on',
      () => {
        // The permission answer is not inspected by the feed, so a refusal is modelled as a fix
        // that rejects. The catch leaves the position undefined and the groups load anyway.
        jest.mocked(Location.getCurrentPositionAsync).mockImplementation(async () => {
          events.push('fix');
          throw new Error('Not authorized to use location services');
        });
      },
      ['location permission', 'fix', 'groups', 'push status'],
      undefined,
    ],
    [
      'the location dialog itself failing: no fix asked for',
      () => {
        // The dialog and the fix share one `try` in the feed, so a throw here skips the fix, and
        // 'fix' is missing from the expected events.
        jest.mocked(Location.requestForegroundPermissionsAsync).mockImplementation(async () => {
          events.push('location permission');
          throw new Error('no activity');
        });
      },
      ['location permission', 'groups', 'push status'],
      undefined,
    ],
    [
      'push not decided yet: its dialog follows',
      () => {
        jest.mocked(getPermissionStatus).mockImplementation(async () => {
          events.push('push status');
          return 'shouldRequest';
        });
      },
      ['location permission', 'fix', 'groups', 'push status', 'push request'],
      tokyo,
    ],
    [
      'a failing push step: the groups still load',
      () => {
        jest.mocked(getPermissionStatus).mockImplementation(async () => {
          events.push('push status');
          throw new Error('push client not configured');
        });
      },
      ['location permission', 'fix', 'groups', 'push status'],
      tokyo,
    ],
  ])('%s', async (_name, arrange, expected, fixed) => {
    // Overrides go in before rendering because mounting already starts the sequence.
    arrange();
    answerGroups();
    renderHome();
    await settle();
    await settle();
    // The groups run beside the push and tracking dialogs: only the order of the dialogs and
    // that the groups come after the fix are fixed. Only iOS asks for tracking, after push
    // (Home.ios.test.tsx).
    const dialogs = events.filter((event) => event !== 'groups' && event !== 'tracking');
    expect(dialogs).toEqual(expected.filter((event) => event !== 'groups'));
    expect(events.indexOf('groups')).toBeGreaterThan(events.lastIndexOf('location permission'));
    // In the row without a fix `indexOf` gives -1, and the comparison would hold without proving
    // anything.
    if (expected.includes('fix')) {
      expect(events.indexOf('groups')).toBeGreaterThan(events.indexOf('fix'));
    }
    expect(position).toEqual(fixed);
    // A single request shows that the render caused by the new position did not run start-up a
    // second time.
    expect(groupsRequests()).toHaveLength(1);
    expect(screen.getByText('編集部のおすすめ')).toBeTruthy();
  });

  test("the cards' icon font is asked for after the location step, before the groups", async () => {
    const FontAwesome = jest.requireActual('../core/icons/FontAwesome').default;
    jest.spyOn(FontAwesome, 'loadFont').mockImplementation(async () => {
      events.push('card font');
      return true;
    });
    answerGroups();
    renderHome();
    await settle();

    // Cut to four entries because the push steps follow. The feed does not wait for the font; it
    // just asks for it before it sends the groups request.
    expect(events.slice(0, 4)).toEqual(['location permission', 'fix', 'card font', 'groups']);
  });

  test('the overlay stays through the location step and ends with the groups, dialogs or not', async () => {
    // At 2900 ms the fix is still pending, so no request may exist; the next 200 ms pass the 3000
    // ms mark and release it.
    jest.mocked(Location.getCurrentPositionAsync).mockImplementation(() => fixAt(3000, tokyo));
    // The push dialog is still open when the groups arrive.
    jest.mocked(getPermissionStatus).mockImplementation(() => new Promise(() => {}));
    answerGroups();
    renderHome();
    await advance(2900);
    expect(overlayShown()).toBe(true);
    expect(groupsRequests()).toHaveLength(0);

    await advance(200);
    await settle();
    expect(groupsRequests()).toHaveLength(1);
    expect(overlayShown()).toBe(false);
    expect(screen.getByText('編集部のおすすめ')).toBeTruthy();
    expect(requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });

  test('a fix slower than 5 s: the groups load with the earlier position, which the late fix leaves alone', async () => {
    // The wait is given up at 5000 ms, hence the checks at 4999 and one millisecond later. The fix
    // itself resolves at 6000 ms, and the last advance runs past that to show that its result is
    // dropped.
    jest.mocked(Location.getCurrentPositionAsync).mockImplementation(() => fixAt(6000, tokyo));
    answerGroups();
    renderHome(osaka);
    await advance(4999);
    expect(groupsRequests()).toHaveLength(0);
    await advance(1);
    await settle();
    expect(groupsRequests()).toHaveLength(1);
    expect(featurePaths()).toEqual([
      '/topics/groups/pickup/features',
      '/topics/groups/nearby/features?latitude=34.702485&longitude=135.495951',
    ]);
    await advance(2000);
    expect(position).toEqual(osaka);
  });

  test('only the groups that ask for the position get it', async () => {
    answerGroups();
    renderHome();
    await settle();
    expect(featurePaths()).toEqual([
      '/topics/groups/pickup/features',
      '/topics/groups/nearby/features?latitude=35.681236&longitude=139.767125',
    ]);
  });

  test('a failed groups request: the failure text and the alert', async () => {
    // The feed itself only logs the error and shows the text; the alert comes from the request
    // layer beneath it. With the list emptied, no group is mounted and no features are asked for.
    answerGroups(() => [500, { message: 'internal error' }]);
    renderHome();
    await settle();
    expect(screen.getByText(fetchFailedMessage)).toBeTruthy();
    expect(alert.mock.calls.map((call) => call[0])).toEqual(['エラーが発生しました（E005）']);
    expect(featurePaths()).toEqual([]);
    expect(overlayShown()).toBe(false);
  });

  test('an answer that is not a list fails the same way, without an alert', async () => {
    // The status is a success, but the body is an object where a list is expected. The load still
    // ends in the feed's catch branch, without the alert that a 500 brings.
    answerGroups(() => [200, { groups: [] }]);
    renderHome();
    await settle();
    expect(screen.getByText(fetchFailedMessage)).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('reloads', () => {
  const pullToRefresh = async () => {
    const control = screen.UNSAFE_getAllByType(RefreshControl)[0];
    // The promise from `onRefresh` is deliberately not returned. `act` would wait for it, and it
    // cannot finish until the fake clock moves the fix along.
    await act(async () => {
      control.props.onRefresh();
    });
  };

  test('pull-to-refresh takes a new fix and loads the groups again; a failure is tried again', async () => {
    let fail = true;
    answerGroups(() => (fail ? [500, {}] : [200, groups]));
    renderHome();
    await settle();
    expect(screen.getByText(fetchFailedMessage)).toBeTruthy();

    fail = false;
    jest.mocked(Location.getCurrentPositionAsync).mockImplementation(() => fixAt(100, osaka));
    await pullToRefresh();
    // The spinner is on before the new fix arrives, as `refresh` sets it ahead of its first wait.
    expect(screen.UNSAFE_getAllByType(RefreshControl)[0].props.refreshing).toBe(true);
    await settle();
    expect(position).toEqual(osaka);
    expect(groupsRequests()).toHaveLength(2);
    expect(screen.queryByText(fetchFailedMessage)).toBeNull();
    expect(screen.getByText('編集部のおすすめ')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(RefreshControl)[0].props.refreshing).toBe(false);
    expect(featurePaths()).toContain(
      '/topics/groups/nearby/features?latitude=34.702485&longitude=135.495951',
    );
  });

  test('an older reload that answers last changes nothing; the newest ends the spinner', async () => {
    // Holds the resolvers of unanswered groups requests in the order sent, so the test can answer
    // them in reverse.
    const pending: ((reply: [number, unknown]) => void)[] = [];
    let started = false;
    answerGroups(() => (started ? new Promise((resolve) => pending.push(resolve)) : [200, groups]));
    renderHome();
    await settle();
    expect(screen.getByText('編集部のおすすめ')).toBeTruthy();

    started = true;
    await pullToRefresh();
    // Long enough for the 100 ms fix, so the first refresh has sent its request before the second
    // one starts.
    await advance(200);
    await pullToRefresh();
    await advance(200);
    expect(pending).toHaveLength(2);

    const [older, newer] = pending;
    // The newer answer holds just `nearby`, so the disappearance of the `pickup` heading proves
    // that this answer was applied.
    await act(async () => newer([200, [groups[1]]]));
    await advance(0);
    expect(screen.queryByText('編集部のおすすめ')).toBeNull();
    expect(screen.UNSAFE_getAllByType(RefreshControl)[0].props.refreshing).toBe(false);

    // The late failure belongs to an outdated request number, so it neither empties the list nor
    // sets the failure text.
    await act(async () => older([500, {}]));
    await advance(0);
    expect(screen.queryByText(fetchFailedMessage)).toBeNull();
    expect(screen.queryByText('編集部のおすすめ')).toBeNull();
    expect(screen.getAllByText('近くの駅').length).toBeGreaterThan(0);
    expect(screen.UNSAFE_getAllByType(RefreshControl)[0].props.refreshing).toBe(false);
  });

  test('a reloaded group keeps its opened state by id', async () => {
    answerGroups();
    renderHome();
    await settle();
    fireEvent.press(screen.getByText('もっとみる'));
    await settle();
    expect(screen.getByText('閉じる')).toBeTruthy();

    await pullToRefresh();
    await settle();
    // Two groups, loaded twice: the features were fetched again, so the open state asserted next
    // outlived a real reload.
    expect(featurePaths()).toHaveLength(4);
    expect(screen.getByText('閉じる')).toBeTruthy();
  });

  test('a focus reloads only after a reader set the flag, and scrolls to the top', async () => {
    // The spy still calls the real method; it merely records the offsets.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    answerGroups();
    renderHome();
    await settle();

    // Back from a station page: nothing is reloaded.
    fireEvent.press(screen.getByText('新橋駅'));
    await settle();
    fireEvent.press(screen.getByText('back'));
    await settle();
    expect(groupsRequests()).toHaveLength(1);

    // Back from a reader that deleted the page: to the top, and reloaded.
    fireEvent.press(screen.getByText('記事p1'));
    await settle();
    // Earlier scroll calls, such as those from content size changes, must not count as the jump to
    // the top.
    scroll.mockClear();
    fireEvent.press(screen.getByText('delete and go back'));
    await settle();
    expect(groupsRequests()).toHaveLength(2);
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });

    // The flag is cleared again: the next return does not reload.
    fireEvent.press(screen.getByText('新橋駅'));
    await settle();
    fireEvent.press(screen.getByText('back'));
    await settle();
    expect(groupsRequests()).toHaveLength(2);
    scroll.mockRestore();
  });

  test('pressing the home tab again scrolls the feed to its top', async () => {
    answerGroups();
    renderHome();
    await settle();
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // The press lands on the tab's label. `useScrollToTop` in the feed listens for it and scrolls
    // the list while the feed is in focus.
    fireEvent.press(screen.getByText('Home'));
    await settle();
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    scroll.mockRestore();
  });
});

describe('the list', () => {
  const homeList = () => screen.getByTestId('home-list');

  test('shrinking content keeps the distance to the end; growing content leaves the offset alone', async () => {
    answerGroups();
    renderHome();
    await settle();
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // Records an offset of 800 in content 2000 high, which leaves 1200 from the visible top to the
    // end.
    fireEvent.scroll(homeList(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 800 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    // 2400 is more than the recorded 2000, so the offset stays. The recorded height changes on
    // scroll events alone, so the next size is again compared with 2000.
    fireEvent(homeList(), 'contentSizeChange', 390, 2400);
    expect(scroll).not.toHaveBeenCalled();
    // 1700 minus the 1200 to keep gives the offset 500, set without animation so that the rows do
    // not visibly travel.
    fireEvent(homeList(), 'contentSizeChange', 390, 1700);
    expect(scroll).toHaveBeenCalledWith({ offset: 500, animated: false });
    scroll.mockRestore();
  });

  // The bar moves two units for one of scroll: 28 gives -56 and 56 gives -112. Beyond the range
  // the value is clamped, so 300 stays at -112 and an overscroll of -20 leaves the bar in place.
  test.each([
    [0, 0],
    [28, -56],
    [56, -112],
    [300, -112],
    [-20, 0],
  ])('scrolled by %d the app bar stands %d from its place', (offset, expected) => {
    // `__getValue` is not part of the public type of an animated value, hence the cast; it reads
    // the interpolated number without rendering anything.
    const translation = appBarTranslation(new Animated.Value(offset)) as unknown as {
      __getValue(): number;
    };
    expect(translation.__getValue()).toBe(expected);
  });
});

describe('the post-complete snackbar', () => {
  // From a screen above the feed, as the posting flow returns.
  const returnHome = async (label: string) => {
    fireEvent.press(screen.getByText('新橋駅'));
    await settle();
    fireEvent.press(screen.getByText(label));
    // Flushes effects and promises without moving the clock, so the 400 ms delay is measured from
    // this point.
    await act(async () => {});
  };

  // What the kit's snackbar is told; it fades in and out on its own.
  const snackbar = () => screen.UNSAFE_getByType(Snackbar).props as SnackbarProps;

  test('shows 400 ms after a finished post returns, for 3000 ms', async () => {
    answerGroups();
    renderHome();
    await settle();
    expect(snackbar().visible).toBe(false);
    await returnHome('post done');
    await advance(399);
    expect(snackbar().visible).toBe(false);
    await advance(1);
    expect(snackbar().visible).toBe(true);
    expect(snackbar().children).toBe('投稿が完了しました');
    expect(snackbar().duration).toBe(3000);
    await advance(3000);
    // Still up after 3000 ms because the kit starts counting the duration once its fade-in has
    // ended; the extra 500 ms cover that.
    expect(snackbar().visible).toBe(true);
    await advance(500);
    expect(snackbar().visible).toBe(false);
  });

  test('params without the flag hide it 400 ms later', async () => {
    answerGroups();
    renderHome();
    await settle();
    await returnHome('post done');
    await advance(500);
    expect(snackbar().visible).toBe(true);
    // The second return carries `other` but no post flag. The snackbar stays for the same 400 ms
    // delay and then goes, well before its own duration would have ended it.
    await returnHome('back with params');
    await advance(399);
    expect(snackbar().visible).toBe(true);
    await advance(1);
    expect(snackbar().visible).toBe(false);
  });
});
