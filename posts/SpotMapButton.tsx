/*
 * Draws a pressable row of a pin icon and a label and passes its taps to the caller; memo skips
 * the redraw while onPress stays the same function.
 */
import MaterialIcons from '../core/icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

type Props = {
  onPress: () => void;
};

const green = '#21A69B';

/** The inline map preview under the spot name field. */
function SpotMapButton({ onPress }: Props) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID="spot-map-button"
    >
      <MaterialIcons aria-hidden name="location-pin" size={24} color={green} />
      <Text style={styles.label}>地図で表示（プレビュー）</Text>
    </Pressable>
  );
}

export default memo(SpotMapButton);

/**
 * flex-start keeps the row as wide as its content, so the tap area does not stretch across the
 * parent.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 4 },
  label: { color: green, fontSize: 16, fontWeight: 'bold', marginLeft: 2 },
});
