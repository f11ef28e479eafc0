import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

type Props = { mark: string; children: string };

/** A line of text after a mark ("※", "・"), wrapped lines kept clear of the mark. */
export default function MarkedLine({ mark, children }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{mark}</Text>
      <Text style={[styles.text, styles.body]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 8 },
  text: { fontSize: 14, lineHeight: 21, color: '#333333' },
  body: { flex: 1 },
});
