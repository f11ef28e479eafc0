import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { open } from '../navigation';
import ClosableDialog from './ClosableDialog';

const color = '#6B7C8E';

/** Breaks its line after "する", unlike the lists' sign-up invitation text. */
export const loginDialogTitle = '無料のユーザー登録をする\nことでご利用いただけます';

type Props = {
  visible: boolean;
  onDismiss: () => void;
  /** Stays over the screen opened together with it (a stamp card). */
  overScreensAbove?: boolean;
};

/** The sign-in invitation: register (via the terms) or sign in. The caller owns `visible`. */
export default function LoginDialog({ visible, onDismiss, overScreensAbove }: Props) {
  // Read here, outside the portal, whose content is drawn away from the screen's navigator.
  const navigation = useNavigation();

  const signUp = () => {
    onDismiss();
    open(navigation, 'Policy', { goto: 'SignUp' });
  };

  const logIn = () => {
    onDismiss();
    open(navigation, 'Login');
  };

  return (
    <ClosableDialog
      visible={visible}
      onDismiss={onDismiss}
      overScreensAbove={overScreensAbove}
      testID="login-dialog"
    >
      <Dialog.Content>
        <Text style={styles.title}>{loginDialogTitle}</Text>
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        <Button
          mode="contained"
          buttonColor={color}
          labelStyle={styles.label}
          style={styles.button}
          onPress={signUp}
        >
          ユーザー登録する
        </Button>
        <Button
          mode="outlined"
          textColor={color}
          labelStyle={styles.label}
          style={styles.button}
          onPress={logIn}
        >
          ログインする
        </Button>
      </Dialog.Actions>
    </ClosableDialog>
  );
}

const styles = StyleSheet.create({
  title: { color, fontSize: 19, textAlign: 'center' },
  actions: { flexDirection: 'column', alignItems: 'stretch' },
  button: { marginVertical: 5 },
  label: { fontWeight: 'bold', fontSize: 18 },
});
