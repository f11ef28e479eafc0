/*
 * Walks the e-mail address change from the settings rows to the confirmed address, on the profile
 * stack with the real account screens swapped in. Requests made through the shared axios instance
 * are answered by a mock adapter, while the session, the network state and the alert are faked.
 * Each test registers its answers first, opens a screen with a helper, then checks the request
 * sent, the routes, the signed-in state, the alert titles and the error line. The second group
 * reaches the code screen through the first one, so a fault in the address step fails both groups.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert, type AlertButton } from 'react-native';

import { Instance } from '../core/api/Instance';
import { connectionFailedMessage } from '../core/api/messages';
import { probeAllScreens, restoreScreens, swapScreen } from '../test/testScreens';
import {
  amplify,
  busyShown,
  isDisabled,
  networkSays,
  pressText,
  resetAmplify,
  resetNetwork,
  signedInSession,
  typeInto,
} from '../test/accountSupport';
import { settle } from '../test/firstRunHarness';
import { renderProfileStack } from '../test/profileStackHarness';
import EmailChange from './EmailChange';
import EmailChangeConfirm from './EmailChangeConfirm';
import Profile from './Profile';
import ProfileSetting from './ProfileSetting';

/**
 * Bound once to the instance the app's own requests use; the handlers and the history are what
 * change from test to test.
 */
const api = new MockAdapter(Instance);
const oldAddress = 'hanako@example.jp';
/**
 * The capitals are deliberate test data: lowercasing the address anywhere on its way to the
 * request, the route or the signed-in state would fail an equality check.
 */
const newAddress = 'Hanako.New@example.co.jp';
const signedIn = { isLoggedIn: true, email: oldAddress };
const formatMessage = 'メールアドレスのフォーマットに違反しています';

let alert: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Drops the handlers as well as the recorded requests, so the request counts below start at
  // zero.
  api.reset();
  probeAllScreens();
  swapScreen('ProfileScreen', Profile);
  swapScreen('ProfileSetting', ProfileSetting);
  swapScreen('EmailChange', EmailChange);
  swapScreen('EmailChangeConfirm', EmailChangeConfirm);
  signedInSession(oldAddress, 'id-token');
  // The mock only records the call. No button is ever pressed by itself, so a test that needs an
  // alert closed must run the button's handler.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  restoreScreens();
  resetAmplify();
  resetNetwork();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * FormErrorLine draws nothing for an empty text, so undefined here means that no line is on the
 * screen.
 */
const errorLine = () => screen.queryByTestId('form-error')?.props.children;
const names = (routes: { name: string }[] | undefined) => routes?.map((route) => route.name);
const alertTitles = () => alert.mock.calls.map((call) => call[0]);

/** The settings tab with the account settings and the address change opened from their rows. */
async function openEmailChange() {
  const stack = await renderProfileStack(signedIn);
  // The order matters: the second row belongs to the account settings, which the first press
  // opens.
  for (const row of ['ユーザーアカウントの設定', 'メールアドレスの変更']) {
    await settle(() => fireEvent.press(screen.getByTestId(`row-${row}`)));
  }
  return stack;
}

async function sendAddress(address = newAddress) {
  await typeInto('メールアドレス', address);
  await pressText('認証コードを送信');
}

/** Through the first screen to the code screen. */
async function openConfirm() {
  // Good for one request only; a test that sends the address again registers an answer of its own.
  api.onPost('/userinfo/change-email').replyOnce(200, {});
  const stack = await openEmailChange();
  await sendAddress();
  // Forgets the address request but keeps the handlers. Answers registered before this helper
  // still apply, and the first recorded request is then the confirmation.
  api.resetHistory();
  return stack;
}

async function sendCode(code = '123456') {
  await typeInto('認証コード（6桁）', code);
  await pressText('認証する');
}

