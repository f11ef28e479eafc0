/*
 * Walks through the account settings and account deletion screens as a user would, starting from
 * the settings tab in a real stack. Network state and the auth library are faked by shared
 * helpers, and `Alert.alert` is a spy that displays nothing, so a test answers a dialog by calling
 * the handler of the last alert's button. Outcomes are read in three places: the calls made to the
 * auth library, the stored sign-in state and the routes left in the stack. The spies, fakes and
 * swapped screens are put back after each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { connectionFailedMessage } from '../core/api/messages';
import { probeAllScreens, restoreScreens, swapScreen } from '../test/testScreens';
import {
  amplify,
  busyShown,
  isDisabled,
  networkSays,
  resetAmplify,
  resetNetwork,
  signedInSession,
} from '../test/accountSupport';
import { settle } from '../test/firstRunHarness';
import { renderProfileStack } from '../test/profileStackHarness';
import Profile from './Profile';
import ProfileSetting from './ProfileSetting';
import UserDelete from './UserDelete';

/**
 * Serves as the starting state and as the expected one wherever an action must leave the user
 * signed in.
 */
const signedIn = { isLoggedIn: true, email: 'hanako@example.jp' };

let alert: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  probeAllScreens();
  // Three real screens take part, because the flows begin on the tab and return to it; other
  // destinations matter only by route name.
  swapScreen('ProfileScreen', Profile);
  swapScreen('ProfileSetting', ProfileSetting);
  swapScreen('deleteUser', UserDelete);
  signedInSession(signedIn.email);
  // Does nothing when called, so the buttons of a dialog run only when a test presses them.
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

const pressRow = (title: string) =>
  settle(() => fireEvent.press(screen.getByTestId(`row-${title}`)));

/** Presses a button of the alert shown last. */
function pressAlertButton(text: string) {
  // The third argument of `Alert.alert` is its button list. With no alert shown yet the list is
  // empty, and the lookup below fails with a readable message.
  const buttons: AlertButton[] = alert.mock.lastCall?.[2] ?? [];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  // Not awaited: an alert button's action runs on while the test looks at the screen.
  return settle(() => {
    void button.onPress?.();
  });
}

/** The settings tab with the account settings opened from its row. */
async function openSettings() {
  // Goes through the row on the tab instead of navigating directly, so the stack is ProfileScreen,
  // then ProfileSetting.
  const stack = await renderProfileStack(signedIn);
  await pressRow('ユーザーアカウントの設定');
  return stack;
}

/**
 * Drops the params, for tests that care only about which screens are in the stack and in what
 * order.
 */
const names = (routes: { name: string }[] | undefined) => routes?.map((route) => route.name);

