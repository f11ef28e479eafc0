/*
 * Serves the web build with a plain ScrollView that has the same padding and test id as the
 * keyboard-aware body of the posting inputs.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

// A browser keeps the focused field in view itself.
export default function PostInputBody({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID="post-input-body"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 40 },
});
