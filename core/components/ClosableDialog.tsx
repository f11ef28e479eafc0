import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton, Portal } from 'react-native-paper';

import DialogFrame from './DialogFrame';
import { useScreenDialog } from './useScreenDialog';

type Props = {
  visible: boolean;
  /** Called by the close icon, a tap outside the dialog and a back while it shows. */
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
  closeTestID?: string;
  /** Stays over the screens opened above its own (never over another tab). */
  overScreensAbove?: boolean;
  children: ReactNode;
};

const grey = '#6B7C8E';

/**
 * The app's dialog frame: in a portal, with the close icon at its top right. It shows only while
 * its screen is focused, and a back closes it before it leaves the screen.
 */
export default function ClosableDialog({
  visible,
  onDismiss,
  style,
  testID,
  closeTestID,
  overScreensAbove,
  children,
}: Props) {
  const shown = useScreenDialog(visible, onDismiss, overScreensAbove);
  return (
    <Portal>
      <DialogFrame visible={shown} onDismiss={onDismiss} style={style} testID={testID}>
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
      </DialogFrame>
    </Portal>
  );
}

const styles = StyleSheet.create({
  closeRow: { alignItems: 'flex-end' },
});
