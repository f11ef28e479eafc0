import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { openAppSettings } from '../openAppSettings';
import SubmitButton from './SubmitButton';

type Props = {
  emptyMessage?: string;
  style?: StyleProp<ViewStyle>;
  /** Adds the button that opens the app's page in the OS settings. */
  showButton?: boolean;
};

/** What an empty list shows: its message and, when asked for, the way to the OS settings. */
export default function EmptyStatement({ emptyMessage, style, showButton = false }: Props) {
  return (
    <View style={style}>
      {emptyMessage ? <Text style={styles.message}>{emptyMessage}</Text> : null}
      {showButton ? (
        <SubmitButton style={styles.button} onPress={openAppSettings}>
          「設定」に移動
        </SubmitButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  message: {
    fontSize: 18,
    textAlign: 'center',
  },
  button: {
    width: '70%',
    alignSelf: 'center',
  },
});
