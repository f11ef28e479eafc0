import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, IconButton, Portal } from 'react-native-paper';

import { open } from '../navigation';

const color = '#6B7C8E';

/** Breaks its line after "する", unlike the lists' sign-up invitation text. */
export const loginDialogTitle = '無料のユーザー登録をする\nことでご利用いただけます';

type Props = {
  visible: boolean;
  onDismiss: () => void;
};

/** The sign-in invitation: register (via the terms) or sign in. The caller owns `visible`. */
export default function LoginDialog({ visible, onDismiss }: Props) {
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
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} testID="login-dialog">
        <View style={styles.closeRow}>
          <IconButton
            icon="close"
            size={24}
            iconColor={color}
            onPress={onDismiss}
            accessibilityLabel="閉じる"
          />
        </View>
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
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  closeRow: { alignItems: 'flex-end' },
  title: { color, fontSize: 19, textAlign: 'center' },
  actions: { flexDirection: 'column', alignItems: 'stretch' },
  button: { marginVertical: 5 },
  label: { fontWeight: 'bold', fontSize: 18 },
});
