import { getIdToken } from '../core/api/auth';
import {
  addFavoriteStation,
  removeFavoriteStation,
  updateFavoriteStation,
} from '../core/api/resources';
import { logError } from '../core/log';
import type { StationTag } from '../core/stationTags';
import { isAlreadyRemoved, isAlreadySaved, showAlreadyRemovedAlert } from './favoriteStatus';

/**
 * How a save ended: `saved` with the tags sent; `savedKeepingTags` when the server already held
 * the station but refused the new tags; `failed`; `signedOut` (nothing was sent).
 */
export type StationSaveOutcome = 'saved' | 'savedKeepingTags' | 'failed' | 'signedOut';

/** How a removal ended; `notSaved` also when the server no longer held the station. */
export type StationRemovalOutcome = 'notSaved' | 'failed' | 'signedOut';

async function readToken(): Promise<string | undefined> {
  try {
    return await getIdToken();
  } catch (error) {
    logError('ID token not read', error);
    return undefined;
  }
}

/**
 * Saves a station with its tags: a PUT when it is saved already, else a POST, whose 409 (the
 * server holds it already) is followed by a PUT of the same tags. `onSend` runs once the token
 * is in hand, before anything is sent.
 */
export async function saveStationToMyNote(
  stationId: string,
  tags: StationTag,
  isFavorite: boolean,
  onSend?: () => void,
): Promise<StationSaveOutcome> {
  const token = await readToken();
  if (token === undefined) return 'signedOut';
  onSend?.();
  if (isFavorite) {
    try {
      await updateFavoriteStation(stationId, tags, token);
      return 'saved';
    } catch (error) {
      logError('updateFavoriteStation error', error);
      return 'failed';
    }
  }
  try {
    await addFavoriteStation(stationId, tags, token);
    return 'saved';
  } catch (error) {
    if (!isAlreadySaved(error)) {
      logError('addFavoriteStation error', error);
      return 'failed';
    }
  }
  try {
    await updateFavoriteStation(stationId, tags, token);
    return 'saved';
  } catch (error) {
    logError('updateFavoriteStation error', error);
    // Saved all the same, with the tags the server held before.
    return 'savedKeepingTags';
  }
}

/**
 * Removes a station from "マイノート"; a 404 (already gone) tells the user so and counts as
 * removed. `onSend` as for the save.
 */
export async function removeStationFromMyNote(
  stationId: string,
  onSend?: () => void,
): Promise<StationRemovalOutcome> {
  const token = await readToken();
  if (token === undefined) return 'signedOut';
  onSend?.();
  try {
    await removeFavoriteStation(stationId, token);
    return 'notSaved';
  } catch (error) {
    logError('removeFavoriteStation error', error);
    if (!isAlreadyRemoved(error)) return 'failed';
    showAlreadyRemovedAlert();
    return 'notSaved';
  }
}
