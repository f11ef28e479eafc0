import { StyleSheet, Text, View } from 'react-native';

type Props = {
  number: string;
  text: string;
  /** Second-level items sit further in with a narrower text column. */
  nested?: boolean;
};

/** A numbered item: the number in a narrow centred column beside its text. */
export default function NumberedItem({ number, text, nested = false }: Props) {
  return (
    <View style={[styles.row, nested && styles.nestedRow]}>
      <Text style={styles.number}>{number}</Text>
      <Text style={[styles.text, nested ? styles.nestedText : styles.topText]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 2 },
  nestedRow: { marginLeft: 24 },
  number: { flex: 1, textAlign: 'center', fontSize: 14, lineHeight: 22, color: '#333333' },
  text: { fontSize: 14, lineHeight: 22, color: '#333333' },
  topText: { width: '90%' },
  nestedText: { width: '82%' },
});
