import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { tagsOn } from '../stationTags';
import StationTagMark from './StationTagMark';

type Props = {
  /** The tag set being posted; missing means none on. */
  stationTag: unknown;
  style?: StyleProp<ViewStyle>;
};

/** The label row of the posting screens: every tag that is on, with its label, however many. */
export default function StationTagLabelRow({ stationTag, style }: Props) {
  return (
    <View style={[styles.row, style]}>
      {tagsOn(stationTag).map((info) => (
        <StationTagMark key={info.key} info={info} showLabel />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
