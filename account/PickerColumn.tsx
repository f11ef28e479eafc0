import { useCallback, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import PickerItem, { pickerRowHeight } from './PickerItem';

export type PickerEntry = { value: number; label: string; disabled: boolean };

type Props = {
  entries: readonly PickerEntry[];
  selected: number;
  onSelect: (value: number) => void;
  /** Each row's test id is this followed by "-" and its value. */
  testID: string;
};

const shownRows = 5;

const keyOf = (entry: PickerEntry) => String(entry.value);
const layoutOf = (_: unknown, index: number) => ({
  length: pickerRowHeight,
  offset: pickerRowHeight * index,
  index,
});

/** A scrolling column of numbers that opens with its selection in the middle. */
export default function PickerColumn({ entries, selected, onSelect, testID }: Props) {
  // Only the opening position follows the selection; afterwards the user scrolls freely.
  const [firstShown] = useState(() => {
    const index = entries.findIndex((entry) => entry.value === selected);
    const centred = index - Math.floor(shownRows / 2);
    return Math.max(0, Math.min(centred, entries.length - shownRows));
  });

  const renderItem = useCallback(
    ({ item }: { item: PickerEntry }) => (
      <PickerItem
        value={item.value}
        label={item.label}
        selected={item.value === selected}
        disabled={item.disabled}
        onSelect={onSelect}
        testID={`${testID}-${item.value}`}
      />
    ),
    [selected, onSelect, testID],
  );

  return (
    <FlatList
      style={styles.column}
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      initialScrollIndex={firstShown}
      initialNumToRender={12}
      showsVerticalScrollIndicator={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: pickerRowHeight * shownRows },
});
