import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, Text } from 'react-native-paper';

type Props = {
  /** Shown above the field. */
  label: string;
  /** The failing rule's message, shown below the field; nothing when absent. */
  message?: string;
  children: ReactNode;
};

/** A form field's frame: its label above it and the failing rule's message below it. */
export default function FieldFrame({ label, message, children }: Props) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {children}
      {message ? (
        <HelperText type="error" padding="none">
          {message}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  label: { fontSize: 14, color: '#6B7C8E', marginBottom: 2 },
});
