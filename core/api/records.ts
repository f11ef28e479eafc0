// Backend records. Field names are the wire names. The server's values are trusted for
// their shape only as far as the readers below check them: a value of the wrong type
// reads as "not set", never as a crash.
import type { StationTag } from '../stationTags';

export type Position = { latitude: number; longitude: number };

export type LastEvaluatedKey = string;

/** Unix seconds; some records send them as numeric texts (read them with `toSeconds`). */
export type Seconds = number | string;

export type CheckInInfo = {
  check_in_text: string;
  check_in_container_color: string;
  stamp_rally_ids: string[];
};

export type Station = {
  id: string;
  name: string;
  address: string;
  thumbnail?: string;
  views: number;
  favorite?: number;
  station_tag?: StationTag;
  check_in_info?: CheckInInfo;
};

/** Body of POST /favorites/stations ({`station_tag`} alone for PUT and the GET answer). */
export type FavoriteStation = { station_id: string; station_tag: StationTag };

export type Page = {
  id: string;
  station_id: string;
  url?: string;
  title?: string;
  link_title?: string;
  publisher?: string;
  description?: string;
  thumbnail?: string;
  content_list?: string[];
  category: string;
  subcategory: string;
  display_type?: string;
  station_tag?: StationTag;
  tag?: string[];
  spot_name?: string;
  favorite?: number;
  views?: number;
  label?: string;
  user_group?: string;
  color?: string;
  post_user?: string;
  disable?: number;
  create_datetime: number;
  station?: Station;
};

/** Body of POST /favorites/pages. */
export type FavoritePage = { page_id: string; station_id: string };

export type TopicGroup = {
  id: string;
  default_info: { name: string; icon: string; icon_size?: number };
  require_authorization: boolean;
  require_position: boolean;
  disp_size: number;
};

export type Topic = { page?: Page; station: Station };

export type TopicFeature = {
  name: string;
  icon: string;
  icon_size?: number;
  topic: Topic[];
};

export type Notification = {
  id: string;
  title: string;
  description: string;
  thumbnail?: string;
  header_img?: string;
  publish_time?: Seconds;
  create_datetime: Seconds;
  station_id?: string;
};

/** The terms acceptance the app sends: the version and the Unix seconds, both as texts. */
export type TermAcceptance = { accept_version: string; update_datetime: string };

export type UserProfile = Record<string, unknown>;

export type UserInfo = {
  id: string;
  user_group?: string;
  color?: string;
  // The server may hold the version as a number (3 for "3"), or none at all.
  term?: { accept_version?: string | number; update_datetime?: string | number };
  profile?: UserProfile;
};

export type CheckedInStation = {
  id: string;
  name: string;
  address: string;
  count: number;
  last_checked_in_datetime: number;
  thumbnail?: string;
  views?: number;
  favorite?: number;
  station_tag?: StationTag;
};

export type Stamp = { id: string; name: string; stamp_image: string };

export type StampRally = {
  id: string;
  title: string;
  thumbnail: string;
  background_image: string;
  start_datetime: number;
  end_datetime: number;
  user_group: string;
  user_group_color: string;
  frame_color: string;
  frame_shadow_color: string;
  stations: Stamp[];
};

export type RewardContent = {
  content_type: 'article' | 'notification' | string;
  url?: string;
  title?: string;
  description?: string;
  header_img?: string;
  has_limited_supply?: boolean;
  acquired_limited_supply?: boolean;
};

export type AcquiredStamps = {
  station_ids: string[];
  is_complete: boolean;
  complete_content?: RewardContent;
};

/** Body of the 201 answer of a stamp request. */
export type StampAcquisition = {
  stamp_image: string;
  is_complete: boolean;
  stamp_rally_name: string;
};

export type StationsCount = { station_count: number };

export type CheckedInStationsCount = { total_checked_in_station_count: number };

// Reading rules

/** Absent, null, 0 and the empty text all mean "not set". */
export function isNotSet(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === '';
}

/** A text field: the text when the server sent one, else the empty text. */
export function readText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A list-of-text field (`content_list`, `tag`, ids): its texts, none when absent or malformed. */
export function readTextList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/** Unix seconds from a number or a numeric text; NaN when the value holds no time. */
export function toSeconds(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A count (`views`, `favorite`, `count`): a whole number, 0 when absent or unreadable. */
export function readCount(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return 0;
  return Math.floor(value);
}

/** The glyph size of a group headline or a feature: 24 unless a positive size is set. */
export function iconSize(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 24;
}

/** An answer that can stand for a station: an object with a text id. */
export function isStationRecord(value: unknown): value is Station {
  return value !== null && typeof value === 'object' && typeof (value as Station).id === 'string';
}

/** The `station_id` of a page that belongs to no station. */
export const unboundStationId = 'rovanta';

/** The page belongs to a station: it shows the station's name and offers the station button. */
export function isStationBound(page: Pick<Page, 'station_id'> | null | undefined): boolean {
  const stationId: unknown = page?.station_id;
  return typeof stationId === 'string' && stationId !== '' && stationId !== unboundStationId;
}

const removalTexts: Readonly<Record<number, string>> = Object.freeze({
  1: 'この記事は投稿者によって削除されました',
  2: 'この記事は管理者都合により削除されました',
});

/** The text shown in place of a removed page (`disable` 1 or 2); undefined for a live page. */
export function removalText(page: Pick<Page, 'disable'> | null | undefined): string | undefined {
  const disable: unknown = page?.disable;
  return typeof disable === 'number' ? removalTexts[disable] : undefined;
}

/** Removed by its poster or by an administrator. */
export function isRemoved(page: Pick<Page, 'disable'> | null | undefined): boolean {
  return removalText(page) !== undefined;
}

/** List key of a page row: its id together with its station's id. */
export function pageKey(page: Pick<Page, 'id' | 'station_id'>): string {
  return JSON.stringify([readText(page.id), readText(page.station_id)]);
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
  const end = toSeconds(rally.end_datetime);
  if (Number.isNaN(end)) return undefined;
  const start = toSeconds(rally.start_datetime);
  return end - start > openEndedRallySeconds ? undefined : end;
}

/** An organisation account: posts with the organisation's tag set and may share links. */
export function isOrganisationAccount(
  user: Pick<UserInfo, 'user_group'> | null | undefined,
): boolean {
  const group: unknown = user?.user_group;
  return typeof group === 'string' && group !== '';
}
