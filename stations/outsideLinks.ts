// Addresses of the outside services that the station tabs link to. Hosts are build settings;
// every query value is percent-encoded as UTF-8 and the parameters keep the order given.
import { encodeQueryText } from '../core/api/query';
import { segmentOf } from '../core/api/pathSegment';
import { settings } from '../core/settings';

/** Query parameters in the order they go on the address. */
export type QueryParams = readonly (readonly [name: string, value: string])[];

/** `https://` + host + path + query; an empty query leaves the address without "?". */
export function outsideAddress(host: string, path: string, query: QueryParams = []): string {
  const search = query
    .map(([name, value]) => `${encodeQueryText(name)}=${encodeQueryText(value)}`)
    .join('&');
  return `https://${host}${path}${search ? `?${search}` : ''}`;
}

// NAVITIME counts the visits that arrive with this referrer.
const navitimeReferrer = ['from', 'rovanta'] as const;

// The app's station ids are NAVITIME's node ids.
const navitimeNode = (path: string, stationId: string, ...more: QueryParams): string =>
  outsideAddress(settings.navitimeHost, path, [['node', stationId], ...more, navitimeReferrer]);

/** NAVITIME's facilities of one category around the station. */
export const navitimeAroundCategory = (stationId: string, category: string): string =>
  navitimeNode('/around/category/poi', stationId, ['category', category]);

/** NAVITIME's overview of the facilities around the station. */
export const navitimeAroundTop = (stationId: string): string =>
  navitimeNode('/around/category/top', stationId);

export const navitimeStation = (stationId: string): string => navitimeNode('/poi', stationId);

export const navitimeTransfer = (stationId: string): string =>
  navitimeNode('/poi/access', stationId);

/** The map of the station; the empty text (which opens nothing) for an id no path can hold. */
export function navitimeMap(stationId: string): string {
  const segment = segmentOf(stationId);
  return segment === undefined
    ? ''
    : outsideAddress(settings.navitimeHost, `/map/${segment}`, [navitimeReferrer]);
}

export const navitimeCongestion = (stationId: string): string =>
  navitimeNode('/congestion/prediction/result', stationId);

// The weather page names the station `id`, not `node`.
export const navitimeWeather = (stationId: string): string =>
  outsideAddress(settings.navitimeHost, '/weather/poi', [['id', stationId], navitimeReferrer]);

export const navitimeTimetables = (stationId: string): string =>
  navitimeNode('/diagram/lineList', stationId);

export const navitimeBusStops = (stationId: string): string =>
  navitimeNode('/bus/aroundBusStop/', stationId);

export const navitimeParking = (stationId: string): string =>
  navitimeNode('/parking/around/', stationId);

// Searches are for the station's name as the app shows it, with "駅"; before the station has
// loaded the name is empty and the search is for "駅" alone.
const stationWord = (stationName: string): string => `${stationName}駅`;

/** The local search for parks near the station. */
export const parkSearch = (stationName: string): string =>
  outsideAddress(settings.parkSearchHost, '/search/', [['p', `${stationWord(stationName)} 公園`]]);

export const webSearch = (stationName: string): string =>
  outsideAddress(settings.webSearchHost, '/search', [['q', stationWord(stationName)]]);

export const videoSearch = (stationName: string): string =>
  outsideAddress(settings.videoSearchHost, '/results', [
    ['search_query', stationWord(stationName)],
  ]);

export const newsSearch = (stationName: string): string =>
  outsideAddress(settings.newsSearchHost, '/search', [['p', stationWord(stationName)]]);

export const xSearch = (stationName: string): string =>
  outsideAddress(settings.xSearchHost, '/search', [
    ['q', stationWord(stationName)],
    ['src', 'typed_query'],
  ]);
