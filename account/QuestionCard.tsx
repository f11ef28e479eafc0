/*
 * Draws a white card with the bold question first and whatever children the caller passes beneath
 * it; without children the question stands alone. The test ID goes on the card, not on the text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Card } from 'react-native-paper';

type Props = { question: string; children?: ReactNode; testID?: string };

/** One card of the questionnaire: its question above its answer rows. */
export default function QuestionCard({ question, children, testID }: Props) {
  return (
    <Card style={styles.card} testID={testID}>
      <Card.Content>
        <Text style={styles.question}>{question}</Text>
        {children}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, backgroundColor: 'white' },
  question: { fontSize: 15, lineHeight: 22, fontWeight: 'bold', color: '#6B7C8E' },
});
