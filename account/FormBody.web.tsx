import { ScrollView, StyleSheet, View } from 'react-native';

import type { FormBodyProps } from './FormBody';

// A browser keeps the focused field in view and closes its own keyboard on a tap elsewhere.
export default function FormBody({ layout, children }: FormBodyProps) {
  if (layout === 'fixed') return <View style={styles.area}>{children}</View>;
  return (
    <ScrollView
      style={styles.area}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { flexGrow: 1 },
});
