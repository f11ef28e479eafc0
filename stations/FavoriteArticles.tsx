/*
 * Feeds the saved-articles request through useSavedList, which gets createTopic to turn each
 * fetched Page into a Topic row, and hands the resulting list state whole to MyNoteTopics for
 * display.
 */
import type { Page, Topic } from '../core/api/records';
import { getFavoriteArticles } from '../core/api/resources';
import MyNoteTopics from './MyNoteTopics';
import { createTopic } from './savedPages';
import { useSavedList } from './useSavedList';

export const noSavedPagesText = '記事が登録されていません。';

/** The pages the user saved to "マイノート", as article cards. */
export default function FavoriteArticles() {
  const list = useSavedList<Page, Topic>({
    request: getFavoriteArticles,
    rowsOf: (pages) => pages.map(createTopic),
    emptyText: noSavedPagesText,
    label: 'getFavoriteArticles',
  });

  return <MyNoteTopics list={list} testID="saved-pages" />;
}
