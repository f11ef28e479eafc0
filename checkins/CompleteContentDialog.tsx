import { StyleSheet, Text, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import ClosableDialog from '../core/components/ClosableDialog';
import SwipeButton from './SwipeButton';

const grey = '#6B7C8E';

type Props = {
  visible: boolean;
  /** Called by the close icon and by a tap outside the dialog. */
  onDismiss: () => void;
  /** The claim: runs when the swipe completes. */
  onToggle: (toggled: boolean) => void;
  /** A new value puts a fresh control at rest in place of the one shown. */
  controlKey?: number;
};

/** Asks to show the screen to the staff and to confirm the claim with the swipe. */
export default function CompleteContentDialog({ visible, onDismiss, onToggle, controlKey }: Props) {
  return (
    <ClosableDialog
      visible={visible}
      onDismiss={onDismiss}
      style={styles.dialog}
      testID="complete-content-dialog"
      closeTestID="complete-content-dialog-close"
    >
      <Dialog.Content style={styles.content}>
        <Text style={styles.title}>コンプリート特典を受領済みにしますか？</Text>
        <Text style={styles.message}>
          スタンプラリー運営スタッフにこの画面を提示してください。緑色のボタンを右にスライドすると「受領済み」になります。
        </Text>
        <Text style={styles.warning}>※一度操作すると元に戻せません。</Text>
      </Dialog.Content>
      {/* Drawn only while open, so every opening starts with a control at rest. */}
      {visible && (
        <View style={styles.control}>
          <SwipeButton
            key={controlKey}
            swipeText="受領済みにする"
            swipedText="受領済みです"
            leftSwipeable={false}
            onToggle={onToggle}
          />
        </View>
      )}
    </ClosableDialog>
  );
}

const styles = StyleSheet.create({
  // Narrower margins than the kit's, so the control (the window less 48) fits inside.
  dialog: { marginHorizontal: 16, backgroundColor: 'white' },
  content: { paddingBottom: 0 },
  title: { color: grey, fontSize: 17, fontWeight: 'bold', marginBottom: 10 },
  message: { color: grey, fontSize: 16 },
  warning: { color: 'red', fontSize: 16, marginTop: 4 },
  control: { marginTop: 100, marginBottom: 24, alignItems: 'center' },
});
