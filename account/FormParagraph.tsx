/*
 * Draws its children as one text paragraph in a fixed style, with a gap below that separates it
 * from what follows.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

/** A paragraph of a form's explanation. */
export default function FormParagraph({ children }: { children: ReactNode }) {
  return <Text style={styles.paragraph}>{children}</Text>;
}

const styles = StyleSheet.create({
  paragraph: { fontSize: 14, lineHeight: 21, color: '#333333', marginBottom: 8 },
});
