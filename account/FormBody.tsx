import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

export type FormBodyProps = {
  /**
   * "keyboard": scrolls and keeps the focused field 50 points above the keyboard;
   * "plain": scrolls with no regard to the keyboard; "fixed": does not scroll.
   */
  layout: 'keyboard' | 'plain' | 'fixed';
  /** A tap anywhere outside a field closes the keyboard. */
  dismissKeyboardOnTap: boolean;
  children: ReactNode;
};

/** The area below an account screen's app bar that holds its card. */
export default function FormBody({ layout, dismissKeyboardOnTap, children }: FormBodyProps) {
  // With "always" a tap outside a field leaves the keyboard open and still reaches the button.
  const persistTaps = dismissKeyboardOnTap ? 'handled' : 'always';
  const content =
    layout === 'keyboard' ? (
      <KeyboardAwareScrollView
        bottomOffset={50}
        keyboardShouldPersistTaps={persistTaps}
        contentContainerStyle={styles.content}
      >
        {children}
      </KeyboardAwareScrollView>
    ) : layout === 'plain' ? (
      <ScrollView keyboardShouldPersistTaps={persistTaps} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    ) : (
      <View style={styles.content}>{children}</View>
    );
  if (!dismissKeyboardOnTap) return <View style={styles.area}>{content}</View>;
  return (
    <Pressable style={styles.area} onPress={Keyboard.dismiss} accessible={false}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { flexGrow: 1 },
});
