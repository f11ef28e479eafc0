import MaterialCommunityIcons from '../core/icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { StationTagInfo, StationTagKey } from '../core/stationTags';

type Props = {
  info: Readonly<StationTagInfo>;
  on: boolean;
  onPress: (key: StationTagKey) => void;
};

const offColor = '#6B7C8E';

// A compact text button of the kit, drawn here so that it can say whether its tag is on.
/** One tag of the tag dialog: its long label, in the tag's colour while it is on. */
function StationTagButton({ info, on, onPress }: Props) {
  const color = on ? info.color : offColor;
  return (
    <TouchableRipple
      borderless
      style={styles.button}
      onPress={() => onPress(info.key)}
      accessibilityRole="button"
      aria-selected={on}
      testID={`tag-button-${info.key}`}
    >
      <View style={styles.content}>
        <MaterialCommunityIcons
          aria-hidden
          name={on ? 'tag' : 'tag-outline'}
          size={18}
          color={color}
        />
        <Text style={[styles.label, { color }]} numberOfLines={1}>
          {info.longLabel}
        </Text>
      </View>
    </TouchableRipple>
  );
}

export default memo(StationTagButton);

const styles = StyleSheet.create({
  button: { flex: 1, borderRadius: 4, marginVertical: 2 },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, minHeight: 40 },
  label: { fontSize: 18, fontWeight: 'bold', marginLeft: 4, flexShrink: 1 },
});
