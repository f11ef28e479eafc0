/*
 * Runs the real Login screen in a small stack, with the Amplify calls, the HTTP instance and the
 * network state replaced by mocks. A test first says how those mocks answer, then renders, types
 * and presses, and finally reads the result from the route names, the auth flags, the storage and
 * the recorded calls. The mocks and the storage are shared by the whole file, so the hooks around
 * each test clear them. Answers have to be set before the press that uses them, since the sign-in
 * runs through as a chain of awaits.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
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
import { heldPassword } from './heldPassword';
import Login from './Login';

/**
 * Installed once on the shared instance. `api.reset()` before each test drops both handlers and
 * history, so `api.history.get[0]` is the first request of the running test.
 */
const api = new MockAdapter(Instance);
const wrongEntryText = 'メールアドレスかパスワード、もしくはその両方に誤りがあります。';

let alert: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  api.reset();
  // Tests leave `acceptTerm` and `hasOnboarded` behind. Without the clear, the check that
  // `hasOnboarded` is null in a tab would depend on the order of the tests.
  await AsyncStorage.clear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  resetAmplify();
  resetNetwork();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** "Login" opened over the first screen of a stack, as the start screen or a tab opens it. */
async function renderLogin(flags: Partial<FlagState> = {}, first = 'Start') {
  // Login is the one route given a component here. The other names exist so that navigation to
  // them can succeed and be read back from the route list.
  const stack = await renderStack(
    [
      { name: first },
      { name: 'Login', component: Login },
      { name: 'SignUpConfirm' },
      { name: 'PasswordReset' },
    ],
    flags,
  );
  // Login is navigated to, not made the first route, so that `popToTop` has a screen below to
  // return to.
  await stack.navigate('Login');
  return stack;
}

async function signInWith(email = 'hanako@example.jp', password = 'secret12') {
  await typeInto('メールアドレス', email);
  await typeInto('パスワード', password);
  await pressText('ログインする');
}

/**
 * Gives undefined when no error line is rendered, so `toBeUndefined()` on it means that no error
 * is shown.
 */
const errorLine = () => screen.queryByTestId('form-error')?.props.children;

