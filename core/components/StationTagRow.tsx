import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { tagRowShowsLabels, tagsOn } from '../stationTags';
import StationTagMark from './StationTagMark';

type Props = {
  /** A station's or a page's tag set as the server sent it; missing means none on. */
  stationTag: unknown;
  style?: StyleProp<ViewStyle>;
};

/** The tag row of station cards and the station page: labels only while fewer than 5 tags are on. */
export default function StationTagRow({ stationTag, style }: Props) {
  const showLabels = tagRowShowsLabels(stationTag);
  return (
    <View style={[styles.row, style]}>
      {tagsOn(stationTag).map((info) => (
        <StationTagMark key={info.key} info={info} showLabel={showLabels} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
