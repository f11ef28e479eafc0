/*
 * Lays out the title, the message, one of two pictures and a button that carries a gold trophy
 * icon. It holds no state: closing is reported through `onDismiss` and the button through
 * `onPress`, and nothing here hides the dialog by itself.
 */
import MaterialCommunityIcons from '../core/icons/MaterialCommunityIcons';
import { Image, StyleSheet, Text } from 'react-native';

import ClosableDialog from '../core/components/ClosableDialog';
import SubmitButton from '../core/components/SubmitButton';

export type StampCompleteDialogProps = {
  visible: boolean;
  onDismiss: () => void;
  /**
   * Called without `onDismiss`; a caller that wants the dialog gone after the press has to clear
   * `visible` itself.
   */
  onPress: () => void;
  buttonText: string;
  title: string;
  message: string;
  /** "trophy" shows the trophy; any other value the stamp. */
  image: string;
};

/**
 * Text colour shared by `title` and `message` through the shorthand property in the styles.
 */
const color = '#6B7C8E';
const trophy = require('../assets/trophy.png');
const stamp = require('../assets/stamp.png');

/** A stamp card completed: congratulations and the way on. The caller owns `visible`. */
export default function StampCompleteDialog({
  visible,
  onDismiss,
  onPress,
  buttonText,
  title,
  message,
  image,
}: StampCompleteDialogProps) {
  // The test on `image` is exact: "Trophy" or an empty string gets the stamp. The testID repeats
  // the same condition, so both have to change together.
  return (
    <ClosableDialog
      visible={visible}
      onDismiss={onDismiss}
      style={styles.dialog}
      testID="stamp-complete-dialog"
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <Image
        source={image === 'trophy' ? trophy : stamp}
        style={styles.picture}
        testID={image === 'trophy' ? 'complete-trophy' : 'complete-stamp'}
      />
      <SubmitButton buttonColor="#21A69B" onPress={onPress} labelStyle={styles.label}>
        <MaterialCommunityIcons
          aria-hidden
          name="trophy-variant-outline"
          size={18}
          color="#ffd700"
        />
        {` ${buttonText}`}
      </SubmitButton>
    </ClosableDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { marginHorizontal: 8 },
  title: { color, fontSize: 25, fontWeight: 'bold', textAlign: 'center' },
  message: {
    color,
    fontSize: 18,
    textAlign: 'center',
    width: '90%',
    alignSelf: 'center',
    marginTop: 5,
  },
  picture: { width: 200, height: 200, alignSelf: 'center', marginVertical: 15 },
  // Icon and text centred together across the whole button.
  label: { flex: 1, textAlign: 'center' },
});
