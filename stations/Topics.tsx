import { useCallback, type RefObject } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Topic } from '../core/api/records';
import EmptyStatement from '../core/components/EmptyStatement';
import Loading from '../core/components/Loading';
import RefreshControl from '../core/components/RefreshControl';
import { SavedStatesProvider } from '../core/savedStates';
import { useShortListEnd } from '../core/useShortListEnd';
import type { RefreshFlag } from '../core/routes';
import TopicRow from './TopicRow';

export type EmptyStatementProps = { message: string; showButton: boolean };

type Props = {
  topics: Topic[];
  refreshing?: boolean;
  /** Pull-to-refresh; without it the list has none. */
  onRefresh?: () => void;
  onEndReached?: () => void;
  emptyStatement: EmptyStatementProps;
  emptyContainerStyle?: StyleProp<ViewStyle>;
  /** The style of the list's content, such as the space kept below the last row. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** A spinner row at the list's foot while a further page loads. */
  isLoadingMore?: boolean;
  toRefresh?: RefreshFlag;
  listRef?: RefObject<FlatList<Topic> | null>;
};

// An article row by its page and station (the page's own station when the row names no station
// by id, as a saved page does), a station row by its station.
export function topicKey({ page, station }: Topic): string {
  return page ? JSON.stringify([page.id, station.id || page.station_id]) : station.id;
}

const initialNumToRender = 5;

/** A list of topics: article cards for pages, station cards for stations. */
export default function Topics({
  topics,
  refreshing = false,
  onRefresh,
  onEndReached,
  emptyStatement,
  emptyContainerStyle,
  contentContainerStyle,
  isLoadingMore = false,
  toRefresh,
  listRef,
}: Props) {
  const renderItem: ListRenderItem<Topic> = useCallback(
    ({ item }) => <TopicRow topic={item} toRefresh={toRefresh} />,
    [toRefresh],
  );
  const shortListEnd = useShortListEnd(topics, onEndReached, initialNumToRender);

  return (
    <SavedStatesProvider rows={topics}>
      <FlatList
        ref={listRef}
        data={topics}
        keyExtractor={topicKey}
        renderItem={renderItem}
        initialNumToRender={initialNumToRender}
        maxToRenderPerBatch={5}
        onEndReached={onEndReached}
        {...shortListEnd}
        contentContainerStyle={contentContainerStyle}
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={['grey']}
              tintColor="grey"
            />
          ) : undefined
        }
        ListEmptyComponent={
          <EmptyStatement
            emptyMessage={emptyStatement.message}
            showButton={emptyStatement.showButton}
            style={[styles.empty, emptyContainerStyle]}
          />
        }
        ListFooterComponent={
          isLoadingMore ? (
            <View style={styles.footer} testID="topics-loading-more">
              <Loading />
            </View>
          ) : null
        }
      />
    </SavedStatesProvider>
  );
}

const styles = StyleSheet.create({
  empty: { justifyContent: 'center', marginTop: 50 },
  footer: { height: 50, marginTop: 30 },
});
