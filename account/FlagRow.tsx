import { memo } from 'react';
import { Checkbox } from 'react-native-paper';

import { paperTheme } from '../core/theme';
import MarkRow from './MarkRow';

type Props = {
  flagKey: string;
  label: string;
  ticked: boolean;
  onToggle: (flagKey: string) => void;
  testID?: string;
};

/** A checkbox row with its label at the left. */
function FlagRow({ flagKey, label, ticked, onToggle, testID }: Props) {
  return (
    <MarkRow
      label={label}
      role="checkbox"
      checked={ticked}
      onPress={() => onToggle(flagKey)}
      // The boxed form on every platform, so an empty row still shows its box.
      mark={
        <Checkbox.Android
          status={ticked ? 'checked' : 'unchecked'}
          color={paperTheme.colors.primary}
        />
      }
      testID={testID}
    />
  );
}

export default memo(FlagRow);
