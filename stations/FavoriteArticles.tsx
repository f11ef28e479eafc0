import type { Topic } from '../core/api/records';
import { getFavoriteArticles } from '../core/api/resources';
import MyNoteTopics from './MyNoteTopics';
import { savedPagesOf } from './savedPages';
import { useSavedList } from './useSavedList';

export const noSavedPagesText = '記事が登録されていません。';

/** The pages the user saved to "マイノート", as article cards. */
export default function FavoriteArticles() {
  const list = useSavedList<Topic>({
    request: getFavoriteArticles,
    rowsOf: savedPagesOf,
    emptyText: noSavedPagesText,
    label: 'getFavoriteArticles',
  });

  return <MyNoteTopics list={list} testID="saved-pages" />;
}
