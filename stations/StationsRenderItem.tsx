import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { readCount, type Station } from '../core/api/records';
import EnhancedStationItem from './EnhancedStationItem';

type Props = {
  item: Station;
  dispStationTag: boolean;
  /** Called with the row's station. */
  onPress: (station: Station) => void;
};

/** One row of the station list: the station card, with the user's tags when the list has them. */
function StationsRenderItem({ item, dispStationTag, onPress }: Props) {
  const onPressRow = useCallback(() => onPress(item), [onPress, item]);
  return (
    <View style={styles.row}>
      <EnhancedStationItem
        stationId={item.id}
        imageUrl={item.thumbnail}
        title={item.name}
        address={item.address}
        stationTagParent={item.station_tag}
        views={item.views}
        favorite={readCount(item.favorite)}
        dispStationTag={dispStationTag}
        onPress={onPressRow}
      />
    </View>
  );
}

export default memo(StationsRenderItem);

const styles = StyleSheet.create({
  row: { marginHorizontal: 15, marginTop: 10 },
});
