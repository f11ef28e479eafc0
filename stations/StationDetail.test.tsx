/*
 * Runs the station page inside the app's home stack and judges it by what is on screen, which
 * routes are on the stack and which requests went out. `answer` installs the backend and logs
 * requests into `sent`; `openStation` renders the tree and navigates to the page; `settle`
 * performs an action and moves the fake clock inside `act`. A test calls `answer` before it opens
 * the page, because the page starts loading as soon as it is mounted. The mock adapter and the log
 * start afresh for each test, while the navigation ref is shared.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fetchAuthSession } from 'aws-amplify/auth';
import MockAdapter from 'axios-mock-adapter';
import { Alert, StyleSheet, Text } from 'react-native';
import { MD2LightTheme, PaperProvider, Snackbar, type SnackbarProps } from 'react-native-paper';

import { Instance } from '../core/api/Instance';
import { PostType } from '../core/api/postModel';
import type { CheckInInfo, Position } from '../core/api/records';
import { toWire } from '../core/api/testWire';
import { AuthContext, GeolocationContext } from '../core/contexts';
import { open, push, type AppNavigation } from '../core/navigation';
import { HomeStack } from '../app/stacks';
import { probeAllScreens, restoreScreens, swapScreen } from '../test/testScreens';
import { initialStationTag } from '../core/stationTags';
import StationDetail from './StationDetail';

/**
 * The view count is above 999 so that the expected "1,234 views" also covers the digit grouping.
 */
const shibuya = {
  id: 'st1',
  name: '渋谷',
  name_kana: 'しぶや',
  address: '東京都渋谷区',
  thumbnail: 'https://cdn.example/shibuya.jpg',
  views: 1234,
  favorite: 7,
};
/**
 * Differs from the first station in name, picture and counts, so anything left over from that one
 * would show.
 */
const ikebukuro = { ...shibuya, id: 'st2', name: '池袋', thumbnail: '', views: 5, favorite: 0 };
/**
 * The two tags switched on here are the ones the tests look for as 自宅 and 乗換.
 */
const savedTags = { ...initialStationTag, nearest_to_home: true, transfer: true };
const tokyo: Position = { latitude: 35.658, longitude: 139.7016 };
/**
 * Arriving with this triggers a check-in request; the rally id leads to a stamp request as well.
 */
const checkInInfo: CheckInInfo = {
  check_in_text: 'チェックインできます',
  check_in_container_color: '#1C8180',
  stamp_rally_ids: ['r1'],
};
const story = {
  id: 'p1',
  station_id: 'st1',
  title: '駅前の桜',
  category: 'yarnstop',
  subcategory: 'yarnstop',
  display_type: 'large',
  create_datetime: 1700000000,
};

/**
 * Either a fixed status and body, or a function for an answer the test wants to hold back with a
 * promise.
 */
type Reply = [number, unknown?] | (() => Promise<[number, unknown?]>);

/**
 * What a test can override; a field left out gets its default in `answer`.
 */
type Backend = {
  station?: Reply;
  favorite?: Reply;
  user?: Reply;
  stories?: unknown[];
};

let http: MockAdapter;
/**
 * Requests in order of arrival, but only those handled by `answer`: one caught by a handler set
 * directly on `http` is not listed here.
 */
const sent: { line: string; authorization?: string }[] = [];
const lines = () => sent.map((request) => request.line);
const count = (line: string) => lines().filter((sentLine) => sentLine === line).length;
/**
 * Counts the loads of the story tab alone; the other tabs also send GET /pages, with other
 * categories.
 */
const storyLoads = () =>
  lines().filter((line) => line.startsWith('GET /pages') && line.includes('subcategory=yarnstop'))
    .length;

/**
 * Installs one catch-all handler. Replies for st1 come from `backend` or its defaults, while st2
 * is fixed as a station that exists but is not saved.
 */
