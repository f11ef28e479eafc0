import { useCallback, type Ref } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { CheckedInStation } from '../core/api/records';
import EmptyStatement from '../core/components/EmptyStatement';
import Loading from '../core/components/Loading';
import { PostButtonHeight } from '../core/components/PostButton';
import FeaturesHeadline from '../stations/FeaturesHeadline';
import EnhancedCheckedInStationItem from './EnhancedCheckedInStationItem';
import { idText } from './idText';

type Props = {
  loading: boolean;
  stations: CheckedInStation[];
  emptyMessage: string;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  isLoadingMore: boolean;
  checkedInCount: number;
  stationCount: number;
  listRef: Ref<FlatList<CheckedInStation>>;
};

const stationKey = (station: CheckedInStation, index: number) => idText(station.id) ?? `#${index}`;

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
  const separator = useCallback(() => <View style={styles.separator} />, []);

  if (loading) return <Loading />;

  return (
    <FlatList
      ref={listRef}
      data={stations}
      keyExtractor={stationKey}
      renderItem={renderItem}
      ItemSeparatorComponent={separator}
      onEndReached={onEndReached}
      keyboardDismissMode="on-drag"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={['grey']}
          tintColor="grey"
        />
      }
      contentContainerStyle={stations.length === 0 ? styles.emptyContent : undefined}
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
      ListEmptyComponent={<EmptyStatement emptyMessage={emptyMessage} style={styles.empty} />}
      ListFooterComponent={
        <View style={styles.footer}>
          {isLoadingMore && <ActivityIndicator testID="checked-in-loading-more" />}
        </View>
      }
      testID="checked-in-stations"
    />
  );
}

const styles = StyleSheet.create({
  headline: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  headlineTitle: { flex: 2 },
  counts: { flex: 1, textAlign: 'right', color: '#6B7C8E', fontSize: 18 },
  separator: { height: 1 },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, justifyContent: 'center' },
  // The space below the last card keeps it clear of the floating post button.
  footer: { minHeight: PostButtonHeight, paddingTop: 10 },
});
