/*
 * Draws one pressable row of a scrolling picker column and hands its value to onSelect when
 * tapped.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

/**
 * PickerColumn computes offsets from this number without measuring, so row 10 is expected at 440.
 * A row of another height would make the list open at the wrong place.
 */
export const pickerRowHeight = 44;

type Props = {
  value: number;
  label: string;
  selected: boolean;
  disabled: boolean;
  onSelect: (value: number) => void;
  testID?: string;
};

/** One year or month of the birth-month picker. */
function PickerItem({ value, label, selected, disabled, onSelect, testID }: Props) {
  return (
    <Pressable
      style={[styles.row, selected && styles.selectedRow]}
      onPress={() => onSelect(value)}
      disabled={disabled}
      accessibilityRole="button"
      aria-selected={selected}
      aria-disabled={disabled}
      testID={testID}
    >
      <Text style={[styles.label, selected && styles.selectedLabel, disabled && styles.disabled]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Rows with unchanged props are not drawn again, which works only while the caller keeps the
 * identity of onSelect.
 */
export default memo(PickerItem);

const styles = StyleSheet.create({
  row: {
    height: pickerRowHeight,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  selectedRow: { backgroundColor: '#E0F0EF' },
  label: { fontSize: 18, color: '#333333' },
  selectedLabel: { fontWeight: 'bold', color: '#1C8180' },
  disabled: { color: '#C4CCD4' },
});