function answer(backend: Backend = {}) {
  http.onAny().reply((config) => {
    const wire = toWire(config);
    const line = `${wire.method} ${wire.path}`;
    sent.push({ line, authorization: wire.headers.get('Authorization')?.toString() });
    if (line.startsWith('GET /pages')) {
      const stories = line.includes('category=yarnstop') && line.includes('subcategory=yarnstop');
      // The other tabs' sections stay empty, whatever `stories` holds.
      return [200, stories ? (backend.stories ?? []) : []];
    }
    // The chain compares whole lines, except for the stamp rallies, where any rally id gets the
    // same empty 200.
    const reply: Reply | undefined =
      line === 'GET /stations/st2'
        ? [200, ikebukuro]
        : line === 'GET /favorites/stations/st2'
          ? [404, {}]
          : line === 'GET /stations/st1'
            ? (backend.station ?? [200, shibuya])
            : line === 'GET /favorites/stations/st1'
              ? (backend.favorite ?? [404, {}])
              : line === 'GET /userinfo'
                ? (backend.user ?? [200, { id: 'u1', user_group: '渋谷区役所', color: '#123456' }])
                : line === 'DELETE /favorites/stations/st1'
                  ? [200, {}]
                  : line === 'POST /checked-in/stations/st1'
                    ? [201, {}]
                    : line.startsWith('POST /stamp-rallies/')
                      ? [200, {}]
                      : undefined;
    // A request nobody listed gets an error status instead of passing for an empty success.
    if (reply === undefined) return [599];
    // A function is called when the request arrives, so the test receives its resolver only after
    // the page has really asked.
    return typeof reply === 'function' ? reply() : reply;
  });
}

/**
 * The token reads "jwt", the value the tests expect in the Authorization header.
 */
function signIn() {
  jest.mocked(fetchAuthSession).mockResolvedValue({
    tokens: { idToken: { toString: () => 'jwt', payload: {} } },
  } as any);
}

/**
 * Shared by the tests: each render attaches its own container, and the helpers below read
 * whichever one is mounted.
 */
const ref = createNavigationContainerRef<ParamListBase>();
/** The routes of the home stack, bottom first. */
const routes = () => ref.getRootState()?.routes.map(({ name, params }) => ({ name, params }));
const routeNames = () => routes()?.map((route) => route.name);
// The home stack is the container's root: its navigation words act on that stack.
const stack = {
  dispatch: ref.dispatch,
  goBack: ref.goBack,
  getState: ref.getRootState,
  // Tells helpers that climb to a parent navigator that there is none above this stack.
  getParent: () => undefined,
} as unknown as AppNavigation;

/**
 * The context setters do nothing, so the sign-in state and the position stay as given for the
 * whole test.
 */
function tree(isLoggedIn: boolean) {
  const noop = () => {};
  return (
    <PaperProvider theme={MD2LightTheme}>
      <AuthContext.Provider value={{ isLoggedIn, setIsLoggedIn: noop, email: '', setEmail: noop }}>
        <GeolocationContext.Provider value={{ position: tokyo, setPosition: noop }}>
          <NavigationContainer ref={ref}>
            <HomeStack />
          </NavigationContainer>
        </GeolocationContext.Provider>
      </AuthContext.Provider>
    </PaperProvider>
  );
}

