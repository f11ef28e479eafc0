/*
 * Drives the profile questionnaire through a real navigation stack and checks what it shows, what
 * it sends and where it goes next. The HTTP client runs against a mock adapter whose handlers
 * record requests in `requests`, so a test reads the wire body rather than component state. The
 * answers come from `userAnswer` and `putStatus`, which are read when a request arrives; a test
 * therefore sets `userAnswer` before opening the screen and `putStatus` before pressing done.
 * Timers are fake throughout, and presses go through `settle`, so the effects of one press are in
 * place before the next step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fetchAuthSession } from 'aws-amplify/auth';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { Instance } from '../core/api/Instance';
import { toWire, type WireRequest } from '../core/api/testWire';
import { probeAllScreens, restoreScreens, swapScreen } from '../test/testScreens';
import { renderStack, settle } from '../test/firstRunHarness';
import { renderProfileStack } from '../test/profileStackHarness';
import { housematePersons, interestGenres } from './profileForm';
import ProfileRegist from './ProfileRegist';

let http: MockAdapter;
/**
 * Filled by the request handlers themselves, in order of arrival. A test that installs its own
 * handler must push here too if it wants its requests counted.
 */
let requests: WireRequest[];
let log: jest.SpyInstance;
/** What GET /userinfo answers: [status, body]. */
let userAnswer: [number, unknown];
let putStatus: number;

/**
 * The string form of this token, 'id-jwt', is what the tests expect in the Authorization header,
 * with no scheme in front of it.
 */
function signIn() {
  jest.mocked(fetchAuthSession).mockResolvedValue({
    tokens: { idToken: { toString: () => 'id-jwt', payload: {} } },
  } as any);
}

beforeEach(() => {
  // Installed before any rendering, so that timers started by the screens and the picker are under
  // the test's control.
  jest.useFakeTimers();
  probeAllScreens();
  swapScreen('ProfileRegist', ProfileRegist);
  http = new MockAdapter(Instance);
  requests = [];
  userAnswer = [200, { id: 'u1' }];
  putStatus = 200;
  // The reply is a function and not a fixed value, so it picks up a `userAnswer` that a test
  // assigns after this setup has run.
  http.onGet('/userinfo').reply((config) => {
    requests.push(toWire(config));
    return userAnswer;
  });
  http.onPut('/userinfo').reply((config) => {
    requests.push(toWire(config));
    return [putStatus, {}];
  });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  signIn();
});

afterEach(async () => {
  // Timers still pending are run while the fake clock is installed, and inside `act` because they
  // may update mounted components. After the switch to real timers below they could no longer be
  // run this way.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  http.restore();
  restoreScreens();
  jest.restoreAllMocks();
  // Set after the restore, so that whatever the restore does to this mock, it ends up answering as
  // signed out. `beforeEach` signs in again for the next test.
  jest.mocked(fetchAuthSession).mockResolvedValue({ tokens: undefined } as any);
});

/** The questionnaire opened from the settings tab, as its profile row does. */
async function openFromSettings(params: object = { goto: 'ProfileScreen' }) {
  const stack = await renderProfileStack({ isLoggedIn: true, email: 'hanako@example.com' });
  // The questionnaire lands on top of ProfileScreen. That is why both going back and continuing to
  // ProfileScreen are expected to leave that one route.
  await settle(() => stack.ref.navigate('ProfileRegist', params));
  return stack;
}

const press = (testID: string) => settle(() => fireEvent.press(screen.getByTestId(testID)));
const done = () => press('profile-regist-done');
const isChecked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;
const isSelected = (testID: string) => screen.getByTestId(testID).props.accessibilityState.selected;

/**
 * The load is recorded in the same list, so saves have to be picked out by method.
 */
const puts = () => requests.filter((request) => request.method === 'PUT');
/**
 * Reads the first save and throws if nothing was sent, so it belongs after `done`.
 */
const sentProfile = () => (puts()[0].body as { profile: Record<string, unknown> }).profile;

/**
 * Builds the untouched state of a flag group: ['a', 'b'] gives { a: false, b: false }.
 */
const allFalse = (keys: string[]) => Object.fromEntries(keys.map((key) => [key, false]));
const noInterests = allFalse(interestGenres.map(({ value }) => value));
/**
 * 'none' is a flag of its own beside the seven persons, so an untouched group has eight members.
 */
const noHousemates = allFalse([...housematePersons.map(({ value }) => value), 'none']);

