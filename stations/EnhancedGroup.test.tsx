/*
 * Covers the group card from its features request to what it draws: the request's path and token,
 * the rows and the open and close button, the space reported to the home list, the failure texts
 * and alerts, and reloads. Tests queue answers on a mocked API, render the card, flush, then read
 * the screen and the recorded requests. Where the moment of the answer matters, the test keeps the
 * promise's resolver and calls it itself. A reload is started by rendering again with a new group
 * object, even one with equal fields.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { Alert, FlatList, PermissionsAndroid } from 'react-native';

import { Instance } from '../core/api/Instance';
import type { Position, Topic, TopicFeature, TopicGroup } from '../core/api/records';
import { toWire, type WireRequest } from '../core/api/testWire';
import Loading from '../core/components/Loading';
import { flush, renderCard, signIn, signOut } from '../test/cardHarness';
import EnhancedGroup from './EnhancedGroup';
import { groupErrorMessage } from './topicGroups';

const group = (fields: Partial<TopicGroup> = {}): TopicGroup => ({
  id: 'g1',
  default_info: { name: 'おすすめ', icon: 'star', icon_size: 24 },
  require_authorization: false,
  require_position: false,
  disp_size: 5,
  ...fields,
});

const stationTopic = (id: string): Topic => ({
  station: { id, name: `駅${id}`, address: `住所${id}`, views: 1 },
});

/**
 * Row ids join the name and the index, so feature('a', 2) holds a0 and a1, and features with
 * different names share no station id.
 */
const feature = (name: string, rows: number): TopicFeature => ({
  name,
  icon: 'place',
  icon_size: 24,
  topic: Array.from({ length: rows }, (_, i) => stationTopic(`${name}${i}`)),
});

const tokyo: Position = { latitude: 35.681236, longitude: 139.767125 };

/**
 * Either a status with its body, or 'network' for a request that fails without any response.
 */
type Answer = [number, unknown] | 'network';

let api: MockAdapter;
let alert: jest.SpyInstance;
let requests: WireRequest[];

/** Answers the group's features request in order; the last answer repeats. */
function answerFeatures(...answers: Answer[]) {
  // Counts across all requests of one test. With two answers the indexes run 0, 1, 1, and so on,
  // so a reload beyond the list gets the last answer again.
  let next = 0;
  // The id part accepts no slash, so an id sent unencoded with a slash in it would miss this
  // handler and not be recorded.
  api.onGet(/\/topics\/groups\/[^/]+\/features/).reply((config) => {
    // Recorded before the answer is chosen, so failing requests count as well.
    requests.push(toWire(config));
    const answer = answers[Math.min(next++, answers.length - 1)];
    if (answer === 'network') {
      // The error carries a code and the request config but no response, which is how axios
      // reports a connection failure.
      return Promise.reject(
        new AxiosError(
          'Network Error',
          AxiosError.ERR_NETWORK,
          config as InternalAxiosRequestConfig,
        ),
      );
    }
    return answer;
  });
}

/** The rows each drawn feature list holds (the lists draw only their first rows in tests). */
const shownRows = () =>
  screen.UNSAFE_getAllByType(FlatList).map((list) => (list.props.data as Topic[]).length);

/**
 * The query variant returns an empty list when no spinner is drawn, where the get variant would
 * throw.
 */
const spinnerShown = () => screen.UNSAFE_queryAllByType(Loading).length > 0;