// Answers, transitions and animations run on promises and timers.
async function settle(action: () => unknown = () => {}, ms = 0) {
  // Even with 0 ms this lets timers that are already due and waiting promises run, which is enough
  // for an immediate answer to reach the page.
  await act(async () => {
    action();
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The home feed opens the station page, as a station card does. */
async function openStation({
  isLoggedIn = true,
  params = {},
}: { isLoggedIn?: boolean; params?: object } = {}) {
  // The first `settle` lets the container mount before anything navigates. The 1000 ms after
  // opening cover the transition, but they also run past the page's 300 ms and 400 ms delays, so
  // tests of those delays navigate by themselves.
  render(tree(isLoggedIn));
  await settle();
  await settle(() => open(stack, 'Station', { stationId: 'st1', ...params }), 1000);
}

const bookmark = () => screen.getByTestId('station-bookmark');
/**
 * The filled icon means the station is saved, the outlined one that it is not. The match is on the
 * exact name, so "bookmark" does not find "bookmark-outline".
 */
const bookmarkShows = (icon: string) =>
  within(bookmark()).UNSAFE_queryAllByProps({ name: icon }).length > 0;

beforeEach(() => {
  jest.useFakeTimers();
  probeAllScreens();
  // Comes after `probeAllScreens`, so that the component under test is the one left in the Station
  // route.
  swapScreen('Station', StationDetail);
  http = new MockAdapter(Instance);
  // Emptied in place, because the array is a constant the helpers above keep reading.
  sent.length = 0;
  signIn();
});

afterEach(async () => {
  // Pending timers run while the fake clock is still installed and inside `act`, so that a late
  // state update does not spill into the next test.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  http.restore();
  restoreScreens();
  // Leaves a session without tokens behind; `beforeEach` signs in again.
  jest.mocked(fetchAuthSession).mockResolvedValue({ tokens: undefined } as any);
  jest.restoreAllMocks();
});

describe('the station', () => {
  test('a blank station first, then the loaded one; it is loaded once', async () => {
    // Replaced by the promise's resolver once the request goes out, which lets the test look at
    // the page before the station arrives.
    let answerStation: (reply: [number, unknown]) => void = () => {};
    answer({ station: () => new Promise((resolve) => (answerStation = resolve)) });

    await openStation();
    // The heading is the name followed by 駅, so an empty name leaves just that character.
    expect(screen.getByText('駅')).toBeOnTheScreen();
    expect(screen.queryByTestId('station-header-picture')).toBeNull();

    await settle(() => answerStation([200, shibuya]));
    expect(screen.getByText('渋谷駅')).toBeOnTheScreen();
    expect(screen.getByTestId('station-header-picture')).toBeOnTheScreen();
    expect(screen.getByText('1,234 views')).toBeOnTheScreen();

    // Leaving for a screen above and coming back keeps the station.
    await settle(() => push(stack, 'Article', { article: { url: 'https://a.example/' } }));
    await settle(() => stack.goBack(), 1000);
    // Unlike the tags, the station is not fetched again when the page regains focus.
    expect(count('GET /stations/st1')).toBe(1);
    expect(screen.getByText('渋谷駅')).toBeOnTheScreen();
  });

  test('a failed station request: "駅", no picture, the tabs still load by the id', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    answer({ station: [500, {}] });

    await openStation();

    expect(screen.getByText('駅')).toBeOnTheScreen();
    expect(screen.queryByTestId('station-header-picture')).toBeNull();
    // The tabs take the station id from the route's params and so do not depend on the station
    // record.
    expect(storyLoads()).toBe(1);
    // The station request has no `station_id=` in it, so these matches are the tabs' own list
    // requests.
    expect(lines().filter((line) => line.includes('station_id=st1')).length).toBeGreaterThan(1);
  });

  test('a station without a thumbnail shows no picture; a drag changes nothing', async () => {
    answer({ station: [200, { ...shibuya, thumbnail: '' }] });

    await openStation();
    // The drag normally collapses the picture; here there is none to collapse and the page has to
    // stay as it is.
    await settle(() => fireEvent(screen.getByTestId('station-stories'), 'scrollBeginDrag'), 500);

    expect(screen.queryByTestId('station-header-picture')).toBeNull();
    expect(screen.getByText('渋谷駅')).toBeOnTheScreen();
  });
});

describe('the header picture', () => {
  const pictureHeight = () =>
    StyleSheet.flatten(screen.getByTestId('station-header-picture').props.style).height;

  test('shrinks from 200 to 0 over 300 ms at the first drag and never grows back', async () => {
    answer();
    await openStation();
    expect(pictureHeight()).toBe(200);

    // Stops halfway through the 300 ms, where the height has to lie between the two ends.
    await settle(() => fireEvent(screen.getByTestId('station-stories'), 'scrollBeginDrag'), 150);
    expect(pictureHeight()).toBeGreaterThan(0);
    expect(pictureHeight()).toBeLessThan(200);

    // 150 + 200 = 350 ms, just past the end of the collapse.
    await settle(() => {}, 200);
    expect(pictureHeight()).toBe(0);

    // A drag of another tab's list heads for the same collapsed value.
    await settle(() => fireEvent.press(screen.getAllByText('マチ')[0]), 500);
    await settle(() => fireEvent(screen.getByTestId('city-list'), 'scrollBeginDrag'), 500);
    expect(pictureHeight()).toBe(0);
  });

  test('drags that follow the first one do not start the collapse again', async () => {
    answer();
    await openStation();
    // The web reports a wheel turn or a touch move many times in one gesture.
    await settle(() => fireEvent(screen.getByTestId('station-stories'), 'scrollBeginDrag'), 150);
    await settle(() => fireEvent(screen.getByTestId('station-stories'), 'scrollBeginDrag'), 150);
    // Exactly 300 ms after the first drag. Had the second drag restarted the animation at 150 ms,
    // the height would still be above 0.
    expect(pictureHeight()).toBe(0);
  });

  test('the counts show the loaded views and bookmarks; 0 without a bookmark count', async () => {
    // A view count of 1 also covers the singular "view".
    answer({ station: [200, { ...shibuya, favorite: undefined, views: 1 }] });
    await openStation();

    const picture = screen.getByTestId('station-header-picture');
    expect(within(picture).getByText('1 view')).toBeOnTheScreen();
    expect(within(picture).getByText('0')).toBeOnTheScreen();
  });
});

describe('tags and the bookmark', () => {
  test('signed in: the tags are loaded on every focus, with the token', async () => {
    answer({ favorite: [200, { station_tag: savedTags }] });

    await openStation();
    expect(screen.getByText('自宅')).toBeOnTheScreen();
    expect(screen.getByText('乗換')).toBeOnTheScreen();
    expect(bookmarkShows('bookmark')).toBe(true);

    // Covering the page and coming back gives it focus a second time, which accounts for the
    // second load below.
    await settle(() => push(stack, 'Article', { article: { url: 'https://a.example/' } }));
    await settle(() => stack.goBack(), 1000);

    const loads = sent.filter((request) => request.line === 'GET /favorites/stations/st1');
    expect(loads).toHaveLength(2);
    // The header holds the bare token, with no scheme in front of it.
    expect(loads.every((request) => request.authorization === 'jwt')).toBe(true);
  });

  test('signed out: no tags request; the bookmark and the post button invite to sign in', async () => {
    answer();

    await openStation({ isLoggedIn: false });
    expect(count('GET /favorites/stations/st1')).toBe(0);
    expect(bookmarkShows('bookmark-outline')).toBe(true);

    await settle(() => fireEvent.press(bookmark()), 500);
    expect(screen.getByTestId('login-dialog')).toBeOnTheScreen();
    await settle(() => fireEvent.press(screen.getByLabelText('閉じる')), 500);
    // Gives the dialog time to fade out and leave the tree, so that finding it again below proves
    // it was reopened.
    await settle(() => {}, 3000);
    expect(screen.queryByTestId('login-dialog')).toBeNull();

    await settle(() => fireEvent.press(screen.getByTestId('post-button')), 500);
    expect(screen.getByTestId('login-dialog')).toBeOnTheScreen();
    // The invitation to sign in takes the place of the user request that a signed-in press sends.
    expect(count('GET /userinfo')).toBe(0);
  });

  test('removing the station in the dialog empties the tag row; the count stays', async () => {
    // Plays the user confirming: finds the 削除する button among those passed to the alert and presses
    // it at once.
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.find((button) => button.text === '削除する')?.onPress?.();
    });
    answer({ favorite: [200, { station_tag: savedTags }] });

    await openStation();
    await settle(() => fireEvent.press(bookmark()), 500);
    expect(screen.getByText('タグを変更できます')).toBeOnTheScreen();

    await settle(() => fireEvent.press(screen.getByText('駅をマイノートから削除')), 1000);

    expect(count('DELETE /favorites/stations/st1')).toBe(1);
    expect(screen.queryByText('自宅')).toBeNull();
    expect(screen.queryByText('タグを変更できます')).toBeNull();
    expect(bookmarkShows('bookmark-outline')).toBe(true);
    // The 7 comes from the loaded station record, which the removal neither changes nor fetches
    // again.
    expect(within(screen.getByTestId('station-header-picture')).getByText('7')).toBeOnTheScreen();
    // With the tags gone the same button opens the dialog for adding, not the one for changing.
    await settle(() => fireEvent.press(bookmark()), 500);
    expect(screen.getByText('マイノートに追加します')).toBeOnTheScreen();
  });

  test('a tags answer that arrives after the dialog changed the tags is dropped', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.find((button) => button.text === '削除する')?.onPress?.();
    });
    // Holds the resolver of the second tags request, so that its answer can be delivered after the
    // removal.
    let answerTags: (reply: [number, unknown]) => void = () => {};
    answer({ favorite: [200, { station_tag: savedTags }] });
    await openStation();

    // The second focus's load is still under way when the station is removed.
    http.resetHandlers();
    // From here on the tags request stays open; the tags from the first load are still on the
    // page.
    answer({ favorite: () => new Promise((resolve) => (answerTags = resolve)) });
    await settle(() => push(stack, 'Article', { article: { url: 'https://a.example/' } }));
    await settle(() => stack.goBack(), 1000);
    await settle(() => fireEvent.press(bookmark()), 500);
    await settle(() => fireEvent.press(screen.getByText('駅をマイノートから削除')), 1000);
    // This answer still carries the tags from before the removal. Applying it would bring 自宅 back
    // for a station that is no longer saved.
    await settle(() => answerTags([200, { station_tag: savedTags }]));

    expect(screen.queryByText('自宅')).toBeNull();
  });
  test('opened again with another station: its own name and tags, none of the first one', async () => {
    answer({ favorite: [200, { station_tag: savedTags }] });
    await openStation();
    expect(screen.getByText('自宅')).toBeOnTheScreen();

    await settle(() => push(stack, 'Article', { article: { url: 'https://a.example/' } }));
    await settle(() => open(stack, 'Station', { stationId: 'st2' }), 1000);

    // `open` went back to the Station route already on the stack and gave it the new id: Article
    // is gone and there is no second Station. The page therefore has to reset itself when its
    // params change, as it is not mounted anew.
    expect(routeNames()).toEqual(['HomeScreen', 'Station']);
    expect(count('GET /favorites/stations/st2')).toBe(1);
    expect(screen.getByText('池袋駅')).toBeOnTheScreen();
    expect(screen.queryByText('渋谷駅')).toBeNull();
    expect(screen.queryByText('自宅')).toBeNull();
    expect(bookmarkShows('bookmark-outline')).toBe(true);
  });
});

