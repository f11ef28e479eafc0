import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { StampRally } from '../core/api/records';
import EmptyStatement from '../core/components/EmptyStatement';
import Loading from '../core/components/Loading';
import { PostButtonHeight } from '../core/components/PostButton';
import StampRallyItem from './StampRallyItem';

type Props = {
  loading: boolean;
  stampRallies: StampRally[];
  emptyMessage: string;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  isLoadingMore: boolean;
};

const rallyKey = (rally: StampRally) => String(rally.id);

/** The rally cards, with pull-to-refresh, further pages and the empty text. */
export default function StampRallyList({
  loading,
  stampRallies,
  emptyMessage,
  refreshing,
  onRefresh,
  onEndReached,
  isLoadingMore,
}: Props) {
  const renderItem = useCallback<ListRenderItem<StampRally>>(
    ({ item }) => <StampRallyItem stampRally={item} />,
    [],
  );

  if (loading) return <Loading />;

  return (
    <FlatList
      data={stampRallies}
      keyExtractor={rallyKey}
      renderItem={renderItem}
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
      contentContainerStyle={stampRallies.length === 0 ? styles.emptyContent : undefined}
      ListEmptyComponent={<EmptyStatement emptyMessage={emptyMessage} style={styles.empty} />}
      ListFooterComponent={
        <View style={styles.footer}>
          {isLoadingMore && <ActivityIndicator testID="rallies-loading-more" />}
        </View>
      }
      testID="stamp-rally-list"
    />
  );
}

const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, justifyContent: 'center' },
  // The space below the last card keeps it clear of the floating post button.
  footer: { minHeight: PostButtonHeight, paddingTop: 10 },
});
