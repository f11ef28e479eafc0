/*
 * Tests the code screen through its whole chain: confirming the account, signing in with the held
 * password, reading the user record, carrying over the accepted terms and opening the
 * questionnaire. Amplify is mocked, a mock adapter answers the HTTP requests and the screen sits
 * above "Login" in a test stack. A failure can leave the chain partly done, so some tests fail one
 * step, press the button again and count the calls to see that finished steps are not repeated.
 * Session, network, storage and held password are shared state, which the hooks reset around each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { Instance } from '../core/api/Instance';
import { connectionFailedMessage } from '../core/api/messages';
import {
  amplify,
  busyShown,
  cognitoError,
  isDisabled,
  networkSays,
  pressText,
  resetAmplify,
  resetNetwork,
  signedInSession,
  signInSucceeds,
  typeInto,
} from '../test/accountSupport';
import { renderStack, settle, type FlagState } from '../test/firstRunHarness';
import { heldPassword, holdPassword, releasePassword } from './heldPassword';
import SignUpConfirm from './SignUpConfirm';

/**
 * Attached to the Axios instance the app's own requests use, so they are answered here and
 * recorded in a history that the tests can count and inspect.
 */
const api = new MockAdapter(Instance);
const email = 'taro@example.jp';
const password = 'abcd1234';

/**
 * Assigned anew before each test, because restoring all mocks afterwards removes the spy.
 */
