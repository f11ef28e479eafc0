/*
 * Drives the station search and the saving of the home station through a rendered navigation
 * stack, with a mock adapter answering the HTTP calls and a mocked auth session. `beforeEach`
 * fills the shared `api`, `alert` and `log`, and the helpers read `api` only when called, so they
 * work only inside a running test. A test sets its replies first, then opens the screen, types and
 * presses, and at the end reads the request history, the route names and the login flag.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fetchAuthSession } from 'aws-amplify/auth';
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { Instance } from '../core/api/Instance';
import type { Station } from '../core/api/records';
import { toWire } from '../core/api/testWire';
import Loading from '../core/components/Loading';
import { loginDialogTitle } from '../core/components/LoginDialog';
import { renderStack, settle } from '../test/firstRunHarness';
import NearestStation, { nearestStationPlaceholder, nearestStationTitle } from './NearestStation';

/**
 * The name goes in without "駅", which the card adds: '東京' is looked up on the screen as '東京駅'.
 */
const stationOf = (id: string, name: string): Station => ({
  id,
  name,
  address: `${name}の住所`,
  views: 10,
  favorite: 2,
});

/**
 * Only the screen under test brings a component; the other two are there to go back to and to
 * finish on.
 */
const routes = [
  { name: 'ProfileRegist' },
  { name: 'NearestStation', component: NearestStation },
  { name: 'Ready' },
];

/**
 * The stack starts on "ProfileRegist" and navigates from there, so the back arrow has a screen to
 * return to.
 */
async function open() {
  const stack = await renderStack(routes);
  await stack.navigate('NearestStation');
  return stack;
}

/**
 * `changeText` replaces the whole text rather than adding to it, so `type('')` clears the field.
 */
const type = (text: string) =>
  settle(() => fireEvent.changeText(screen.getByPlaceholderText(nearestStationPlaceholder), text));

/**
 * Matched by path alone, because the searched text travels in `params` and not in the URL.
 */
const searches = () => api.history.get.filter((request) => request.url === '/stations');
const saves = () => api.history.post.filter((request) => request.url === '/favorites/stations');

/**
 * Only the part of a session needed for the ID token is built, hence the cast. The default token
 * is the value the save is expected to carry in its Authorization header.
 */
function signIn(token = 'id-token') {
  jest.mocked(fetchAuthSession).mockResolvedValue({
    tokens: { idToken: { toString: () => token, payload: {} } },
  } as never);
}

let api: MockAdapter;
let alert: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  api = new MockAdapter(Instance);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Work still under way settles first, while the fake timers and the mock adapter are in place;
// restored earlier, a late request would meet the real adapter. The session is reset by hand
// because `mockResolvedValue` would otherwise carry a signed-in user into the next test.
afterEach(async () => {
  await settle();
  jest.useRealTimers();
  api.restore();
  alert.mockRestore();
  log.mockRestore();
  jest.mocked(fetchAuthSession).mockResolvedValue({ tokens: undefined } as never);
});

