/*
 * Lays out the check-in history as one list, with the headline and the counts as its header.
 * Loading, paging and refreshing belong to the parent; this component passes the flags and
 * callbacks through to the card list. The same rows go to the saved-states provider around the
 * list, so the items are drawn inside it.
 */
import { useCallback, type Ref } from 'react';
import { StyleSheet, Text, View, type FlatList, type ListRenderItem } from 'react-native';

import type { CheckedInStation } from '../core/api/records';
import { SavedStatesProvider } from '../core/savedStates';
import FeaturesHeadline from '../stations/FeaturesHeadline';
import CardList from './CardList';
import EnhancedCheckedInStationItem from './EnhancedCheckedInStationItem';

type Props = {
  loading: boolean;
  /**
   * All pages loaded so far, in order; the parent appends further pages to the end.
   */
  stations: CheckedInStation[];
  emptyMessage: string;
  /**
   * Separate from loading: the parent sets this one for a reload of a history already on screen.
   */
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  isLoadingMore: boolean;
  /**
   * With 12 stations checked in of 9000, the headline reads "12 / 9000"; both counts start at 0 in
   * the parent.
   */
  checkedInCount: number;
  stationCount: number;
  /**
   * The parent scrolls the list to its top through this ref when the screen is focused again.
   */
  listRef: Ref<FlatList<CheckedInStation>>;
};

/**
 * React needs these keys to be unique, so a station may appear only once across the joined pages.
 */
const stationKey = (station: CheckedInStation) => station.id;

/**
 * Defined outside the component, so its identity stays the same from render to render.
 */
const renderItem: ListRenderItem<CheckedInStation> = ({ item }) => (
  <EnhancedCheckedInStationItem checkedInStation={item} />
);

/** The check-in history: the headline with the counts, the stations, the empty text. */
export default function CheckedInStations({
  loading,
  stations,
  emptyMessage,
  refreshing,
  onRefresh,
  onEndReached,
  isLoadingMore,
  checkedInCount,
  stationCount,
  listRef,
}: Props) {
  // The list takes this as a component type. A new function on each render would be a new type to
  // React, which would unmount and remount every separator.
  const separator = useCallback(() => <View style={styles.separator} />, []);

  return (
    <SavedStatesProvider rows={stations}>
      <CardList
        loading={loading}
        data={stations}
        keyExtractor={stationKey}
        renderItem={renderItem}
        emptyMessage={emptyMessage}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        isLoadingMore={isLoadingMore}
        loadingMoreTestID="checked-in-loading-more"
        testID="checked-in-stations"
        ItemSeparatorComponent={separator}
        listRef={listRef}
        ListHeaderComponent={
          <View style={styles.headline}>
            <FeaturesHeadline
              headline="チェックインした駅"
              iconName="where-to-vote"
              containerStyle={styles.headlineTitle}
            />
            <Text style={styles.counts} testID="checked-in-counts">
              {`${checkedInCount} / ${stationCount}`}
            </Text>
          </View>
        }
      />
    </SavedStatesProvider>
  );
}

const styles = StyleSheet.create({
  headline: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  headlineTitle: { flex: 2 },
  counts: { flex: 1, textAlign: 'right', color: '#6B7C8E', fontSize: 18 },
  separator: { height: 1 },
});
