/*
 * Shows the account menu and runs the sign-out itself, while the address, password and deletion
 * rows just open other screens. The sign-out row raises a dialog, and its confirming button calls
 * the handler that checks the connection, ends the Amplify session, clears the app's signed-in
 * flag and leaves the screen. A busy flag keeps the loading view mounted while that call runs.
 */
import { signOut } from 'aws-amplify/auth';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showAlert } from '../core/alert';
import { connectionFailedMessage } from '../core/api/messages';
import BackAppBar from '../core/components/BackAppBar';
import Loading from '../core/components/Loading';
import { useAuthContext } from '../core/contexts';
import { logError } from '../core/log';
import { goBack, open } from '../core/navigation';
import type { ScreenProps } from '../core/routes';
import { useIsConnected } from './connection';
import OperatorFooter from './OperatorFooter';
import RowGroup from './RowGroup';

/** The account actions of a signed-in user: address, password, sign-out and deletion. */
export default function ProfileSetting({ navigation }: ScreenProps<'ProfileSetting'>) {
  const { setIsLoggedIn } = useAuthContext();
  const isConnected = useIsConnected();
  const [busy, setBusy] = useState(false);

  const signOutNow = async () => {
    // Without a connection the handler ends before the busy flag is set, so the session and the
    // signed-in flag stay as they are.
    if (!isConnected) {
      showAlert('', connectionFailedMessage);
      return;
    }
    setBusy(true);
    try {
      // The flag and the navigation wait for this call. A rejected sign-out skips both, so the
      // user stays here and the app still counts as signed in.
      await signOut();
      // The settings tab below now shows its trial layout; the address stays remembered.
      setIsLoggedIn(false);
      goBack(navigation);
    } catch (error) {
      logError('error signing out', error);
    } finally {
      // Runs after success and failure alike; otherwise the loading view would stay up after an
      // error.
      setBusy(false);
    }
  };

  const signOutDialog = () =>
    showAlert('ログアウトしますか？', '', [
      { text: 'キャンセル', style: 'cancel' },
      { text: 'ログアウト', onPress: signOutNow },
    ]);

  return (
    <View style={styles.screen}>
      <BackAppBar
        title="ユーザーアカウントの設定"
        onBack={() => goBack(navigation)}
        backTestID="account-back"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <RowGroup
          rows={[
            { title: 'メールアドレスの変更', onPress: () => open(navigation, 'EmailChange') },
            { title: 'パスワードの変更', onPress: () => open(navigation, 'PasswordChange') },
          ]}
        />
        <RowGroup rows={[{ title: 'ログアウト', onPress: signOutDialog }]} />
        <RowGroup
          rows={[
            { title: 'ユーザーアカウントの削除', onPress: () => open(navigation, 'deleteUser') },
          ]}
        />
      </ScrollView>
      <OperatorFooter />
      {busy ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EDF1F5' },
  content: { paddingTop: 20 },
});
