/*
 * Drives the Violation screen through a real navigation stack, with the HTTP client, session,
 * alerts and console replaced by mocks. Each test opens the report over a reader, acts through the
 * small helpers, and then checks the posted request, the alerts or the remaining routes. Timers
 * are fake, so each action goes through settle, which lets promises and timers finish before
 * anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert, Keyboard } from 'react-native';

import { Instance } from '../core/api/Instance';
import { toWire } from '../core/api/testWire';
import { amplify, resetAmplify, signedInSession } from '../test/accountSupport';
import { renderStack } from '../test/firstRunHarness';
import Violation from './Violation';

/**
 * In the order of the screen, which also fixes the number sent: position plus one, so 'その他' at
 * position 8 is sent as 9.
 */
const reasons = [
  '投稿先の駅と投稿内容の不一致',
  '内容が古く利便性を損ねる情報',
  'ご自身・ご所属の権利の侵害',
  '他者の権利の侵害',
  '上記以外の違法行為',
  '社会通念上不適切・不快な内容',
  '虚偽の情報',
  '単に気に入らない',
  'その他',
];

let api: MockAdapter;
let alert: jest.SpyInstance;
let log: jest.SpyInstance;
/**
 * Set by a single test only, so it may be undefined in the cleanup.
 */
let dismiss: jest.SpyInstance | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  api = new MockAdapter(Instance);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Keeps the output quiet and lets the failure tests check what was logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  resetAmplify();
  signedInSession('me@example.jp');
});

afterEach(async () => {
  // Must come before useRealTimers, since settle advances the fake clock; work still pending ends
  // while the mocks are in place.
  await settle();
  jest.useRealTimers();
  api.restore();
  alert.mockRestore();
  log.mockRestore();
  dismiss?.mockRestore();
  // Forgotten here, so the cleanup of a later test doesn't restore the same spy again.
  dismiss = undefined;
});

/**
 * Runs the action inside act and then moves the fake clock on by one second, flushing promises
 * along the way. Without an action it only lets pending work finish.
 */
async function settle(action: () => unknown = () => {}) {
  await act(async () => {
    await action();
    await jest.advanceTimersByTimeAsync(1000);
  });
}

/** The report opened from a story reader, as its menu does. */
async function openReport() {
  const stack = await renderStack(
    [{ name: 'Yarnstop' }, { name: 'Violation', component: Violation }],
    {
      hasOnboarded: true,
      isLoggedIn: true,
    },
  );
  // These two ids are the ones expected as station_id and page_id in the request body.
  await stack.navigate('Violation', { stationId: 's1', pageId: 'p1' });
  return stack;
}

const sendButton = () => screen.getByTestId('violation-send');
/**
 * A missing accessibilityState counts as enabled; only an explicit disabled of true does not.
 */
const sendEnabled = () => sendButton().props.accessibilityState?.disabled !== true;
const choose = (reason: string) => settle(() => fireEvent.press(screen.getByText(reason)));
const typeComment = (text: string) =>
  settle(() => fireEvent.changeText(screen.getByLabelText('コメント'), text));
const send = () => settle(() => fireEvent.press(sendButton()));
/**
 * The mock adapter records requests whatever their answer, so failed reports are counted too.
 */
const reports = () => api.history.post.filter((request) => request.url === '/violations');
/**
 * Uses queryByText because getByText would throw when the thanks are absent.
 */
const thanksShown = () => screen.queryByText('報告ありがとうございました') !== null;
const alertTitles = () => alert.mock.calls.map(([title]) => title);

