import type { AxiosResponse } from 'axios';

import { failureStatus } from '../core/api/failures';
import { listMyPost } from '../core/api/postService';
import type { LastEvaluatedKey, Page, Topic } from '../core/api/records';
import { pagingKey, postCategory, secondsText, type MergeSource } from './mergedPosts';

/** The key that asks the user's list of the row's kind for the posts after it. */
export function ownPostKey(row: Page, userId: string): LastEvaluatedKey {
  return pagingKey(
    `${row.id}#${row.station_id}`,
    `post-page#${userId}`,
    `post-page#${row.category}#${row.subcategory}#${secondsText(row.create_datetime)}`,
  );
}

/**
 * The signed-in user's own stories and link shares. The backend answers 404 for a kind that
 * holds no posts: that counts as an empty page of that kind, so the other kind still shows.
 */
export function ownPostSource(token: string, userId: string): MergeSource {
  return {
    request: async (subcategory, key) => {
      try {
        return await listMyPost(token, postCategory, subcategory, key);
      } catch (error) {
        if (failureStatus(error) !== 404) throw error;
        const { response } = error as { response: AxiosResponse };
        return { ...response, data: [], headers: {} };
      }
    },
    keyOf: (row) => ownPostKey(row, userId),
  };
}

/** A post as a topic row: its station (with the post's `station_id` as id) and the post itself. */
export function post2topic(post: Page): Topic {
  const { station, ...page } = post;
  return {
    station: { name: '', address: '', views: 0, ...station, id: post.station_id },
    page,
  };
}
