// One function per backend operation. Each sends exactly one request through `Instance` and
// hands back the whole answer (status, headers, body) or the failure after its alert.
// Personal functions take the ID token that the caller has just read.
import type { AxiosResponse } from 'axios';
import { Image } from 'react-native';

import { readStationTag, type StationTag } from '../stationTags';
import { failureBody, failureStatus, Instance } from './Instance';
import { pagingHeaders } from './paging';
import {
  readText,
  type AcquiredStamps,
  type CheckedInStation,
  type CheckedInStationsCount,
  type LastEvaluatedKey,
  type Notification,
  type Page,
  type Position,
  type StampAcquisition,
  type StampRally,
  type Station,
  type StationsCount,
  type TermAcceptance,
  type TopicFeature,
  type TopicGroup,
  type UserInfo,
  type UserProfile,
} from './records';

type Answer<T> = Promise<AxiosResponse<T>>;

/** Ids are placed in paths as one segment each, whatever characters they hold. */
const segment = (id: string) => encodeURIComponent(id);

const auth = (token: string) => ({ Authorization: token });

// Only the two coordinates travel, whatever else the caller's position object holds.
const coordinates = (position: Position): Position => ({
  latitude: position.latitude,
  longitude: position.longitude,
});

// Notifications

export const getNotifications = (key?: LastEvaluatedKey): Answer<Notification[]> =>
  Instance.get('/notifications', { headers: pagingHeaders(key) });

// User info

export const getUser = (token: string): Answer<UserInfo> =>
  Instance.get('/userinfo', { headers: auth(token) });

const optionalProfileMembers = ['birthdate', 'occupation', 'sex'] as const;

/** Saves the questionnaire; unanswered birth month, occupation and sex are not sent. */
export const putUser = (profile: UserProfile, token: string): Answer<unknown> => {
  const sent: UserProfile = { ...profile };
  for (const name of optionalProfileMembers) {
    const value = sent[name];
    if (value === undefined || value === null || value === '' || value === 0) delete sent[name];
  }
  return Instance.put('/userinfo', { profile: sent }, { headers: auth(token) });
};

export const updateTerm = (term: TermAcceptance, token: string): Answer<unknown> =>
  Instance.put(
    '/userinfo',
    { term: { accept_version: term.accept_version, update_datetime: term.update_datetime } },
    { headers: auth(token) },
  );

/** 400: the address is already registered. */
export const changeUserEmail = (
  new_email: string,
  access_token: string,
  token: string,
): Answer<unknown> =>
  Instance.post('/userinfo/change-email', { new_email, access_token }, { headers: auth(token) });

/** 400: wrong code; 408: the code has expired. */
export const confirmChangeUserEmail = (
  code: string,
  access_token: string,
  token: string,
): Answer<unknown> =>
  Instance.post('/userinfo/change-email-confirm', { code, access_token }, { headers: auth(token) });

// Topics

export const getGroups = (): Answer<TopicGroup[]> => Instance.get('/topics/groups');

/** Position and token are sent only when given. */
export const getFeatures = (
  groupId: string,
  position?: Position | null,
  token?: string | null,
): Answer<TopicFeature[]> =>
  Instance.get(`/topics/groups/${segment(groupId)}/features`, {
    params: position ? coordinates(position) : undefined,
    headers: token ? auth(token) : {},
  });

