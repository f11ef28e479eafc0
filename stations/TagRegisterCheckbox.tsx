/*
 * Draws a controlled checkbox row: a press only calls onPress, and the tick changes once the owner
 * passes a new checked value back.
 */
import MaterialCommunityIcons from '../core/icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

type Props = {
  checked: boolean;
  onPress: () => void;
};

const tint = '#21a69b';

/** The tag dialog's choice to save the station to "マイノート" with the post's tags. */
export default function TagRegisterCheckbox({ checked, onPress }: Props) {
  // The whole row is the press target, so a tap on the label toggles too. Assistive technology
  // gets the state from aria-checked, which is why the tick icon is hidden from it.
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={checked}
      testID="tag-register-checkbox"
    >
      <View style={[styles.box, checked ? styles.checked : null]}>
        {checked ? (
          <MaterialCommunityIcons aria-hidden name="check" size={18} color="#ffffff" />
        ) : null}
      </View>
      <Text style={styles.text}>この駅にタグを反映してマイノートに登録</Text>
    </Pressable>
  );
}

/**
 * The box has a fixed size, so the label does not shift when the tick appears: 22 less two 2-wide
 * borders leaves exactly 18 for the icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 6 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderColor: tint,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: tint },
  text: { flex: 1, marginLeft: 8, fontSize: 14, color: '#6B7C8E' },
});
