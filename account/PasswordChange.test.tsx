/*
 * Drives the real password change screen, reached by pressing through the settings rows, against
 * mocked Amplify calls. The hooks give each test a signed-in client and a password update that
 * succeeds; a test overrides these answers before it presses the button. Results are read from the
 * error line, the route names, the recorded calls and the auth state, which a password change must
 * leave as it was.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { connectionFailedMessage } from '../core/api/messages';
import { probeAllScreens, restoreScreens, swapScreen } from '../test/testScreens';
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
  typeInto,
} from '../test/accountSupport';
import { settle } from '../test/firstRunHarness';
import { renderProfileStack } from '../test/profileStackHarness';
import PasswordChange from './PasswordChange';
import Profile from './Profile';
import ProfileSetting from './ProfileSetting';

/**
 * Serves as the client's session, the app's starting state and the expected state at the end, so
 * the three can't drift apart.
 */
const signedIn = { isLoggedIn: true, email: 'hanako@example.jp' };

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  probeAllScreens();
  // The three screens on the way to the form are swapped in after `probeAllScreens`; they have to
  // be the real ones because the tests press their rows.
  swapScreen('ProfileScreen', Profile);
  swapScreen('ProfileSetting', ProfileSetting);
  swapScreen('PasswordChange', PasswordChange);
  signedInSession(signedIn.email);
  amplify.updatePassword.mockResolvedValue(undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  restoreScreens();
  resetAmplify();
  resetNetwork();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const errorLine = () => screen.queryByTestId('form-error')?.props.children;
/**
 * Passes undefined through when there are no routes, so a comparison with a list of names fails
 * instead of throwing.
 */
const names = (routes: { name: string }[] | undefined) => routes?.map((route) => route.name);

/** The settings tab, its account settings and the password change opened from their rows. */
async function openPasswordChange() {
  const stack = await renderProfileStack(signedIn);
  // The order matters: the second row belongs to the screen that the first one opens, so each
  // press has to settle before the next lookup. The test IDs are built from the row titles.
  for (const row of ['ユーザーアカウントの設定', 'パスワードの変更']) {
    await settle(() => fireEvent.press(screen.getByTestId(`row-${row}`)));
  }
  return stack;
}

async function fill(current: string, next: string, again: string) {
  await typeInto('現在のパスワード', current);
  await typeInto('新しいパスワード', next);
  await typeInto('新しいパスワード（確認）', again);
}

describe('PasswordChange', () => {
  test('shows its texts; the button waits for all three fields; all three are masked', async () => {
    await openPasswordChange();
    for (const text of [
      'パスワード変更',
      'パスワードは、英字と数字をどちらも含む８文字以上の半角英数字でお願いします。',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(isDisabled('パスワードを変更する')).toBe(true);
    await typeInto('現在のパスワード', 'oldpass1');
    await typeInto('新しいパスワード', 'newpass1');
    // Two filled fields out of three are not enough; the confirmation counts as well.
    expect(isDisabled('パスワードを変更する')).toBe(true);
    await typeInto('新しいパスワード（確認）', 'newpass1');
    expect(isDisabled('パスワードを変更する')).toBe(false);
    await typeInto('現在のパスワード', '');
    expect(screen.getByText('入力必須です')).toBeTruthy();
    expect(isDisabled('パスワードを変更する')).toBe(true);
    for (const label of ['現在のパスワード', '新しいパスワード', '新しいパスワード（確認）']) {
      // A string label is matched in full, so 新しいパスワード doesn't also find the field whose label
      // adds （確認）.
      expect(screen.getByLabelText(label).props.secureTextEntry).toBe(true);
    }
  });

  test('a change ends on the account settings with no message and the sign-in state as it was', async () => {
    const { routes, auth } = await openPasswordChange();
    // The blanks at the start of the old password and at the end of the new one must reach the
    // client untouched, as trimming would send a different password.
    await fill(' oldpass1', 'newpass1 ', 'newpass1 ');
    await pressText('パスワードを変更する');

    expect(amplify.getCurrentUser).toHaveBeenCalled();
    expect(amplify.updatePassword).toHaveBeenCalledWith({
      oldPassword: ' oldpass1',
      newPassword: 'newpass1 ',
    });
    // The success closes just the form: one step back to the account settings, not to the first
    // screen of the tab.
    expect(names(routes())).toEqual(['ProfileScreen', 'ProfileSetting']);
    expect(screen.getByTestId('row-パスワードの変更')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('form-error')).toBeNull();
    expect(auth()).toEqual(signedIn);
    expect(amplify.signOut).not.toHaveBeenCalled();
    expect(busyShown()).toBe(false);
  });

  test('a new password equal to the current one is sent', async () => {
    await openPasswordChange();
    // The screen compares the two new entries with each other, not with the current password, so
    // this passes and is left to the user pool to judge.
    await fill('same1234', 'same1234', 'same1234');
    await pressText('パスワードを変更する');
    expect(amplify.updatePassword).toHaveBeenCalledWith({
      oldPassword: 'same1234',
      newPassword: 'same1234',
    });
  });

  test('two different new passwords: the text, no request and no overlay', async () => {
    const { routes } = await openPasswordChange();
    await fill('oldpass1', 'newpass1', 'newpass2');
    await pressText('パスワードを変更する');
    expect(errorLine()).toBe('確認用パスワードが一致しません。');
    expect(amplify.updatePassword).not.toHaveBeenCalled();
    expect(busyShown()).toBe(false);
    expect(names(routes())).toEqual(['ProfileScreen', 'ProfileSetting', 'PasswordChange']);
  });

  test.each([false, null])(
    'offline (%s) is told before the comparison of the new passwords',
    async (state) => {
      // The entries differ as well, so both checks would fail. The text that appears shows which
      // runs first: the connection text, not the mismatch text.
      networkSays(state);
      await openPasswordChange();
      await fill('oldpass1', 'newpass1', 'newpass2');
      await pressText('パスワードを変更する');
      expect(errorLine()).toBe(connectionFailedMessage);
      expect(amplify.getCurrentUser).not.toHaveBeenCalled();
      expect(amplify.updatePassword).not.toHaveBeenCalled();
    },
  );

  // The first three codes have texts of their own. LimitExceededException has none here and gets
  // the same connection text as an error without a code.
  test.each([
    ['NotAuthorizedException', '現在のパスワードに誤りがあります。'],
    ['InvalidParameterException', '入力に誤りがあります。'],
    ['InvalidPasswordException', 'パスワードポリシーに違反しています。'],
    ['LimitExceededException', connectionFailedMessage],
    // A plain Error: a failure without a code of the user pool.
    ['Error', connectionFailedMessage],
  ])('%s shows its text; the screen stays with its fields', async (name, text) => {
    amplify.updatePassword.mockRejectedValue(cognitoError(name));
    const { routes, auth } = await openPasswordChange();
    await fill('oldpass1', 'newpass1', 'newpass1');
    await pressText('パスワードを変更する');
    expect(errorLine()).toBe(text);
    expect(names(routes())).toEqual(['ProfileScreen', 'ProfileSetting', 'PasswordChange']);
    // The entries survive a failure, so the user can correct one field without typing all three
    // again.
    expect(screen.getByLabelText('現在のパスワード').props.value).toBe('oldpass1');
    expect(busyShown()).toBe(false);
    expect(auth()).toEqual(signedIn);
  });

  test('nobody signed in: the connection text and no change asked for', async () => {
    // Undoes the session set up before the test, while the app state handed to the stack still
    // says signed in. The form can thus be opened although the client holds nobody.
    resetAmplify();
    const { routes } = await openPasswordChange();
    await fill('oldpass1', 'newpass1', 'newpass1');
    await pressText('パスワードを変更する');
    expect(errorLine()).toBe(connectionFailedMessage);
    expect(amplify.updatePassword).not.toHaveBeenCalled();
    expect(names(routes())).toEqual(['ProfileScreen', 'ProfileSetting', 'PasswordChange']);
  });

  test('a second failure replaces the text; the overlay shows while the change runs', async () => {
    // The no-op is only a starting value; the promise executor below replaces it at once. The
    // second update then stays pending until `fail` is called, which leaves time to see the
    // overlay.
    let fail: (error: unknown) => void = () => {};
    amplify.updatePassword
      .mockRejectedValueOnce(cognitoError('NotAuthorizedException'))
      .mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    await openPasswordChange();
    await fill('oldpass1', 'newpass1', 'newpass1');
    await pressText('パスワードを変更する');
    expect(errorLine()).toBe('現在のパスワードに誤りがあります。');
    await settle(() => {
      fireEvent.press(screen.getByText('パスワードを変更する'));
    });
    expect(busyShown()).toBe(true);
    // Rejected only now, when the screen is already waiting on the promise. The overlay goes and
    // the policy text takes the place of the one about the current password.
    await settle(() => fail(cognitoError('InvalidPasswordException')));
    expect(busyShown()).toBe(false);
    expect(errorLine()).toBe('パスワードポリシーに違反しています。');
  });
});
