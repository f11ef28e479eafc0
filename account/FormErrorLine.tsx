import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

/** The form's last failure, in red; nothing while there has been none. */
export default function FormErrorLine({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <Text style={styles.error} testID="form-error" accessibilityRole="alert">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: 'red', marginVertical: 6 },
});
