import { useCallback, useRef, useState } from 'react';

import { getIdToken } from '../core/api/auth';
import { addFavoriteArticle, removeFavoriteArticle } from '../core/api/resources';
import { logError } from '../core/log';
import { isAlreadyRemoved, isAlreadySaved, showAlreadyRemovedAlert } from './favoriteStatus';

export type BookmarkedPage = { id: string; station_id: string };

/**
 * How a toggle ended: the page's saved state on the server, or `failed` (the request failed,
 * the state shown before should stay), `signedOut` (no token, nothing was sent) or `busy`
 * (another toggle of the same page is under way, the tap was dropped).
 */
export type PageBookmarkOutcome = 'saved' | 'notSaved' | 'failed' | 'signedOut' | 'busy';

/**
 * Saves (`save` true) or removes a page in "マイノート". `onSend` runs once the token is in
 * hand, just before the request leaves, for callers that show the change at once.
 * An add answered 409 counts as saved; a removal answered 404 counts as not saved, after the
 * alert that the page had already gone. In those two cases `onAlreadyDone` runs first: the
 * server's count already held the change, so a caller that counts should leave its count.
 */
export async function sendPageBookmark(
  page: BookmarkedPage,
  save: boolean,
  onSend?: () => void,
  onAlreadyDone?: () => void,
): Promise<Exclude<PageBookmarkOutcome, 'busy'>> {
  let token: string;
  try {
    token = await getIdToken();
  } catch (error) {
    logError('ID token not read', error);
    return 'signedOut';
  }
  onSend?.();
  if (save) {
    try {
      await addFavoriteArticle(page.id, page.station_id, token);
      return 'saved';
    } catch (error) {
      logError('addFavoriteArticle error', error);
      if (!isAlreadySaved(error)) return 'failed';
      onAlreadyDone?.();
      return 'saved';
    }
  }
  try {
    await removeFavoriteArticle(page.id, token);
    return 'notSaved';
  } catch (error) {
    logError('removeFavoriteArticle error', error);
    if (!isAlreadyRemoved(error)) return 'failed';
    showAlreadyRemovedAlert();
    onAlreadyDone?.();
    return 'notSaved';
  }
}

/**
 * The page bookmark of one card or screen: one add or remove at a time, a tap meanwhile is
 * dropped. `busy` is true while a request is under way.
 */
export function usePageBookmark(page: BookmarkedPage) {
  // The ref closes the gate at once; the state is only for drawing.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const { id, station_id } = page;

  const toggle = useCallback(
    async (
      save: boolean,
      onSend?: () => void,
      onAlreadyDone?: () => void,
    ): Promise<PageBookmarkOutcome> => {
      if (running.current) return 'busy';
      running.current = true;
      setBusy(true);
      try {
        return await sendPageBookmark({ id, station_id }, save, onSend, onAlreadyDone);
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [id, station_id],
  );

  return { busy, toggle };
}