describe('Login form', () => {
  test('shows its texts; the button waits for both fields; the link opens the reset', async () => {
    const { routeNames } = await renderLogin();
    for (const text of [
      'ログイン',
      'メールアドレス',
      'パスワード',
      'パスワードを忘れた方はこちら',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(isDisabled('ログインする')).toBe(true);
    await typeInto('メールアドレス', 'hanako@example.jp');
    expect(isDisabled('ログインする')).toBe(true);
    // Blanks count as filled.
    await typeInto('パスワード', '  ');
    expect(isDisabled('ログインする')).toBe(false);
    expect(screen.queryByText('入力必須です')).toBeNull();

    // Emptying a field that had content brings up the required text and disables the button again,
    // although the password is still filled.
    await typeInto('メールアドレス', '');
    expect(screen.getByText('入力必須です')).toBeTruthy();
    expect(isDisabled('ログインする')).toBe(true);

    await pressText('パスワードを忘れた方はこちら');
    expect(routeNames()).toEqual(['Start', 'Login', 'PasswordReset']);
  });

  test('the address field takes an address, the password field masks', async () => {
    await renderLogin();
    expect(screen.getByLabelText('メールアドレス').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoComplete: 'email',
    });
    expect(screen.getByLabelText('パスワード').props).toMatchObject({
      secureTextEntry: true,
      autoCapitalize: 'none',
      autoComplete: 'password',
    });
  });
});

describe('Login sign-in', () => {
  test('during the first run: signs in as typed, carries the terms over, ends the first run', async () => {
    // The device holds version 3 and the server record says 2. The PUT checked below must carry
    // the 3, so the local acceptance wins over the older one on the server.
    await AsyncStorage.setItem('acceptTerm', '3');
    signInSucceeds('hanako@example.jp', 'token-of-this-sign-in');
    api.onGet('/userinfo').reply(200, { id: 'u1', term: { accept_version: '2' } });
    api.onPut('/userinfo').reply(200, {});
    const { flags, routeNames } = await renderLogin({ hasOnboarded: false });

    // Sent exactly as typed: no trimming, no change of case.
    await signInWith(' Hanako@Example.jp ', ' Secret 12 ');

    expect(amplify.signIn).toHaveBeenCalledWith({
      username: ' Hanako@Example.jp ',
      password: ' Secret 12 ',
    });
    // The mocked client held no session at the start, so there was nothing to sign out first.
    expect(amplify.signOut).not.toHaveBeenCalled();
    // The address comes from the signed-in user, not from the field.
    expect(flags).toMatchObject({ isLoggedIn: true, email: 'hanako@example.jp' });
    // The token of this sign-in is handed to the user request and sent as the bare header value,
    // without a scheme in front.
    expect(api.history.get[0].headers?.Authorization).toBe('token-of-this-sign-in');
    expect(JSON.parse(api.history.put[0].data).term.accept_version).toBe('3');
    expect(await AsyncStorage.getItem('hasOnboarded')).toBe('{"hasOnboarded":true}');
    expect(flags.hasOnboarded).toBe(true);
    // The navigator changes its tree; the screen itself goes nowhere.
    expect(routeNames()).toEqual(['Start', 'Login']);
    expect(busyShown()).toBe(false);
    expect(errorLine()).toBeUndefined();
  });

  test('in a tab: returns to the first screen of the stack', async () => {
    signInSucceeds('hanako@example.jp');
    api.onGet('/userinfo').reply(200, { id: 'u1', term: { accept_version: '3' } });
    const { routeNames, flags } = await renderLogin({ hasOnboarded: true }, 'ProfileScreen');
    await signInWith();
    expect(routeNames()).toEqual(['ProfileScreen']);
    expect(flags.isLoggedIn).toBe(true);
    // With the first run already over, the sequence ends in `popToTop` and never reaches
    // `finishFirstRun`, so nothing is written.
    expect(await AsyncStorage.getItem('hasOnboarded')).toBeNull();
  });

  test('a session left from before is signed out before the sign-in', async () => {
    signedInSession('old@example.jp');
    const order: string[] = [];
    amplify.signOut.mockImplementation(async () => {
      order.push('signOut');
    });
    signInSucceeds('hanako@example.jp');
    // Has to come after `signInSucceeds`, because it picks up the implementation set there. The
    // wrapper notes the call and then runs that implementation, so the sign-in still completes.
    const signIn = amplify.signIn.getMockImplementation()!;
    amplify.signIn.mockImplementation(async (input) => {
      order.push('signIn');
      return signIn(input);
    });
    api.onGet('/userinfo').reply(200, { id: 'u1' });
    await renderLogin({ hasOnboarded: true }, 'HomeScreen');
    await signInWith();
    // The mocks record into one array because separate call counts would not show which of the two
    // ran first.
    expect(order).toEqual(['signOut', 'signIn']);
  });

  test('a failed user record leaves the user signed in, with the text and the shared alert', async () => {
    signInSucceeds('hanako@example.jp');
    // The request for the user record comes after the flags are set. Its failure therefore can't
    // undo the sign-in, but it does stop the sequence before `popToTop`.
    api.onGet('/userinfo').reply(500);
    const { flags, routeNames } = await renderLogin({ hasOnboarded: true }, 'ProfileScreen');
    await signInWith();

    expect(flags).toMatchObject({ isLoggedIn: true, email: 'hanako@example.jp' });
    expect(errorLine()).toBe(connectionFailedMessage);
    expect(alert).toHaveBeenCalledWith(
      'エラーが発生しました（E005）',
      undefined,
      [expect.objectContaining({ text: 'OK' })],
      undefined,
    );
    expect(routeNames()).toEqual(['ProfileScreen', 'Login']);
    expect(busyShown()).toBe(false);

    // A new tap runs the whole sequence again, signing the session of the first one out.
    api.onGet('/userinfo').reply(200, { id: 'u1' });
    await pressText('ログインする');
    // The first tap found no session and signed nothing out; the second finds the one the first
    // tap created. That makes one sign-out against two sign-ins.
    expect(amplify.signOut).toHaveBeenCalledTimes(1);
    expect(amplify.signIn).toHaveBeenCalledTimes(2);
    expect(routeNames()).toEqual(['ProfileScreen']);
  });

  test('a failure to store the end of the first run keeps the user signed in on the screen', async () => {
    signInSucceeds('hanako@example.jp');
    api.onGet('/userinfo').reply(200, { id: 'u1' });
    // The rejection is used up by the next write, which here is the one in `finishFirstRun`. That
    // method stores before it calls `setHasOnboarded`, so the flag stays false, and it catches the
    // error itself, so no error text appears.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const { flags, routeNames } = await renderLogin({ hasOnboarded: false });
    await signInWith();
    expect(flags).toMatchObject({ isLoggedIn: true, hasOnboarded: false });
    expect(routeNames()).toEqual(['Start', 'Login']);
    expect(errorLine()).toBeUndefined();
  });
});

describe('Login failures', () => {
  // The first column only names the case; the second is what `signIn` rejects with. An unknown
  // address and a wrong password give the same text, so the screen doesn't tell them apart. The
  // last row rejects with a bare string, which has no name to look up and falls back to the
  // connection text.
  test.each([
    ['NotAuthorizedException', cognitoError('NotAuthorizedException'), wrongEntryText],
    ['UserNotFoundException', cognitoError('UserNotFoundException'), wrongEntryText],
    ['LimitExceededException', cognitoError('LimitExceededException'), connectionFailedMessage],
    ['a network failure', cognitoError('NetworkError'), connectionFailedMessage],
    ['a failure without a code', 'no code', connectionFailedMessage],
  ])('%s shows its text and keeps the user signed out', async (_, failure, text) => {
    amplify.signIn.mockRejectedValue(failure);
    const { flags, routeNames } = await renderLogin();
    await signInWith();
    expect(errorLine()).toBe(text);
    expect(flags.isLoggedIn).toBe(false);
    expect(routeNames()).toEqual(['Start', 'Login']);
    expect(busyShown()).toBe(false);
  });

  test('a sign-in left at another step is a failure', async () => {
    // The client resolves here instead of rejecting, so `isSignedIn` and the step have to be
    // examined. The empty GET history shows that the sequence stopped before asking for the user
    // record.
    amplify.signIn.mockResolvedValue({
      isSignedIn: false,
      nextStep: { signInStep: 'CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED' },
    });
    const { flags } = await renderLogin();
    await signInWith();
    expect(errorLine()).toBe(connectionFailedMessage);
    expect(flags.isLoggedIn).toBe(false);
    expect(api.history.get).toHaveLength(0);
  });

  test('the next failure replaces the text; editing the fields does not clear it', async () => {
    // One-time answers are used in the order they are queued: the first tap gets
    // NotAuthorizedException, the second TooManyRequestsException. The two map to different texts,
    // so a stale line would be noticed.
    amplify.signIn.mockRejectedValueOnce(cognitoError('NotAuthorizedException'));
    amplify.signIn.mockRejectedValueOnce(cognitoError('TooManyRequestsException'));
    await renderLogin();
    await signInWith();
    expect(errorLine()).toBe(wrongEntryText);
    await typeInto('パスワード', 'another');
    expect(errorLine()).toBe(wrongEntryText);
    await pressText('ログインする');
    expect(errorLine()).toBe(connectionFailedMessage);
  });

  // A null state, meaning not yet known, is treated as offline just like false. The check comes
  // before the client is even asked who is signed in.
  test.each([false, null])(
    'with the network state saying connected %s nothing is sent',
    async (isConnected) => {
      networkSays(isConnected);
      await renderLogin();
      await signInWith();
      expect(errorLine()).toBe(connectionFailedMessage);
      expect(amplify.signIn).not.toHaveBeenCalled();
      expect(amplify.getCurrentUser).not.toHaveBeenCalled();
      expect(busyShown()).toBe(false);
    },
  );
});

describe('Login with an account never confirmed', () => {
  // The client reports an unconfirmed account as a resolved sign-in with this next step, not as an
  // error.
  const unconfirmed = { isSignedIn: false, nextStep: { signInStep: 'CONFIRM_SIGN_UP' } };

  test('mails a new code without the overlay, then opens the code screen with the address only', async () => {
    amplify.signIn.mockResolvedValue(unconfirmed);
    // The promise is kept open so that the time between request and answer can be looked at. Its
    // executor runs at once, so `mailed` is assigned before the test calls it, which is what the
    // `!` relies on.
    let mailed!: () => void;
    amplify.resendSignUpCode.mockReturnValue(new Promise<void>((resolve) => (mailed = resolve)));
    const { routeNames, navigationRef, flags } = await renderLogin();
    await signInWith('hanako@example.jp', 'secret12');

    expect(amplify.resendSignUpCode).toHaveBeenCalledWith({ username: 'hanako@example.jp' });
    // The overlay is gone and the form usable while the code is being mailed.
    expect(busyShown()).toBe(false);
    expect(isDisabled('ログインする')).toBe(false);
    expect(routeNames()).toEqual(['Start', 'Login']);

    await settle(() => mailed());
    expect(routeNames()).toEqual(['Start', 'Login', 'SignUpConfirm']);
    expect(JSON.parse(screen.getByTestId('route-SignUpConfirm').props.children)).toEqual({
      email: 'hanako@example.jp',
    });
    // The password must not enter the navigation state. It travels through `heldPassword`, looked
    // up by address, while the route params carry just the address.
    expect(JSON.stringify(navigationRef.getRootState())).not.toContain('secret12');
    expect(heldPassword('hanako@example.jp')).toBe('secret12');
    expect(flags.isLoggedIn).toBe(false);
    expect(api.history.get).toHaveLength(0);
  });

  test('a failed resend shows the client’s own message and opens nothing', async () => {
    amplify.signIn.mockResolvedValue(unconfirmed);
    amplify.resendSignUpCode.mockRejectedValue(
      cognitoError('LimitExceededException', 'Attempt limit exceeded, please try after some time.'),
    );
    const { routeNames } = await renderLogin();
    await signInWith();
    // In the sign-in itself, LimitExceededException gives the connection text. A failed resend
    // bypasses that table and shows the message carried by the error.
    expect(errorLine()).toBe('Attempt limit exceeded, please try after some time.');
    expect(routeNames()).toEqual(['Start', 'Login']);
  });
});

describe('the sign-in state follows the client', () => {
  // The client's own sign-out leaves it holding nobody.
  function signOutEmptiesTheClient() {
    amplify.signOut.mockImplementation(async () => {
      amplify.getCurrentUser.mockRejectedValue(cognitoError('UserUnAuthenticatedException'));
      amplify.fetchAuthSession.mockResolvedValue({ tokens: undefined });
    });
  }

  test.each([
    [
      'fails, the network still down',
      () => amplify.signIn.mockRejectedValue(cognitoError('NetworkError')),
    ],
    [
      'stops at an account never confirmed',
      () => {
        amplify.signIn.mockResolvedValue({
          isSignedIn: false,
          nextStep: { signInStep: 'CONFIRM_SIGN_UP' },
        });
        amplify.resendSignUpCode.mockResolvedValue({});
      },
    ],
  ])('a sign-in over a session that then %s: signed out', async (_name, given) => {
    // The session is set up first and emptied only when `signOut` is called, so the sequence meets
    // the old user at its start and nobody afterwards.
    signedInSession('old@example.jp');
    signOutEmptiesTheClient();
    given();
    const { flags } = await renderLogin(
      { hasOnboarded: true, isLoggedIn: true, email: 'old@example.jp' },
      'ProfileScreen',
    );
    await signInWith();

    expect(amplify.signOut).toHaveBeenCalledTimes(1);
    // The flag turns false as soon as the old session is gone, though no new sign-in succeeded.
    // The address stays, because `signedOut` changes the flag alone.
    expect(flags).toMatchObject({ isLoggedIn: false, email: 'old@example.jp' });
  });

  test('a sign-out that fails with the session still held leaves the old state', async () => {
    signedInSession('old@example.jp');
    // The sign-out rejects and the mocked client still holds the old user. The flag must then stay
    // true, since clearing it would contradict the client, and the new sign-in must not be
    // attempted.
    amplify.signOut.mockRejectedValue(cognitoError('NetworkError'));
    const { flags } = await renderLogin(
      { hasOnboarded: true, isLoggedIn: true, email: 'old@example.jp' },
      'ProfileScreen',
    );
    await signInWith();

    expect(amplify.signIn).not.toHaveBeenCalled();
    expect(errorLine()).toBe(connectionFailedMessage);
    expect(flags).toMatchObject({ isLoggedIn: true, email: 'old@example.jp' });
  });
});
