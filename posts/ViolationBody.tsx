import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

/**
 * The report's scrolling area: keeps the focused comment above the keyboard and stays where it
 * is when the keyboard closes.
 */
export default function ViolationBody({ children }: { children: ReactNode }) {
  return (
    <KeyboardAwareScrollView
      bottomOffset={50}
      disableScrollOnKeyboardHide
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID="violation-body"
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 40 },
});
