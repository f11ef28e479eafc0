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
 * Only the newest load, of either kind, ends the spinners.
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
  // Only the newest load, with the overlay or as a refresh, is the one the list shows: it alone
  // ends the spinners, so that an older answer, dropped, never leaves the list without its
  // spinner (and with an earlier empty text) before the answer it will show.
  const latestLoad = useRef(0);

  const load = useCallback(
    async (withOverlay: boolean) => {
      const run = ++latestLoad.current;
      if (withOverlay) setBusy(true);
      else setRefreshing(true);
      await loadFirstPage();
      if (run !== latestLoad.current) return;
      setBusy(false);
      setRefreshing(false);
    },
    [loadFirstPage],
  );

  const reloadWithOverlay = useCallback(() => load(true), [load]);
  const refresh = useCallback(() => load(false), [load]);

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
