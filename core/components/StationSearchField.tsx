/*
 * Draws a search bar with a tinted box of hint paragraphs below it. The text belongs to the
 * caller: `value` comes in and each edit goes out through `onChangeText`. The component itself
 * holds only a ref to the bar.
 */
import { useRef, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Searchbar } from 'react-native-paper';

const neutral = '#6B7C8E';

type Props = {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  /** The paragraphs of the hint under the field. */
  hints: readonly ReactNode[];
};

/** The station name field of the search screens, with its hint below. */
export default function StationSearchField({
  placeholder,
  value,
  onChangeText,
  testID,
  hints,
}: Props) {
  // Lets a press on the search icon focus the input; it is null until the bar has mounted, hence
  // the optional call.
  const input = useRef<ComponentRef<typeof Searchbar>>(null);
  // Hint paragraphs are keyed by position, which suits a list whose order does not change.
  return (
    <>
      <Searchbar
        ref={input}
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        onIconPress={() => input.current?.focus()}
        searchAccessibilityLabel="検索"
        clearAccessibilityLabel="クリア"
        style={styles.field}
        autoCorrect={false}
        testID={testID}
      />
      <View style={styles.hint}>
        {hints.map((hint, index) => (
          <Text key={index} style={styles.hintText}>
            {hint}
          </Text>
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 15, marginTop: 10, backgroundColor: 'white' },
  hint: {
    marginHorizontal: 15,
    marginTop: 10,
    padding: 10,
    borderRadius: 5,
    backgroundColor: '#DDE3E9',
  },
  hintText: { fontSize: 13, color: neutral, lineHeight: 20 },
});
