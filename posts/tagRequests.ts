// The tag suggestions of the hashtag input, its own two requests. Neither is personal.
import type { AxiosResponse } from 'axios';

import { Instance } from '../core/api/Instance';

/** The tags already used at a station, each with its leading "#". */
export type TagList = string[];

/** GET /tags/{stationId}: every tag of the station. */
export const getStationTags = (stationId: string): Promise<AxiosResponse<TagList>> =>
  Instance.get(`/tags/${encodeURIComponent(stationId)}`);

/** GET /tags/{stationId}?query=: the station's tags matching the query ("#" travels encoded). */
export const getTags = (stationId: string, query: string): Promise<AxiosResponse<TagList>> =>
  Instance.get(`/tags/${encodeURIComponent(stationId)}`, { params: { query } });

/** The entries of an answer worth showing, or undefined when the body is not a list. */
export function readTagList(body: unknown): TagList | undefined {
  if (!Array.isArray(body)) return undefined;
  return body.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}