describe('the three tabs', () => {
  // The top tabs' own state, inside the station route.
  const tabState = () =>
    ref.getRootState()?.routes.at(-1)?.state as { index: number; routeNames: string[] };
  // Their label size follows the display zoom: StationDetail.ios.test.tsx, .android.test.tsx.

  test('are made with the page, the story tab first; a label switches the tab', async () => {
    answer();
    await openStation();

    // The order is part of the check, since `index` 0 decides which tab shows first.
    expect(tabState()).toMatchObject({ index: 0, routeNames: ['ヤーンストップ', 'マチ', 'エキ'] });
    // Every tab loads at once: the stories and the town and station sections.
    expect(lines().some((line) => line.includes('category=city'))).toBe(true);
    expect(lines().some((line) => line.includes('category=station'))).toBe(true);
    expect(storyLoads()).toBe(1);
    expect(screen.getByTestId('station-stories-empty')).toBeOnTheScreen();

    await settle(() => fireEvent.press(screen.getAllByText('エキ')[0]), 500);
    expect(tabState().index).toBe(2);
    expect(screen.getByTestId('station-info-list')).toBeOnTheScreen();
  });
});

describe('the post button', () => {
  test.each([true, false])(
    'before the station has arrived it does nothing (signed in: %p)',
    async (isLoggedIn) => {
      // A promise that never resolves keeps the station outstanding for the whole test.
      answer({ station: () => new Promise(() => {}) });
      await openStation({ isLoggedIn });

      await settle(() => fireEvent.press(screen.getByTestId('post-button')), 500);

      expect(count('GET /userinfo')).toBe(0);
      // Signed out, a press would normally open this dialog; without a station even that does not
      // happen.
      expect(screen.queryByTestId('login-dialog')).toBeNull();
      expect(routeNames()).toEqual(['HomeScreen', 'Station']);
    },
  );

  test("signed in: a new post about this station, with the user's tags and organisation", async () => {
    answer({ favorite: [200, { station_tag: savedTags }] });
    await openStation();

    await settle(() => fireEvent.press(screen.getByTestId('post-button')), 500);

    expect(sent.find((request) => request.line === 'GET /userinfo')?.authorization).toBe('jwt');
    // `toEqual` pins the whole draft: the loaded station, the tags from the favourite, and
    // `subUserName` and `subUserColor` taken from the user's `user_group` and `color`. The
    // remaining fields start empty, and `favorite` and `views` start at 0 whatever the station's
    // own counts are.
    expect(routes()?.at(-1)).toEqual({
      name: 'PostTypeSelect',
      params: {
        returnScreen: 'Station',
        myPost: {
          postType: PostType.UNSELECTED,
          station: expect.objectContaining({ id: 'st1', name: '渋谷' }),
          pageId: '',
          url: '',
          title: '',
          link_title: '',
          description: '',
          subcategory: '',
          thumbnail: '',
          content_list: [],
          hashTag: [],
          stationTag: savedTags,
          subUserName: '渋谷区役所',
          subUserColor: '#123456',
          favorite: 0,
          views: 0,
        },
      },
    });
  });

  test('a failed user request is logged and nothing opens', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    answer({ user: [500, {}] });
    await openStation();

    await settle(() => fireEvent.press(screen.getByTestId('post-button')), 500);

    // The status is logged as a string, so the number 500 would not match.
    expect(log).toHaveBeenCalledWith(
      'getUser error',
      '500',
      expect.any(String),
      expect.any(String),
    );
    expect(routeNames()).toEqual(['HomeScreen', 'Station']);
    expect(screen.queryByTestId('login-dialog')).toBeNull();
  });
});