describe('ProfileSetting', () => {
  test('shows its title, the three groups of rows with chevrons and the operator line', async () => {
    await openSettings();
    expect(screen.getByText('ユーザーアカウントの設定')).toBeTruthy();
    // The lookbehind leaves out ids ending in `-content`, which share the prefix: 'row-ログアウト'
    // matches, 'row-ログアウト-content' does not.
    const rows = screen.getAllByTestId(/^row-.*(?<!-content)$/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'row-メールアドレスの変更',
      'row-パスワードの変更',
      'row-ログアウト',
      'row-ユーザーアカウントの削除',
    ]);
    for (const row of rows) {
      // This query can match one icon at several levels of the component tree, so the test asks
      // for at least one match and not for an exact number.
      expect(within(row).UNSAFE_queryAllByProps({ name: 'greater-than' })).not.toHaveLength(0);
    }
    expect(screen.getByText('© rovanta')).toBeTruthy();
  });

  test.each([
    ['メールアドレスの変更', 'EmailChange'],
    ['パスワードの変更', 'PasswordChange'],
    ['ユーザーアカウントの削除', 'deleteUser'],
  ])('"%s" opens "%s"', async (title, name) => {
    const { routes } = await openSettings();
    await pressRow(title);
    expect(names(routes())).toEqual(['ProfileScreen', 'ProfileSetting', name]);
  });

  test('the back arrow returns to the settings tab', async () => {
    const { routes } = await openSettings();
    await settle(() => fireEvent.press(screen.getByTestId('account-back')));
    expect(names(routes())).toEqual(['ProfileScreen']);
  });

  test('"ログアウト" asks first; "キャンセル" changes nothing', async () => {
    const { routes, auth } = await openSettings();
    await pressRow('ログアウト');
    expect(alert).toHaveBeenCalledWith(
      'ログアウトしますか？',
      '',
      [
        expect.objectContaining({ text: 'キャンセル', style: 'cancel' }),
        expect.objectContaining({ text: 'ログアウト' }),
      ],
      undefined,
    );
    // Presses the button instead of leaving the dialog open, so that a handler attached to cancel
    // would be noticed.
    await pressAlertButton('キャンセル');
    expect(amplify.signOut).not.toHaveBeenCalled();
    expect(auth()).toEqual(signedIn);
    expect(names(routes())).toEqual(['ProfileScreen', 'ProfileSetting']);
  });

  test('a confirmed sign-out signs out and goes back to the trial layout; the address stays', async () => {
    const { routes, auth } = await openSettings();
    await pressRow('ログアウト');
    await pressAlertButton('ログアウト');
    expect(amplify.signOut).toHaveBeenCalledTimes(1);
    // Only the flag changes. The address is kept, so the whole state must be compared to catch
    // either of them going wrong.
    expect(auth()).toEqual({ isLoggedIn: false, email: signedIn.email });
    // The settings screen has left the stack as well, so a signed-out user is not left on it.
    expect(names(routes())).toEqual(['ProfileScreen']);
    expect(screen.getByText('お試し利用中')).toBeTruthy();
    expect(busyShown()).toBe(false);
  });

  // A connection state of null gets the same treatment as false: the action goes ahead only when
  // the network is reported as connected.
  test.each([false, null])('offline (%s): the connection alert and no sign-out', async (state) => {
    networkSays(state);
    const { routes, auth } = await openSettings();
    await pressRow('ログアウト');
    await pressAlertButton('ログアウト');
    // Checks the last call, because the confirmation dialog was shown through the same spy just
    // before.
    expect(alert).toHaveBeenLastCalledWith(
      '',
      connectionFailedMessage,
      [expect.objectContaining({ text: 'OK' })],
      undefined,
    );
    expect(amplify.signOut).not.toHaveBeenCalled();
    expect(auth()).toEqual(signedIn);
    expect(names(routes())).toEqual(['ProfileScreen', 'ProfileSetting']);
  });

  test('a failed sign-out is only logged; the user stays signed in on the screen', async () => {
    amplify.signOut.mockRejectedValue(new Error('Sign-out broke'));
    const { routes, auth } = await openSettings();
    await pressRow('ログアウト');
    await pressAlertButton('ログアウト');
    // The logged values after the label are an empty string, the error's name and its message.
    expect(log).toHaveBeenCalledWith('error signing out', '', 'Error', 'Sign-out broke');
    // The one alert is the confirmation, so the failure itself was not shown to the user.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(auth()).toEqual(signedIn);
    expect(names(routes())).toEqual(['ProfileScreen', 'ProfileSetting']);
    // The overlay has to go away on failure too, or the screen would stay blocked.
    expect(busyShown()).toBe(false);
  });

  test('the busy overlay shows while the sign-out runs', async () => {
    let finish: () => void = () => {};
    // The promise stays open until `finish` is called, which holds the sign-out in the middle so
    // that the overlay can be observed.
    amplify.signOut.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    await openSettings();
    await pressRow('ログアウト');
    await pressAlertButton('ログアウト');
    expect(busyShown()).toBe(true);
    await settle(() => finish());
    expect(busyShown()).toBe(false);
  });
});

