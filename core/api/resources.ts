// One function per backend operation. Each sends exactly one request through `Instance` and
// hands back the whole answer (status, headers, body) with its body decoded, or the failure
// after its alert. An id that cannot stand in a path fails the function before anything is
// sent; a body of the wrong kind fails it after. Personal functions take the ID token that the
// caller has just read.
import type { AxiosResponse } from 'axios';
import { Image } from 'react-native';

import { readStationTag, type StationTag } from '../stationTags';
import { decoded } from './decoded';
import { loadDecoders } from './loadDecoders';
import { failureBody, failureStatus, Instance } from './Instance';
import { pagingHeaders } from './paging';
import { path } from './pathSegment';
import type {
  AcquiredStamps,
  CheckedInStation,
  CheckedInStationsCount,
  LastEvaluatedKey,
  Notification,
  Page,
  Position,
  StampAcquisition,
  StampRally,
  Station,
  StationsCount,
  TermAcceptance,
  TopicFeature,
  TopicGroup,
  UserInfo,
  UserProfile,
} from './records';

type Answer<T> = Promise<AxiosResponse<T>>;

const auth = (token: string) => ({ Authorization: token });

// Only the two coordinates travel, whatever else the caller's position object holds.
const coordinates = (position: Position): Position => ({
  latitude: position.latitude,
  longitude: position.longitude,
});

// Notifications

export const getNotifications = (key?: LastEvaluatedKey): Answer<Notification[]> =>
  decoded('notifications', () => Instance.get('/notifications', { headers: pagingHeaders(key) }));

// User info

export const getUser = (token: string): Answer<UserInfo> =>
  decoded('user', () => Instance.get('/userinfo', { headers: auth(token) }));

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

export const getGroups = (): Answer<TopicGroup[]> =>
  decoded('groups', () => Instance.get('/topics/groups'));

/** Position and token are sent only when given. */
export const getFeatures = (
  groupId: string,
  position?: Position | null,
  token?: string | null,
): Answer<TopicFeature[]> =>
  decoded('features', () =>
    Instance.get(path`/topics/groups/${groupId}/features`, {
      params: position ? coordinates(position) : undefined,
      headers: token ? auth(token) : {},
    }),
  );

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
  decoded('page', () =>
    Instance.get(path`/pages/${pageId}`, { params: { station_id: stationId } }),
  );

/** `limit` is added last, only when given. */
export const getArticles = (
  stationId: string,
  category: string,
  subcategory: string,
  key?: LastEvaluatedKey,
  limit?: number,
): Answer<Page[]> =>
  decoded('pages', () =>
    Instance.get('/pages', {
      params: { category, station_id: stationId, subcategory, limit },
      headers: pagingHeaders(key),
    }),
  );

/** 404: nothing saved. */
export const getFavoriteArticles = (token: string, key?: LastEvaluatedKey): Answer<Page[]> =>
  decoded('pages', () =>
    Instance.get('/favorites/pages', { headers: { ...auth(token), ...pagingHeaders(key) } }),
  );

/** Success: the page is saved; any failure: it is not. */
export const getFavoriteArticle = async (pageId: string, token: string): Answer<unknown> =>
  Instance.get(path`/favorites/pages/${pageId}`, { headers: auth(token) });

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
export const removeFavoriteArticle = async (pageId: string, token: string): Answer<unknown> =>
  Instance.delete(path`/favorites/pages/${pageId}`, { headers: auth(token) });

// Stations

export const getStation = (stationId: string): Answer<Station> =>
  decoded('station', () => Instance.get(path`/stations/${stationId}`));

/** The search text goes as typed. */
export const getStations = (query: string, key?: LastEvaluatedKey): Answer<Station[]> =>
  decoded('stations', () =>
    Instance.get('/stations', { params: { query }, headers: pagingHeaders(key) }),
  );

export const getStationsCount = (): Answer<StationsCount> =>
  decoded('stationsCount', () => Instance.get('/stations', { params: { count: true } }));

