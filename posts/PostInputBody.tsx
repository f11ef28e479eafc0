import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

/**
 * The scrolling area of a posting input: keeps the focused field above the keyboard and stays
 * where it is when the keyboard closes.
 */
export default function PostInputBody({ children }: { children: ReactNode }) {
  return (
    <KeyboardAwareScrollView
      bottomOffset={50}
      disableScrollOnKeyboardHide
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID="post-input-body"
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 40 },
});