describe('UserDelete', () => {
  const warning =
    'ユーザーアカウントを削除すると「マイノート」の登録内容を含むすべての情報が削除されます。復元することはできませんが、よろしいですか？';
  // Looked up on each use, so the state read is that of the current render.
  const box = () => screen.getByTestId('delete-acknowledgement');
  const tick = () => settle(() => fireEvent.press(box()));

  async function openDeletion() {
    const stack = await openSettings();
    await pressRow('ユーザーアカウントの削除');
    return stack;
  }

  // Expects the deletion screen to be open with the box unticked: the tick enables the button, the
  // button opens the dialog, and the dialog's '削除' starts the deletion.
  async function confirmDeletion() {
    await tick();
    await settle(() => fireEvent.press(screen.getByText('削除する')));
    await pressAlertButton('削除');
  }

  test('shows its texts; "削除する" follows the checkbox', async () => {
    await openDeletion();
    // The first text is also the title of the settings row that led here, so more than one match
    // is accepted.
    for (const text of ['ユーザーアカウントの削除', warning, '© rovanta']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(
      screen.getByText('上記を理解した上で、現在ログイン中のユーザーアカウントを削除します'),
    ).toBeTruthy();
    expect(box().props.accessibilityState).toEqual({ checked: false });
    expect(isDisabled('削除する')).toBe(true);
    await tick();
    expect(box().props.accessibilityState).toEqual({ checked: true });
    expect(isDisabled('削除する')).toBe(false);
    // Unticking must disable the button again; a button that is merely enabled once would pass the
    // steps above.
    await tick();
    expect(isDisabled('削除する')).toBe(true);
  });

  test('a reopened screen starts unticked', async () => {
    await openDeletion();
    await tick();
    // Going back removes the screen from the stack, so opening it again mounts a new one and the
    // earlier tick is gone.
    await settle(() => fireEvent.press(screen.getByTestId('account-back')));
    await pressRow('ユーザーアカウントの削除');
    expect(box().props.accessibilityState).toEqual({ checked: false });
  });

  test('"削除する" asks with the destructive button; "キャンセル" changes nothing', async () => {
    const { routes, auth } = await openDeletion();
    await tick();
    await settle(() => fireEvent.press(screen.getByText('削除する')));
    expect(alert).toHaveBeenCalledWith(
      '本当に削除してよろしいですか？',
      'ユーザーアカウントを削除すると、復元できません。',
      [
        expect.objectContaining({ text: 'キャンセル', style: 'cancel' }),
        expect.objectContaining({ text: '削除', style: 'destructive' }),
      ],
      undefined,
    );
    // The cancel comes after the box was ticked and the button pressed, so this dialog is the last
    // step that can still prevent the deletion.
    await pressAlertButton('キャンセル');
    expect(amplify.deleteUser).not.toHaveBeenCalled();
    expect(auth()).toEqual(signedIn);
    expect(names(routes())).toEqual(['ProfileScreen', 'ProfileSetting', 'deleteUser']);
  });

  test('a deletion ends on the trial layout, and back cannot reach the deletion screen', async () => {
    amplify.deleteUser.mockResolvedValue(undefined);
    const { ref, routes, back, auth } = await openDeletion();
    await confirmDeletion();
    expect(amplify.deleteUser).toHaveBeenCalledTimes(1);
    expect(auth()).toEqual({ isLoggedIn: false, email: signedIn.email });
    // Both screens above the tab are gone, the settings as well as the deletion screen, and the
    // tab itself carries no params.
    expect(routes()).toEqual([{ name: 'ProfileScreen', params: undefined }]);
    expect(screen.getByText('お試し利用中')).toBeTruthy();
    expect(screen.getByTestId('row-【新規登録の方】無料ユーザー登録')).toBeTruthy();
    expect(ref.canGoBack()).toBe(false);
    // Going back has nowhere to go in this stack (the tab navigator would leave the app).
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => {});
    await back();
    expect(unhandled).toHaveBeenCalledWith(expect.stringContaining("'GO_BACK' was not handled"));
    expect(names(routes())).toEqual(['ProfileScreen']);
    expect(screen.queryByText(warning)).toBeNull();
  });

  test.each([false, null])('offline (%s): the connection alert and nothing sent', async (state) => {
    networkSays(state);
    const { routes, auth } = await openDeletion();
    // The connection is checked after the confirmation: the dialog still appears offline, and the
    // connection alert follows it.
    await confirmDeletion();
    expect(alert).toHaveBeenLastCalledWith(
      '',
      connectionFailedMessage,
      [expect.objectContaining({ text: 'OK' })],
      undefined,
    );
    expect(amplify.deleteUser).not.toHaveBeenCalled();
    expect(auth()).toEqual(signedIn);
    expect(names(routes())).toEqual(['ProfileScreen', 'ProfileSetting', 'deleteUser']);
  });

  test('a refused deletion shows "エラーが発生しました"; the box stays ticked, the user signed in', async () => {
    // `new Error` has the name 'Error'; assigning another name imitates an auth library error, and
    // the log below is expected to carry that name.
    amplify.deleteUser.mockRejectedValue(
      Object.assign(new Error('Access Token has been revoked'), { name: 'NotAuthorizedException' }),
    );
    const { routes, auth } = await openDeletion();
    await confirmDeletion();
    // The alert shows a general text without a message, while the details of the error appear only
    // in the log.
    expect(alert).toHaveBeenLastCalledWith(
      'エラーが発生しました',
      undefined,
      [expect.objectContaining({ text: 'OK' })],
      undefined,
    );
    expect(log).toHaveBeenCalledWith(
      'Account not deleted',
      '',
      'NotAuthorizedException',
      'Access Token has been revoked',
    );
    expect(auth()).toEqual(signedIn);
    expect(names(routes())).toEqual(['ProfileScreen', 'ProfileSetting', 'deleteUser']);
    // The screen was neither closed nor reset, so the user can try again without ticking the box a
    // second time.
    expect(box().props.accessibilityState).toEqual({ checked: true });
    expect(busyShown()).toBe(false);
  });
});
