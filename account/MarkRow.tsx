import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

type Props = {
  label: string;
  role: 'checkbox' | 'radio';
  checked: boolean;
  onPress: () => void;
  /** The kit's box or ring, drawn at the right. */
  mark: ReactNode;
  testID?: string;
};

/**
 * A row of the questionnaire that ticks or chooses: its label at the left, its mark at the right.
 * The row is the one control a screen reader meets, named by its label; the kit's own rows
 * leave their mark as a second, unnamed control.
 */
export default function MarkRow({ label, role, checked, onPress, mark, testID }: Props) {
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      testID={testID}
    >
      <View style={styles.row} pointerEvents="none">
        <Text style={styles.label}>{label}</Text>
        <View aria-hidden>{mark}</View>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  label: { fontSize: 15, color: '#333333', flexShrink: 1, flexGrow: 1 },
});