/** Success: the station is saved, with these tags; any failure: it is not. */
export const getFavoriteStation = (
  stationId: string,
  token: string,
): Answer<{ station_tag: StationTag }> =>
  decoded('savedStationTags', () =>
    Instance.get(path`/favorites/stations/${stationId}`, { headers: auth(token) }),
  );

/** 404: nothing saved. */
export const getFavoriteStations = (token: string, key?: LastEvaluatedKey): Answer<Station[]> =>
  decoded('stations', () =>
    Instance.get('/favorites/stations', { headers: { ...auth(token), ...pagingHeaders(key) } }),
  );

/** 409: already saved. */
export const addFavoriteStation = async (
  stationId: string,
  station_tag: StationTag,
  token: string,
): Answer<unknown> =>
  Instance.post(
    '/favorites/stations',
    { station_id: stationId, station_tag: readStationTag(station_tag) },
    { headers: auth(token) },
  );

export const updateFavoriteStation = async (
  stationId: string,
  station_tag: StationTag,
  token: string,
): Answer<unknown> =>
  Instance.put(
    path`/favorites/stations/${stationId}`,
    { station_tag: readStationTag(station_tag) },
    { headers: auth(token) },
  );

/** 404: already removed. */
export const removeFavoriteStation = async (stationId: string, token: string): Answer<unknown> =>
  Instance.delete(path`/favorites/stations/${stationId}`, { headers: auth(token) });

// Check-ins

/** Statuses of a successful check-in. */
export const CheckInStatus = Object.freeze({ checkedInNow: 201, alreadyCheckedIn: 200 });

/** Any failure counts as no check-in. */
export const checkInStation = async (
  token: string,
  stationId: string,
  position: Position,
): Answer<unknown> =>
  Instance.post(path`/checked-in/stations/${stationId}`, coordinates(position), {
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
  decoded('checkedInStations', () =>
    Instance.get('/checked-in/stations/', { headers: { ...auth(token), ...pagingHeaders(key) } }),
  );

export const getCheckedInStationsCount = (token: string): Answer<CheckedInStationsCount> =>
  decoded('checkedInStationsCount', () =>
    Instance.get('/checked-in/stations/', { params: { count: true }, headers: auth(token) }),
  );

// Stamp rallies

export const getStampRallies = (key?: LastEvaluatedKey): Answer<StampRally[]> =>
  decoded('stampRallies', () => Instance.get('/stamp-rallies', { headers: pagingHeaders(key) }));

export const getStampRally = (stampRallyId: string): Answer<StampRally> =>
  decoded('stampRally', () => Instance.get(path`/stamp-rallies/${stampRallyId}`));

/** The status of an answer that carries a stamp just acquired. */
export const StampAcquiredStatus = 201;

/**
 * A 201 answer carries the stamp just acquired (its body is that stamp, or undefined when it
 * holds none); any other answer or failure: no stamp.
 */
export const getStamp = async (
  token: string,
  stampRallyId: string,
  stationId: string,
  position: Position,
): Answer<StampAcquisition | undefined> => {
  const decoders = loadDecoders();
  const response = await Instance.post(
    path`/stamp-rallies/${stampRallyId}/stations/${stationId}`,
    coordinates(position),
    { headers: auth(token) },
  );
  const stamp =
    response.status === StampAcquiredStatus
      ? (await decoders).stampAcquisition(response.data)
      : undefined;
  return { ...response, data: stamp };
};

/** The stamp a stamp answer carries, or undefined when none was acquired. */
export function acquiredStamp(
  response: Pick<AxiosResponse<StampAcquisition | undefined>, 'status' | 'data'>,
): StampAcquisition | undefined {
  return response.status === StampAcquiredStatus ? response.data : undefined;
}

export const getAcquiredStamps = (token: string, stampRallyId: string): Answer<AcquiredStamps> =>
  decoded('acquiredStamps', () =>
    Instance.get(path`/stamp-rallies/${stampRallyId}/stations`, { headers: auth(token) }),
  );

/** 409: this account has already received the reward. */
export const acquireLimitedSupply = async (token: string, stampRallyId: string): Answer<unknown> =>
  Instance.post(
    path`/stamp-rallies/${stampRallyId}/acquire-limited-supply`,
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
