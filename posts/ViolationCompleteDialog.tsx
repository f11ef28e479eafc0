import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import DialogFrame from '../core/components/DialogFrame';

type Props = {
  visible: boolean;
  /** The button, a tap outside and the system back all end here. */
  onDismiss: () => void;
};

const grey = '#6B7C8E';

/** The thank-you after a sent report; closing it leaves the report screen. */
export default function ViolationCompleteDialog({ visible, onDismiss }: Props) {
  return (
    <Portal>
      <DialogFrame visible={visible} onDismiss={onDismiss} testID="violation-complete-dialog">
        <Dialog.Title style={styles.title}>報告ありがとうございました</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.text}>違反等の報告が完了しました。</Text>
          <Text style={styles.text}>
            運営事務局にて内容を確認後、「rovanta投稿規定」に準じて適切に対応させていただきます。
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="contained" buttonColor={grey} style={styles.button} onPress={onDismiss}>
            記事に戻る
          </Button>
        </Dialog.Actions>
      </DialogFrame>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: { color: grey, fontWeight: 'bold', fontSize: 18 },
  text: { color: grey, fontSize: 15, lineHeight: 22, marginBottom: 8 },
  button: { flex: 1 },
});
