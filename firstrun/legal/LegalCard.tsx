/*
 * Frames a short introduction and the documents in a card, with the scrolling inside the card so
 * that whatever stands below it stays in view.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Card } from 'react-native-paper';

import LegalCardDocuments from './LegalCardDocuments';

/** The app's legal documents in one card that scrolls within itself. */
export default function LegalCard() {
  return (
    <Card style={styles.card} contentStyle={styles.cardContent}>
      <ScrollView contentContainerStyle={styles.content} testID="legal-scroll">
        <Text style={styles.introduction}>
          rovantaをご利用いただく前に、以下の利用規約、投稿規定、プライバシーポリシー及び運営ポリシーをよくお読みいただき、内容にご同意のうえでご利用ください。
        </Text>
        <LegalCardDocuments />
      </ScrollView>
    </Card>
  );
}

/**
 * Both the card and its inner content need flex: 1. That bounds the height of the scroll view;
 * without it the long texts would not be held to the card's space.
 */
const styles = StyleSheet.create({
  card: { flex: 1, margin: 10, backgroundColor: '#FFFFFF' },
  cardContent: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 20 },
  introduction: { fontSize: 16, lineHeight: 24, marginTop: 12, marginBottom: 20, color: '#333333' },
});
