import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { paperTheme } from '../core/theme';

import type { Choice } from './profileForm';

type Props = {
  choices: readonly Choice[];
  /** "" while nothing is chosen. */
  value: string;
  onChoose: (value: string) => void;
  /** Each row's test id is this followed by "-" and its value. */
  testID: string;
};

/** Radio rows of which one can be chosen; a chosen value can be changed but not cleared. */
function ChoiceRows({ choices, value, onChoose, testID }: Props) {
  return (
    <RadioButton.Group value={value} onValueChange={onChoose}>
      {choices.map((choice) => (
        <RadioButton.Item
          key={choice.value}
          value={choice.value}
          label={choice.label}
          mode="android"
          color={paperTheme.colors.primary}
          style={styles.row}
          labelStyle={styles.label}
          testID={`${testID}-${choice.value}`}
        />
      ))}
    </RadioButton.Group>
  );
}

export default memo(ChoiceRows);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 0, paddingVertical: 4 },
  label: { fontSize: 15, color: '#333333' },
});
