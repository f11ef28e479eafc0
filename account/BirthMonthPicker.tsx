import { StyleSheet } from 'react-native';
import { Portal } from 'react-native-paper';

import DialogFrame from '../core/components/DialogFrame';

import BirthMonthChooser from './BirthMonthChooser';

type Props = {
  visible: boolean;
  onDone: (date: Date) => void;
  onCancel: () => void;
};

/**
 * The month-and-year picker of the birth month. Its lists are drawn afresh at every opening,
 * so it always opens at January 2000; a tap beside it or the back button cancels.
 */
export default function BirthMonthPicker({ visible, onDone, onCancel }: Props) {
  return (
    <Portal>
      <DialogFrame
        visible={visible}
        onDismiss={onCancel}
        style={styles.dialog}
        testID="birth-picker"
      >
        <BirthMonthChooser onDone={onDone} onCancel={onCancel} />
      </DialogFrame>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // A phone's width less a margin, but no wider than a phone on the web.
  dialog: { width: '88%', maxWidth: 400, marginHorizontal: 0, alignSelf: 'center' },
});
