import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import PickerColumn, { type PickerEntry } from './PickerColumn';

export const earliestBirthYear = 1900;
// Where the lists open every time, whatever month is stored.
const openingYear = 2000;
const openingMonth = 1;

type Props = {
  /** "完了": the first day of the chosen month, in local time. */
  onDone: (date: Date) => void;
  onCancel: () => void;
};

/** The year and month lists of the birth-month picker with its two buttons. */
export default function BirthMonthChooser({ onDone, onCancel }: Props) {
  // The latest month that can be chosen is the current one.
  const [latest] = useState(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() + 1 };
  });
  const [year, setYear] = useState(openingYear);
  const [month, setMonth] = useState(openingMonth);

  const years = useMemo<PickerEntry[]>(() => {
    const entries: PickerEntry[] = [];
    for (let value = earliestBirthYear; value <= latest.year; value += 1) {
      entries.push({ value, label: `${value}年`, disabled: false });
    }
    return entries;
  }, [latest]);

  const months = useMemo<PickerEntry[]>(
    () =>
      Array.from({ length: 12 }, (_, index) => ({
        value: index + 1,
        label: `${index + 1}月`,
        disabled: year === latest.year && index + 1 > latest.month,
      })),
    [year, latest],
  );

  const selectYear = useCallback(
    (value: number) => {
      setYear(value);
      // A month still to come this year cannot be a birth month.
      if (value === latest.year) setMonth((current) => Math.min(current, latest.month));
    },
    [latest],
  );

  return (
    <>
      <Dialog.Content style={styles.columns}>
        <PickerColumn entries={years} selected={year} onSelect={selectYear} testID="birth-year" />
        <PickerColumn entries={months} selected={month} onSelect={setMonth} testID="birth-month" />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onCancel} testID="birth-month-cancel">
          キャンセル
        </Button>
        <Button onPress={() => onDone(new Date(year, month - 1, 1))} testID="birth-month-done">
          完了
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: 8, paddingTop: 20, paddingBottom: 8 },
});