describe('EmailChange', () => {
  test('shows its texts; the button follows the address rule', async () => {
    await openEmailChange();
    for (const text of [
      'メールアドレス変更',
      '入力されたメールアドレスに認証コードを「no-reply@rovanta.example」から送信します。',
      'メールアドレス',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByLabelText('メールアドレス').props.keyboardType).toBe('email-address');
    // An untouched field already blocks the button, yet shows no message until something has been
    // typed.
    expect(isDisabled('認証コードを送信')).toBe(true);
    expect(screen.queryByText(formatMessage)).toBeNull();

    await typeInto('メールアドレス', 'hanako@example');
    expect(screen.getByText(formatMessage)).toBeTruthy();
    expect(isDisabled('認証コードを送信')).toBe(true);
    // An address all in capitals passes the rule, so the message goes and the button opens up.
    await typeInto('メールアドレス', 'HANAKO@EXAMPLE.JP');
    expect(screen.queryByText(formatMessage)).toBeNull();
    expect(isDisabled('認証コードを送信')).toBe(false);
    // Clearing the field brings the required message, not the format one.
    await typeInto('メールアドレス', '');
    expect(screen.getByText('入力必須です')).toBeTruthy();
    expect(isDisabled('認証コードを送信')).toBe(true);
  });

  test('sends the address as typed with both tokens and opens the code screen with it', async () => {
    api.onPost('/userinfo/change-email').reply(200, {});
    const { routes } = await openEmailChange();
    await sendAddress();

    const [request] = api.history.post;
    // The access token travels in the body and the ID token in the header; swapping the two
    // arguments in the screen would fail here.
    expect(JSON.parse(request.data)).toEqual({
      new_email: newAddress,
      access_token: 'access-token',
    });
    expect(request.headers?.Authorization).toBe('id-token');
    // The code screen has no other source for the new address: it stores this param once the code
    // is accepted.
    expect(routes()?.slice(-1)).toEqual([
      { name: 'EmailChangeConfirm', params: { email: newAddress } },
    ]);
    expect(
      screen.getByText('指定したメールアドレスに届いた認証コードを入力してください。'),
    ).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    expect(busyShown()).toBe(false);
  });

  // The alert and the line are chosen separately. 408 shares its alert title with 400 but gets the
  // connection text, because only 400 is read as a taken address.
  test.each([
    [400, 'エラーが発生しました（E004）', '登録済みのメールアドレスです。'],
    [408, 'エラーが発生しました（E004）', connectionFailedMessage],
    [500, 'エラーが発生しました（E005）', connectionFailedMessage],
    [429, 'ただいまアクセスが集中しております', connectionFailedMessage],
  ])('an answer %s shows the alert "%s" and the line %j', async (status, title, text) => {
    api.onPost('/userinfo/change-email').reply(status, {});
    const { routes, auth } = await openEmailChange();
    await sendAddress();
    expect(alertTitles()).toEqual([title]);
    expect(errorLine()).toBe(text);
    expect(names(routes())).toEqual(['ProfileScreen', 'ProfileSetting', 'EmailChange']);
    expect(auth()).toEqual(signedIn);
    expect(busyShown()).toBe(false);
  });

  test('no answer: the network alert and the connection text', async () => {
    // The request is rejected without any answer, so there is no status 400 to match and the
    // connection text is chosen.
    api.onPost('/userinfo/change-email').networkError();
    await openEmailChange();
    await sendAddress();
    expect(alertTitles()).toEqual(['ネットワークエラーが発生しました']);
    expect(errorLine()).toBe(connectionFailedMessage);
    // Closes the network alert, which shows only once at a time.
    const [ok] = alert.mock.calls[0][2] as AlertButton[];
    // Module state outlives a test within one file, so an alert left open could hold back one that
    // a later test expects.
    ok.onPress?.();
  });

  test('the error line keeps its text when a new attempt goes through', async () => {
    api
      .onPost('/userinfo/change-email')
      .replyOnce(400, {})
      .onPost('/userinfo/change-email')
      .reply(200);
    const { back } = await openEmailChange();
    await sendAddress();
    // The field still holds the address, so a second press sends it again without typing; this
    // time the answer is 200.
    await pressText('認証コードを送信');
    // The success opened the code screen, so the line can only be checked after returning to the
    // form.
    await back();
    expect(errorLine()).toBe('登録済みのメールアドレスです。');
  });

  test.each([false, null])('offline (%s): the connection text and nothing sent', async (state) => {
    networkSays(state);
    await openEmailChange();
    await sendAddress();
    expect(errorLine()).toBe(connectionFailedMessage);
    expect(api.history.post).toHaveLength(0);
    // The offline check comes before the token lookup, so not even the session is asked for.
    expect(amplify.fetchAuthSession).not.toHaveBeenCalled();
  });

  test('no session: only logged, nothing sent and nothing shown', async () => {
    // Takes away the session set up before each test, while the app's own state still says signed
    // in. The token lookup then fails and the handler returns before any request.
    resetAmplify();
    const { routes } = await openEmailChange();
    await sendAddress();
    expect(api.history.post).toHaveLength(0);
    expect(errorLine()).toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      'No tokens for the e-mail change',
      '',
      'SignedOutError',
      'No signed-in session',
    );
    expect(names(routes())).toEqual(['ProfileScreen', 'ProfileSetting', 'EmailChange']);
    expect(busyShown()).toBe(false);
  });
});

