/*
 * Loads the saved stations through useSavedList and spreads the list state it returns over the
 * props of Stations, whose refresh and end-of-list callbacks lead back into the same hook.
 */
import { View, StyleSheet } from 'react-native';

import { getFavoriteStations } from '../core/api/resources';
import Stations from './Stations';
import { useSavedList } from './useSavedList';

export const noSavedStationsText = '駅が登録されていません。';

/** The stations the user saved to "マイノート", each card with the user's tags. */
export default function FavoriteStations() {
  const list = useSavedList({
    request: getFavoriteStations,
    // The fetched stations already are the rows that Stations takes, so they pass through
    // unconverted.
    rowsOf: (stations) => stations,
    emptyText: noSavedStationsText,
    label: 'getFavoriteStations',
  });

  return (
    <View style={styles.screen} testID="saved-stations">
      <Stations
        loading={list.busy}
        stations={list.rows}
        emptyMessage={list.emptyText}
        dispStationTag
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        onEndReached={list.loadMore}
        isLoadingMore={list.loadingMore}
        toRefresh={list.toRefresh}
        listRef={list.listRef}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EDF1F5' },
});