/** The text a group shows in place of its rows when its features answer 404 with a message. */
export function featuresNotFoundMessage(error: unknown): string | undefined {
  if (failureStatus(error) !== 404) return undefined;
  const body = failureBody(error);
  if (body === null || typeof body !== 'object') return undefined;
  const message: unknown = (body as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

// Pages

export const getArticle = (pageId: string, stationId: string): Answer<Page> =>
  Instance.get(`/pages/${segment(pageId)}`, { params: { station_id: stationId } });

/** `limit` is added last, only when given. */
export const getArticles = (
  stationId: string,
  category: string,
  subcategory: string,
  key?: LastEvaluatedKey,
  limit?: number,
): Answer<Page[]> =>
  Instance.get('/pages', {
    params: { category, station_id: stationId, subcategory, limit },
    headers: pagingHeaders(key),
  });

/** 404: nothing saved. */
export const getFavoriteArticles = (token: string, key?: LastEvaluatedKey): Answer<Page[]> =>
  Instance.get('/favorites/pages', { headers: { ...auth(token), ...pagingHeaders(key) } });

/** Success: the page is saved; any failure: it is not. */
export const getFavoriteArticle = (pageId: string, token: string): Answer<unknown> =>
  Instance.get(`/favorites/pages/${segment(pageId)}`, { headers: auth(token) });

/** 409: already saved. */
export const addFavoriteArticle = (
  pageId: string,
  stationId: string,
  token: string,
): Answer<unknown> =>
  Instance.post(
    '/favorites/pages',
    { page_id: pageId, station_id: stationId },
    { headers: auth(token) },
  );

/** 404: already removed. */
export const removeFavoriteArticle = (pageId: string, token: string): Answer<unknown> =>
  Instance.delete(`/favorites/pages/${segment(pageId)}`, { headers: auth(token) });

// Stations

export const getStation = (stationId: string): Answer<Station> =>
  Instance.get(`/stations/${segment(stationId)}`);

/** The search text goes as typed. */
export const getStations = (query: string, key?: LastEvaluatedKey): Answer<Station[]> =>
  Instance.get('/stations', { params: { query }, headers: pagingHeaders(key) });

export const getStationsCount = (): Answer<StationsCount> =>
  Instance.get('/stations', { params: { count: true } });

/** Success: the station is saved, with these tags; any failure: it is not. */
export const getFavoriteStation = (
  stationId: string,
  token: string,
): Answer<{ station_tag: StationTag }> =>
  Instance.get(`/favorites/stations/${segment(stationId)}`, { headers: auth(token) });

/** 404: nothing saved. */
export const getFavoriteStations = (token: string, key?: LastEvaluatedKey): Answer<Station[]> =>
  Instance.get('/favorites/stations', { headers: { ...auth(token), ...pagingHeaders(key) } });

/** 409: already saved. */
export const addFavoriteStation = (
  stationId: string,
  station_tag: StationTag,
  token: string,
): Answer<unknown> =>
  Instance.post(
    '/favorites/stations',
    { station_id: stationId, station_tag: readStationTag(station_tag) },
    { headers: auth(token) },
  );

export const updateFavoriteStation = (
  stationId: string,
  station_tag: StationTag,
  token: string,
): Answer<unknown> =>
  Instance.put(
    `/favorites/stations/${segment(stationId)}`,
    { station_tag: readStationTag(station_tag) },
    { headers: auth(token) },
  );

/** 404: already removed. */
export const removeFavoriteStation = (stationId: string, token: string): Answer<unknown> =>
  Instance.delete(`/favorites/stations/${segment(stationId)}`, { headers: auth(token) });

// Check-ins

/** Statuses of a successful check-in. */
export const CheckInStatus = Object.freeze({ checkedInNow: 201, alreadyCheckedIn: 200 });

/** Any failure counts as no check-in. */
export const checkInStation = (
  token: string,
  stationId: string,
  position: Position,
): Answer<unknown> =>
  Instance.post(`/checked-in/stations/${segment(stationId)}`, coordinates(position), {
    headers: auth(token),
  });

/** Whether a check-in answer says the check-in is new (201) rather than done before (200). */
export function isNewCheckIn(response: Pick<AxiosResponse, 'status'>): boolean {
  return response.status === CheckInStatus.checkedInNow;
}

export const getCheckedInStations = (
  token: string,
  key?: LastEvaluatedKey,
): Answer<CheckedInStation[]> =>
  Instance.get('/checked-in/stations/', { headers: { ...auth(token), ...pagingHeaders(key) } });

export const getCheckedInStationsCount = (token: string): Answer<CheckedInStationsCount> =>
  Instance.get('/checked-in/stations/', { params: { count: true }, headers: auth(token) });

// Stamp rallies

export const getStampRallies = (key?: LastEvaluatedKey): Answer<StampRally[]> =>
  Instance.get('/stamp-rallies', { headers: pagingHeaders(key) });

export const getStampRally = (stampRallyId: string): Answer<StampRally> =>
  Instance.get(`/stamp-rallies/${segment(stampRallyId)}`);

/** The status of an answer that carries a stamp just acquired. */
export const StampAcquiredStatus = 201;

/** 201 carries the stamp just acquired; any other answer or failure: no stamp. */
export const getStamp = (
  token: string,
  stampRallyId: string,
  stationId: string,
  position: Position,
): Answer<unknown> =>
  Instance.post(
    `/stamp-rallies/${segment(stampRallyId)}/stations/${segment(stationId)}`,
    coordinates(position),
    { headers: auth(token) },
  );

/**
 * The stamp a stamp answer carries, or undefined when none was acquired. Members of the wrong
 * type read as not set.
 */
export function acquiredStamp(response: AxiosResponse<unknown>): StampAcquisition | undefined {
  if (response.status !== StampAcquiredStatus) return undefined;
  const body = response.data;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const { stamp_image, is_complete, stamp_rally_name } = body as Record<string, unknown>;
  return {
    stamp_image: readText(stamp_image),
    is_complete: is_complete === true,
    stamp_rally_name: readText(stamp_rally_name),
  };
}

export const getAcquiredStamps = (token: string, stampRallyId: string): Answer<AcquiredStamps> =>
  Instance.get(`/stamp-rallies/${segment(stampRallyId)}/stations`, { headers: auth(token) });

/** 409: this account has already received the reward. */
export const acquireLimitedSupply = (token: string, stampRallyId: string): Answer<unknown> =>
  Instance.post(
    `/stamp-rallies/${segment(stampRallyId)}/acquire-limited-supply`,
    {},
    { headers: auth(token) },
  );

// Pictures

/**
 * Reports the greatest height-to-width ratio among the pictures, each time a greater one
 * arrives. All sizes are asked for at once; unreadable pictures are skipped.
 */
export function calcRatio(addresses: readonly string[], callback: (ratio: number) => void): void {
  let greatest = 0;
  for (const address of addresses) {
    Image.getSize(
      address,
      (width, height) => {
        const ratio = height / width;
        // A zero or broken size is as unreadable as a failed one.
        if (!Number.isFinite(ratio) || ratio <= greatest) return;
        greatest = ratio;
        callback(ratio);
      },
      () => {},
    );
  }
}
