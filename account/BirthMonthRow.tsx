/*
 * Draws a pressable row for the birth month and leaves what a press opens to the caller, since the
 * row keeps no state.
 */
import MaterialCommunityIcons from '../core/icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { birthMonthLabel } from './profileForm';

type Props = { birthdate: string; onPress: () => void };

/** The calendar icon, followed by the chosen month once there is one. */
export default function BirthMonthRow({ birthdate, onPress }: Props) {
  // When this is null or undefined the row shows the icon alone and is announced by the fallback
  // text, so it still has a spoken name.
  const month = birthMonthLabel(birthdate);
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={month ?? '生まれた年と月'}
      testID="birth-month-row"
    >
      <MaterialCommunityIcons aria-hidden name="calendar-month" size={28} color="#6B7C8E" />
      {month ? <Text style={styles.month}>{month}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingVertical: 6,
  },
  month: { fontSize: 17, color: '#333333' },
});
