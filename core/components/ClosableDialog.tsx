import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog, IconButton, Portal } from 'react-native-paper';

type Props = {
  visible: boolean;
  /** Called by the close icon and by a tap outside the dialog. */
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
  closeTestID?: string;
  children: ReactNode;
};

const grey = '#6B7C8E';

/** The app's dialog frame: in a portal, with the close icon at its top right. */
export default function ClosableDialog({
  visible,
  onDismiss,
  style,
  testID,
  closeTestID,
  children,
}: Props) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={style} testID={testID}>
        <View style={styles.closeRow}>
          <IconButton
            icon="close"
            size={24}
            iconColor={grey}
            onPress={onDismiss}
            accessibilityLabel="閉じる"
            testID={closeTestID}
          />
        </View>
        {children}
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  closeRow: { alignItems: 'flex-end' },
});
