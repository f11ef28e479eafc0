/*
 * Draws one selectable row and reports a press to its parent. It keeps no state: isChecked sets
 * the ring's colour, the disc and the bold label together, so a press shows only when the parent
 * passes a new value.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { paperTheme } from '../core/theme';

type Props = {
  onRadioButtonPress: () => void;
  isChecked: boolean;
  text: string;
  /**
   * When this is left out or empty, no second line is drawn.
   */
  supplement?: string;
};

const grey = '#6B7C8E';
const chosen = paperTheme.colors.primary;

/** One row of a single-choice list; the whole row, second line included, is one touch target. */
export default function RadioButton({ onRadioButtonPress, isChecked, text, supplement }: Props) {
  return (
    <Pressable
      onPress={onRadioButtonPress}
      accessibilityRole="radio"
      aria-checked={isChecked}
      style={styles.row}
    >
      <View style={styles.line}>
        <View style={[styles.ring, { borderColor: isChecked ? chosen : grey }]}>
          {isChecked ? <View style={styles.disc} testID="radio-disc" /> : null}
        </View>
        <Text style={[styles.label, isChecked ? styles.labelChosen : null]}>{text}</Text>
      </View>
      {supplement ? <Text style={styles.supplement}>{supplement}</Text> : null}
    </Pressable>
  );
}

/**
 * Shared by the ring's size, its radius and the supplement's indent. A width of 25 gives a radius
 * of 12.5, a full circle; its border takes 2 on each side, leaving 21 for the disc of 20.
 */
const ring = 25;

const styles = StyleSheet.create({
  row: { paddingVertical: 6, paddingRight: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: ring,
    height: ring,
    borderRadius: ring / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 3,
    borderColor: 'white',
    backgroundColor: chosen,
  },
  label: {
    color: grey,
    marginLeft: 6,
    ...Platform.select({ ios: { fontSize: 18 }, default: { fontSize: 16, lineHeight: 18 } }),
  },
  labelChosen: { fontWeight: 'bold' },
  supplement: { color: grey, fontSize: 14, marginLeft: ring, marginTop: 2 },
});
