import type { ReactElement, Ref } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import EmptyStatement from '../core/components/EmptyStatement';
import Loading from '../core/components/Loading';
import { PostButtonHeight } from '../core/components/PostButton';
import RefreshControl from '../core/components/RefreshControl';
import { useShortListEnd } from '../core/useShortListEnd';

type Props<Item> = {
  /** Shows only the busy overlay instead of the list. */
  loading: boolean;
  data: Item[];
  keyExtractor: (item: Item, index: number) => string;
  renderItem: ListRenderItem<Item>;
  /** Shown, centred, while the list has no rows. */
  emptyMessage: string;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  /** Shows the spinner in the footer while a further page loads. */
  isLoadingMore: boolean;
  loadingMoreTestID: string;
  testID: string;
  ListHeaderComponent?: ReactElement;
  ItemSeparatorComponent?: () => ReactElement;
  listRef?: Ref<FlatList<Item>>;
};

/** The card lists of the check-ins: pull-to-refresh, further pages, the empty text. */
export default function CardList<Item>({
  loading,
  data,
  keyExtractor,
  renderItem,
  emptyMessage,
  refreshing,
  onRefresh,
  onEndReached,
  isLoadingMore,
  loadingMoreTestID,
  testID,
  ListHeaderComponent,
  ItemSeparatorComponent,
  listRef,
}: Props<Item>) {
  const shortListEnd = useShortListEnd(data, onEndReached);
  if (loading) return <Loading />;

  return (
    <FlatList
      ref={listRef}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ItemSeparatorComponent={ItemSeparatorComponent}
      onEndReached={onEndReached}
      {...shortListEnd}
      keyboardDismissMode="on-drag"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={['grey']}
          tintColor="grey"
        />
      }
      contentContainerStyle={data.length === 0 ? styles.emptyContent : undefined}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={<EmptyStatement emptyMessage={emptyMessage} style={styles.empty} />}
      ListFooterComponent={
        <View style={styles.footer}>
          {isLoadingMore && <ActivityIndicator testID={loadingMoreTestID} />}
        </View>
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, justifyContent: 'center' },
  // The space below the last card keeps it clear of the floating post button.
  footer: { minHeight: PostButtonHeight, paddingTop: 10 },
});