// Covers the page being opened with `isPostCompleteUIVisible`, both from beneath a posting flow
// and as a first visit.
describe('coming back after a post', () => {
  // What the kit's snackbar is told; it fades in and out on its own.
  const postSnackbar = () =>
    screen
      .UNSAFE_getAllByType(Snackbar)
      .find((snackbar) => snackbar.props.children === '投稿が完了しました')?.props as SnackbarProps;

  test('the story tab reloads and the snackbar shows 400 ms later for 3000 ms; no second check-in', async () => {
    answer();
    await openStation({ params: { checkInInfo } });
    // The baseline for the check at the end: the count has to be 1 already, and still 1 after the
    // return.
    expect(count('POST /checked-in/stations/st1')).toBe(1);
    expect(storyLoads()).toBe(1);

    // The posting flow stands above the page, then the end of the post opens the page again.
    await settle(() =>
      push(stack, 'PostTypeSelect', { myPost: {} as never, returnScreen: 'Station' }),
    );
    await settle(() =>
      push(stack, 'PostConfirm', { myPost: {} as never, returnScreen: 'Station' }),
    );
    http.resetHandlers();
    // The log is not emptied when the backend is replaced, so `storyLoads` goes on from 1 and
    // reaches 2 with the reload.
    answer({ stories: [story] });
    // Uses 0 ms so that the snackbar's delay is counted from here: 300, then 99, then 1 make the
    // 400.
    await settle(() => open(stack, 'Station', { stationId: 'st1', isPostCompleteUIVisible: true }));

    // Opening the page removed both posting screens and replaced the params. `checkInInfo` is gone
    // with the old ones, which fits the check below that no second check-in was sent.
    expect(routes()).toEqual([
      { name: 'HomeScreen', params: undefined },
      { name: 'Station', params: { stationId: 'st1', isPostCompleteUIVisible: true } },
    ]);
    expect(storyLoads()).toBe(2);
    await settle(() => {}, 300);
    expect(screen.getByTestId('station-stories').props.data).toEqual([story]);

    await settle(() => {}, 99);
    expect(postSnackbar().visible).toBe(false);
    await settle(() => {}, 1);
    expect(postSnackbar()).toMatchObject({ visible: true, duration: 3000 });
    // Runs past the 3000 ms for which the snackbar stays.
    await settle(() => {}, 3500);
    expect(postSnackbar().visible).toBe(false);

    expect(count('POST /checked-in/stations/st1')).toBe(1);
    // The id is unchanged, so only the stories are fetched again and the station record is kept.
    expect(count('GET /stations/st1')).toBe(1);
  });

  test('opened straight away with the flag: one story load, and the snackbar', async () => {
    answer();
    await openStation({ params: { isPostCompleteUIVisible: true } });
    await settle(() => {}, 400);

    // On a first visit the initial load already brings the new post, so the flag must not add a
    // reload on top of it.
    expect(storyLoads()).toBe(1);
    // About 1400 ms have passed since opening: the snackbar came up at 400 and has most of its
    // 3000 ms left.
    expect(postSnackbar().visible).toBe(true);
  });
});

