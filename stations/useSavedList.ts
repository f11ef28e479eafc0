// The loading rules shared by the saved stations and the saved pages of "マイノート".
import type { AxiosResponse } from 'axios';
import { useCallback, useRef, useState } from 'react';

import { getIdToken } from '../core/api/auth';
import { failureStatus } from '../core/api/Instance';
import { nextPageKey } from '../core/api/paging';
import type { LastEvaluatedKey } from '../core/api/records';
import { fetchFailedMessage, signUpInvitationMessage } from '../core/components/messages';
import { logError } from '../core/log';
import { useEndReachedMeanwhile, usePageLoads } from '../core/usePageLoads';
import { useMyNoteReloads, type MyNoteReloads } from './useMyNoteReloads';

type Options<Record, Row> = {
  /** One page of the list: the first without a key. */
  request: (token: string, key?: LastEvaluatedKey) => Promise<AxiosResponse<Record[]>>;
  /** The rows of an answer's records. */
  rowsOf: (records: Record[]) => Row[];
  /** Shown for an empty list. */
  emptyText: string;
  /** Names the request in the log. */
  label: string;
};

/** A list of "マイノート" as its screen draws it. */
export type SavedList<Row> = MyNoteReloads<Row> & {
  rows: Row[];
  emptyText: string;
  loadingMore: boolean;
  loadMore: () => Promise<void>;
};

type PageOutcome<Row> =
  | { kind: 'signedOut' }
  | { kind: 'rows'; rows: Row[]; key: LastEvaluatedKey }
  | { kind: 'failed'; error: unknown };

/**
 * A personal list paged by the server's key, loaded as `useMyNoteReloads` says. Only the newest
 * first-page load is shown, and a further page is dropped when a first page was asked for after
 * it started.
 */
export function useSavedList<Record, Row>({
  request,
  rowsOf,
  emptyText,
  label,
}: Options<Record, Row>): SavedList<Row> {
  const [rows, setRows] = useState<Row[]>([]);
  const [shownEmptyText, setEmptyText] = useState('');
  const { loadingMore, firstPage, furtherPage, endReachedMeanwhile } = usePageLoads();
  const key = useRef<LastEvaluatedKey>('');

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
    key.current = '';
    setRows([]);
    setEmptyText(signUpInvitationMessage);
  }, []);

  // 404 means nothing is saved; any other failure leaves the rows shown.
  const failureText = useCallback(
    (error: unknown) => (failureStatus(error) === 404 ? emptyText : fetchFailedMessage),
    [emptyText],
  );

  const loadFirstPage = useCallback(
    () =>
      firstPage(async (isLatest) => {
        const outcome = await loadPage();
        if (!isLatest()) return;
        if (outcome.kind === 'signedOut') {
          showSignedOut();
        } else if (outcome.kind === 'rows') {
          key.current = outcome.key;
          setRows(outcome.rows);
          if (outcome.rows.length === 0) setEmptyText(emptyText);
        } else if (failureStatus(outcome.error) === 404) {
          // Nothing saved any more: the rows shown are gone from the server too.
          key.current = '';
          setRows([]);
          setEmptyText(emptyText);
        } else {
          setEmptyText(fetchFailedMessage);
        }
      }),
    [firstPage, loadPage, showSignedOut, emptyText],
  );

  const loadMore = useCallback(async () => {
    const pageKey = key.current;
    if (pageKey === '') return;
    await furtherPage(async (isCurrent) => {
      const outcome = await loadPage(pageKey);
      // A first page was asked for meanwhile: this page continues rows that are gone.
      if (!isCurrent()) return;
      if (outcome.kind === 'signedOut') {
        showSignedOut();
      } else if (outcome.kind === 'rows') {
        key.current = outcome.key;
        setRows((shown) => [...shown, ...outcome.rows]);
      } else {
        // The key stays: the next end of the list asks for the same page again.
        setEmptyText(failureText(outcome.error));
      }
    });
  }, [furtherPage, loadPage, showSignedOut, failureText]);
  useEndReachedMeanwhile(endReachedMeanwhile, loadMore);

  const reloads = useMyNoteReloads<Row>(loadFirstPage);

  return { ...reloads, rows, emptyText: shownEmptyText, loadingMore, loadMore };
}
