import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import FieldFrame from './FieldFrame';

type Props = { label: string; value: string };

/** One entry of a review: the form's label and, below it, the value as plain text. */
export default function ReviewEntry({ label, value }: Props) {
  return (
    <FieldFrame label={label}>
      <Text style={styles.value}>{value}</Text>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  value: { fontSize: 16, lineHeight: 24, color: '#333333' },
});