describe('the check-in on arrival', () => {
  test('a stamp won: the stamp dialog with the loaded station name', async () => {
    // Registered before `answer`, because the mock takes the first handler that matches and the
    // one in `answer` matches any request.
    http.onPost(/\/stamp-rallies\/r1\/stations\/st1$/).reply(201, {
      stamp_image: 'https://cdn.example/r1.png',
      is_complete: false,
      stamp_rally_name: '山手線ラリー',
    });
    answer();

    await openStation({ params: { checkInInfo } });

    expect(screen.getByText('スタンプを獲得しました')).toBeOnTheScreen();
    // Once as the page's heading and once as the dialog's title, so the dialog got the name from
    // the loaded station.
    expect(screen.getAllByText('渋谷駅').length).toBe(2);
    expect(screen.getByText('スタンプラリーカードを見る')).toBeOnTheScreen();
  });

  test('none won: the check-in snackbar 300 ms later, under the station name', async () => {
    answer();
    // Opened by hand, since the 1000 ms in `openStation` would run past the moment being tested.
    render(tree(true));
    await settle();
    await settle(() =>
      open(stack, 'Station', {
        stationId: 'st1',
        checkInInfo: { ...checkInInfo, stamp_rally_ids: [] },
      }),
    );
    await settle(() => {}, 299);
    expect(screen.queryByText('チェックインしました')).toBeNull();

    await settle(() => {}, 1);
    expect(screen.getByText('チェックインしました')).toBeOnTheScreen();
    // The page's heading and the snackbar's own line.
    expect(screen.getAllByText('渋谷駅').length).toBe(2);
  });
});

