import type { AxiosResponse } from 'axios';

import { failureStatus } from '../core/api/failures';
import { listMyPost } from '../core/api/postService';
import {
  readText,
  type LastEvaluatedKey,
  type Page,
  type Station,
  type Topic,
} from '../core/api/records';
import { pagingKey, postCategory, secondsText, type MergeSource } from './mergedPosts';

/** The key that asks the user's list of the row's kind for the posts after it. */
export function ownPostKey(row: Page, userId: string): LastEvaluatedKey {
  return pagingKey(
    `${readText(row.id)}#${readText(row.station_id)}`,
    `post-page#${userId}`,
    `post-page#${readText(row.category)}#${readText(row.subcategory)}#${secondsText(row.create_datetime)}`,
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A post as a topic row: its station (with the post's `station_id` as id) and the post itself. */
export function post2topic(post: Page): Topic {
  const { station, ...page } = post;
  const given: Partial<Station> = isRecord(station) ? station : {};
  return {
    station: {
      ...given,
      id: readText(post.station_id),
      name: readText(given.name),
      address: readText(given.address),
      views: given.views ?? 0,
    },
    page,
  };
}
