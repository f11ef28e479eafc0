// The tag suggestions of the hashtag input, its own two requests. Neither is personal.
import type { AxiosResponse } from 'axios';

import { decoded } from '../core/api/decoded';
import { Instance } from '../core/api/Instance';
import { path } from '../core/api/pathSegment';
import type { TagList } from '../core/api/records';

export type { TagList };

/** GET /tags/{stationId}: every tag of the station. */
export const getStationTags = (stationId: string): Promise<AxiosResponse<TagList>> =>
  decoded('tags', () => Instance.get(path`/tags/${stationId}`));

/** GET /tags/{stationId}?query=: the station's tags matching the query ("#" travels encoded). */
export const getTags = (stationId: string, query: string): Promise<AxiosResponse<TagList>> =>
  decoded('tags', () => Instance.get(path`/tags/${stationId}`, { params: { query } }));
