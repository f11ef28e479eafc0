import MaterialCommunityIcons from '../core/icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { List } from 'react-native-paper';

export type LinkRowProps = {
  title: string;
  /** Left out for a row that only shows a value. */
  onPress?: () => void;
  /** Shown at the right in place of the chevron. */
  value?: string;
};

/** One row of a settings list: its title and, at the right, a chevron or a value. */
function LinkRow({ title, onPress, value }: LinkRowProps) {
  return (
    <List.Item
      title={title}
      titleStyle={styles.title}
      style={styles.row}
      onPress={onPress}
      // A row that only shows a value is read as its text.
      accessibilityRole={onPress ? 'button' : 'text'}
      right={() =>
        value !== undefined ? (
          <Text style={styles.value}>{value}</Text>
        ) : (
          <MaterialCommunityIcons
            aria-hidden
            name="greater-than"
            size={16}
            color="lightgrey"
            style={styles.chevron}
          />
        )
      }
      testID={`row-${title}`}
    />
  );
}

export default memo(LinkRow);

const styles = StyleSheet.create({
  row: { backgroundColor: 'white', paddingRight: 16 },
  title: { fontSize: 15, color: '#333333' },
  value: { fontSize: 15, color: '#6B7C8E', alignSelf: 'center' },
  chevron: { alignSelf: 'center' },
});
