import { useCallback, useEffect, useRef, useState } from 'react';

import { getIdToken } from '../core/api/auth';
import { nextPageKey } from '../core/api/paging';
import type { LastEvaluatedKey, Station, UserInfo } from '../core/api/records';
import { getFavoriteStation, getStations } from '../core/api/resources';
import { useAuthContext } from '../core/contexts';
import { logError } from '../core/log';
import Stations from './Stations';

type Props = {
  searchQuery: string;
  dispStationTag: boolean;
  /** Given: post mode, each station carries the user's saved tags. */
  user?: UserInfo;
};

/** What one load ends with: a page of stations and the key of the next page, if any. */
export type StationsPage = { stations: Station[]; lastevaluatedkey?: LastEvaluatedKey };

const noStations: StationsPage = { stations: [] };

/** The saved tags of each station, all asked for at once; a failed look-up leaves a station as it is. */
async function withSavedTags(stations: Station[]): Promise<Station[]> {
  let token: string;
  try {
    token = await getIdToken();
  } catch (error) {
    logError('ID token not read', error);
    return stations;
  }
  return Promise.all(
    stations.map((station) =>
      getFavoriteStation(station.id, token).then(
        ({ data }) => ({ ...station, station_tag: data.station_tag }),
        // Not saved (404), or the look-up failed: no tags.
        () => station,
      ),
    ),
  );
}

/** One page of the search for `query`; nothing is sent for the empty text. */
export async function fetchStations(
  query: string,
  key: LastEvaluatedKey | undefined,
  user: UserInfo | undefined,
): Promise<StationsPage> {
  if (query === '') return noStations;
  let page: StationsPage;
  try {
    const response = await getStations(query, key);
    page = { stations: response.data, lastevaluatedkey: nextPageKey(response) };
  } catch (error) {
    logError('getStations error', error);
    return noStations;
  }
  if (!user) return page;
  return { ...page, stations: await withSavedTags(page.stations) };
}

/**
 * The search results for the current text, page by page. Only the newest load shows: an answer
 * for an older text, or one overtaken by a newer load, is dropped whole.
 */
export default function EnhancedStations({ searchQuery, dispStationTag, user }: Props) {
  const { isLoggedIn } = useAuthContext();
  const [stations, setStations] = useState<Station[]>(noStations.stations);
  const [refreshing, setRefreshing] = useState(false);
  const [isLoadingMore, setIsLoadingMore] = useState(false);

  // Held apart from what is drawn: changing them redraws nothing.
  const nextKey = useRef<LastEvaluatedKey | undefined>(undefined);
  const shownStations = useRef<Station[]>(noStations.stations);
  const query = useRef(searchQuery);
  const mode = useRef(user);
  // Every load that replaces the list takes a number; only the newest one applies.
  const latestLoad = useRef(0);
  const latestRefresh = useRef(0);
  // Counts the first pages shown, so a further page knows the list it continues is still there.
  const listVersion = useRef(0);
  const loadingMore = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mode.current = user;
  }, [user]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = useCallback((page: StationsPage) => {
    shownStations.current = page.stations;
    nextKey.current = page.lastevaluatedkey;
    setStations(page.stations);
  }, []);

  /** Loads the first page for the current text; resolves once it is shown or dropped. */
  const loadFirstPage = useCallback(async () => {
    const load = ++latestLoad.current;
    // The empty text empties the list at once; whatever is under way for another is dropped.
    const page =
      query.current === ''
        ? noStations
        : await fetchStations(query.current, undefined, mode.current);
    if (!mounted.current || load !== latestLoad.current) return;
    listVersion.current += 1;
    show(page);
  }, [show]);

  const onRefresh = useCallback(async () => {
    const refresh = ++latestRefresh.current;
    setRefreshing(true);
    await loadFirstPage();
    if (mounted.current && refresh === latestRefresh.current) setRefreshing(false);
  }, [loadFirstPage]);

  const onEndReached = useCallback(async () => {
    const key = nextKey.current;
    if (loadingMore.current || key === undefined || shownStations.current.length === 0) return;
    loadingMore.current = true;
    setIsLoadingMore(true);
    const load = latestLoad.current;
    const version = listVersion.current;
    const before = shownStations.current;
    try {
      const page = await fetchStations(query.current, key, mode.current);
      // A first page was asked for or shown meanwhile: this page continues a list that is gone.
      if (!mounted.current || load !== latestLoad.current || version !== listVersion.current) {
        return;
      }
      show({ ...page, stations: [...before, ...page.stations] });
    } finally {
      loadingMore.current = false;
      if (mounted.current) setIsLoadingMore(false);
    }
  }, [show]);

  // A new text supersedes every load still under way for an older one.
  useEffect(() => {
    query.current = searchQuery;
    void loadFirstPage();
  }, [searchQuery, loadFirstPage]);

  // Signing in or out reloads the list (with or without the saved tags of post mode).
  const knownLogin = useRef(isLoggedIn);
  useEffect(() => {
    if (knownLogin.current === isLoggedIn) return;
    knownLogin.current = isLoggedIn;
    void onRefresh();
  }, [isLoggedIn, onRefresh]);

  return (
    <Stations
      loading={false}
      stations={stations}
      emptyMessage=""
      dispStationTag={dispStationTag}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      isLoadingMore={isLoadingMore}
      user={user}
    />
  );
}
