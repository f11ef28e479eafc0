import type { LastEvaluatedKey, Page } from '../core/api/records';
import { getArticles } from '../core/api/resources';
import { pagingKey, postCategory, secondsText, type MergeSource } from './mergedPosts';

/** The key that asks a station's list of the row's kind for the rows after it. */
export function stationStoryKey(row: Page): LastEvaluatedKey {
  return pagingKey(
    row.id,
    `page#${row.station_id}`,
    `page#${postCategory}#${row.subcategory}#${secondsText(row.create_datetime)}`,
  );
}

/** The stories and link shares posted about one station. */
export function stationStorySource(stationId: string): MergeSource {
  return {
    request: (subcategory, key) => getArticles(stationId, postCategory, subcategory, key),
    keyOf: stationStoryKey,
  };
}
