import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { fieldStyles } from './FormField';

type Props = { label: string; value: string };

/** One entry of a review: the form's label and, below it, the value as plain text. */
export default function ReviewEntry({ label, value }: Props) {
  return (
    <View style={fieldStyles.field}>
      <Text style={fieldStyles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  value: { fontSize: 16, lineHeight: 24, color: '#333333' },
});
