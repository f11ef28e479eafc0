import { useCallback, useRef, useState } from 'react';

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
   */
  furtherPage: (
    load: (isCurrent: () => boolean) => Promise<void>,
    options?: { spinner?: boolean },
  ) => Promise<void>;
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

  const firstPage = useCallback(async <T>(load: (isLatest: () => boolean) => Promise<T>) => {
    const request = ++firstPageRequest.current;
    firstPagesInFlight.current += 1;
    try {
      return await load(() => request === firstPageRequest.current);
    } finally {
      firstPagesInFlight.current -= 1;
    }
  }, []);

  const furtherPage = useCallback(
    async (
      load: (isCurrent: () => boolean) => Promise<void>,
      { spinner = true }: { spinner?: boolean } = {},
    ) => {
      if (moreInFlight.current || firstPagesInFlight.current > 0) return;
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

  return { loadingMore, firstPage, furtherPage };
}
