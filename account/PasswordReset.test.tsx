/*
 * Drives the two reset screens through a rendered navigation stack with Amplify mocked, from
 * entering the address to landing back on the sign-in screen. Each test starts with both reset
 * calls succeeding and overrides one of them, or the network answer, to reach a failure. The
 * checks look at what the user sees, at the arguments Amplify receives and at the route names left
 * in the stack.
 */
import { screen } from '@testing-library/react-native';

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
  typeInto,
} from '../test/accountSupport';
import { renderStack, settle } from '../test/firstRunHarness';
import Login from './Login';
import PasswordReset from './PasswordReset';
import PasswordResetConfirm from './PasswordResetConfirm';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // PasswordReset does not read this answer: it opens the confirm screen once the promise
  // resolves, whatever nextStep says.
  amplify.resetPassword.mockResolvedValue({
    isPasswordReset: false,
    nextStep: { resetPasswordStep: 'CONFIRM_RESET_PASSWORD_WITH_CODE' },
  });
  amplify.confirmResetPassword.mockResolvedValue(undefined);
});
afterEach(() => {
  resetAmplify();
  resetNetwork();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const email = 'hanako@example.jp';
/**
 * Gives undefined when no error line is rendered, so a missing line fails the toBe check instead
 * of throwing.
 */
const errorLine = () => screen.queryByTestId('form-error')?.props.children;

/** The sign-in screen with both reset screens, as every stack holds them. */
function renderResetStack() {
  // ProfileScreen is given no component here; it is the bottom route that leads every route list
  // expected below.
  return renderStack([
    { name: 'ProfileScreen' },
    { name: 'Login', component: Login },
    { name: 'PasswordReset', component: PasswordReset },
    { name: 'PasswordResetConfirm', component: PasswordResetConfirm },
  ]);
}

/**
 * Fills the fields by their labels and does not submit, so a caller can pass two different
 * passwords or an unusual code. The confirm screen has to be in front already.
 */
async function fillNewPassword(code: string, password: string, again: string) {
  await typeInto('認証コード（6桁）', code);
  await typeInto('新しいパスワード', password);
  await typeInto('新しいパスワード（確認）', again);
}

describe('PasswordReset', () => {
  async function renderReset() {
    const stack = await renderResetStack();
    await stack.navigate('PasswordReset');
    return stack;
  }

  test('shows its texts; the button waits for the address', async () => {
    await renderReset();
    for (const text of [
      'パスワードリセット',
      'パスワードをリセットするため、登録済みのメールアドレスを入力してください。',
      '入力されたメールアドレスに認証コードを「no-reply@rovanta.example」から送信します。',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(isDisabled('認証コードを送信')).toBe(true);
    await typeInto('メールアドレス', email);
    expect(isDisabled('認証コードを送信')).toBe(false);
    expect(screen.getByLabelText('メールアドレス').props.keyboardType).toBe('email-address');
  });

  test('asks for a code and opens the next screen with the address', async () => {
    const { routeNames } = await renderReset();
    await typeInto('メールアドレス', email);
    await pressText('認証コードを送信');
    expect(amplify.resetPassword).toHaveBeenCalledWith({ username: email });
    expect(routeNames()).toEqual(['ProfileScreen', 'PasswordReset', 'PasswordResetConfirm']);
  });

  test.each([
    ['UserNotFoundException', '登録されていないメールアドレスです。'],
    ['LimitExceededException', connectionFailedMessage],
    ['', connectionFailedMessage],
  ])('%s shows its text and opens nothing', async (name, text) => {
    // The row without a name rejects with a plain Error instead of a Cognito one, and must end in
    // the same connection text as LimitExceededException.
    amplify.resetPassword.mockRejectedValue(name ? cognitoError(name) : new Error('no code'));
    const { routeNames } = await renderReset();
    await typeInto('メールアドレス', email);
    await pressText('認証コードを送信');
    expect(errorLine()).toBe(text);
    expect(routeNames()).toEqual(['ProfileScreen', 'PasswordReset']);
    expect(busyShown()).toBe(false);
  });

  test('offline: nothing is sent', async () => {
    // The network answer is null here and false in the confirm tests; both have to count as
    // offline.
    networkSays(null);
    await renderReset();
    await typeInto('メールアドレス', email);
    await pressText('認証コードを送信');
    expect(errorLine()).toBe(connectionFailedMessage);
    expect(amplify.resetPassword).not.toHaveBeenCalled();
  });
});

describe('PasswordResetConfirm', () => {
  async function renderConfirm() {
    const stack = await renderResetStack();
    await stack.navigate('PasswordReset');
    // Opens the screen directly with its param, so this helper never calls resetPassword, yet the
    // stack has the same routes that a real request leaves behind.
    await stack.navigate('PasswordResetConfirm', { email });
    return stack;
  }

  test('shows its texts; the button waits for all three fields', async () => {
    await renderConfirm();
    for (const text of [
      '指定したメールアドレスに届いた認証コードを入力してください。',
      'パスワードは、英字と数字をどちらも含む８文字以上の半角英数字でお願いします。',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await typeInto('認証コード（6桁）', '123456');
    await typeInto('新しいパスワード', 'newpass1');
    // Two of the three fields are filled at this point, which must not be enough.
    expect(isDisabled('パスワードをリセットする')).toBe(true);
    await typeInto('新しいパスワード（確認）', 'newpass1');
    expect(isDisabled('パスワードをリセットする')).toBe(false);
    expect(screen.getByLabelText('新しいパスワード').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('新しいパスワード（確認）').props.secureTextEntry).toBe(true);
  });

  test('two different passwords: the text, no request and no overlay', async () => {
    await renderConfirm();
    await fillNewPassword('123456', 'newpass1', 'newpass2');
    await pressText('パスワードをリセットする');
    expect(errorLine()).toBe('確認用パスワードが一致しません。');
    expect(amplify.confirmResetPassword).not.toHaveBeenCalled();
    expect(busyShown()).toBe(false);
  });

  test('offline comes before the comparison of the two passwords', async () => {
    // Two reasons to refuse hold at once, no network and newpass1 against newpass2, so the text
    // shown tells which check ran first.
    networkSays(false);
    await renderConfirm();
    await fillNewPassword('123456', 'newpass1', 'newpass2');
    await pressText('パスワードをリセットする');
    expect(errorLine()).toBe(connectionFailedMessage);
    expect(amplify.confirmResetPassword).not.toHaveBeenCalled();
  });

  test.each([
    ['CodeMismatchException', '認証コードに誤りがあります。'],
    ['InvalidParameterException', '入力に誤りがあります。'],
    ['InvalidPasswordException', 'パスワードポリシーに違反しています。'],
    ['ExpiredCodeException', connectionFailedMessage],
    ['', connectionFailedMessage],
  ])('%s shows its text and keeps the fields', async (name, text) => {
    // Without a name the rejection is a bare string, not even an Error, and it must still be
    // turned into the connection text.
    amplify.confirmResetPassword.mockRejectedValue(name ? cognitoError(name) : 'no code');
    const { routeNames } = await renderConfirm();
    await fillNewPassword('123456', 'newpass1', 'newpass1');
    await pressText('パスワードをリセットする');
    expect(errorLine()).toBe(text);
    expect(routeNames()).toEqual(['ProfileScreen', 'PasswordReset', 'PasswordResetConfirm']);
    // The typed code survives the failure, so the user can correct one field and send again.
    expect(screen.getByLabelText('認証コード（6桁）').props.value).toBe('123456');
    expect(busyShown()).toBe(false);
  });

  test('going back shows the address as it was left', async () => {
    // Only the first reset screen is opened by hand. The second is opened by the submit, so going
    // back leads to the very form the address was typed into.
    const { back } = await renderResetStack().then(async (stack) => {
      await stack.navigate('PasswordReset');
      return stack;
    });
    await typeInto('メールアドレス', email);
    await pressText('認証コードを送信');
    await back();
    expect(screen.getByLabelText('メールアドレス').props.value).toBe(email);
  });
});

describe('a reset begun on the sign-in screen', () => {
  test('ends on that one sign-in screen, both reset screens gone and its form as it was', async () => {
    const { routeNames, navigate, flags } = await renderResetStack();
    await navigate('Login');
    // Serves as a marker: finding this value again at the end shows that the sign-in screen stayed
    // mounted and was not opened afresh.
    await typeInto('パスワード', 'forgotten');
    await pressText('パスワードを忘れた方はこちら');
    await typeInto('メールアドレス', email);
    await pressText('認証コードを送信');
    // The code has a blank at each end and the check below expects the same string, so neither the
    // field nor the screen may trim it.
    await fillNewPassword(' 123456 ', 'newpass1', 'newpass1');
    await pressText('パスワードをリセットする');

    // The username was typed one screen earlier and reaches this call through the route param.
    expect(amplify.confirmResetPassword).toHaveBeenCalledWith({
      username: email,
      confirmationCode: ' 123456 ',
      newPassword: 'newpass1',
    });
    // Four routes were open before the last press. Opening Login drops the two above the existing
    // one instead of adding a fifth.
    expect(routeNames()).toEqual(['ProfileScreen', 'Login']);
    await settle();
    expect(screen.getByLabelText('パスワード').props.value).toBe('forgotten');
    expect(screen.getByText('ログインする')).toBeTruthy();
    // The reset does not sign in.
    expect(amplify.signIn).not.toHaveBeenCalled();
    expect(flags.isLoggedIn).toBe(false);
  });
});
