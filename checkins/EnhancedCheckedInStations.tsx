import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { getIdToken } from '../core/api/auth';
import { nextPageKey } from '../core/api/paging';
import type { CheckedInStation } from '../core/api/records';
import {
  getCheckedInStations,
  getCheckedInStationsCount,
  getStationsCount,
} from '../core/api/resources';
import LoginDialog from '../core/components/LoginDialog';
import { fetchFailedMessage } from '../core/components/messages';
import { useAuthContext } from '../core/contexts';
import { logError } from '../core/log';
import { useEndReachedMeanwhile, usePageLoads } from '../core/usePageLoads';
import CheckedInStations from './CheckedInStations';

/** Shown until a load ends empty or fails, and to a user who is not signed in. */
export const firstEmptyMessage =
  'チェックイン履歴がありません。\n\n駅に近付くと、ホーム画面で\n駅に「チェックイン」できます。\n全国の駅への旅行やおでかけ\nの履歴としてご活用ください。\n（ログインが必要です）';

/** Shown after a page without any station. */
export const noCheckInMessage =
  'チェックイン履歴がありません\n\n駅に近付くと「ホーム」画面で\n駅に「チェックイン」できます\n\n全国の駅への旅行やおでかけの\n履歴としてぜひご活用ください\n（無料のユーザー登録が必要です）';

/**
 * Loads the signed-in user's check-in history page by page, with the two counts of the
 * headline. Reloads from the first page each time the screen comes into view.
 */
export default function EnhancedCheckedInStations() {
  const { isLoggedIn } = useAuthContext();
  const [stations, setStations] = useState<CheckedInStation[]>([]);
  // The first load starts as the screen mounts.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [emptyMessage, setEmptyMessage] = useState(firstEmptyMessage);
  const [checkedInCount, setCheckedInCount] = useState(0);
  const [stationCount, setStationCount] = useState(0);
  const [loginVisible, setLoginVisible] = useState(false);
  const listRef = useRef<FlatList<CheckedInStation>>(null);
  // Late answers are dropped: those of a first-page load when a newer one was started, a
  // further page when a first-page load has started since.
  const { loadingMore, firstPage, furtherPage, endReachedMeanwhile } = usePageLoads();
  const nextKey = useRef('');

  // Nobody signed in: no rows, and the invitation to sign in.
  const authError = useCallback((error: unknown) => {
    logError('ID token not read', error);
    nextKey.current = '';
    setStations([]);
    setLoginVisible(true);
  }, []);

  const loadFirstPage = useCallback(
    (): Promise<void> =>
      firstPage(async (isLatest) => {
        let token: string;
        try {
          token = await getIdToken();
        } catch (error) {
          if (isLatest()) authError(error);
          return;
        }
        // The counts go beside the page; a failed one (a malformed answer too) keeps the
        // number shown.
        getCheckedInStationsCount(token)
          .then(({ data }) => {
            if (isLatest()) setCheckedInCount(data.total_checked_in_station_count);
          })
          .catch((error: unknown) => logError('Checked-in station count not loaded', error));
        getStationsCount()
          .then(({ data }) => {
            if (isLatest()) setStationCount(data.station_count);
          })
          .catch((error: unknown) => logError('Station count not loaded', error));
        try {
          const response = await getCheckedInStations(token);
          if (!isLatest()) return;
          const page = response.data;
          nextKey.current = nextPageKey(response) ?? '';
          setStations(page);
          if (page.length === 0) setEmptyMessage(noCheckInMessage);
        } catch (error) {
          logError('Check-in history not loaded', error);
          if (isLatest()) setEmptyMessage(fetchFailedMessage);
        }
      }),
    [firstPage, authError],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadFirstPage();
    setRefreshing(false);
  }, [loadFirstPage]);

  // On mount and after a sign-in or sign-out: the whole history under the busy overlay.
  const [loadedFor, setLoadedFor] = useState(isLoggedIn);
  if (loadedFor !== isLoggedIn) {
    setLoadedFor(isLoggedIn);
    setLoading(true);
  }
  const onSignInChange = useEffectEvent(() => {
    loadFirstPage().finally(() => setLoading(false));
  });
  useEffect(() => {
    onSignInChange();
  }, [isLoggedIn]);

  // Every return to the screen shows the history from its top; the first focus is the mount
  // load's, which is already on its way.
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
      void onRefresh();
    }, [onRefresh]),
  );

  const onEndReached = useCallback(async () => {
    const key = nextKey.current;
    if (!key) return;
    await furtherPage(async (isCurrent) => {
      try {
        let token: string;
        try {
          token = await getIdToken();
        } catch (error) {
          authError(error);
          return;
        }
        const response = await getCheckedInStations(token, key);
        if (!isCurrent()) return;
        const page = response.data;
        nextKey.current = nextPageKey(response) ?? '';
        setStations((shown) => [...shown, ...page]);
        if (page.length === 0) setEmptyMessage(noCheckInMessage);
      } catch (error) {
        // The key stays, so the next end of the list asks for the same page again.
        logError('More check-in history not loaded', error);
        if (isCurrent()) setEmptyMessage(fetchFailedMessage);
      }
    });
  }, [furtherPage, authError]);
  useEndReachedMeanwhile(endReachedMeanwhile, onEndReached);

  return (
    <>
      <CheckedInStations
        loading={loading}
        stations={stations}
        emptyMessage={emptyMessage}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        isLoadingMore={loadingMore}
        checkedInCount={checkedInCount}
        stationCount={stationCount}
        listRef={listRef}
      />
      {loginVisible && <LoginDialog visible onDismiss={() => setLoginVisible(false)} />}
    </>
  );
}
