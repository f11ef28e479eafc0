import { useCallback, useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { useAuthContext } from '../core/contexts';
import { useRefreshFlag } from '../core/navigation';
import type { RefreshFlag } from '../core/routes';
import { useFocusReload } from './useFocusReload';

export type MyNoteReloads<Row> = {
  busy: boolean;
  refreshing: boolean;
  refresh: () => Promise<void>;
  toRefresh: RefreshFlag;
  listRef: RefObject<FlatList<Row> | null>;
};

/**
 * When a list of "マイノート" loads its first page again: with the busy overlay when created and
 * whenever the sign-in state changes, and as a refresh from the top on every focus (unless the
 * screen it opened cleared its flag; after `focusDelayMs` when given) and on pull-to-refresh.
 * Only the newest run of each kind ends its spinner.
 */
export function useMyNoteReloads<Row>(
  loadFirstPage: () => Promise<void>,
  focusDelayMs?: number,
): MyNoteReloads<Row> {
  const { isLoggedIn } = useAuthContext();
  // Created signed in or out, the list loads at once with the overlay.
  const [busy, setBusy] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const toRefresh = useRefreshFlag(true);
  const listRef = useRef<FlatList<Row>>(null);
  const busyRun = useRef(0);
  const refreshRun = useRef(0);

  const reloadWithOverlay = useCallback(async () => {
    const run = ++busyRun.current;
    setBusy(true);
    await loadFirstPage();
    if (run === busyRun.current) setBusy(false);
  }, [loadFirstPage]);

  const refresh = useCallback(async () => {
    const run = ++refreshRun.current;
    setRefreshing(true);
    await loadFirstPage();
    if (run === refreshRun.current) setRefreshing(false);
  }, [loadFirstPage]);

  const onSignInChange = useEffectEvent(() => void reloadWithOverlay());
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- created or signed in or out: reload
    onSignInChange();
  }, [isLoggedIn]);

  const reloadOnFocus = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    void refresh();
  }, [refresh]);
  useFocusReload(toRefresh, reloadOnFocus, focusDelayMs);

  return { busy, refreshing, refresh, toRefresh, listRef };
}
