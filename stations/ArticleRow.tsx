import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { removalText, type Page } from '../core/api/records';
import DeletedArticleItem from './DeletedArticleItem';
import EnhancedArticleItem from './EnhancedArticleItem';

type Props = {
  article: Page;
  /** Opens the page's reader with the record it is given. */
  onOpen: (article: Page) => void;
};

/** One row of a station's story list: the article card, or the short card of a removed page. */
function ArticleRow({ article, onOpen }: Props) {
  const removal = removalText(article);
  const open = useCallback(() => onOpen(article), [article, onOpen]);
  // A removed page's picture must not show in the reader either.
  const openRemoved = useCallback(() => onOpen({ ...article, thumbnail: '' }), [article, onOpen]);
  return (
    <View style={styles.row}>
      {removal === undefined ? (
        <EnhancedArticleItem article={article} onPress={open} />
      ) : (
        <DeletedArticleItem message={removal} onPress={openRemoved} />
      )}
    </View>
  );
}

export default memo(ArticleRow);

const styles = StyleSheet.create({
  row: { marginHorizontal: 8, marginTop: 10 },
});
