import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { abovePostButton } from '../core/components/PostButton';

export type CheckInSnackbarProps = {
  /** The loaded station's name; without one the snackbar stays hidden. */
  stationName: string;
  text: string;
  visible: boolean;
  onDismiss: () => void;
};

/** The check-in's outcome when no stamp was won: the station over "checked in" or "already". */
export default function CheckInSnackbar({
  stationName,
  text,
  visible,
  onDismiss,
}: CheckInSnackbarProps) {
  return (
    <Snackbar
      visible={visible && stationName !== ''}
      onDismiss={onDismiss}
      wrapperStyle={abovePostButton}
      testID="check-in-snackbar"
    >
      <View style={styles.lines}>
        <Text style={styles.name}>{`${stationName}駅`}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  lines: { alignItems: 'center' },
  name: { color: 'white', fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  text: { color: 'white', textAlign: 'center' },
});
