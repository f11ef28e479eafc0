/*
 * Places a label beside its content in a single bordered row, with the label at 35% of the width
 * and the content filling the rest.
 */
import { StyleSheet, Text, View } from 'react-native';

type Props = { label: string; content: string };

/** A bordered table of one row: a label cell and the list it stands for. */
export default function LabelTable({ label, content }: Props) {
  return (
    <View style={styles.table}>
      <View style={[styles.cell, styles.labelCell]}>
        <Text style={styles.text}>{label}</Text>
      </View>
      <View style={[styles.cell, styles.contentCell]}>
        <Text style={styles.text}>{content}</Text>
      </View>
    </View>
  );
}

/**
 * The outer border belongs to the table, and the label cell's right border is the only divider.
 */
const styles = StyleSheet.create({
  table: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: '#999999',
    marginVertical: 6,
    marginLeft: 10,
  },
  cell: { padding: 6 },
  labelCell: { width: '35%', borderRightWidth: 1, borderColor: '#999999' },
  contentCell: { flex: 1 },
  text: { fontSize: 13, lineHeight: 20, color: '#333333' },
});