describe('ProfileRegist loading and saving', () => {
  test('shows the five cards under its title, with the token on the load', async () => {
    await openFromSettings();
    expect(screen.getByText('プロフィール設定')).toBeTruthy();
    for (const text of [
      'あなたにより最適化したサービスを今後お届けできるように、プロフィール入力にご協力をお願いいたします。',
      '【1/4】興味・関心のあるジャンルをすべて選んでください。',
      '【2/4】現在のあなたに最も当てはまるものを1つだけ選んでください。',
      '【3/4】あなたが現在ご一緒に暮らしている人をすべて選んでください。',
      '【4/4】あなたについて教えてください。',
      '生まれた年と月',
      '性別',
      '入力を完了',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const labels = (role: 'checkbox' | 'radio') =>
      screen
        .getAllByRole(role)
        .map((row) => row.props.accessibilityLabel)
        // A radio row holds its own radio button, which has no label.
        .filter((label) => label !== undefined);
    // The comparison covers order as well as content: fifteen genres, then seven persons, then the
    // row for living alone.
    expect(labels('checkbox')).toEqual([
      '観光名所・ランドマーク',
      '複合商業施設',
      'ショッピング（専門店）',
      'ショッピング（日用品）',
      'グルメ（まとめ情報）',
      'グルメ（お店情報）',
      'アート・文化',
      'スポーツ・公園・レジャー',
      '宿泊・入浴',
      'おみやげ・駅弁',
      '公共・行政（くらしの情報）',
      '病院・医療',
      '学校・教育・子育て',
      '住まい・不動産',
      '駅周辺お役立ち情報',
      '配偶者（パートナーを含む）',
      '子ども',
      '孫',
      '自分・配偶者の親',
      '自分・配偶者の兄弟姉妹',
      'その他親戚',
      '友人・知人',
      '同居人はいない',
    ]);
    // Both single-choice groups arrive in one list: five occupations first, then the four answers
    // for sex.
    expect(labels('radio')).toEqual([
      '学生',
      '自営業・自由業',
      '勤めている（会社員・公務員等）',
      '専業主夫・主婦',
      'セカンドライフ中（リタイア）',
      '男性',
      '女性',
      'その他',
      '回答しない',
    ]);
    // One request means that opening the screen loads the record once and saves nothing by itself.
    expect(requests).toHaveLength(1);
    expect(requests[0].headers.get('Authorization')).toBe('id-jwt');
  });

  test('done without any answer sends every flag false and no empty member, then returns to the settings tab', async () => {
    const { routes } = await openFromSettings();
    await done();
    expect(puts()).toHaveLength(1);
    expect(puts()[0].headers.get('Authorization')).toBe('id-jwt');
    // Flags are sent as explicit false, while occupation, birth month and sex stay out of the body
    // until answered. An empty string for one of them would fail this comparison.
    expect(puts()[0].body).toEqual({
      profile: { interest_genre: noInterests, housemate: noHousemates },
    });
    // A single route without params shows that the flow returned to the existing tab screen
    // instead of stacking a second one.
    expect(routes()).toEqual([{ name: 'ProfileScreen', params: undefined }]);
  });

  test('a stored profile is shown and sent back with its unknown members and the chosen values', async () => {
    // `old_genre` and `referral` stand for data the form has no row for. The value 'famale' has to
    // match the form's choice letter by letter, as the row `sex-famale` is expected to be ticked.
    const stored = {
      interest_genre: { landmark: true, old_genre: true },
      occupation: 'student',
      housemate: { partner: true, none: false },
      sex: 'famale',
      referral: { code: 'A1', count: 2 },
    };
    userAnswer = [200, { id: 'u1', profile: stored, term: { accept_version: '3' } }];
    await openFromSettings();
    expect(isChecked('interest-landmark')).toBe(true);
    expect(isChecked('interest-art_culture')).toBe(false);
    expect(isChecked('occupation-student')).toBe(true);
    expect(isChecked('housemate-partner')).toBe(true);
    expect(isChecked('sex-famale')).toBe(true);

    await press('interest-art_culture');
    await press('occupation-retired');
    await press('sex-male');
    await done();
    // A stored group is not filled up with defaults: two genre flags came in and three go out, the
    // third being the one pressed. Single choices replace the old value, and `referral` passes
    // through untouched. `id` and `term` lie outside the profile and are not part of it.
    expect(sentProfile()).toEqual({
      interest_genre: { landmark: true, old_genre: true, art_culture: true },
      occupation: 'retired',
      housemate: { partner: true, none: false },
      sex: 'male',
      referral: { code: 'A1', count: 2 },
    });
  });

  test('the cards wait under the busy overlay until the record arrives, which replaces what was ticked', async () => {
    // Placeholder until the request arrives; the handler below then puts the promise's `resolve`
    // here, which lets the test decide when the load ends.
    let answer: (value: [number, unknown]) => void = () => {};
    http.onGet('/userinfo').reply(() => new Promise((resolve) => (answer = resolve)));
    await openFromSettings();
    // The submit button is absent, not merely covered: the cards are not rendered during the load.
    expect(screen.queryByText('入力を完了')).toBeNull();
    await settle(() => answer([200, { id: 'u1', profile: { sex: 'other' } }]));
    expect(isChecked('sex-other')).toBe(true);
    expect(isChecked('interest-landmark')).toBe(false);
  });

  test('a failed load is logged and leaves the defaults to answer', async () => {
    // Must be set before the screen opens, since the load starts on mount.
    userAnswer = [500, {}];
    await openFromSettings();
    expect(log).toHaveBeenCalledWith(
      'getUser error',
      '500',
      expect.any(String),
      expect.any(String),
    );
    await press('sex-do_not_answer');
    await done();
    // The defaults survive the failed load, so the save carries the full set of false flags plus
    // the one answer given afterwards.
    expect(sentProfile()).toEqual({
      interest_genre: noInterests,
      housemate: noHousemates,
      sex: 'do_not_answer',
    });
  });

  test('a failed save is logged and the flow still continues to goto', async () => {
    putStatus = 500;
    const { routes } = await openFromSettings();
    await done();
    expect(log).toHaveBeenCalledWith(
      'putUser error',
      '500',
      expect.any(String),
      expect.any(String),
    );
    // The route is the same as after a successful save; the failure does not hold the user on the
    // questionnaire.
    expect(routes()).toEqual([{ name: 'ProfileScreen', params: undefined }]);
  });

  test('signed out: nothing is loaded or sent, and done still continues to goto', async () => {
    jest.mocked(fetchAuthSession).mockResolvedValue({ tokens: undefined } as any);
    const { routes } = await openFromSettings();
    // The button is visible because the loading state begins only once a token has been obtained;
    // without one the form is shown straight away.
    expect(screen.getByText('入力を完了')).toBeTruthy();
    await done();
    // Covers both directions: neither the load on mount nor the save on done reached the client.
    expect(requests).toEqual([]);
    expect(routes()).toEqual([{ name: 'ProfileScreen', params: undefined }]);
  });

  test('a second tap while saving sends nothing more', async () => {
    let answer: (value: [number, unknown]) => void = () => {};
    // Takes the place of the default handler, so it records the request itself. Its promise stays
    // open, which keeps the first save running during the second tap.
    http.onPut('/userinfo').reply((config) => {
      requests.push(toWire(config));
      return new Promise((resolve) => (answer = resolve));
    });
    const { routes } = await openFromSettings();
    const button = screen.getByTestId('profile-regist-done');
    // Pressed without waiting for the handler, which waits for the answer.
    const tap = () => settle(() => void fireEvent.press(button));
    await tap();
    await tap();
    // Ends the first save. Had a second one started, `answer` would now belong to that one and the
    // first would still be waiting.
    await settle(() => answer([200, {}]));
    expect(puts()).toHaveLength(1);
    expect(routes()).toEqual([{ name: 'ProfileScreen', params: undefined }]);
  });

  test('the back arrow leaves without saving', async () => {
    const { routes } = await openFromSettings();
    // A choice is made first, so that leaving has something to discard.
    await press('sex-male');
    await press('profile-regist-back');
    expect(puts()).toEqual([]);
    expect(routes()).toEqual([{ name: 'ProfileScreen', params: undefined }]);
  });
});

describe('ProfileRegist goto', () => {
  test('after a sign-up, done opens the home-station step', async () => {
    // Here the questionnaire is the first route of the stack, with no settings tab beneath it.
    const { routeNames } = await renderStack([
      {
        name: 'ProfileRegist',
        component: ProfileRegist,
        initialParams: { goto: 'NearestStation' },
      },
      { name: 'NearestStation' },
    ]);
    await done();
    expect(puts()).toHaveLength(1);
    // The questionnaire stays in the stack below the station step, so the user can still come back
    // to it.
    expect(routeNames()).toEqual(['ProfileRegist', 'NearestStation']);
  });

  // The three cases take the same path: `goto` is not one of the accepted targets, so the flow
  // goes back. 'Licenses' shows that being a route of the app is not enough.
  test.each([
    ['a route of the app the questionnaire never continues to', { goto: 'Licenses' }],
    ['an unknown name', { goto: 'Nowhere' }],
    ['no goto', {}],
  ])('%s: done saves and goes back', async (_, params) => {
    const { routes } = await openFromSettings(params);
    await done();
    expect(puts()).toHaveLength(1);
    expect(routes()).toEqual([{ name: 'ProfileScreen', params: undefined }]);
  });
});

describe('ProfileRegist housemates', () => {
  // The row toggles like a normal flag: true, then false, then true again. Ticking a person
  // afterwards clears it, because the two answers exclude each other.
  test('a stored "none" shows ticked; the first tap empties it and a person row empties it too', async () => {
    userAnswer = [200, { id: 'u1', profile: { housemate: { none: true } } }];
    await openFromSettings();
    expect(isChecked('housemate-none')).toBe(true);
    await press('housemate-none');
    expect(isChecked('housemate-none')).toBe(false);
    await press('housemate-none');
    expect(isChecked('housemate-none')).toBe(true);
    await press('housemate-siblings');
    expect(isChecked('housemate-none')).toBe(false);
    expect(isChecked('housemate-siblings')).toBe(true);
  });

  test('ticking "none" while persons are ticked empties all seven person rows', async () => {
    await openFromSettings();
    await press('housemate-partner');
    await press('housemate-children');
    await press('housemate-friends_acquaintance');
    await press('housemate-none');
    for (const { value } of housematePersons) expect(isChecked(`housemate-${value}`)).toBe(false);
    expect(isChecked('housemate-none')).toBe(true);
    await done();
    // All eight flags are sent, with 'none' the only true one; the three persons ticked earlier go
    // out as false.
    expect(sentProfile().housemate).toEqual({ ...noHousemates, none: true });
  });
});

describe('ProfileRegist birth month', () => {
  // Plays a whole round through the picker, from opening to confirming. Months count from 1 and
  // are not padded in the ids, so July is `birth-month-7`.
  const choose = async (year: number, month: number) => {
    await press('birth-month-row');
    await press(`birth-year-${year}`);
    await press(`birth-month-${month}`);
    await press('birth-month-done');
  };

  test('a stored 1 April 2000 shows as 2000年04月, yet the picker opens at January 2000', async () => {
    userAnswer = [200, { id: 'u1', profile: { birthdate: '2000-04-01' } }];
    await openFromSettings();
    expect(screen.getByText('2000年04月')).toBeTruthy();
    // The picker receives no date from the form, so its starting month does not depend on the
    // stored April.
    await press('birth-month-row');
    expect(isSelected('birth-year-2000')).toBe(true);
    expect(isSelected('birth-month-1')).toBe(true);
    expect(isSelected('birth-month-4')).toBe(false);
  });

  test('no month is shown while none is set; the chosen months are sent as local dates', async () => {
    await openFromSettings();
    // The pattern needs two digits between 年 and 月 at the end, so it matches '1999年12月' but not
    // the label 生まれた年と月.
    expect(screen.queryByText(/年\d\d月$/)).toBeNull();
    await choose(1999, 12);
    expect(screen.getByText('1999年12月')).toBeTruthy();
    // The picker closes once its closing animation has run.
    await settle(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByTestId('birth-year-2000')).toBeNull();
    await done();
    expect(sentProfile().birthdate).toBe('1999-12-01');
  });

  // Local midnight on 1 January 2000 in a zone nine hours ahead of UTC is still 15:00 on 31
  // December 1999 in UTC. A date string built from the UTC parts would give the wrong day, month
  // and year there.
  test('January 2000 is sent as 2000-01-01, not as the UTC day before', async () => {
    await openFromSettings();
    await choose(2000, 1);
    expect(screen.getByText('2000年01月')).toBeTruthy();
    await done();
    expect(sentProfile().birthdate).toBe('2000-01-01');
  });

  test('"キャンセル" on a second opening keeps the first month, and the second opening starts at January 2000 again', async () => {
    await openFromSettings();
    await choose(1999, 7);
    await press('birth-month-row');
    expect(isSelected('birth-year-2000')).toBe(true);
    expect(isSelected('birth-month-1')).toBe(true);
    // Changes the picker's year before cancelling, so a leak of the unconfirmed choice into the
    // form would show up as another year.
    await press('birth-year-2001');
    await press('birth-month-cancel');
    expect(screen.getByText('1999年07月')).toBeTruthy();
    await done();
    expect(sentProfile().birthdate).toBe('1999-07-01');
  });

  test('the months after the current one cannot be chosen, and a later month chosen before falls back to the current one', async () => {
    // Month indexes start at 0, so this is 15 March 2001. The clock is set before rendering so
    // that the picker takes this date as its limit.
    jest.setSystemTime(new Date(2001, 2, 15, 10, 0));
    await openFromSettings();
    await press('birth-month-row');
    expect(screen.queryByTestId('birth-year-2002')).toBeNull();
    // The picker starts in 2000, where November is already past and may be chosen. Moving to 2001
    // would turn it into November 2001, which lies ahead, so the selection drops to March.
    await press('birth-month-11');
    await press('birth-year-2001');
    expect(isSelected('birth-month-3')).toBe(true);
    expect(screen.getByTestId('birth-month-4').props.accessibilityState.disabled).toBe(true);
    // April is disabled, so this press must change nothing; the confirmed month below is still
    // March.
    await press('birth-month-4');
    await press('birth-month-done');
    expect(screen.getByText('2001年03月')).toBeTruthy();
  });
});
