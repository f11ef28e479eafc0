/*
 * Tests the station search in plain mode and in post mode, the paging of its results, the snackbar
 * at the end of a post and the station list it shares with other screens. `openSearch` draws the
 * real search on a stack whose other routes are probes, with the backend replaced by a mock
 * adapter. Tests type into the field, call the list's handlers and read back rows, requests and
 * navigation state. The clock is faked, so steps run through `settle`; `holdSearches` lets a test
 * choose the order in which answers arrive.
 */
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fetchAuthSession } from 'aws-amplify/auth';
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { createRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { Alert, FlatList, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Instance } from '../core/api/Instance';
import { PostType } from '../core/api/postModel';
import type { Station, UserInfo } from '../core/api/records';
import { toWire } from '../core/api/testWire';
import { AuthContext } from '../core/contexts';
import type { AppStackParamList, RefreshFlag, RouteName } from '../core/routes';
import { initialStationTag } from '../core/stationTags';
import { paperTheme } from '../core/theme';
import Search, { searchPlaceholder } from './Search';
import Stations from './Stations';

/**
 * The card adds 駅 to the name, so a station named 東京 is found on screen as 東京駅, while the list
 * data keeps the bare name.
 */
const stationOf = (id: string, name: string): Station => ({
  id,
  name,
  address: `${name}の住所`,
  views: 10,
  favorite: 2,
});

const tokyo = [stationOf('s1', '東京'), stationOf('s2', '東京テレポート')];

// ---- Harness --------------------------------------------------------------------------------

const Stack = createStackNavigator<AppStackParamList>();
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Prints its route name in place of a real screen, so opening a station or a post adds no requests
 * of that screen to the history.
 */
function Probe() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

const probes: RouteName[] = ['HomeScreen', 'Station', 'PostTypeSelect', 'Login', 'Policy'];

/**
 * With `params.user` the search starts in post mode, without it in plain mode.
 */
type Options = {
  params?: AppStackParamList['SearchScreen'];
  /** The search screen stands on the home tab, above the feed. */
  onHomeTab?: boolean;
  /**
   * Sets the context value alone; the token that requests carry comes from `signIn`.
   */
  isLoggedIn?: boolean;
};

/** Draws the search on its stack; `setLoggedIn` changes the sign-in context afterwards. */
async function openSearch({ params, onHomeTab = false, isLoggedIn = false }: Options = {}) {
  // Carries the state setter out of `Auth`, so a test can change the sign-in state after
  // rendering.
  const control = createRef<(value: boolean) => void>();
  function Auth({ children }: { children: ReactNode }) {
    const [loggedIn, setIsLoggedIn] = useState(isLoggedIn);
    useImperativeHandle(control, () => setIsLoggedIn, []);
    return (
      <AuthContext.Provider
        value={{ isLoggedIn: loggedIn, setIsLoggedIn, email: '', setEmail: () => {} }}
      >
        {children}
      </AuthContext.Provider>
    );
  }
  const search = { name: 'SearchScreen', params };
  // The last route is the one on top: alone at index 0, or at index 1 with the feed beneath it,
  // which gives the back arrow a screen to return to.
  const routes = onHomeTab ? [{ name: 'HomeScreen' }, search] : [search];
  render(
    <PaperProvider theme={paperTheme}>
      <Auth>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: routes.length - 1, routes }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="SearchScreen" component={Search} />
            {probes.map((name) => (
              <Stack.Screen key={name} name={name} component={Probe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Auth>
    </PaperProvider>,
  );
  await settle();
  return { setLoggedIn: (value: boolean) => settle(() => control.current?.(value)) };
}

/**
 * Runs the action, then lets `ms` of fake time pass inside `act`, so that promises, timers and the
 * state changes they cause are through before the next check. What the action returns is not
 * awaited; a promise in it moves on during the advance.
 */
async function settle(action: () => unknown = () => {}, ms = 500) {
  await act(async () => {
    action();
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Advances the clock by 0 ms, so a request found right after `type` was sent without a delay, and
 * several texts can follow one another before an answer comes.
 */
const type = (text: string) =>
  settle(() => fireEvent.changeText(screen.getByPlaceholderText(searchPlaceholder), text), 0);

const list = () => screen.UNSAFE_getByType(FlatList<Station>);
/** The station names the list holds, in order. */
const shownNames = () => (list().props.data as Station[]).map(({ name }) => name);
const reachEnd = () => settle(() => list().props.onEndReached({ distanceFromEnd: 0 }));

/**
 * Route keys are generated, so names and params are picked out to be compared by value.
 */
function stack() {
  const state = navigationRef.getRootState() as NavigationState;
  return state.routes.map(({ name, params }) => ({ name, params }));
}

/**
 * One held search: the text and the paging key it was sent with, and the function that ends it.
 * The `key` passed to `answer` is the one for the following page; leaving it out marks the last
 * page.
 */
type Pending = {
  query: string;
  key?: string;
  answer: (status: number, body?: unknown, key?: string) => void;
};

/** Holds every search request until the test answers it. */
function holdSearches(): Pending[] {
  // Entries stand in the order the requests were sent, further pages included, so `pending[1]` is
  // a second text in one test and a second page in another.
  const pending: Pending[] = [];
  api.onGet('/stations').reply(
    (config: AxiosRequestConfig) =>
      new Promise((resolve) =>
        pending.push({
          query: config.params.query,
          key: config.headers?.lastevaluatedkey as string | undefined,
          answer: (status, body = [], key) =>
            resolve([status, body, key ? { lastevaluatedkey: key } : {}]),
        }),
      ),
  );
  return pending;
}

/**
 * The exact match keeps the look-ups under `/favorites/stations/` out of the count.
 */
const searchRequests = () => api.history.get.filter((r) => r.url === '/stations');

let api: MockAdapter;
let alert: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  api = new MockAdapter(Instance);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Settling comes first so that work left over ends against the mock and the fake clock. The
// session goes back to having no tokens, otherwise a `signIn` would carry over into the following
// test.
afterEach(async () => {
  await settle();
  jest.useRealTimers();
  api.restore();
  alert.mockRestore();
  log.mockRestore();
  jest.mocked(fetchAuthSession).mockResolvedValue({ tokens: undefined } as never);
});

/**
 * The token text comes from the object's `toString` and is expected unchanged in the
 * `Authorization` header. The sign-in context is not touched; that takes `isLoggedIn` or
 * `setLoggedIn`.
 */
function signIn(token = 'id-token') {
  jest.mocked(fetchAuthSession).mockResolvedValue({
    tokens: { idToken: { toString: () => token, payload: {} } },
  } as never);
}

// ---- Tests ----------------------------------------------------------------------------------

describe('searching', () => {
  test('nothing is asked for the empty text; each text change asks once, without a token', async () => {
    api.onGet('/stations').reply(200, tokyo);
    await openSearch();
    expect(searchRequests()).toEqual([]);
    expect(screen.getByText('駅を探す')).toBeOnTheScreen();
    expect(screen.getByTestId('post-button')).toBeOnTheScreen();

    await type('東京');
    await settle();

    expect(searchRequests().map((r) => r.params)).toEqual([{ query: '東京' }]);
    expect(searchRequests()[0].headers?.Authorization).toBeUndefined();
    expect(searchRequests()[0].headers?.lastevaluatedkey).toBeUndefined();
    expect(shownNames()).toEqual(['東京', '東京テレポート']);
    expect(screen.getByText('東京テレポート駅')).toBeOnTheScreen();
  });

  // The newest search is answered first, then the two older ones, each with a key of its own. Both
  // the rows and the paging key must stay those of とうき.
  test('answers arriving out of order: only the last text shows, a late answer changes nothing', async () => {
    const pending = holdSearches();
    await openSearch();
    await type('と');
    await type('とう');
    await type('とうき');
    expect(pending.map(({ query }) => query)).toEqual(['と', 'とう', 'とうき']);

    const [to, tou, touki] = pending;
    await settle(() =>
      touki.answer(200, [stationOf('s3', '東京'), stationOf('s4', '富岡')], 'key-touki'),
    );
    await settle(() => to.answer(200, [stationOf('s9', '戸田')], 'key-to'));
    await settle(() => tou.answer(200, [stationOf('s8', '東海')], 'key-tou'));
    expect(shownNames()).toEqual(['東京', '富岡']);

    // The paging key is still the one of "とうき".
    await reachEnd();
    // This fourth request is the further page; a key taken from a late answer would continue the
    // wrong search.
    expect(pending.at(-1)).toMatchObject({ query: 'とうき', key: 'key-touki' });
  });

  test('clearing the field empties the list at once, without a request; the old answer is dropped', async () => {
    const pending = holdSearches();
    await openSearch();
    await type('東京');
    await settle();
    await settle(() => pending[0].answer(200, tokyo));
    await type('東京湾');
    await settle();
    await type('');

    // `type` let no time pass and the answer for 東京湾 is still held, so the list was emptied by the
    // text change itself.
    expect(shownNames()).toEqual([]);
    await settle(() => pending[1].answer(200, [stationOf('s5', '東京湾')]));
    expect(shownNames()).toEqual([]);
    expect(pending).toHaveLength(2);
  });

  test('a search answered 404 shows an empty list with no text and no alert', async () => {
    api.onGet('/stations').reply(404);
    await openSearch();
    await type('ないえき');
    await settle();
    expect(shownNames()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      'getStations error',
      '404',
      expect.any(String),
      expect.any(String),
    );
  });

  test('a tap opens the station page with the station id only', async () => {
    api.onGet('/stations').reply(200, tokyo);
    await openSearch();
    await type('東京');
    await settle();
    await settle(() => fireEvent.press(screen.getByText('東京テレポート駅')));
    expect(stack().at(-1)).toEqual({ name: 'Station', params: { stationId: 's2' } });
  });

  test('signing in or out reloads the list for the same text', async () => {
    api.onGet('/stations').reply(200, tokyo);
    const { setLoggedIn } = await openSearch();
    await type('東京');
    await settle();
    expect(searchRequests()).toHaveLength(1);

    // The token has to be in place before the context changes, because that change starts the
    // reload.
    signIn();
    await setLoggedIn(true);
    expect(searchRequests()).toHaveLength(2);
    expect(searchRequests()[1].params).toEqual({ query: '東京' });
  });
});

describe('further pages', () => {
  test('follow the held key, one at a time, and end with the last page', async () => {
    const pending = holdSearches();
    await openSearch();
    await type('東京');
    await settle(() => pending[0].answer(200, tokyo, 'page-2'));

    await reachEnd();
    // The second end arrives while page two is still held, so it must not send the same key again.
    await reachEnd();
    expect(pending.map(({ key }) => key)).toEqual([undefined, 'page-2']);
    expect(screen.getByTestId('stations-loading-more')).toBeOnTheScreen();

    await settle(() => pending[1].answer(200, [stationOf('s6', '東京ビッグサイト')]));
    expect(shownNames()).toEqual(['東京', '東京テレポート', '東京ビッグサイト']);
    expect(screen.queryByTestId('stations-loading-more')).toBeNull();

    // That page carried no key: nothing more is asked for.
    await reachEnd();
    expect(pending).toHaveLength(2);
  });

  test('a failed further page appends nothing and ends the paging', async () => {
    const pending = holdSearches();
    await openSearch();
    await type('東京');
    await settle(() => pending[0].answer(200, tokyo, 'page-2'));
    await reachEnd();
    await settle(() => pending[1].answer(500));

    expect(shownNames()).toEqual(['東京', '東京テレポート']);
    // The key of the failed page is not tried again: the count stays at two, the first search and
    // the failed page.
    await reachEnd();
    expect(pending).toHaveLength(2);
  });

  test('a further page still under way when the text changes is dropped', async () => {
    const pending = holdSearches();
    await openSearch();
    await type('東京');
    await settle(() => pending[0].answer(200, tokyo, 'page-2'));
    await reachEnd();
    await type('大阪');
    // `pending[2]` is the search for 大阪, sent after the further page in `pending[1]`. That page is
    // answered last, when its rows would otherwise land below the results of another text.
    await settle(() => pending[2].answer(200, [stationOf('o1', '大阪')]));
    await settle(() => pending[1].answer(200, [stationOf('s6', '東京ビッグサイト')]));

    expect(shownNames()).toEqual(['大阪']);
  });
});

describe('post mode', () => {
  const user: UserInfo = { id: 'u1', user_group: '渋谷区観光課', color: '#FF0000' };
  // Two fields differ from the initial tags, so a post that lost the saved tags would not pass the
  // comparison.
  const saved = { ...initialStationTag, nearest_to_home: true, transfer: true };
  const shibuya = [stationOf('a', '渋谷'), stationOf('b', '神泉'), stationOf('c', '代官山')];

  // The adapter takes the first handler that matches, so station b has to be registered before the
  // pattern that answers 404 for the rest. A 404 here means that the station is not saved.
  function answerSavedTags() {
    api.onGet('/favorites/stations/b').reply(200, { station_tag: saved });
    api.onGet(/^\/favorites\/stations\//).reply(404);
  }

  test('each station of a page gets its saved tags; the rows show once every look-up has ended', async () => {
    signIn('post-token');
    let answerLast: (value: [number, object]) => void = () => {};
    api
      .onGet('/favorites/stations/c')
      .reply(() => new Promise((resolve) => (answerLast = resolve)));
    // The held answer for c wins over the 404 pattern because it was registered earlier.
    answerSavedTags();
    api.onGet('/stations').reply(200, shibuya);
    await openSearch({
      params: { user, returnScreen: 'HomeScreen' },
      onHomeTab: true,
      isLoggedIn: true,
    });
    expect(screen.getByText('投稿する駅を探す')).toBeOnTheScreen();
    expect(screen.queryByTestId('post-button')).toBeNull();

    await type('しぶや');
    await settle();
    const lookUps = api.history.get.filter((r) => r.url?.startsWith('/favorites/stations/'));
    expect(lookUps.map((r) => r.url)).toEqual([
      '/favorites/stations/a',
      '/favorites/stations/b',
      '/favorites/stations/c',
    ]);
    expect(lookUps.every((r) => r.headers?.Authorization === 'post-token')).toBe(true);
    // The look-ups for a and b have ended, but the rows wait for c, so a tap cannot start a post
    // before the tags are known.
    expect(shownNames()).toEqual([]);

    await settle(() => answerLast([404, {}]));
    expect(shownNames()).toEqual(['渋谷', '神泉', '代官山']);
  });

  // The columns are the label, the card's text, the expected id and the expected tags. 神泉 is saved
  // and brings its own tags; 渋谷 is answered 404 and gets the initial ones.
  test.each([
    ['the saved station', '神泉駅', 'b', saved],
    ['a station not saved', '渋谷駅', 'a', initialStationTag],
  ])('a tap on %s starts a post with its tags', async (_name, card, id, stationTag) => {
    signIn();
    answerSavedTags();
    api.onGet('/stations').reply(200, shibuya);
    await openSearch({
      params: { user, returnScreen: 'HomeScreen' },
      onHomeTab: true,
      isLoggedIn: true,
    });
    await type('しぶや');
    await settle();

    await settle(() => fireEvent.press(screen.getByText(card)));
    // The post starts blank apart from the station, its tags and the two fields taken from the
    // user's group and color. The station is matched by id alone, so further fields on it do not
    // matter.
    expect(stack().at(-1)).toEqual({
      name: 'PostTypeSelect',
      params: {
        returnScreen: 'HomeScreen',
        myPost: {
          postType: PostType.UNSELECTED,
          station: expect.objectContaining({ id }),
          pageId: '',
          url: '',
          title: '',
          stationTag,
          hashTag: [],
          thumbnail: '',
          description: '',
          subcategory: '',
          link_title: '',
          subUserName: '渋谷区観光課',
          subUserColor: '#FF0000',
          favorite: 0,
          content_list: [],
          views: 0,
        },
      },
    });
  });

  // `signIn` is not called, so reading the token fails. That costs the tags but not the rows, and
  // no look-up is sent.
  test('without a token the page shows without saved tags', async () => {
    api.onGet('/stations').reply(200, shibuya);
    await openSearch({ params: { user, returnScreen: 'SearchScreen' } });
    await type('しぶや');
    await settle();
    expect(shownNames()).toEqual(['渋谷', '神泉', '代官山']);
    expect(api.history.get.filter((r) => r.url?.startsWith('/favorites/'))).toEqual([]);
    expect(log).toHaveBeenCalledWith('ID token not read', '', 'SignedOutError', expect.any(String));
  });

  test('from the home tab the back arrow returns to the feed', async () => {
    await openSearch({ params: { user, returnScreen: 'HomeScreen' }, onHomeTab: true });
    await settle(() => fireEvent.press(screen.getByTestId('search-back')));
    expect(stack().map(({ name }) => name)).toEqual(['HomeScreen']);
  });

  // The search is the sole route here, so there is nothing to go back to; `returnScreen` names the
  // search itself, and the arrow ends post mode in place.
  test('on the search tab the back arrow only leaves post mode, keeping text and list', async () => {
    signIn();
    answerSavedTags();
    api.onGet('/stations').reply(200, shibuya);
    await openSearch({ params: { user, returnScreen: 'SearchScreen' }, isLoggedIn: true });
    await type('しぶや');
    await settle();
    const requestsBefore = api.history.get.length;

    await settle(() => fireEvent.press(screen.getByTestId('search-back')));

    expect(stack().map(({ name }) => name)).toEqual(['SearchScreen']);
    expect(screen.getByText('駅を探す')).toBeOnTheScreen();
    expect(screen.getByTestId('post-button')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText(searchPlaceholder).props.value).toBe('しぶや');
    expect(shownNames()).toEqual(['渋谷', '神泉', '代官山']);
    // Leaving post mode reloads nothing; a tap now opens the station page.
    expect(api.history.get).toHaveLength(requestsBefore);
    await settle(() => fireEvent.press(screen.getByText('神泉駅')));
    expect(stack().at(-1)).toEqual({ name: 'Station', params: { stationId: 'b' } });
  });
});

describe('the end of a post', () => {
  // The checks stand around the 400 ms delay: at 300 nothing shows, at 300 + 200 = 500 the
  // snackbar does. Another 2900 brings the clock to 3400, which is 400 + 3000, and it is still
  // drawn.
  test('arriving with the completion flag shows the snackbar 400 ms later, for 3000 ms', async () => {
    await openSearch();
    await settle(() => navigationRef.setParams({ isPostCompleteUIVisible: true } as never), 300);
    expect(screen.queryByText('投稿が完了しました')).toBeNull();
    await settle(() => {}, 200);
    expect(screen.getByText('投稿が完了しました')).toBeOnTheScreen();
    await settle(() => {}, 2900);
    expect(screen.getByText('投稿が完了しました')).toBeOnTheScreen();
    // Gone once its time is up and its closing animation has run.
    await settle(() => {}, 500);
    await settle();
    expect(screen.queryByText('投稿が完了しました')).toBeNull();
  });

  test('params without a user return to plain mode', async () => {
    // An id is enough to enter post mode; group and color are optional.
    const user: UserInfo = { id: 'u1' };
    await openSearch({ params: { user, returnScreen: 'SearchScreen' } });
    expect(screen.getByText('投稿する駅を探す')).toBeOnTheScreen();
    // As the posting flow returns: the route gets these params in place of its own.
    await settle(() =>
      navigationRef.dispatch(
        CommonActions.navigate('SearchScreen', { isPostCompleteUIVisible: true }, { pop: true }),
      ),
    );
    expect(screen.getByText('駅を探す')).toBeOnTheScreen();
    expect(screen.getByTestId('post-button')).toBeOnTheScreen();
  });
});

describe('the shared station list', () => {
  test('a tap clears the refresh flag of the list that gave one', async () => {
    // The list changes this object in place, so the test can read the lowered flag from it after
    // the tap.
    const toRefresh: RefreshFlag = { current: true };
    function SavedStations() {
      return (
        <Stations
          loading={false}
          stations={tokyo}
          emptyMessage="保存した駅はありません"
          dispStationTag
          refreshing={false}
          onRefresh={() => {}}
          onEndReached={() => {}}
          toRefresh={toRefresh}
        />
      );
    }
    render(
      <PaperProvider theme={paperTheme}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="FavoriteScreen" component={SavedStations} />
            <Stack.Screen name="Station" component={Probe} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>,
    );
    await settle();
    await settle(() => fireEvent.press(screen.getByText('東京駅')));
    expect(toRefresh.current).toBe(false);
    expect(stack().at(-1)).toEqual({ name: 'Station', params: { stationId: 's1' } });
  });

  test('an empty list shows its text; while loading only the busy overlay', async () => {
    // `loading` is left out because it is the one prop that differs between the two renders.
    const props = {
      stations: [],
      emptyMessage: '保存した駅はありません',
      dispStationTag: true,
      refreshing: false,
      onRefresh: () => {},
      onEndReached: () => {},
    };
    const { rerender } = render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="FavoriteScreen">
            {() => <Stations loading={false} {...props} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    expect(screen.getByText('保存した駅はありません')).toBeOnTheScreen();
    rerender(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="FavoriteScreen">{() => <Stations loading {...props} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    expect(screen.queryByText('保存した駅はありません')).toBeNull();
    // The list itself is absent while loading, so its empty text has nowhere to show.
    expect(screen.UNSAFE_queryAllByType(FlatList)).toEqual([]);
  });
});

describe('answers and texts of the wrong shape', () => {
  test('a name or address that is no text shows empty; a station without an id is left out', async () => {
    // When signed in, the plain search asks for saved states too, which is what the urls at the
    // end of this test check.
    signIn();
    // s1 has no name and an object as address, s2 a number and an array; both stay, with empty
    // texts. The entries with the ids '' and '..' and the `null` are dropped. Neither id can name
    // a station in a path: '' adds nothing and '..' steps up to the parent.
    api
      .onGet('/stations')
      .reply(200, [
        { id: 's1', address: { ja: '千代田区' } },
        { id: 's2', name: 3, address: ['x'] },
        { id: '', name: '空の駅' },
        { id: '..', name: '点の駅' },
        null,
        stationOf('s3', '東京'),
      ]);
    api.onGet(/\/favorites\/stations\/.*/).reply(404);
    await openSearch({ isLoggedIn: true });
    await type('と');
    await settle();

    expect(list().props.data.map((station: Station) => station.id)).toEqual(['s1', 's2', 's3']);
    // An empty name leaves just the added 駅 on the card, once for s1 and once for s2. The match is
    // on the whole text, so 東京駅 does not count.
    expect(screen.getAllByText('駅')).toHaveLength(2);
    expect(screen.queryByText(/undefined/)).toBeNull();
    // The saved state is asked for each station by its own id, never for the saved list.
    const asked = api.history.get.map((request) => request.url);
    expect(asked.filter((url) => url?.startsWith('/favorites'))).toEqual([
      '/favorites/stations/s1',
      '/favorites/stations/s2',
      '/favorites/stations/s3',
    ]);
  });

  test('half an emoji typed is sent as U+FFFD, with no network alert', async () => {
    api.onGet('/stations').reply(200, tokyo);
    await openSearch();
    await type('東\uD83D');
    await settle();

    expect(searchRequests()).toHaveLength(1);
    // %E6%9D%B1 is 東 in UTF-8 and %EF%BF%BD is U+FFFD: the character before the broken half goes
    // out unchanged.
    expect(toWire(searchRequests()[0]).path).toBe('/stations?query=%E6%9D%B1%EF%BF%BD');
    expect(shownNames()).toEqual(['東京', '東京テレポート']);
    expect(alert).not.toHaveBeenCalled();
  });
});
