import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { nextPageKey } from '../core/api/paging';
import type { StampRally } from '../core/api/records';
import { getStampRallies } from '../core/api/resources';
import { fetchFailedMessage } from '../core/components/messages';
import { logError } from '../core/log';
import { useEndReachedMeanwhile, usePageLoads } from '../core/usePageLoads';
import StampRallyList from './StampRallyList';

/** Shown while the backend offers no rally. */
export const comingSoonMessage = 'COMING SOON !!\n\nrovantaのスタンプラリー\n機能は現在準備中です';

/** Loads the rallies page by page and holds the list; loaded once, refreshed by a pull. */
export default function EnhancedStampRallies() {
  const [stampRallies, setStampRallies] = useState<StampRally[]>([]);
  // The first load starts as the screen mounts.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [emptyMessage, setEmptyMessage] = useState(comingSoonMessage);
  // Late answers are dropped: a first page when a newer one was asked for, a further page
  // when a first-page load has started since.
  const { loadingMore, firstPage, furtherPage, endReachedMeanwhile } = usePageLoads();
  const nextKey = useRef('');

  const loadFirstPage = useCallback(
    (): Promise<void> =>
      firstPage(async (isLatest) => {
        try {
          const response = await getStampRallies();
          if (!isLatest()) return;
          const rallies = response.data;
          nextKey.current = nextPageKey(response) ?? '';
          setStampRallies(rallies);
          if (rallies.length === 0) setEmptyMessage(comingSoonMessage);
        } catch (error) {
          logError('Stamp rallies not loaded', error);
          if (isLatest()) setEmptyMessage(fetchFailedMessage);
        }
      }),
    [firstPage],
  );

  const onMount = useEffectEvent(() => {
    loadFirstPage().finally(() => setLoading(false));
  });

  useEffect(() => {
    onMount();
  }, []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadFirstPage();
    setRefreshing(false);
  }, [loadFirstPage]);

  const onEndReached = useCallback(async () => {
    if (!nextKey.current) return;
    await furtherPage(async (isCurrent) => {
      try {
        const response = await getStampRallies(nextKey.current);
        if (!isCurrent()) return;
        const rallies = response.data;
        nextKey.current = nextPageKey(response) ?? '';
        setStampRallies((shown) => [...shown, ...rallies]);
      } catch (error) {
        // The key stays, so the next end of the list asks for the same page again.
        logError('More stamp rallies not loaded', error);
        if (isCurrent()) setEmptyMessage(fetchFailedMessage);
      }
    });
  }, [furtherPage]);
  useEndReachedMeanwhile(endReachedMeanwhile, onEndReached);

  return (
    <StampRallyList
      loading={loading}
      stampRallies={stampRallies}
      emptyMessage={emptyMessage}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      isLoadingMore={loadingMore}
    />
  );
}
