import { useCallback, useEffect, useRef, useState } from 'react';

import { getIdToken } from '../core/api/auth';
import { readCount } from '../core/api/records';
import { getFavoriteStation } from '../core/api/resources';
import { useAuthContext } from '../core/contexts';
import { logError } from '../core/log';
import { initialStationTag, readStationTag, type StationTag } from '../core/stationTags';

type Options = {
  stationId: string;
  /** The user's tags from a list that knows them (the station is saved); undefined: unknown. */
  knownTags: unknown;
  /** The bookmark count the row starts with. */
  favorite: unknown;
  /** False: the saved state is never asked for (the row has no id to ask with). */
  canLookUp?: boolean;
};

/**
 * The saved state, tags and bookmark count of one station row, the tag dialog its bookmark
 * badge opens for the signed-in user and the sign-in invitation it opens for everyone else.
 * All three are settled once, when the row is first shown; without known tags a signed-in
 * user's saved state is asked for.
 */
export function useStationBadge({ stationId, knownTags, favorite, canLookUp = true }: Options) {
  const { isLoggedIn } = useAuthContext();
  const [first] = useState(() => ({
    stationId,
    isLoggedIn,
    known: knownTags !== undefined,
    canLookUp,
  }));
  const [isFavorite, setIsFavoriteState] = useState(first.known);
  const [stationTag, setStationTagState] = useState<StationTag>(() =>
    first.known ? readStationTag(knownTags) : { ...initialStationTag },
  );
  const [count, setCount] = useState(() => readCount(favorite));
  const [dialogShown, setDialogShown] = useState(false);
  const [invitationShown, setInvitationShown] = useState(false);
  const [invitationUsed, setInvitationUsed] = useState(false);
  // Set once the dialog has changed the state: a saved-state answer arriving later is older.
  const changed = useRef(false);

  useEffect(() => {
    if (first.known || !first.isLoggedIn || !first.canLookUp) return;
    let current = true;
    getIdToken().then(
      (token) =>
        getFavoriteStation(first.stationId, token).then(
          (answer) => {
            if (!current || changed.current) return;
            setStationTagState(readStationTag(answer.data?.station_tag));
            setIsFavoriteState(true);
          },
          // Not saved (the server answers 404), or the look-up failed: shown as not saved.
          () => {},
        ),
      (error: unknown) => logError('ID token not read', error),
    );
    return () => {
      current = false;
    };
  }, [first]);

  const setStationTag = useCallback((tags: StationTag) => {
    changed.current = true;
    setStationTagState(tags);
  }, []);
  const setIsFavorite = useCallback((saved: boolean) => {
    changed.current = true;
    setIsFavoriteState(saved);
  }, []);
  const whenAddFavorite = useCallback(() => setCount((shown) => shown + 1), []);
  const whenRemoveFavorite = useCallback(() => setCount((shown) => Math.max(shown - 1, 0)), []);
  const closeDialog = useCallback(() => setDialogShown(false), []);
  const closeInvitation = useCallback(() => setInvitationShown(false), []);

  const onPressFavorite = useCallback(() => {
    if (isLoggedIn) {
      setDialogShown(true);
      return;
    }
    setInvitationUsed(true);
    setInvitationShown(true);
  }, [isLoggedIn]);

  return {
    isLoggedIn,
    isFavorite,
    stationTag,
    favorite: count,
    onPressFavorite,
    /** Spread into `StationTagDialog`, beside the row's own station, name and `callFrom`. */
    dialog: {
      stationTag,
      setStationTag,
      visible: dialogShown,
      isFavorite,
      setIsFavorite,
      onDismiss: closeDialog,
      whenAddFavorite,
      whenRemoveFavorite,
    },
    /** The sign-in invitation, drawn only once it has been used. */
    invitation: { used: invitationUsed, visible: invitationShown, onDismiss: closeInvitation },
  };
}