describe('EmailChangeConfirm', () => {
  test('shows its texts; the button waits for a code of any form', async () => {
    await openConfirm();
    expect(screen.getByText('メールアドレス変更')).toBeTruthy();
    expect(screen.getByLabelText('認証コード（6桁）').props.keyboardType).toBe('numeric');
    expect(isDisabled('認証する')).toBe(true);
    // Three letters are enough: despite the six digits in the label, the field only has to be
    // filled.
    await typeInto('認証コード（6桁）', 'abc');
    expect(isDisabled('認証する')).toBe(false);
    await typeInto('認証コード（6桁）', '');
    expect(screen.getByText('入力必須です')).toBeTruthy();
    expect(isDisabled('認証する')).toBe(true);
    expect(screen.queryByText('認証コードをもう一度送信する')).toBeNull();
  });

  test('a confirmed change sets the new address and returns to the settings tab, which shows it', async () => {
    api.onPost('/userinfo/change-email-confirm').reply(200, {});
    const { routes, auth } = await openConfirm();
    // A leading blank and seven digits show that the code is neither trimmed nor cut to six before
    // it is sent.
    await sendCode(' 1234567');

    const [request] = api.history.post;
    expect(request.url).toBe('/userinfo/change-email-confirm');
    expect(JSON.parse(request.data)).toEqual({ code: ' 1234567', access_token: 'access-token' });
    expect(request.headers?.Authorization).toBe('id-token');
    expect(auth()).toEqual({ isLoggedIn: true, email: newAddress });
    // All three screens above the settings tab are gone, so going back cannot reach a code form
    // already used.
    expect(routes()).toEqual([{ name: 'ProfileScreen', params: undefined }]);
    expect(screen.getByText('ログイン中')).toBeTruthy();
    expect(screen.getByText(newAddress)).toBeTruthy();
    // The session's cached token is renewed, so it carries the new address too.
    expect(amplify.fetchAuthSession).toHaveBeenLastCalledWith({ forceRefresh: true });
  });

  test.each([
    [400, '認証コードに誤りがあります。'],
    [408, '認証コードの有効期限が切れています。'],
  ])('an answer %s: the E004 alert, the line %j, the old address kept', async (status, text) => {
    api.onPost('/userinfo/change-email-confirm').reply(status, {});
    const { routes, auth } = await openConfirm();
    await sendCode();
    expect(alertTitles()).toEqual(['エラーが発生しました（E004）']);
    expect(errorLine()).toBe(text);
    expect(auth()).toEqual(signedIn);
    expect(names(routes())).toEqual([
      'ProfileScreen',
      'ProfileSetting',
      'EmailChange',
      'EmailChangeConfirm',
    ]);
    expect(busyShown()).toBe(false);
  });

  // The 400 sets the line first. The 500 has no text of its own, so the setter is skipped and the
  // earlier line stays under the second alert.
  test('any other failure leaves the line as it was, after the shared alert', async () => {
    api
      .onPost('/userinfo/change-email-confirm')
      .replyOnce(400, {})
      .onPost('/userinfo/change-email-confirm')
      .replyOnce(500, {});
    const { auth } = await openConfirm();
    await sendCode();
    await pressText('認証する');
    expect(alertTitles()).toEqual(['エラーが発生しました（E004）', 'エラーが発生しました（E005）']);
    expect(errorLine()).toBe('認証コードに誤りがあります。');
    expect(auth()).toEqual(signedIn);
  });

  test('going back changes nothing; the address can be sent again', async () => {
    // Needed for the second sending, since the helper's own answer serves a single request.
    api.onPost('/userinfo/change-email').reply(200, {});
    const { routes, back, auth } = await openConfirm();
    await back();
    expect(auth()).toEqual(signedIn);
    await pressText('認証コードを送信');
    // One, not two: the helper cleared the history after the first sending.
    expect(api.history.post).toHaveLength(1);
    expect(names(routes())?.slice(-1)).toEqual(['EmailChangeConfirm']);
  });

  test.each([false, null])('offline (%s): the connection text and nothing sent', async (state) => {
    const stack = await openConfirm();
    // Only now, because the first screen needs the network to get to the code screen.
    networkSays(state);
    await settle();
    await sendCode();
    expect(errorLine()).toBe(connectionFailedMessage);
    expect(api.history.post).toHaveLength(0);
    expect(stack.auth()).toEqual(signedIn);
  });

  test('no session: only logged, nothing sent and nothing shown', async () => {
    await openConfirm();
    // The session goes only after the code screen is open; without tokens the address request
    // before it would not have been sent.
    resetAmplify();
    await sendCode();
    expect(api.history.post).toHaveLength(0);
    expect(errorLine()).toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      'No tokens for the e-mail confirmation',
      '',
      'SignedOutError',
      'No signed-in session',
    );
  });
});
