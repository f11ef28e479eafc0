import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

export type PageLoads = {
  /** True while a further page loads with the spinner row. */
  loadingMore: boolean;
  /**
   * Runs a first-page load. `isLatest` turns false once a newer first page is asked for, and a
   * further page that started earlier is dropped; none starts until this one has ended.
   */
  firstPage: <T>(load: (isLatest: () => boolean) => Promise<T>) => Promise<T>;
  /**
   * Runs a further-page load unless one is on its way or a first page is: `isCurrent` turns
   * false once a first page is asked for, whose rows replace the ones this page continues.
   * The end of the list reached while a first page loads counts once that page is in: see
   * `endReachedMeanwhile`.
   */
  furtherPage: (
    load: (isCurrent: () => boolean) => Promise<void>,
    options?: { spinner?: boolean },
  ) => Promise<void>;
  /**
   * Counts the times the end of the list was reached while a first page loaded and the first
   * pages have all ended since: the list does not call its end again for rows of the same
   * length, so the caller asks for the further page itself (`useEndReachedMeanwhile`).
   */
  endReachedMeanwhile: number;
};

/**
 * The request rules of a paged list: only the answers that still fit the rows shown count.
 * `firstPage` and `furtherPage` stay the same functions for the list's life.
 */
export function usePageLoads(): PageLoads {
  const [loadingMore, setLoadingMore] = useState(false);
  // Counts the first pages asked for: each one replaces the rows shown.
  const firstPageRequest = useRef(0);
  const firstPagesInFlight = useRef(0);
  const moreInFlight = useRef(false);
  const endWaiting = useRef(false);
  const [endReachedMeanwhile, setEndReachedMeanwhile] = useState(0);

  const firstPage = useCallback(async <T>(load: (isLatest: () => boolean) => Promise<T>) => {
    const request = ++firstPageRequest.current;
    firstPagesInFlight.current += 1;
    try {
      return await load(() => request === firstPageRequest.current);
    } finally {
      firstPagesInFlight.current -= 1;
      if (firstPagesInFlight.current === 0 && endWaiting.current) {
        endWaiting.current = false;
        setEndReachedMeanwhile((count) => count + 1);
      }
    }
  }, []);

  const furtherPage = useCallback(
    async (
      load: (isCurrent: () => boolean) => Promise<void>,
      { spinner = true }: { spinner?: boolean } = {},
    ) => {
      if (firstPagesInFlight.current > 0) {
        endWaiting.current = true;
        return;
      }
      if (moreInFlight.current) return;
      moreInFlight.current = true;
      const rowsOf = firstPageRequest.current;
      if (spinner) setLoadingMore(true);
      try {
        await load(() => rowsOf === firstPageRequest.current);
      } finally {
        moreInFlight.current = false;
        setLoadingMore(false);
      }
    },
    [],
  );

  return { loadingMore, firstPage, furtherPage, endReachedMeanwhile };
}

/** Calls `onEndReached` again each time `endReachedMeanwhile` counts an end that waited. */
export function useEndReachedMeanwhile(endReachedMeanwhile: number, onEndReached: () => unknown) {
  const askAgain = useEffectEvent(() => void onEndReached());
  useEffect(() => {
    if (endReachedMeanwhile > 0) askAgain();
  }, [endReachedMeanwhile]);
}
