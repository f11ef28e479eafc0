import { useEffect, useState } from 'react';

import type { Page } from '../core/api/records';
import { getArticles } from '../core/api/resources';
import { logError } from '../core/log';
import { sectionPageLimit } from './linkSections';

type Loaded = {
  stationId: string;
  /** The backend's pages by subcategory; a missing entry is an empty list. */
  pages: Readonly<Record<string, readonly Page[]>>;
  done: boolean;
};

/**
 * The pages of one station in one category, one request per subcategory, all started at once.
 * Each answer fills its own list as it arrives; a failed request leaves its list empty.
 */
export function useSectionPages(
  stationId: string,
  category: string,
  subcategories: readonly string[],
): { pages: Loaded['pages']; loading: boolean } {
  const [loaded, setLoaded] = useState<Loaded>({ stationId, pages: {}, done: false });

  useEffect(() => {
    // Answers for a station the tab no longer shows are dropped.
    let current = true;
    const update = (change: (shown: Loaded) => Loaded) =>
      current &&
      setLoaded((shown) =>
        change(shown.stationId === stationId ? shown : { stationId, pages: {}, done: false }),
      );

    const requests = subcategories.map((subcategory) =>
      getArticles(stationId, category, subcategory, undefined, sectionPageLimit).then(
        ({ data: pages }) =>
          update((shown) => ({ ...shown, pages: { ...shown.pages, [subcategory]: pages } })),
      ),
    );
    Promise.allSettled(requests).then((results) => {
      for (const result of results) {
        if (result.status === 'rejected') {
          logError('Pages of a station page tab not loaded', result.reason);
        }
      }
      update((shown) => ({ ...shown, done: true }));
    });
    return () => {
      current = false;
    };
  }, [stationId, category, subcategories]);

  const forThisStation = loaded.stationId === stationId;
  return {
    pages: forThisStation ? loaded.pages : {},
    loading: !(forThisStation && loaded.done),
  };
}
