/*
 * Tests the sign-up screen inside a small navigation stack, with the Amplify calls and the network
 * state controlled by the test helpers. The tests open the screen from a "Policy" route, fill the
 * form through its Japanese labels and check such results as the mocked call, the error line, the
 * route names and the password held for the next screen. Mocks and held password outlive a single
 * test, so they are reset after each one.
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
import { renderStack } from '../test/firstRunHarness';
import { heldPassword, releasePassword } from './heldPassword';
import SignUp from './SignUp';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The password is held outside the component, so without this a sign-up in one test could be
  // seen by a later one that expects none.
  releasePassword('taro@example.jp');
  resetAmplify();
  resetNetwork();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** "SignUp" opened by the terms screen, as the sign-up chain does. */
async function renderSignUp() {
  const stack = await renderStack([
    { name: 'Policy' },
    { name: 'SignUp', component: SignUp },
    { name: 'SignUpConfirm' },
  ]);
  await stack.navigate('SignUp');
  return stack;
}

/**
 * The press comes last because the button stays disabled until both fields have text.
 */
async function signUpWith(email = 'taro@example.jp', password = 'abcd1234') {
  await typeInto('メールアドレス', email);
  await typeInto('パスワード', password);
  await pressText('認証コードを送信');
}

/**
 * Undefined when no error line is rendered, since the query returns null instead of throwing.
 */
const errorLine = () => screen.queryByTestId('form-error')?.props.children;

describe('SignUp', () => {
  test('shows its texts with the sender address; the button waits for both fields', async () => {
    await renderSignUp();
    for (const text of [
      'ユーザー登録',
      'ユーザーアカウント作成のため、メールアドレスとパスワードを入力してください。',
      'パスワードは、英字と数字をどちらも含む８文字以上の半角英数字でお願いします。',
      '入力されたメールアドレスに認証コードを「no-reply@rovanta.example」から送信します。',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(isDisabled('認証コードを送信')).toBe(true);
    await typeInto('メールアドレス', 'taro@example.jp');
    expect(isDisabled('認証コードを送信')).toBe(true);
    // The device does not test the password: the user pool has its own policy.
    await typeInto('パスワード', 'a');
    expect(isDisabled('認証コードを送信')).toBe(false);
    expect(screen.getByLabelText('パスワード').props).toMatchObject({
      secureTextEntry: true,
      autoComplete: 'new-password',
    });
  });

  test('creates the account with address and password only and replaces itself by the code screen', async () => {
    amplify.signUp.mockResolvedValue({
      isSignUpComplete: false,
      nextStep: { signUpStep: 'CONFIRM_SIGN_UP' },
    });
    const { routeNames, navigationRef } = await renderSignUp();
    // The outer spaces and the capital letter show that neither value is trimmed or lower-cased on
    // its way to the user pool, the route or the held password.
    await signUpWith(' Taro@example.jp', 'abcd1234 ');

    expect(amplify.signUp).toHaveBeenCalledWith({
      username: ' Taro@example.jp',
      password: 'abcd1234 ',
    });
    // Going back from the code screen leads to the terms screen.
    expect(routeNames()).toEqual(['Policy', 'SignUpConfirm']);
    // The test stack shows this route's params as JSON text; the exact match proves that the
    // address is the sole param.
    expect(JSON.parse(screen.getByTestId('route-SignUpConfirm').props.children)).toEqual({
      email: ' Taro@example.jp',
    });
    expect(JSON.stringify(navigationRef.getRootState())).not.toContain('abcd1234');
    expect(heldPassword(' Taro@example.jp')).toBe('abcd1234 ');
    releasePassword(' Taro@example.jp');
  });

  test.each([
    ['UsernameExistsException', '登録済みのメールアドレスです。'],
    ['InvalidParameterException', '入力に誤りがあります。'],
    ['InvalidPasswordException', 'パスワードポリシーに違反しています。'],
    ['CodeDeliveryFailureException', connectionFailedMessage],
    ['', connectionFailedMessage],
  ])('%s shows its text and the screen stays', async (name, text) => {
    // The row with the empty name rejects with a plain Error, which has no text of its own and
    // falls back to the connection text.
    amplify.signUp.mockRejectedValue(name ? cognitoError(name) : new Error('no code'));
    const { routeNames } = await renderSignUp();
    await signUpWith();
    expect(errorLine()).toBe(text);
    expect(routeNames()).toEqual(['Policy', 'SignUp']);
    expect(busyShown()).toBe(false);
    // The password is held after the sign-up has resolved, so a rejected one leaves nothing
    // behind.
    expect(heldPassword('taro@example.jp')).toBeUndefined();
  });

  test('offline: nothing is sent', async () => {
    // Null rather than false: a state not known to be connected stops the submission too.
    networkSays(null);
    await renderSignUp();
    await signUpWith();
    expect(errorLine()).toBe(connectionFailedMessage);
    expect(amplify.signUp).not.toHaveBeenCalled();
  });
});
