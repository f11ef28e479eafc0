// The loading rules shared by the saved stations and the saved pages of "マイノート".
import type { AxiosResponse } from 'axios';
import { useCallback, useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { getIdToken } from '../core/api/auth';
import { failureStatus } from '../core/api/Instance';
import { nextPageKey } from '../core/api/paging';
import type { LastEvaluatedKey } from '../core/api/records';
import { fetchFailedMessage, signUpInvitationMessage } from '../core/components/messages';
import { useAuthContext } from '../core/contexts';
import { logError } from '../core/log';
import { useRefreshFlag } from '../core/navigation';
import type { RefreshFlag } from '../core/routes';
import { useFocusReload } from './useFocusReload';

type Options<Row> = {
  /** One page of the list: the first without a key. */
  request: (token: string, key?: LastEvaluatedKey) => Promise<AxiosResponse<unknown>>;
  /** The rows of an answer's body; throws when the body is not a list. */
  rowsOf: (body: unknown) => Row[];
  /** Shown for an empty list. */
  emptyText: string;
  /** Names the request in the log. */
  label: string;
};

export type SavedList<Row> = {
  rows: Row[];
  emptyText: string;
  busy: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
  toRefresh: RefreshFlag;
  listRef: RefObject<FlatList<Row> | null>;
};

type PageOutcome<Row> =
  | { kind: 'signedOut' }
  | { kind: 'rows'; rows: Row[]; key: LastEvaluatedKey }
  | { kind: 'failed'; error: unknown };

/**
 * A personal list paged by the server's key. It reloads with the busy overlay when created and
 * whenever the sign-in state changes, and as a refresh on every focus (unless the screen it
 * opened cleared its flag) and on pull-to-refresh. Only the newest first-page load is shown, and
 * a further page is dropped when a first page was asked for after it started.
 */
export function useSavedList<Row>({
  request,
  rowsOf,
  emptyText,
  label,
}: Options<Row>): SavedList<Row> {
  const { isLoggedIn } = useAuthContext();
  const [rows, setRows] = useState<Row[]>([]);
  const [shownEmptyText, setEmptyText] = useState('');
  // Created signed in or out, the list loads at once with the overlay.
  const [busy, setBusy] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const toRefresh = useRefreshFlag(true);
  const listRef = useRef<FlatList<Row>>(null);

  const key = useRef<LastEvaluatedKey>('');
  const firstPageRequest = useRef(0);
  const firstPagesInFlight = useRef(0);
  const rowsVersion = useRef(0);
  const moreInFlight = useRef(false);
  const busyRun = useRef(0);
  const refreshRun = useRef(0);

  const loadPage = useCallback(
    async (pageKey?: LastEvaluatedKey): Promise<PageOutcome<Row>> => {
      let token: string;
      try {
        token = await getIdToken();
      } catch {
        return { kind: 'signedOut' };
      }
      try {
        const response = await request(token, pageKey);
        return { kind: 'rows', rows: rowsOf(response.data), key: nextPageKey(response) ?? '' };
      } catch (error) {
        logError(`${label} error`, error);
        return { kind: 'failed', error };
      }
    },
    [request, rowsOf, label],
  );

  const showSignedOut = useCallback(() => {
    rowsVersion.current += 1;
    key.current = '';
    setRows([]);
    setEmptyText(signUpInvitationMessage);
  }, []);

  // 404 means nothing is saved; any other failure leaves the rows shown.
  const failureText = useCallback(
    (error: unknown) => (failureStatus(error) === 404 ? emptyText : fetchFailedMessage),
    [emptyText],
  );

  const loadFirstPage = useCallback(async () => {
    const load = ++firstPageRequest.current;
    rowsVersion.current += 1;
    firstPagesInFlight.current += 1;
    let outcome: PageOutcome<Row>;
    try {
      outcome = await loadPage();
    } finally {
      firstPagesInFlight.current -= 1;
    }
    if (load !== firstPageRequest.current) return;
    if (outcome.kind === 'signedOut') {
      showSignedOut();
    } else if (outcome.kind === 'rows') {
      rowsVersion.current += 1;
      key.current = outcome.key;
      setRows(outcome.rows);
      if (outcome.rows.length === 0) setEmptyText(emptyText);
    } else if (failureStatus(outcome.error) === 404) {
      // Nothing saved any more: the rows shown are gone from the server too.
      rowsVersion.current += 1;
      key.current = '';
      setRows([]);
      setEmptyText(emptyText);
    } else {
      setEmptyText(fetchFailedMessage);
    }
  }, [loadPage, showSignedOut, emptyText]);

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

  const loadMore = useCallback(async () => {
    const pageKey = key.current;
    if (pageKey === '' || moreInFlight.current || firstPagesInFlight.current > 0) return;
    moreInFlight.current = true;
    const version = rowsVersion.current;
    setLoadingMore(true);
    try {
      const outcome = await loadPage(pageKey);
      // A first page was asked for meanwhile: this page continues rows that are gone.
      if (version !== rowsVersion.current) return;
      if (outcome.kind === 'signedOut') {
        showSignedOut();
      } else if (outcome.kind === 'rows') {
        key.current = outcome.key;
        setRows((shown) => [...shown, ...outcome.rows]);
      } else {
        // The key stays: the next end of the list asks for the same page again.
        setEmptyText(failureText(outcome.error));
      }
    } finally {
      moreInFlight.current = false;
      setLoadingMore(false);
    }
  }, [loadPage, showSignedOut, failureText]);

  const onSignInChange = useEffectEvent(() => void reloadWithOverlay());
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- created or signed in or out: reload
    onSignInChange();
  }, [isLoggedIn]);

  const reloadOnFocus = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    void refresh();
  }, [refresh]);
  useFocusReload(toRefresh, reloadOnFocus);

  return {
    rows,
    emptyText: shownEmptyText,
    busy,
    refreshing,
    loadingMore,
    refresh,
    loadMore,
    toRefresh,
    listRef,
  };
}
