import { memo } from 'react';
import { View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { paperTheme } from '../core/theme';

import MarkRow from './MarkRow';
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
    <View accessibilityRole="radiogroup">
      {choices.map((choice) => {
        const chosen = choice.value === value;
        return (
          <MarkRow
            key={choice.value}
            label={choice.label}
            role="radio"
            checked={chosen}
            onPress={() => onChoose(choice.value)}
            mark={
              <RadioButton.Android
                value={choice.value}
                status={chosen ? 'checked' : 'unchecked'}
                color={paperTheme.colors.primary}
              />
            }
            testID={`${testID}-${choice.value}`}
          />
        );
      })}
    </View>
  );
}

export default memo(ChoiceRows);
