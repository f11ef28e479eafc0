/*
 * Draws the header and the rows through one shared loop, so both get the same cell layout and
 * their columns line up.
 */
import { StyleSheet, Text, View } from 'react-native';

type Props = { header: [string, string]; rows: [string, string][] };

/** A bordered two-column table under a light grey header row. */
export default function GridTable({ header, rows }: Props) {
  return (
    <View style={styles.table}>
      {[header, ...rows].map((cells, index) => {
        // The header is placed in front of the rows, so index 0 is the header and rows[0] has
        // index 1.
        const isHeader = index === 0;
        return (
          <View key={index} style={[styles.row, isHeader && styles.headerRow]}>
            <View style={[styles.cell, styles.firstCell]}>
              <Text style={[styles.text, isHeader && styles.headerText]}>{cells[0]}</Text>
            </View>
            <View style={[styles.cell, styles.secondCell]}>
              <Text style={[styles.text, isHeader && styles.headerText]}>{cells[1]}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Each line is drawn once: the table gives the top and left edges, each row its bottom and each
 * cell its right. A full border on the cells would double the inner lines.
 */
const styles = StyleSheet.create({
  table: {
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderColor: '#999999',
    marginVertical: 6,
    marginLeft: 10,
  },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: '#999999' },
  headerRow: { backgroundColor: '#EEEEEE' },
  cell: { padding: 6, borderRightWidth: 1, borderColor: '#999999' },
  firstCell: { width: '40%' },
  secondCell: { flex: 1 },
  text: { fontSize: 13, lineHeight: 20, color: '#333333' },
  headerText: { fontWeight: 'bold' },
});