let alert: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  // Drops the handlers and the request history together, so the counts and indexes used below
  // start from zero in each test.
  api.reset();
  await AsyncStorage.clear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Confirmation succeeds unless a test overrides it, so tests about later steps need to set up
  // just the step they are about.
  amplify.confirmSignUp.mockResolvedValue({ isSignUpComplete: true, nextStep: {} });
});
afterEach(() => {
  // Covers the default address alone; the test that holds a password for a second address releases
  // that one itself.
  releasePassword(email);
  resetAmplify();
  resetNetwork();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The code screen over the sign-in screen, as an unconfirmed sign-in opens it. */
async function renderConfirm(flags: Partial<FlagState> = {}) {
  const stack = await renderStack(
    [
      { name: 'Login' },
      { name: 'SignUpConfirm', component: SignUpConfirm },
      { name: 'ProfileRegist' },
    ],
    flags,
  );
  // Held before the screen opens, in the same order as the sign-up screen, which holds the
  // password and then moves on.
  holdPassword(email, password);
  await stack.navigate('SignUpConfirm', { email });
  return stack;
}

async function confirmWith(code: string) {
  await typeInto('認証コード（6桁）', code);
  await pressText('認証する');
}

/**
 * Undefined when no error line is rendered, which lets a test assert that an earlier error has
 * gone.
 */
const errorLine = () => screen.queryByTestId('form-error')?.props.children;

describe('SignUpConfirm', () => {
  test('shows its texts; the button waits for the code and keeps a plain label', async () => {
    await renderConfirm();
    for (const text of [
      'ユーザー登録',
      '指定したメールアドレスに届いた認証コードを入力してください。',
      '認証コードをもう一度送信する',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByLabelText('認証コード（6桁）').props.keyboardType).toBe('numeric');
    expect(isDisabled('認証する')).toBe(true);
    await typeInto('認証コード（6桁）', '1');
    expect(isDisabled('認証する')).toBe(false);
  });

  test('confirms, signs in, sets only the address, carries the terms over and goes on to the questionnaire', async () => {
    // The accepted terms version lies in device storage before the account exists. The PUT checked
    // further down must carry this same '3' to the user record.
    await AsyncStorage.setItem('acceptTerm', '3');
    signInSucceeds(email, 'token-after-confirmation');
    api.onGet('/userinfo').reply(200, { id: 'u1' });
    api.onPut('/userinfo').reply(200, {});
    const { routeNames, flags } = await renderConfirm();

    // Sent as typed: the six digits of the label are not enforced.
    await confirmWith('12345678');

    expect(amplify.confirmSignUp).toHaveBeenCalledWith({
      username: email,
      confirmationCode: '12345678',
    });
    expect(amplify.signIn).toHaveBeenCalledWith({ username: email, password });
    // Signing in to the user pool does not turn on the app's own flag: the address is set and
    // isLoggedIn stays false.
    expect(flags).toMatchObject({ email, isLoggedIn: false });
    // The record is requested with the token of the session opened a moment before, which ties the
    // request to the new account.
    expect(api.history.get[0].headers?.Authorization).toBe('token-after-confirmation');
    expect(JSON.parse(api.history.put[0].data).term.accept_version).toBe('3');
    // The questionnaire has replaced the code screen, so going back from it leads to "Login" and
    // not to a code that is already used.
    expect(routeNames()).toEqual(['Login', 'ProfileRegist']);
    expect(JSON.parse(screen.getByTestId('route-ProfileRegist').props.children)).toEqual({
      goto: 'NearestStation',
    });
    expect(heldPassword(email)).toBeUndefined();
  });

  test('without a password in hand: confirmed, then back to sign in by hand', async () => {
    const { routeNames, flags } = await renderConfirm();
    // Released after the screen has opened, yet still in time: the screen looks the password up
    // when the button is pressed, not when it mounts.
    releasePassword(email);

    await confirmWith('123456');

    expect(amplify.confirmSignUp).toHaveBeenCalledTimes(1);
    expect(amplify.signIn).not.toHaveBeenCalled();
    expect(api.history.get).toHaveLength(0);
    expect(flags).toMatchObject({ isLoggedIn: false });
    // The "Login" route already in the stack is returned to and the code screen is gone, with no
    // second "Login" on top.
    expect(routeNames()).toEqual(['Login']);
  });

  test('a wrong code keeps the password, so a corrected code goes through at once', async () => {
    // Rejects a single time, so the second press gets the resolving default from beforeEach.
    amplify.confirmSignUp.mockRejectedValueOnce(cognitoError('CodeMismatchException'));
    signInSucceeds(email);
    api.onGet('/userinfo').reply(200, { id: 'u1' });
    const { routeNames } = await renderConfirm();

    // The rejected confirmation leaves the progress at 'start', so the next press sends the new
    // code to confirmSignUp again instead of skipping to the sign-in.
    await confirmWith('000000');
    expect(errorLine()).toBe('認証コードに誤りがあります。');
    expect(routeNames()).toEqual(['Login', 'SignUpConfirm']);
    expect(amplify.signIn).not.toHaveBeenCalled();
    expect(heldPassword(email)).toBe(password);

    await confirmWith('123456');
    expect(amplify.signIn).toHaveBeenCalledWith({ username: email, password });
    expect(routeNames()).toEqual(['Login', 'ProfileRegist']);
  });

  test.each([
    ['confirming', 'confirmSignUp'],
    ['signing in', 'signIn'],
  ])('NotAuthorizedException while %s goes back with no text', async (_, step) => {
    // The table row picks the mock by name at run time; the cast is there for the type checker. In
    // the 'signing in' row the confirmation succeeds first through the default.
    amplify[step as 'signIn'].mockRejectedValue(cognitoError('NotAuthorizedException'));
    const { routeNames } = await renderConfirm();
    await confirmWith('123456');
    expect(routeNames()).toEqual(['Login']);
    // Leaving the screen forgets the password.
    expect(heldPassword(email)).toBeUndefined();
  });

  test.each([
    ['ExpiredCodeException', cognitoError('ExpiredCodeException')],
    ['LimitExceededException', cognitoError('LimitExceededException')],
    ['a failure without a code', 'no code'],
  ])('%s shows the connection text', async (_, failure) => {
    // The last row rejects with a bare string, so finding the error's name has to work for a value
    // that is no object.
    amplify.confirmSignUp.mockRejectedValue(failure);
    const { routeNames } = await renderConfirm();
    await confirmWith('123456');
    expect(errorLine()).toBe(connectionFailedMessage);
    expect(routeNames()).toEqual(['Login', 'SignUpConfirm']);
    expect(busyShown()).toBe(false);
  });

  test('a failed user record after the confirmation: signed in, address set, screen stays', async () => {
    signInSucceeds(email);
    // Answers one request with 500; the handler added later in this test serves the retry.
    api.onGet('/userinfo').replyOnce(500);
    const { routeNames, flags } = await renderConfirm();
    await confirmWith('123456');

    // The address is set before the record is requested, so it stays set although that request
    // fails.
    expect(flags).toMatchObject({ email, isLoggedIn: false });
    expect(errorLine()).toBe(connectionFailedMessage);
    // The failed record request raises this dialog in addition to the form's own error line.
    expect(alert).toHaveBeenCalledWith(
      'エラーが発生しました（E005）',
      undefined,
      [expect.objectContaining({ text: 'OK' })],
      undefined,
    );
    expect(routeNames()).toEqual(['Login', 'SignUpConfirm']);

    // Confirmed and signed in already: a new tap goes on from the user record.
    api.onGet('/userinfo').reply(200, { id: 'u1' });
    await pressText('認証する');
    expect(amplify.confirmSignUp).toHaveBeenCalledTimes(1);
    expect(amplify.signIn).toHaveBeenCalledTimes(1);
    // One request failed and one succeeded, while confirmation and sign-in still stand at one call
    // each: the second press started at progress 'signedIn'.
    expect(api.history.get).toHaveLength(2);
    expect(routeNames()).toEqual(['Login', 'ProfileRegist']);
  });

  test('a failed sign-in after the confirmation: a new tap signs in without confirming again', async () => {
    // Fails once, after the confirmation has resolved. The progress stops at 'confirmed' and the
    // password stays held, which is what the next press needs.
    amplify.signIn.mockRejectedValueOnce(cognitoError('NetworkError'));
    const { routeNames } = await renderConfirm();
    await confirmWith('123456');
    expect(errorLine()).toBe(connectionFailedMessage);
    expect(heldPassword(email)).toBe(password);

    signInSucceeds(email);
    api.onGet('/userinfo').reply(200, { id: 'u1' });
    await pressText('認証する');
    expect(amplify.confirmSignUp).toHaveBeenCalledTimes(1);
    expect(amplify.signIn).toHaveBeenCalledTimes(2);
    expect(routeNames()).toEqual(['Login', 'ProfileRegist']);
  });

  test('going back forgets the password', async () => {
    const { back } = await renderConfirm();
    expect(heldPassword(email)).toBe(password);
    // Leaving removes the route, which fires 'beforeRemove', and the screen's listener releases
    // the password.
    await back();
    expect(heldPassword(email)).toBeUndefined();
  });

  test('resend: mails the code without the overlay and shows the notice', async () => {
    // Filled in by the promise's executor, which runs as soon as the promise is built, so it is
    // set before the test calls it.
    let mailed!: () => void;
    amplify.resendSignUpCode.mockReturnValue(new Promise<void>((resolve) => (mailed = resolve)));
    await renderConfirm();
    await pressText('認証コードをもう一度送信する');
    // The request is still open here, which makes the state between press and reply visible:
    // neither overlay nor notice.
    expect(amplify.resendSignUpCode).toHaveBeenCalledWith({ username: email });
    expect(busyShown()).toBe(false);
    expect(screen.queryByText('認証コードを送信しました')).toBeNull();

    await settle(() => mailed());
    expect(screen.getByText('認証コードを送信しました')).toBeTruthy();
    // A second one while the notice shows leaves it showing.
    amplify.resendSignUpCode.mockResolvedValue(undefined);
    await pressText('認証コードをもう一度送信する');
    expect(screen.getByText('認証コードを送信しました')).toBeTruthy();
  });

  test('a failed resend shows the client’s own message', async () => {
    // The same error name gives the connection text when confirming. A resend does not go through
    // that table of texts and shows the message of the error itself.
    amplify.resendSignUpCode.mockRejectedValue(
      cognitoError('LimitExceededException', 'Attempt limit exceeded, please try after some time.'),
    );
    await renderConfirm();
    await pressText('認証コードをもう一度送信する');
    expect(errorLine()).toBe('Attempt limit exceeded, please try after some time.');
    expect(screen.queryByText('認証コードを送信しました')).toBeNull();
  });

  test.each(['認証する', '認証コードをもう一度送信する'])(
    'offline at "%s": nothing is sent',
    async (label) => {
      // Set before the screen renders. Both buttons check the connection at the press, so one
      // table covers submitting and resending.
      networkSays(false);
      await renderConfirm();
      await typeInto('認証コード（6桁）', '123456');
      await pressText(label);
      expect(errorLine()).toBe(connectionFailedMessage);
      expect(amplify.confirmSignUp).not.toHaveBeenCalled();
      expect(amplify.resendSignUpCode).not.toHaveBeenCalled();
    },
  );
});

describe('SignUpConfirm for another address', () => {
  test('reached again by name with another address, it starts afresh for that one', async () => {
    // Brings the first address to 'confirmed' with an error on screen, so progress or text carried
    // over to the second address would show up below.
    amplify.signIn.mockRejectedValueOnce(cognitoError('NetworkError'));
    const stack = await renderConfirm();
    await confirmWith('123456');
    expect(errorLine()).toBe(connectionFailedMessage);

    // The sign-in screen opens the code screen by name for another account never confirmed.
    holdPassword('jiro@example.jp', 'jiro1234');
    // The route is already on top, so it gets new params instead of a second copy and the stack
    // keeps its two entries. The address is the React key of the form inside, so the new one
    // mounts it with fresh state.
    await settle(() =>
      stack.navigationRef.dispatch(
        CommonActions.navigate('SignUpConfirm', { email: 'jiro@example.jp' }, { pop: true }),
      ),
    );
    expect(stack.routeNames()).toEqual(['Login', 'SignUpConfirm']);
    expect(errorLine()).toBeUndefined();

    signInSucceeds('jiro@example.jp');
    api.onGet('/userinfo').reply(200, { id: 'u2' });
    await confirmWith('654321');
    // A confirmation for the second address proves that its progress began at 'start'; a leftover
    // 'confirmed' would have gone straight to the sign-in.
    expect(amplify.confirmSignUp).toHaveBeenLastCalledWith({
      username: 'jiro@example.jp',
      confirmationCode: '654321',
    });
    expect(amplify.signIn).toHaveBeenLastCalledWith({
      username: 'jiro@example.jp',
      password: 'jiro1234',
    });
    expect(stack.routeNames()).toEqual(['Login', 'ProfileRegist']);
    releasePassword('jiro@example.jp');
  });

  test('a sign-in over a session that then fails: signed out', async () => {
    signedInSession('old@example.jp');
    // Signing out changes what the other two mocks answer, so later lookups find no user and no
    // tokens, as after a real sign-out.
    amplify.signOut.mockImplementation(async () => {
      amplify.getCurrentUser.mockRejectedValue(cognitoError('UserUnAuthenticatedException'));
      amplify.fetchAuthSession.mockResolvedValue({ tokens: undefined });
    });
    amplify.signIn.mockRejectedValue(cognitoError('NetworkError'));
    const { flags } = await renderConfirm({ isLoggedIn: true, email: 'old@example.jp' });
    await confirmWith('123456');

    expect(errorLine()).toBe(connectionFailedMessage);
    // The flag drops because the old session was ended for the new sign-in. The remembered address
    // is still the old one, since the new address is set after a completed sign-in.
    expect(flags).toMatchObject({ isLoggedIn: false, email: 'old@example.jp' });
  });
});
