import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

type Props = {
  tag: string;
  onPress: (tag: string) => void;
};

/** One suggested tag under the tag field; a tap puts it in place of the tag being typed. */
function TagSuggestion({ tag, onPress }: Props) {
  return (
    <Pressable onPress={() => onPress(tag)} accessibilityRole="button" style={styles.row}>
      <Text style={styles.tag}>{tag}</Text>
    </Pressable>
  );
}

export default memo(TagSuggestion);

const styles = StyleSheet.create({
  row: { paddingVertical: 6 },
  tag: { color: '#6B7C8E', fontSize: 16, fontWeight: 'bold' },
});
