import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import type { StationTagInfo, StationTagKey } from '../core/stationTags';

type Props = {
  info: Readonly<StationTagInfo>;
  on: boolean;
  onPress: (key: StationTagKey) => void;
};

const offColor = '#6B7C8E';

/** One tag of the tag dialog: its long label, in the tag's colour while it is on. */
function StationTagButton({ info, on, onPress }: Props) {
  const color = on ? info.color : offColor;
  return (
    <Button
      mode="text"
      compact
      textColor={color}
      icon={({ size }) => (
        <MaterialCommunityIcons name={on ? 'tag' : 'tag-outline'} size={size} color={color} />
      )}
      labelStyle={styles.label}
      style={styles.button}
      contentStyle={styles.content}
      onPress={() => onPress(info.key)}
      accessibilityState={{ selected: on }}
      testID={`tag-button-${info.key}`}
    >
      {info.longLabel}
    </Button>
  );
}

export default memo(StationTagButton);

const styles = StyleSheet.create({
  button: { flex: 1 },
  content: { justifyContent: 'flex-start' },
  label: { fontSize: 18, fontWeight: 'bold' },
});
