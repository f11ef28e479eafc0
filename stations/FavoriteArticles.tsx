import { StyleSheet, View } from 'react-native';

import { getFavoriteArticles } from '../core/api/resources';
import Loading from '../core/components/Loading';
import { PostButtonHeight } from '../core/components/PostButton';
import { savedPagesOf } from './savedPages';
import Topics from './Topics';
import { useSavedList } from './useSavedList';

export const noSavedPagesText = '記事が登録されていません。';

/** The pages the user saved to "マイノート", as article cards. */
export default function FavoriteArticles() {
  const list = useSavedList({
    request: getFavoriteArticles,
    rowsOf: savedPagesOf,
    emptyText: noSavedPagesText,
    label: 'getFavoriteArticles',
  });

  return (
    <View style={styles.screen} testID="saved-pages">
      {list.busy ? (
        <Loading />
      ) : (
        <Topics
          topics={list.rows}
          refreshing={list.refreshing}
          onRefresh={list.refresh}
          onEndReached={list.loadMore}
          emptyStatement={{ message: list.emptyText, showButton: false }}
          contentContainerStyle={styles.content}
          isLoadingMore={list.loadingMore}
          toRefresh={list.toRefresh}
          listRef={list.listRef}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EDF1F5' },
  content: { paddingBottom: PostButtonHeight },
});
