// Backend records. Field names are the wire names. Each type is what its schema (`./schemas`)
// makes of an answer, so a record that reaches a screen has the types it says; the resource
// functions decode every answer before handing it on.
import type { InferOutput } from 'valibot';

import type {
  AcquiredStampsSchema,
  CheckedInStationSchema,
  CheckedInStationsCountSchema,
  CheckInInfoSchema,
  NotificationSchema,
  PageSchema,
  PageStationSchema,
  RewardContentSchema,
  StampAcquisitionSchema,
  StampRallySchema,
  StampSchema,
  StationSchema,
  StationsCountSchema,
  TagListSchema,
  TopicFeatureSchema,
  TopicGroupSchema,
  TopicSchema,
  UploadedThumbnailSchema,
  UserInfoSchema,
} from './schemas';
import type { StationTag } from '../stationTags';

export type Position = { latitude: number; longitude: number };

export type LastEvaluatedKey = string;

export type CheckInInfo = InferOutput<typeof CheckInInfoSchema>;

export type Station = InferOutput<typeof StationSchema>;

/** The station embedded in a page of the saved-pages and own-posts lists. */
export type PageStation = InferOutput<typeof PageStationSchema>;

/** Body of POST /favorites/stations ({`station_tag`} alone for PUT and the GET answer). */
export type FavoriteStation = { station_id: string; station_tag: StationTag };

export type Page = InferOutput<typeof PageSchema>;

/** Body of POST /favorites/pages. */
export type FavoritePage = { page_id: string; station_id: string };

export type TopicGroup = InferOutput<typeof TopicGroupSchema>;

export type Topic = InferOutput<typeof TopicSchema>;

export type TopicFeature = InferOutput<typeof TopicFeatureSchema>;

export type Notification = InferOutput<typeof NotificationSchema>;

/** The terms acceptance the app sends: the version and the Unix seconds, both as texts. */
export type TermAcceptance = { accept_version: string; update_datetime: string };

export type UserProfile = Record<string, unknown>;

export type UserInfo = InferOutput<typeof UserInfoSchema>;

export type CheckedInStation = InferOutput<typeof CheckedInStationSchema>;

export type Stamp = InferOutput<typeof StampSchema>;

export type StampRally = InferOutput<typeof StampRallySchema>;

export type RewardContent = InferOutput<typeof RewardContentSchema>;

export type AcquiredStamps = InferOutput<typeof AcquiredStampsSchema>;

/** Body of the 201 answer of a stamp request. */
export type StampAcquisition = InferOutput<typeof StampAcquisitionSchema>;

export type StationsCount = InferOutput<typeof StationsCountSchema>;

export type CheckedInStationsCount = InferOutput<typeof CheckedInStationsCountSchema>;

/** The answer of POST /posts/thumbnail: the stored picture's name. */
export type UploadedThumbnail = InferOutput<typeof UploadedThumbnailSchema>;

/** The answer of GET /tags/{stationId}: the tags used at the station, each with its "#". */
export type TagList = InferOutput<typeof TagListSchema>;

// Reading rules of the posting screens, for the post being composed (`MyPost`)

/** A text member: the text when it is one, else the empty text. */
export function readText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A list-of-text member (`content_list`, `hashTag`): its texts, none when it is no list. */
export function readTextList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

// Rules of decoded records

/** The `station_id` of a page that belongs to no station. */
export const unboundStationId = 'rovanta';

/** The page belongs to a station: it shows the station's name and offers the station button. */
export function isStationBound(page: Partial<Pick<Page, 'station_id'>> | undefined): boolean {
  const stationId = page?.station_id;
  return stationId !== undefined && stationId !== '' && stationId !== unboundStationId;
}

const removalTexts: Readonly<Record<1 | 2, string>> = Object.freeze({
  1: 'この記事は投稿者によって削除されました',
  2: 'この記事は管理者都合により削除されました',
});

/** The text shown in place of a removed page (`disable` 1 or 2); undefined for a live page. */
export function removalText(page: Pick<Page, 'disable'> | undefined): string | undefined {
  const disable = page?.disable;
  return disable === 1 || disable === 2 ? removalTexts[disable] : undefined;
}

/** Removed by its poster or by an administrator. */
export function isRemoved(page: Pick<Page, 'disable'> | undefined): boolean {
  return removalText(page) !== undefined;
}

/** List key of a page row: its id together with its station's id. */
export function pageKey(page: Pick<Page, 'id' | 'station_id'>): string {
  return JSON.stringify([page.id, page.station_id]);
}

/**
 * A rally period longer than this counts as open-ended: no end date is shown.
 * Exactly this long still shows its end.
 */
export const openEndedRallySeconds = 3155760000;

/** The end of the rally period to show, in Unix seconds; undefined for an open-ended or unreadable end. */
export function rallyEndSeconds(
  rally: Pick<StampRally, 'start_datetime' | 'end_datetime'>,
): number | undefined {
  const { start_datetime: start, end_datetime: end } = rally;
  if (end === undefined) return undefined;
  return start !== undefined && end - start > openEndedRallySeconds ? undefined : end;
}

/** An organisation account: posts with the organisation's tag set and may share links. */
export function isOrganisationAccount(user: Pick<UserInfo, 'user_group'> | undefined): boolean {
  return !!user?.user_group;
}
