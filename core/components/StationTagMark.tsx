/*
 * Draws a single tag as a coloured icon with an optional one-line label; the rows choose which
 * tags to pass and whether labels show.
 */
import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { StationTagInfo } from '../stationTags';

type Props = {
  info: Readonly<StationTagInfo>;
  showLabel: boolean;
  style?: StyleProp<ViewStyle>;
};

/** One tag that is on: its icon in the tag's colour, optionally followed by its short label. */
export default function StationTagMark({ info, showLabel, style }: Props) {
  // The caller's style comes last and wins: `StationTagRow` sets `marginRight` to 0, since two
  // marks of 50% plus 6 each would not fit one line.
  return (
    <View style={[styles.mark, style]} testID={`station-tag-${info.key}`}>
      <MaterialCommunityIcons aria-hidden name="tag" size={16} color={info.color} />
      {showLabel ? (
        <Text style={[styles.label, { color: info.color }]} numberOfLines={1}>
          {info.shortLabel}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  label: { fontSize: 12, marginLeft: 2, flexShrink: 1 },
});
