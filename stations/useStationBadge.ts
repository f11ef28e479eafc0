import { useCallback, useEffect, useRef, useState } from 'react';

import { getFavoriteStation } from '../core/api/resources';
import { useAuthContext } from '../core/contexts';
import { lookUpSavedState, stationSavedKey, useSavedStates } from '../core/savedStates';
import { initialStationTag, type StationTag } from '../core/stationTags';

type Options = {
  stationId: string;
  /** The user's tags from a list that knows them (the station is saved); undefined: unknown. */
  knownTags: StationTag | undefined;
  /** The bookmark count the row starts with; none is 0. */
  favorite: number | undefined;
};

/**
 * The saved state, tags and bookmark count of one station row, the tag dialog its bookmark
 * badge opens for the signed-in user and the sign-in invitation it opens for everyone else.
 * All three are settled once, when the row is first shown; without known tags a signed-in
 * user's saved state is asked for.
 */
export function useStationBadge({ stationId, knownTags, favorite }: Options) {
  const { isLoggedIn } = useAuthContext();
  const [first] = useState(() => ({
    stationId,
    isLoggedIn,
    known: knownTags !== undefined,
  }));
  // What the list learnt of this station before, when the row was drawn earlier in it: the
  // list's states as of this first draw (a reload or a sign-in later starts others).
  const [savedStates] = useState(useSavedStates());
  const savedKey = stationSavedKey(stationId);
  const [learnt] = useState(() => savedStates?.known(savedKey));
  const [isFavorite, setIsFavoriteState] = useState(() => learnt?.saved ?? first.known);
  const [stationTag, setStationTagState] = useState<StationTag>(
    () => learnt?.tags ?? (knownTags ? { ...knownTags } : { ...initialStationTag }),
  );
  const [count, setCount] = useState(() => learnt?.count ?? favorite ?? 0);
  const [dialogShown, setDialogShown] = useState(false);
  const [invitationShown, setInvitationShown] = useState(false);
  const [invitationUsed, setInvitationUsed] = useState(false);
  // Set once the dialog has changed the state: a saved-state answer arriving later is older.
  const changed = useRef(false);

  useEffect(() => {
    if (first.known || !first.isLoggedIn || learnt) return;
    let current = true;
    // Once per list: a row drawn again takes the answer of the first look-up.
    lookUpSavedState(savedStates, stationSavedKey(first.stationId), (token) =>
      getFavoriteStation(first.stationId, token).then((answer) => ({
        saved: true,
        tags: answer.data.station_tag,
      })),
    ).then(
      ({ saved, tags }) => {
        if (!current || changed.current || !saved) return;
        setStationTagState(tags ?? { ...initialStationTag });
        setIsFavoriteState(true);
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [first, learnt, savedStates]);

  // What the dialog changed, kept for the row drawn again in the same list.
  useEffect(() => {
    if (!changed.current) return;
    savedStates?.remember(savedKey, { saved: isFavorite, tags: stationTag, count });
  }, [savedStates, savedKey, isFavorite, stationTag, count]);

  const setStationTag = useCallback((tags: StationTag) => {
    changed.current = true;
    setStationTagState(tags);
  }, []);
  const setIsFavorite = useCallback((saved: boolean) => {
    changed.current = true;
    setIsFavoriteState(saved);
  }, []);
  const whenAddFavorite = useCallback(() => {
    changed.current = true;
    setCount((shown) => shown + 1);
  }, []);
  const whenRemoveFavorite = useCallback(() => {
    changed.current = true;
    setCount((shown) => Math.max(shown - 1, 0));
  }, []);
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
