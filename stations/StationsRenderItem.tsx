import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Station } from '../core/api/records';
import EnhancedStationItem from './EnhancedStationItem';

type Props = {
  item: Station;
  dispStationTag: boolean;
  /** The bookmark badge does nothing. */
  disabledFavoriteIcon?: boolean;
  /** Called with the row's station. */
  onPress: (station: Station) => void;
};

/** One row of the station list: the station card, with the user's tags when the list has them. */
function StationsRenderItem({ item, dispStationTag, disabledFavoriteIcon, onPress }: Props) {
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
        favorite={item.favorite ?? 0}
        dispStationTag={dispStationTag}
        disabledFavoriteIcon={disabledFavoriteIcon}
        onPress={onPressRow}
      />
    </View>
  );
}

export default memo(StationsRenderItem);

const styles = StyleSheet.create({
  row: { marginHorizontal: 15, marginTop: 10 },
});
