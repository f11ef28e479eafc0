import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { paperTheme } from '../core/theme';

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
    <Checkbox.Item
      label={label}
      status={ticked ? 'checked' : 'unchecked'}
      onPress={() => onToggle(flagKey)}
      // The boxed form on every platform, so an empty row still shows its box.
      mode="android"
      color={paperTheme.colors.primary}
      style={styles.row}
      labelStyle={styles.label}
      testID={testID}
    />
  );
}

export default memo(FlagRow);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 0, paddingVertical: 4 },
  label: { fontSize: 15, color: '#333333' },
});
