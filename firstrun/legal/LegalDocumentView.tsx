/*
 * Turns the data of one legal document into text and tables. The title and optional opening come
 * first, then renderBlock maps each block to an element by its kind, and the operator name with
 * the dates closes the document on the right.
 */
import { StyleSheet, Text, View } from 'react-native';

import GridTable from './GridTable';
import LabelTable from './LabelTable';
import NumberedItem from './NumberedItem';
import { type LegalBlock, type LegalDocument, operatorName } from './types';

type Props = {
  document: LegalDocument;
  /** Every document but the first keeps a gap above its title. */
  spaced?: boolean;
};

/** One legal document: its title, opening, articles and the closing dates. */
export default function LegalDocumentView({ document, spaced = false }: Props) {
  // An empty or absent opening draws nothing. The dates use their own text as key, so a document's
  // history must not hold the same line twice.
  return (
    <View>
      <Text style={[styles.title, spaced && styles.spacedTitle]} accessibilityRole="header">
        {`rovanta${document.name}`}
      </Text>
      {document.opening ? <Text style={styles.opening}>{document.opening}</Text> : null}
      {document.blocks.map(renderBlock)}
      <View style={styles.closing}>
        <Text style={styles.closingLine}>{operatorName}</Text>
        {document.history.map((line) => (
          <Text key={line} style={styles.closingLine}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Passed straight to map, which supplies the index used as key; that suits blocks whose order is
 * fixed. A new kind of block needs its own case, since without one it would draw nothing.
 */
function renderBlock(block: LegalBlock, index: number) {
  switch (block.kind) {
    case 'heading':
      return (
        <Text key={index} style={styles.heading}>
          {block.text}
        </Text>
      );
    case 'text':
      return (
        <Text key={index} style={styles.text}>
          {block.text}
        </Text>
      );
    case 'item':
      return <NumberedItem key={index} number={block.number} text={block.text} />;
    // Differs from an item only by the nested flag, which indents the row and narrows its text.
    case 'subitem':
      return <NumberedItem key={index} number={block.number} text={block.text} nested />;
    case 'labelTable':
      return <LabelTable key={index} label={block.label} content={block.content} />;
    case 'gridTable':
      return <GridTable key={index} header={block.header} rows={block.rows} />;
  }
}

const styles = StyleSheet.create({
  title: { fontSize: 18, lineHeight: 26, fontWeight: 'bold', color: '#333333' },
  spacedTitle: { marginTop: 20 },
  opening: { fontSize: 14, lineHeight: 22, color: '#333333', marginTop: 8 },
  heading: { fontSize: 15, lineHeight: 22, fontWeight: 'bold', color: '#333333', marginTop: 16 },
  text: { fontSize: 14, lineHeight: 22, color: '#333333', marginLeft: 10, marginVertical: 2 },
  closing: { marginTop: 16 },
  closingLine: { fontSize: 14, lineHeight: 22, color: '#333333', textAlign: 'right' },
});