describe('the report', () => {
  test('shows the nine reasons in order, with their second lines', async () => {
    await openReport();

    for (const reason of reasons) expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.getByText('お店の廃業、イベントの終了　等')).toBeTruthy();
    // Two of the reasons carry this same second line, so getByText would fail on it.
    expect(
      screen.getAllByText('知的財産権（著作権・肖像権他）、個人情報、プライバシー等の保護'),
    ).toHaveLength(2);
    // A row may hold a second line as well; the first node with plain text is taken as the reason.
    const labels = screen.getAllByRole('radio').map((row) => {
      const texts = row.findAll((node) => typeof node.props.children === 'string');
      return texts[0].props.children;
    });
    expect(labels).toEqual(reasons);
  });

  // Builds one case per reason with its number from 1: the third entry runs as reason 3.
  test.each(reasons.map((reason, index) => [index + 1, reason] as const))(
    'reason %i (%s) sends its number with the comment and the token',
    async (number, reason) => {
      api.onPost('/violations').reply(201);
      await openReport();

      await choose(reason);
      await typeComment('写真が別の駅です');
      await send();

      const [sent] = reports();
      const { body, headers } = toWire(sent);
      expect(body).toEqual({
        station_id: 's1',
        page_id: 'p1',
        violation_type: number,
        comment: '写真が別の駅です',
      });
      // toEqual ignores the order of keys, so the order in the body is checked separately.
      expect(Object.keys(body as object)).toEqual([
        'station_id',
        'page_id',
        'violation_type',
        'comment',
      ]);
      expect(headers.get('Authorization')).toBe('id-token');
      expect(thanksShown()).toBe(true);
    },
  );

  test('"その他" without a comment sends 9 and the empty text', async () => {
    api.onPost('/violations').reply(201);
    await openReport();

    await choose('その他');
    await send();

    expect(toWire(reports()[0]).body).toMatchObject({ violation_type: 9, comment: '' });
  });

  test('the send action does nothing until a reason is chosen, and stays on after a change', async () => {
    api.onPost('/violations').reply(201);
    await openReport();
    expect(sendEnabled()).toBe(false);

    // Pressed while still disabled, to show that no request goes out.
    await send();
    expect(reports()).toHaveLength(0);

    await choose('虚偽の情報');
    // The second choice replaces the first: position 7 is sent as 8, not the 7 of '虚偽の情報'.
    await choose('単に気に入らない');
    expect(sendEnabled()).toBe(true);
    await send();

    expect(toWire(reports()[0]).body).toMatchObject({ violation_type: 8 });
  });

  test('the keyboard is dismissed before the token is read', async () => {
    api.onPost('/violations').reply(201);
    await openReport();
    await choose('その他');
    const order: string[] = [];
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('dismiss'));
    // The signed-in implementation is kept and called by the wrapper, so the report still gets its
    // token while the order is recorded.
    const session = amplify.fetchAuthSession.getMockImplementation()!;
    amplify.fetchAuthSession.mockImplementation((...args: unknown[]) => {
      order.push('token');
      return session(...args);
    });

    await send();

    // Only the first two entries matter; further token reads would not break the test.
    expect(order.slice(0, 2)).toEqual(['dismiss', 'token']);
    expect(reports()).toHaveLength(1);
  });

  test('the comment takes at most 500 characters', async () => {
    await openReport();

    expect(screen.getByLabelText('コメント').props.maxLength).toBe(500);
  });
});

describe('failures', () => {
  test('409: the alert alone, with one OK; no thanks, and choice and comment stay', async () => {
    api.onPost('/violations').reply(409);
    const { routeNames } = await openReport();

    await choose('虚偽の情報');
    await typeComment('古い情報です');
    await send();

    // Compares the whole list of calls, so a second alert would fail the test as well.
    expect(alert.mock.calls).toEqual([
      ['すでに報告されています。', undefined, [expect.objectContaining({ text: 'OK' })], undefined],
    ]);
    expect(thanksShown()).toBe(false);
    expect(routeNames()).toEqual(['Yarnstop', 'Violation']);
    expect(screen.getByLabelText('コメント').props.value).toBe('古い情報です');
    expect(sendEnabled()).toBe(true);
    expect(log.mock.calls.some(([label]) => label === 'reportViolation error')).toBe(true);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test.each([
    [500, ['エラーが発生しました（E005）']],
    [404, []],
    [413, []],
  ])('%i: only the shared alert, and the report can be sent again', async (status, alerts) => {
    // The first post gets the failing status and the next one 201, which shows that a failure
    // releases the lock on sending.
    api.onPost('/violations').replyOnce(status).onPost('/violations').reply(201);
    await openReport();

    await choose('その他');
    await send();
    expect(alertTitles()).toEqual(alerts);
    expect(thanksShown()).toBe(false);

    await send();
    expect(reports()).toHaveLength(2);
    expect(thanksShown()).toBe(true);
  });

  test('without a token nothing is sent and nothing is shown', async () => {
    // Undoes the sign-in made in beforeEach, so reading the token fails.
    resetAmplify();
    await openReport();

    await choose('その他');
    await send();

    expect(reports()).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
    expect(thanksShown()).toBe(false);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(log).toHaveBeenCalled();
  });
});

describe('leaving', () => {
  test.each([
    ['its button', () => fireEvent.press(screen.getByText('記事に戻る'))],
    [
      'a tap outside it',
      () => fireEvent.press(screen.getByTestId('violation-complete-dialog-backdrop')),
    ],
  ])('closing the thanks by %s goes back to the reader', async (_, close) => {
    api.onPost('/violations').reply(201);
    const { routeNames } = await openReport();
    await choose('その他');
    await send();

    await settle(close);

    // Exactly one screen is left: the reader below remains on the stack.
    expect(routeNames()).toEqual(['Yarnstop']);
    expect(thanksShown()).toBe(false);
  });

  test('the back arrow goes back without sending', async () => {
    const { routeNames } = await openReport();
    await choose('その他');

    await settle(() => fireEvent.press(screen.getByTestId('violation-back')));

    expect(routeNames()).toEqual(['Yarnstop']);
    // Looks at the whole post history, not just the reports, so no post of any kind may have gone
    // out.
    expect(api.history.post).toHaveLength(0);
  });
});