describe('answers that come late', () => {
  // One case removes the page, the other leaves it mounted but without focus, so checking for
  // unmounting alone would not be enough.
  test.each([
    ['the page was left', () => stack.goBack(), ['HomeScreen']],
    [
      'another screen covers the page',
      () => push(stack, 'Article', { article: { url: 'https://a.example/' } }),
      ['HomeScreen', 'Station', 'Article'],
    ],
  ])('a user record answering after %s opens nothing', async (_name, leave, after) => {
    let answerUser: (reply: [number, unknown]) => void = () => {};
    answer({ user: () => new Promise((resolve) => (answerUser = resolve)) });
    await openStation();
    await settle(() => fireEvent.press(screen.getByTestId('post-button')), 500);
    // The user request is still open at this point; its answer is delivered only after the page
    // has lost focus.
    await settle(leave, 1000);

    await settle(() => answerUser([200, { id: 'u1' }]), 1000);
    // A page that acted on the late answer would add PostTypeSelect to this list.
    expect(routeNames()).toEqual(after);
  });

  // A 404 is a definite answer that the station is not saved, so the old tags go. A 500 says
  // nothing about them, so what is on screen stays.
  test.each([
    ['404 (removed meanwhile): no tags, not saved', 404, false],
    ['500: nothing changes', 500, true],
  ])('a tags answer of %s', async (_name, status, keeps) => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    answer({ favorite: [200, { station_tag: savedTags }] });
    await openStation();
    expect(screen.getByText('自宅')).toBeOnTheScreen();

    http.resetHandlers();
    // The first load gave tags; the changed status meets the reload caused by the next focus.
    answer({ favorite: [status, {}] });
    await settle(() => push(stack, 'Article', { article: { url: 'https://a.example/' } }));
    await settle(() => stack.goBack(), 1000);

    expect(screen.queryByText('自宅') !== null).toBe(keeps);
    expect(bookmarkShows(keeps ? 'bookmark' : 'bookmark-outline')).toBe(true);
    await settle(() => fireEvent.press(bookmark()), 500);
    // The dialog's wording shows that the page's idea of "saved" changed along with the icon.
    expect(
      screen.getByText(keeps ? 'タグを変更できます' : 'マイノートに追加します'),
    ).toBeOnTheScreen();
  });
});

