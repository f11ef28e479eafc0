import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import RadioButton from './RadioButton';

export type RadioValue = {
  choice: string;
  supplement?: string;
};

type Props = {
  /** The row chosen at first; read once. An index without a row (-1) chooses none. */
  initIndex: number;
  values: readonly RadioValue[];
  onPress: (index: number) => void;
  horizontal?: boolean;
};

/** A single-choice list of radio rows; the caller keeps its own copy of the choice from `onPress`. */
export default function EnhancedRadioButton({ initIndex, values, onPress, horizontal }: Props) {
  const [checked, setChecked] = useState(initIndex);

  const choose = useCallback(
    (index: number) => {
      onPress(index);
      setChecked(index);
    },
    [onPress],
  );

  return (
    <View style={horizontal ? styles.horizontal : null} accessibilityRole="radiogroup">
      {values.map((value, index) => (
        <RadioButton
          key={value.choice}
          text={value.choice}
          supplement={value.supplement}
          isChecked={index === checked}
          onRadioButtonPress={() => choose(index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  horizontal: { flexDirection: 'row', flexWrap: 'wrap' },
});
