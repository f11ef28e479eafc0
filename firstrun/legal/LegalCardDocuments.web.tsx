import { StyleSheet, View } from 'react-native';

import { lazyFile, lazyScreen } from '../../core/lazyScreen';

// The documents are the largest texts of the app and only the terms screen shows them: the web
// build loads them in a file of their own when the card first draws, with the busy overlay in
// their place meanwhile (and the fetch-failure text with a retry when they cannot be loaded).
const LegalDocuments = lazyScreen(
  lazyFile(() => import('./LegalDocuments')),
  (loaded) => loaded.default,
);

export default function LegalCardDocuments() {
  return (
    <View style={styles.place}>
      <LegalDocuments />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { minHeight: 240 },
});
