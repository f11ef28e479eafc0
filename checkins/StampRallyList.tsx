/*
 * Hands the rallies to CardList together with a key and a row renderer. It holds no state: the
 * loading, refresh and paging flags and callbacks come from the owner and pass through unchanged.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { StampRally } from '../core/api/records';
import CardList from './CardList';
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

/**
 * Ids must be unique within the list, as React tells rows apart by key.
 */
const rallyKey = (rally: StampRally) => rally.id;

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
  // Uses no props, so one function serves for the component's life.
  const renderItem = useCallback<ListRenderItem<StampRally>>(
    ({ item }) => <StampRallyItem stampRally={item} />,
    [],
  );

  return (
    <CardList
      loading={loading}
      data={stampRallies}
      keyExtractor={rallyKey}
      renderItem={renderItem}
      emptyMessage={emptyMessage}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      isLoadingMore={isLoadingMore}
      loadingMoreTestID="rallies-loading-more"
      testID="stamp-rally-list"
    />
  );
}
