import { useNavigation } from '@react-navigation/native';
import { useCallback, type ReactElement, type RefObject } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { pageKey, type Page } from '../core/api/records';
import ListLoading from '../core/components/ListLoading';
import Loading from '../core/components/Loading';
import RefreshControl from '../core/components/RefreshControl';
import { SavedStatesProvider } from '../core/savedStates';
import { push, type AppNavigation } from '../core/navigation';
import type { OnDelete } from '../core/routes';
import { scrollDragStartProps } from '../core/scrollDragStart';
import { useShortListEnd } from '../core/useShortListEnd';
import ArticleRow from './ArticleRow';

type Props = {
  articles: Page[];
  refreshing: boolean;
  /** The first load has ended: before it, the list shows its spinner and no empty view. */
  answered: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onScrollBeginDrag?: () => void;
  /** What the list shows while it has no rows once its first load has ended. */
  drawEmptyMessage: () => ReactElement | null;
  isLoadingMore: boolean;
  /** Handed to the reader a row opens, which calls it once the page is deleted. */
  onDeleteArticle: OnDelete;
  /** Keeps the last row clear of the floating post button. */
  bottomPadding: number;
  listRef: RefObject<FlatList<Page> | null>;
};

/** A station's stories and link shares, one card each, with pull-to-refresh and further pages. */
export default function Articles({
  articles,
  refreshing,
  answered,
  onRefresh,
  onEndReached,
  onScrollBeginDrag,
  drawEmptyMessage,
  isLoadingMore,
  onDeleteArticle,
  bottomPadding,
  listRef,
}: Props) {
  const navigation = useNavigation<AppNavigation>();

  const openArticle = useCallback(
    (article: Page) =>
      push(navigation, article.subcategory === 'yarnstop' ? 'Yarnstop' : 'Article', {
        article,
        onDelete: onDeleteArticle,
      }),
    [navigation, onDeleteArticle],
  );

  const renderItem = useCallback<ListRenderItem<Page>>(
    ({ item }) => <ArticleRow article={item} onOpen={openArticle} />,
    [openArticle],
  );

  const shortListEnd = useShortListEnd(articles, onEndReached);

  return (
    <SavedStatesProvider rows={articles}>
      <FlatList
        ref={listRef}
        data={articles}
        keyExtractor={pageKey}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        {...shortListEnd}
        {...scrollDragStartProps(onScrollBeginDrag)}
        refreshControl={
          <RefreshControl
            // The first load has the list's own spinner; the pull's would stand above it.
            refreshing={refreshing && answered}
            onRefresh={onRefresh}
            colors={['grey']}
            tintColor="grey"
          />
        }
        contentContainerStyle={{ paddingBottom: bottomPadding }}
        ListEmptyComponent={
          articles.length > 0 ? null : answered ? drawEmptyMessage() : <ListLoading />
        }
        ListFooterComponent={
          isLoadingMore ? (
            <View style={styles.footer} testID="stories-loading-more">
              <Loading />
            </View>
          ) : null
        }
        testID="station-stories"
      />
    </SavedStatesProvider>
  );
}

const styles = StyleSheet.create({
  footer: { marginTop: 30, height: 50 },
});