beforeEach(() => {
  jest.useFakeTimers();
  api = new MockAdapter(Instance);
  requests = [];
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Android: the precise location is granted (the approximate one alone is for
  // EnhancedGroup.android.test.tsx).
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
});

// Signing out here keeps the token of a signed-in case from reaching the next test.
afterEach(async () => {
  await flush();
  jest.useRealTimers();
  api.restore();
  jest.restoreAllMocks();
  signOut();
});

/**
 * Shared by all renders and left at false, so a second render differs only in its group or its
 * setter.
 */
const flag = { current: false };

// The plain group is loaded while signed in and still expects no token: the token goes only with a
// group that requires sign-in. A missing position or a missing sign-in does not stop the request;
// it goes out without the query or the header.
describe('the features request', () => {
  test.each([
    ['a plain group', group(), undefined, true, '/topics/groups/g1/features', undefined],
    [
      'a position group given a position',
      group({ require_position: true }),
      tokyo,
      false,
      '/topics/groups/g1/features?latitude=35.681236&longitude=139.767125',
      undefined,
    ],
    [
      'a position group without a position',
      group({ require_position: true }),
      undefined,
      false,
      '/topics/groups/g1/features',
      undefined,
    ],
    [
      'a sign-in group, signed in',
      group({ require_authorization: true }),
      undefined,
      true,
      '/topics/groups/g1/features',
      'jwt-1',
    ],
    [
      'a sign-in group, signed out',
      group({ require_authorization: true }),
      undefined,
      false,
      '/topics/groups/g1/features',
      undefined,
    ],
  ])('%s', async (_name, shown, position, signedIn, path, authorization) => {
    if (signedIn) signIn('jwt-1');
    answerFeatures([200, [feature('a', 1)]]);
    // The isLoggedIn option stays false in every case, so only the signIn call tells the signed-in
    // cases from the others.
    await renderCard(<EnhancedGroup group={shown} position={position} toRefresh={flag} />, {
      isLoggedIn: false,
    });
    expect(requests.map((r) => r.path)).toEqual([path]);
    // A header that is absent may read as null; it is turned into undefined to match the table.
    expect(requests[0].headers.get('Authorization') ?? undefined).toBe(authorization);
  });

  // The slash becomes %2F and the space %20. Left as it is, the slash would split the id into two
  // segments and address another path.
  test('an id is one path segment', async () => {
    answerFeatures([200, []]);
    await renderCard(<EnhancedGroup group={group({ id: 'a/b c' })} toRefresh={flag} />);
    expect(requests.map((r) => r.path)).toEqual(['/topics/groups/a%2Fb%20c/features']);
  });
});

describe('what a group shows', () => {
  // With a single feature, disp_size limits its rows: 12 rows show as 5, then 12 once opened, then
  // 5 again.
  test('one feature of 12 rows with disp_size 5: 5 rows, "もっとみる", then all and "閉じる"', async () => {
    answerFeatures([200, [feature('近くの駅', 12)]]);
    await renderCard(<EnhancedGroup group={group()} toRefresh={flag} />);
    expect(screen.getByText('近くの駅')).toBeTruthy();
    expect(shownRows()).toEqual([5]);

    fireEvent.press(screen.getByText('もっとみる'));
    await flush();
    expect(shownRows()).toEqual([12]);

    fireEvent.press(screen.getByText('閉じる'));
    await flush();
    expect(shownRows()).toEqual([5]);
    expect(screen.getByText('もっとみる')).toBeTruthy();
    // Opening and closing reload nothing.
    expect(requests).toHaveLength(1);
  });

  // With several features, disp_size counts features and not rows. At 2 the third feature is held
  // back, while the first keeps all 7 rows although 7 is more than 2.
  test('three features with disp_size 2: the first two with all their rows', async () => {
    answerFeatures([200, [feature('a', 7), feature('b', 1), feature('c', 3)]]);
    await renderCard(<EnhancedGroup group={group({ disp_size: 2 })} toRefresh={flag} />);
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
    expect(screen.queryByText('c')).toBeNull();
    expect(shownRows()).toEqual([7, 1]);
    expect(screen.getByText('もっとみる')).toBeTruthy();
  });

  test('an empty list of features shows nothing, not even the headline', async () => {
    answerFeatures([200, []]);
    await renderCard(<EnhancedGroup group={group()} toRefresh={flag} />);
    expect(screen.queryByText('おすすめ')).toBeNull();
    expect(screen.queryByText('エラーが発生しました')).toBeNull();
  });

  // The headline comes from the feature and no longer from the group, since the request itself
  // succeeded.
  test('a feature without rows shows the error text under its headline', async () => {
    answerFeatures([200, [feature('空', 0)]]);
    await renderCard(<EnhancedGroup group={group()} toRefresh={flag} />);
    expect(screen.getByText('空')).toBeTruthy();
    expect(screen.getByText('エラーが発生しました')).toBeTruthy();
    expect(screen.queryByText('もっとみる')).toBeNull();
  });

  test('the group headline with a spinner until the answer, not the failure text it starts with', async () => {
    // Holds the resolver once the request is made, so the test decides when the answer arrives and
    // can look at the card before it.
    let answer: (value: [number, unknown]) => void = () => {};
    api
      .onGet('/topics/groups/g1/features')
      .reply(() => new Promise<[number, unknown]>((resolve) => (answer = resolve)));
    await renderCard(<EnhancedGroup group={group()} toRefresh={flag} />);
    expect(screen.getByText('おすすめ')).toBeTruthy();
    expect(spinnerShown()).toBe(true);
    expect(screen.queryByText(groupErrorMessage)).toBeNull();
    answer([200, [feature('近くの駅', 2)]]);
    await flush();
    expect(spinnerShown()).toBe(false);
    expect(screen.getByText('近くの駅')).toBeTruthy();
  });
});

describe('glyph names from the answers', () => {
  // The first three names exist on every plain object through its prototype. A lookup that does
  // not check for own keys would find an object or a function there instead of nothing, and React
  // cannot draw either as a child. The last name is simply missing.
  test.each(['__proto__', 'constructor', 'toString', 'no-such-glyph'])(
    'a headline whose glyph is "%s" draws its text and no glyph',
    async (glyph) => {
      const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
      answerFeatures([200, [{ ...feature('近くの駅', 1), icon: glyph }]]);
      await renderCard(
        <EnhancedGroup
          group={group({ default_info: { name: 'おすすめ', icon: glyph, icon_size: 24 } })}
          toRefresh={flag}
        />,
      );
      expect(screen.getByText('近くの駅')).toBeTruthy();
      // Only React's complaint about an invalid child counts; other console errors do not fail the
      // test.
      const childFaults = consoleError.mock.calls.filter(([message]) =>
        String(message).includes('not valid as a React child'),
      );
      expect(childFaults).toEqual([]);
    },
  );
});

describe('the space the last group keeps below the home list', () => {
  // With disp_size 5, five rows all fit and the space is 70. A sixth row stays hidden behind the
  // button and the space is 0, as it is after a failure.
  test.each([
    ['exactly disp_size rows', [200, [feature('a', 5)]] as Answer, 70],
    ['one row more', [200, [feature('a', 6)]] as Answer, 0],
    ['a failure', [500, {}] as Answer, 0],
    ['a 404 with a message', [404, { message: 'なし' }] as Answer, 0],
  ])('%s', async (_name, answer, space) => {
    answerFeatures(answer);
    const setPaddingBottom = jest.fn();
    await renderCard(
      <EnhancedGroup group={group()} toRefresh={flag} setPaddingBottom={setPaddingBottom} />,
    );
    // Comparing the whole call list also proves that the setter is called exactly once per load.
    expect(setPaddingBottom.mock.calls).toEqual([[space]]);
  });

  // The first render has no setter. The second brings a new group object along with one, and the
  // load it starts reports 70 for its 3 fitting rows.
  test('a group that became the last one on a reload tells the new setter', async () => {
    answerFeatures([200, [feature('a', 3)]]);
    const { update } = await renderCard(<EnhancedGroup group={group()} toRefresh={flag} />);
    const setPaddingBottom = jest.fn();
    await update(
      <EnhancedGroup group={group()} toRefresh={flag} setPaddingBottom={setPaddingBottom} />,
    );
    await flush();
    expect(setPaddingBottom.mock.calls).toEqual([[70]]);
  });

  // The single call is the one made by the load; opening the sixth row adds none.
  test('pressing "もっとみる" leaves it alone', async () => {
    answerFeatures([200, [feature('a', 6)]]);
    const setPaddingBottom = jest.fn();
    await renderCard(
      <EnhancedGroup group={group()} toRefresh={flag} setPaddingBottom={setPaddingBottom} />,
    );
    fireEvent.press(screen.getByText('もっとみる'));
    await flush();
    expect(setPaddingBottom).toHaveBeenCalledTimes(1);
  });
});

describe('failures', () => {
  // The columns are the group, the answer, the text on the card, whether the settings button
  // shows, and the alert title or null for no alert. A server message replaces the general text
  // only on a 404, and the button needs that message plus a position group without sign-in. The
  // 500 and the missing answer also raise an alert; a 404 or a body that is not a list changes the
  // card alone.
  test.each([
    [
      'a 404 with a message, position group',
      group({ require_position: true }),
      [404, { message: '位置情報をオンにしてください' }] as Answer,
      '位置情報をオンにしてください',
      true,
      null,
    ],
    [
      'a 404 with a message, position group that needs sign-in',
      group({ require_position: true, require_authorization: true }),
      [404, { message: 'ログインしてください' }] as Answer,
      'ログインしてください',
      false,
      null,
    ],
    [
      'a 404 with a message, plain group',
      group(),
      [404, { message: '準備中です' }] as Answer,
      '準備中です',
      false,
      null,
    ],
    ['a 404 without a message', group(), [404, {}] as Answer, 'エラーが発生しました', false, null],
    [
      'a 500',
      group({ require_position: true }),
      [500, { message: 'x' }] as Answer,
      'エラーが発生しました',
      false,
      'エラーが発生しました（E005）',
    ],
    [
      'no answer',
      group(),
      'network' as Answer,
      'エラーが発生しました',
      false,
      'ネットワークエラーが発生しました',
    ],
    [
      'an answer that is not a list',
      group(),
      [200, { topic: [] }] as Answer,
      'エラーが発生しました',
      false,
      null,
    ],
  ])('%s', async (_name, shown, answer, text, settingsButton, alertTitle) => {
    answerFeatures(answer);
    await renderCard(<EnhancedGroup group={shown} toRefresh={flag} />);
    expect(screen.getByText('おすすめ')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // Turns the found element or null into a boolean, so one line checks both presence and
    // absence.
    expect(screen.queryByText('「設定」に移動') !== null).toBe(settingsButton);
    expect(alert.mock.calls.map((call) => call[0])).toEqual(alertTitle ? [alertTitle] : []);
  });

  // The failure text outlives the reload and is what a feature with 0 rows displays, whereas the
  // button belongs to the latest answer.
  test('a later success clears the settings button but keeps the 404 text for a feature without rows', async () => {
    answerFeatures([404, { message: '位置情報をオンにしてください' }], [200, [feature('近く', 0)]]);
    const shown = group({ require_position: true });
    const { update } = await renderCard(<EnhancedGroup group={shown} toRefresh={flag} />);
    // The copy has equal fields but a new identity, which is enough to load again.
    await update(<EnhancedGroup group={{ ...shown }} toRefresh={flag} />);
    await flush();
    expect(screen.getByText('近く')).toBeTruthy();
    expect(screen.getByText('位置情報をオンにしてください')).toBeTruthy();
    expect(screen.queryByText('「設定」に移動')).toBeNull();
  });
});

describe('reloads', () => {
  test('a new group record loads again and keeps its rows on screen meanwhile, opened or not', async () => {
    let answer: (value: [number, unknown]) => void = () => {};
    let calls = 0;
    api.onGet('/topics/groups/g1/features').reply(() => {
      calls += 1;
      // The first load is answered at once; the second stays pending so the card can be inspected
      // during the reload.
      if (calls === 1) return [200, [feature('a', 8)]];
      return new Promise<[number, unknown]>((resolve) => (answer = resolve));
    });
    const { update } = await renderCard(<EnhancedGroup group={group()} toRefresh={flag} />);
    fireEvent.press(screen.getByText('もっとみる'));
    await flush();

    await update(<EnhancedGroup group={group()} toRefresh={flag} />);
    await flush();
    expect(calls).toBe(2);
    // All 8 old rows are still drawn and no spinner replaces them while the second answer is
    // outstanding.
    expect(shownRows()).toEqual([8]);
    expect(spinnerShown()).toBe(false);

    answer([200, [feature('a', 9)]]);
    await flush();
    // Still opened: all nine rows.
    expect(shownRows()).toEqual([9]);
    expect(screen.getByText('閉じる')).toBeTruthy();
  });

  test('the answer to a replaced group record is dropped', async () => {
    // Resolvers are kept in request order, so index 0 belongs to the replaced record and index 1
    // to the current one.
    const answers: ((value: [number, unknown]) => void)[] = [];
    api
      .onGet('/topics/groups/g1/features')
      .reply(() => new Promise<[number, unknown]>((resolve) => answers.push(resolve)));
    const { update } = await renderCard(<EnhancedGroup group={group()} toRefresh={flag} />);
    await update(<EnhancedGroup group={group()} toRefresh={flag} />);
    await flush();
    // Both requests must be pending before either is answered, or the answers could not arrive in
    // reverse order.
    expect(answers).toHaveLength(2);

    answers[1]([200, [feature('新しい', 2)]]);
    await flush();
    // The older request ends last. Without a check of which record it was made for, its 3 rows
    // would overwrite the newer 2.
    answers[0]([200, [feature('古い', 3)]]);
    await flush();
    expect(screen.getByText('新しい')).toBeTruthy();
    expect(screen.queryByText('古い')).toBeNull();
  });
});
