/*
 * Shows a saved list of topics in one of two ways: while `list.busy` is set the overlay takes the
 * place of the cards, otherwise the rows go to `Topics`. It keeps no state of its own; rows,
 * refreshing, paging and the empty text come in through `list`.
 */
import { StyleSheet, View } from 'react-native';

import type { Topic } from '../core/api/records';
import Loading from '../core/components/Loading';
import { PostButtonHeight } from '../core/components/PostButton';
import Topics from './Topics';
import type { SavedList } from './useSavedList';

type Props = {
  list: SavedList<Topic>;
  testID: string;
};

/** A list of "マイノート" drawn as topic cards, or the busy overlay while it loads. */
export default function MyNoteTopics({ list, testID }: Props) {
  return (
    <View style={styles.screen} testID={testID}>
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

/**
 * The bottom padding equals the post button's height, so the last card can scroll clear of that
 * strip.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EDF1F5' },
  content: { paddingBottom: PostButtonHeight },
});