describe('dialogs belong to the page', () => {
  const Tab = createBottomTabNavigator();
  const Elsewhere = () => <Text>elsewhere</Text>;

  // Puts the home stack inside bottom tabs. Switching tabs takes focus from the station page
  // without removing it or covering it within its own stack, which the plain `tree` cannot show.
  function tabsTree() {
    const noop = () => {};
    return (
      <PaperProvider theme={MD2LightTheme}>
        <AuthContext.Provider
          value={{ isLoggedIn: true, setIsLoggedIn: noop, email: '', setEmail: noop }}
        >
          <GeolocationContext.Provider value={{ position: tokyo, setPosition: noop }}>
            <NavigationContainer ref={ref}>
              <Tab.Navigator screenOptions={{ headerShown: false }}>
                <Tab.Screen name="Home" component={HomeStack} />
                <Tab.Screen name="Search" component={Elsewhere} />
              </Tab.Navigator>
            </NavigationContainer>
          </GeolocationContext.Provider>
        </AuthContext.Provider>
      </PaperProvider>
    );
  }

  test('a stamp won while another tab shows: its dialog waits for the page to be shown again', async () => {
    let answerStamp: (reply: [number, unknown]) => void = () => {};
    // Set up ahead of the catch-all so that this stamp request stays open until the test answers
    // it.
    http
      .onPost(/\/stamp-rallies\/r1\/stations\/st1$/)
      .reply(() => new Promise((resolve) => (answerStamp = resolve)));
    answer();
    render(tabsTree());
    await settle();
    // Navigates through the ref, because the container's root is now the tab navigator and `stack`
    // assumes the home stack there.
    await settle(() => ref.navigate('Station', { stationId: 'st1', checkInInfo }), 1000);
    await settle(() => ref.navigate('Search'), 500);

    await settle(
      () =>
        answerStamp([
          201,
          { stamp_image: 'https://cdn.example/r1.png', is_complete: false, stamp_rally_name: 'A' },
        ]),
      500,
    );
    const stampDialogShown = () => screen.queryByText('スタンプを獲得しました') !== null;
    // The stamp has arrived, but a dialog shown now would lie over a different tab.
    expect(stampDialogShown()).toBe(false);

    await settle(() => ref.navigate('Home'), 500);
    // The result was kept while the page was out of focus, so coming back is enough to show it; no
    // new request is needed.
    expect(stampDialogShown()).toBe(true);
  });

  test('back with the tag dialog open closes the dialog and keeps the page', async () => {
    answer({ favorite: [200, { station_tag: savedTags }] });
    await openStation();
    await settle(() => fireEvent.press(bookmark()), 500);
    expect(screen.getByText('タグを変更できます')).toBeOnTheScreen();

    // With the dialog open, going back is used up by closing it, and the route stays.
    await settle(() => stack.goBack(), 1000);
    // The dialog fades out.
    await settle(() => {}, 3000);
    expect(routeNames()).toEqual(['HomeScreen', 'Station']);
    expect(screen.queryByText('タグを変更できます') !== null).toBe(false);
    // With the dialog closed, the same action leaves the page, so going back is held only while
    // the dialog is open.
    await settle(() => stack.goBack(), 1000);
    expect(routeNames()).toEqual(['HomeScreen']);
  });
});
