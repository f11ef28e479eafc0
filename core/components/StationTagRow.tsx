import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { tagRowShowsLabels, tagsOn } from '../stationTags';
import StationTagMark from './StationTagMark';

type Props = {
  /** A station's or a page's tag set as the server sent it; missing means none on. */
  stationTag: unknown;
  /**
   * Columns of equal width: two a line while labels show, five a line for icons alone
   * (the station cards). Otherwise the marks stand side by side as they fit.
   */
  columns?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The tag row of station cards and the station page: labels only while fewer than 5 tags are on. */
export default function StationTagRow({ stationTag, columns, style }: Props) {
  const showLabels = tagRowShowsLabels(stationTag);
  const column = columns ? (showLabels ? styles.half : styles.fifth) : null;
  return (
    <View style={[styles.row, style]}>
      {tagsOn(stationTag).map((info) => (
        <StationTagMark key={info.key} info={info} showLabel={showLabels} style={column} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  half: { width: '50%', marginRight: 0 },
  fifth: { width: '20%', marginRight: 0 },
});