describe('the search', () => {
  test('shows the title, the hint and the cards without tags; clearing the text empties the list without a request', async () => {
    api.onGet('/stations').reply(200, [stationOf('s1', '東京')]);
    await open();
    expect(screen.getByText(nearestStationTitle)).toBeOnTheScreen();
    expect(screen.getByText('駅名で駅を検索してください。')).toBeOnTheScreen();
    expect(
      screen.getByText('駅をタップすると、自宅最寄駅として「マイノート」に登録できます。'),
    ).toBeOnTheScreen();

    await type('東京');
    expect(searches().map((request) => request.params)).toEqual([{ query: '東京' }]);
    expect(searches()[0].headers?.Authorization).toBeUndefined();
    expect(screen.getByText('東京駅')).toBeOnTheScreen();
    expect(screen.queryByTestId('station-item-with-tag')).toBeNull();

    await type('');
    expect(screen.queryByText('東京駅')).toBeNull();
    // Still the one request for '東京': clearing the field sent none.
    expect(searches()).toHaveLength(1);
  });

  test('only the answer for the newest text shows; a failed search leaves the list as it was', async () => {
    // Holds the open answers in the order of their requests, so that the test can give them in
    // another order: `pending[0]` belongs to 'と' and `pending[1]` to 'とう'.
    const pending: ((body: Station[]) => void)[] = [];
    api.onGet('/stations').reply(
      (config: AxiosRequestConfig) =>
        new Promise((resolve) => {
          // This text fails at once and adds nothing to `pending`.
          if (config.params.query === '品') resolve([500]);
          else pending.push((body) => resolve([200, body]));
        }),
    );
    await open();
    await type('と');
    await type('とう');
    // The newer request is answered first. The older answer then arrives last and would replace 東京
    // with 戸田 if the screen simply took whatever came in latest.
    await settle(() => pending[1]([stationOf('s1', '東京')]));
    await settle(() => pending[0]([stationOf('s9', '戸田')]));
    expect(screen.getByText('東京駅')).toBeOnTheScreen();
    expect(screen.queryByText('戸田駅')).toBeNull();

    await type('品');
    expect(screen.getByText('東京駅')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith(
      'getStations error',
      '500',
      expect.any(String),
      expect.any(String),
    );
  });

  test('a name or address that is no text shows empty, never "undefined駅"', async () => {
    // Three broken records: the first has no name and an object as address, the second an array as
    // address, the third no id. The first two still get a card, '駅' and '品川駅', while the one
    // without an id is left out.
    api
      .onGet('/stations')
      .reply(200, [
        { id: 's1', address: { ja: '千代田区' } },
        { id: 's2', name: '品川', address: ['港区'] },
        { name: '番号なし' },
      ]);
    await open();
    await type('し');
    expect(screen.getByText('駅')).toBeOnTheScreen();
    expect(screen.getByText('品川駅')).toBeOnTheScreen();
    expect(screen.queryByText('番号なし駅')).toBeNull();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  test('the back arrow returns to the questionnaire', async () => {
    const { routeNames } = await open();
    await settle(() => fireEvent.press(screen.getByLabelText('戻る')));
    expect(routeNames()).toEqual(['ProfileRegist']);
  });
});

describe('registering the home station', () => {
  // Runs the whole way up to the tap on 品川, the second of two stations, so a save of the wrong
  // card would show in `station_id`. The reply to the save and the session must be set before this
  // is called.
  async function tapStation() {
    api.onGet('/stations').reply(200, [stationOf('s1', '東京'), stationOf('s2', '品川')]);
    const stack = await open();
    await type('し');
    // The press is not awaited: the save may still be under way.
    await settle(() => {
      fireEvent.press(screen.getByText('品川駅'));
    });
    return stack;
  }

  // The columns are a label, the status of the save and the login flag expected afterwards. 409
  // counts as success; 500 leaves the flag false, yet the first run still goes on to "Ready".
  test.each([
    ['saved', 201, true],
    ['already saved', 409, true],
    ['refused', 500, false],
  ])('%s (%d): signed in afterwards %s; "Ready" opens', async (_name, status, signedIn) => {
    signIn();
    api.onPost('/favorites/stations').reply(status);
    const { flags, routeNames } = await tapStation();

    expect(saves()).toHaveLength(1);
    // 's2' is the tapped 品川, and `nearest_to_home` must be the only tag that is true.
    const request = toWire(saves()[0]);
    expect(request.headers.get('Authorization')).toBe('id-token');
    expect(request.body).toEqual({
      station_id: 's2',
      station_tag: {
        nearest_to_home: true,
        nearest_to_office: false,
        nearest_to_family_relatives: false,
        nearest_to_school: false,
        play_shopping: false,
        business_trip_destination: false,
        visited_on_trip: false,
        transfer: false,
        someday: false,
        general: false,
      },
    });
    expect(flags.isLoggedIn).toBe(signedIn);
    expect(routeNames()).toEqual(['ProfileRegist', 'NearestStation', 'Ready']);
    // Only the refused save raises an alert; a 409 must pass without one.
    if (status === 500) {
      expect(alert).toHaveBeenCalledWith(
        'エラーが発生しました（E005）',
        undefined,
        [expect.objectContaining({ text: 'OK' })],
        undefined,
      );
    } else {
      expect(alert).not.toHaveBeenCalled();
    }
  });

  test('without a session nothing is sent, and "Ready" opens all the same', async () => {
    const { flags, routeNames } = await tapStation();
    expect(saves()).toEqual([]);
    expect(flags.isLoggedIn).toBe(false);
    expect(routeNames()).toEqual(['ProfileRegist', 'NearestStation', 'Ready']);
  });

  test('the busy overlay covers the screen while the station is saved', async () => {
    signIn();
    // Does nothing until the reply handler replaces it with the real resolver, which happens when
    // the save is sent. The request stays open until the test calls it.
    let answer: () => void = () => {};
    api
      .onPost('/favorites/stations')
      .reply(() => new Promise((resolve) => (answer = () => resolve([201]))));
    const { routeNames } = await tapStation();
    // The save is still unanswered here, so the overlay must be up and may go only after
    // `answer()`.
    expect(screen.UNSAFE_queryByType(Loading)).not.toBeNull();
    await settle(() => answer());
    expect(routeNames()).toEqual(['ProfileRegist', 'NearestStation', 'Ready']);
    expect(screen.UNSAFE_queryByType(Loading)).toBeNull();
  });

  // Signed in on purpose, so that a missing save can't be put down to a missing session. The press
  // must neither reach the card beneath, which would save and open "Ready", nor bring up a dialog.
  test("a tap on a card's bookmark badge does nothing", async () => {
    signIn();
    api.onGet('/stations').reply(200, [stationOf('s1', '東京')]);
    const { routeNames } = await open();
    await type('東京');
    await settle(() => fireEvent.press(screen.getByTestId('cards-favorite-icon')));
    expect(saves()).toEqual([]);
    expect(routeNames()).toEqual(['ProfileRegist', 'NearestStation']);
    expect(screen.queryByText('マイノートに追加します')).toBeNull();
    expect(screen.queryByText(loginDialogTitle)).toBeNull();
  });
});
