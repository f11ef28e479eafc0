/*
 * Checks that showAlert does not raise an alert again while the same one shows. Alert.alert is
 * replaced by an empty mock, so the tests play the user by calling the button and dismiss handlers
 * it was given.
 */
import { Alert, type AlertButton } from 'react-native';

import { showAlert } from './alert';

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// This brings back the real Alert.alert but closes no alert a test left open, so each test uses
// texts of its own.
afterEach(() => jest.restoreAllMocks());

const buttonsOf = (call: number) => alert.mock.calls[call][2] as AlertButton[];

describe('the same alert while it shows', () => {
  test('is not raised again until one of its buttons closed it; the button still acts', () => {
    const pressed: string[] = [];
    const ask = () =>
      showAlert('本当に削除してよろしいですか？', '削除された投稿は元に戻せません。', [
        { text: 'キャンセル', style: 'cancel' },
        { text: '削除する', style: 'destructive', onPress: () => pressed.push('削除する') },
      ]);
    ask();
    ask();
    expect(alert).toHaveBeenCalledTimes(1);
    // Another message is another alert.
    showAlert(
      '本当に削除してよろしいですか？',
      '駅をマイノートから削除すると、タグ情報なども削除されます。',
    );
    expect(alert).toHaveBeenCalledTimes(2);

    // The handler passed on must do two things: run the caller's onPress and mark the alert
    // closed, so the next ask is the third call.
    buttonsOf(0)[1].onPress?.();
    expect(pressed).toEqual(['削除する']);
    ask();
    expect(alert).toHaveBeenCalledTimes(3);
  });

  test('an alert without buttons gets the one OK, which closes it', () => {
    showAlert('エラーが発生しました（E005）');
    expect(buttonsOf(0).map((button) => button.text)).toEqual(['OK']);
    buttonsOf(0)[0].onPress?.();
    showAlert('エラーが発生しました（E005）');
    expect(alert).toHaveBeenCalledTimes(2);
  });

  test('a dismissal outside the buttons closes it too', () => {
    const onDismiss = jest.fn();
    showAlert('ネットワークエラーが発生しました', '', [{ text: 'OK' }], {
      cancelable: true,
      onDismiss,
    });
    (alert.mock.calls[0][3] as { onDismiss: () => void }).onDismiss();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    showAlert('ネットワークエラーが発生しました', '', [{ text: 'OK' }]);
    expect(alert).toHaveBeenCalledTimes(2);
  });
});
