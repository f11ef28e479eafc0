/*
 * Runs the web `showAlert` against spies on `window.alert` and `window.confirm`, so no real dialog
 * opens and each test decides the answer. Buttons note their text in `pressed` when their action
 * runs. Actions and the release of a shown alert both wait in zero-delay timers, so tests await
 * `settle` before looking at either.
 */
import type { AlertButton } from 'react-native';

import { showAlert } from './alert.web';

// The web layer talks to the browser's own dialogs.
let alert: jest.SpyInstance;
let confirm: jest.SpyInstance;
let pressed: string[];

const button = (text: string, style?: AlertButton['style']): AlertButton => ({
  text,
  style,
  // Reads `pressed` at press time, so buttons built early in the table below still write to the
  // current test's list.
  onPress: () => pressed.push(text),
});

/**
 * Timers of equal delay fire in the order they were set, so this one resolves after those
 * `showAlert` has queued.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  pressed = [];
  alert = jest.spyOn(window, 'alert').mockImplementation(() => {});
  confirm = jest.spyOn(window, 'confirm').mockImplementation(() => false);
});

afterEach(() => {
  alert.mockRestore();
  confirm.mockRestore();
});

describe('the web alert', () => {
  test('title and message show in one dialog', async () => {
    showAlert('ログアウトしますか？', '確認してください');
    expect(alert).toHaveBeenCalledWith('ログアウトしますか？\n\n確認してください');
  });

  test('an empty title leaves the message alone', () => {
    showAlert('', 'サーバとの通信に失敗しました。');
    expect(alert).toHaveBeenCalledWith('サーバとの通信に失敗しました。');
  });

  test('one button runs after the dialog, once the caller has gone on', async () => {
    showAlert('ネットワークエラーが発生しました', '', [button('OK')]);
    expect(alert).toHaveBeenCalledWith('ネットワークエラーが発生しました');
    // The dialog has already closed here, but the action is still queued.
    expect(pressed).toEqual([]);
    await settle();
    expect(pressed).toEqual(['OK']);
  });

  test('the same alert raised by what waited behind the dialog shows once; later it shows again', async () => {
    // The dialog stops the page: failures that came meanwhile are handled right after it closed.
    showAlert('エラーが発生しました（E005）');
    showAlert('エラーが発生しました（E005）');
    // Another title makes another key, so three calls give two dialogs.
    showAlert('ただいまアクセスが集中しております');
    expect(alert.mock.calls).toEqual([
      ['エラーが発生しました（E005）'],
      ['ただいまアクセスが集中しております'],
    ]);

    await settle();
    showAlert('エラーが発生しました（E005）');
    expect(alert).toHaveBeenCalledTimes(3);
  });

  test.each<[string, AlertButton[], boolean, string[]]>([
    [
      'OK on cancel + action',
      [button('キャンセル', 'cancel'), button('ログアウト')],
      true,
      ['ログアウト'],
    ],
    [
      'Cancel on cancel + action',
      [button('キャンセル', 'cancel'), button('ログアウト')],
      false,
      ['キャンセル'],
    ],
    [
      'OK with the cancel button last',
      [button('削除', 'destructive'), button('戻る', 'cancel')],
      true,
      ['削除'],
    ],
    ['OK without a cancel style', [button('いいえ'), button('はい')], true, ['はい']],
    ['Cancel without a cancel style', [button('いいえ'), button('はい')], false, ['いいえ']],
    ['OK on three buttons', [button('やめる', 'cancel'), button('A'), button('B')], true, ['B']],
  ])('%s', async (_name, buttons, confirmed, expected) => {
    // With three buttons, taking out the cancel-style one leaves A and B, and OK presses the last,
    // B. Without a cancel style the first button answers Cancel.
    confirm.mockReturnValue(confirmed);
    showAlert('確認', undefined, buttons);
    expect(confirm).toHaveBeenCalledWith('確認');
    await settle();
    expect(pressed).toEqual(expected);
  });
});
