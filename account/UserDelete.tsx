/*
 * Lets a signed-in user delete the account in steps that guard one another: the ticked box enables
 * the button, the button raises a dialog, and the dialog's destructive choice starts the deletion.
 * The handler then needs a connection, deletes the user, returns to "ProfileScreen" and clears the
 * signed-in flag, in that order. After a failed deletion the user stays here with an alert and the
 * tick still set, ready to try again.
 */
import { deleteUser } from 'aws-amplify/auth';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { showAlert } from '../core/alert';
import { connectionFailedMessage } from '../core/api/messages';
import BackAppBar from '../core/components/BackAppBar';
import Loading from '../core/components/Loading';
import SubmitButton from '../core/components/SubmitButton';
import { useAuthContext } from '../core/contexts';
import { logError } from '../core/log';
import { goBack, open } from '../core/navigation';
import type { ScreenProps } from '../core/routes';
import { useIsConnected } from './connection';
import OperatorFooter from './OperatorFooter';

/**
 * Serves as the visible text and as the accessibility label of the box, so a screen reader
 * announces what is shown.
 */
const acknowledgement = '上記を理解した上で、現在ログイン中のユーザーアカウントを削除します';

/** Deletes the account from the user pool once the user has ticked the box and confirmed. */
export default function UserDelete({ navigation }: ScreenProps<'deleteUser'>) {
  const { setIsLoggedIn } = useAuthContext();
  const isConnected = useIsConnected();
  const [acknowledged, setAcknowledged] = useState(false);
  const [busy, setBusy] = useState(false);

  const deleteNow = async () => {
    // Ends before the busy flag is set and before any request, so there is nothing to undo.
    if (!isConnected) {
      showAlert('', connectionFailedMessage);
      return;
    }
    setBusy(true);
    try {
      // The lines after this one count on the account being gone. A rejection jumps to the catch,
      // so neither the route nor the signed-in flag changes.
      await deleteUser();
      // Back to the settings tab's first screen first, so going back cannot reach this screen.
      open(navigation, 'ProfileScreen');
      setIsLoggedIn(false);
    } catch (error) {
      logError('Account not deleted', error);
      showAlert('エラーが発生しました');
    } finally {
      // Also reached after a failure, where the screen is still in use and must lose its loading
      // view.
      setBusy(false);
    }
  };

  const deleteUserDialog = () =>
    showAlert(
      '本当に削除してよろしいですか？',
      'ユーザーアカウントを削除すると、復元できません。',
      [
        { text: 'キャンセル', style: 'cancel' },
        { text: '削除', style: 'destructive', onPress: deleteNow },
      ],
    );

  // Works from the latest state and not from the rendered one, so two quick taps cancel out:
  // false, true, false.
  const toggle = () => setAcknowledged((ticked) => !ticked);
  return (
    <View style={styles.screen}>
      <BackAppBar
        title="ユーザーアカウントの削除"
        onBack={() => goBack(navigation)}
        backTestID="account-back"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.warning}>
          ユーザーアカウントを削除すると「マイノート」の登録内容を含むすべての情報が削除されます。復元することはできませんが、よろしいですか？
        </Text>
        <Pressable
          style={styles.box}
          onPress={toggle}
          accessibilityRole="checkbox"
          aria-checked={acknowledged}
          accessibilityLabel={acknowledgement}
          testID="delete-acknowledgement"
        >
          {/* The whole box is the control; the Android look is the square on every platform. */}
          <View style={styles.inert} aria-hidden>
            <Checkbox.Android status={acknowledged ? 'checked' : 'unchecked'} color={tint} />
          </View>
          <Text style={styles.acknowledgement}>{acknowledgement}</Text>
        </Pressable>
        <SubmitButton disabled={!acknowledged} onPress={deleteUserDialog}>
          削除する
        </SubmitButton>
      </ScrollView>
      <OperatorFooter />
      {busy ? <Loading /> : null}
    </View>
  );
}

/**
 * Has to stand above the styles, which read it while the module loads. The component can use it
 * from further up because it renders after the module has been evaluated.
 */
const tint = '#6B7C8E';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EDF1F5' },
  content: { padding: 16 },
  warning: { fontSize: 15, fontWeight: 'bold', lineHeight: 23, color: '#333333' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 20,
    padding: 10,
    borderWidth: 1,
    borderColor: tint,
    borderRadius: 4,
    backgroundColor: 'white',
  },
  inert: { pointerEvents: 'none' },
  acknowledgement: { flex: 1, marginLeft: 4, fontSize: 14, lineHeight: 21, color: '#333333' },
});
