import { memo, useCallback, useEffect, useRef, useState } from 'react';

import { getIdToken } from '../core/api/auth';
import { readCount, type CheckInInfo } from '../core/api/records';
import { getFavoriteStation } from '../core/api/resources';
import LoginDialog from '../core/components/LoginDialog';
import { useAuthContext } from '../core/contexts';
import { logError } from '../core/log';
import { initialStationTag, readStationTag, type StationTag } from '../core/stationTags';
import StationItem from './StationItem';
import StationItemWithTag from './StationItemWithTag';
import StationTagDialog from './StationTagDialog';

type Props = {
  stationId: string;
  imageUrl?: string;
  /** The station's name, without "駅". */
  title: string;
  address: string;
  /** The user's tags, from a list that knows them: the station is saved. */
  stationTagParent?: StationTag;
  views?: number;
  favorite: number;
  /** A tap on the bookmark badge does nothing. */
  disabledFavoriteIcon?: boolean;
  /** The card with the user's tags (search, saved stations) or the plain one. */
  dispStationTag: boolean;
  /** Home feed only: the check-in banner. */
  check_in_info?: CheckInInfo;
  /** A tap anywhere but on the bookmark badge. */
  onPress: () => void;
};

/**
 * The station card of every station list: keeps the signed-in user's saved state, tags and
 * the bookmark count, and opens the tag dialog (or the sign-in invitation) from the badge.
 */
function EnhancedStationItem({
  stationId,
  imageUrl,
  title,
  address,
  stationTagParent,
  views,
  favorite: givenFavorite,
  disabledFavoriteIcon,
  dispStationTag,
  check_in_info,
  onPress,
}: Props) {
  const { isLoggedIn } = useAuthContext();
  // Saved state, tags and count are settled once, when the card is first shown.
  const [first] = useState(() => ({
    stationId,
    isLoggedIn,
    known: stationTagParent !== undefined,
  }));
  const [isFavorite, setIsFavoriteState] = useState(first.known);
  const [stationTag, setStationTagState] = useState<StationTag>(() =>
    stationTagParent !== undefined ? readStationTag(stationTagParent) : { ...initialStationTag },
  );
  const [favorite, setFavorite] = useState(() => readCount(givenFavorite));
  const [dialogShown, setDialogShown] = useState(false);
  const [invitationShown, setInvitationShown] = useState(false);
  const [invitationUsed, setInvitationUsed] = useState(false);
  // Set once the dialog has changed the state: a saved-state answer arriving later is older.
  const changed = useRef(false);

  useEffect(() => {
    if (first.known || !first.isLoggedIn) return;
    let current = true;
    getIdToken().then(
      (token) =>
        getFavoriteStation(first.stationId, token).then(
          (answer) => {
            if (!current || changed.current) return;
            setStationTagState(readStationTag(answer.data?.station_tag));
            setIsFavoriteState(true);
          },
          // Not saved (the server answers with a failure), or the check failed.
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
  const whenAddFavorite = useCallback(() => setFavorite((count) => count + 1), []);
  const whenRemoveFavorite = useCallback(() => setFavorite((count) => Math.max(count - 1, 0)), []);
  const closeDialog = useCallback(() => setDialogShown(false), []);
  const closeInvitation = useCallback(() => setInvitationShown(false), []);

  const onPressFavorite = useCallback(() => {
    if (disabledFavoriteIcon) return;
    if (isLoggedIn) {
      setDialogShown(true);
      return;
    }
    setInvitationUsed(true);
    setInvitationShown(true);
  }, [disabledFavoriteIcon, isLoggedIn]);

  const shownViews = readCount(views);

  return (
    <>
      {dispStationTag ? (
        <StationItemWithTag
          imageUrl={imageUrl}
          title={title}
          address={address}
          views={shownViews}
          stationTag={stationTag}
          favorite={favorite}
          isFavorite={isFavorite}
          onPress={onPress}
          onPressFavorite={onPressFavorite}
        />
      ) : (
        <StationItem
          imageUrl={imageUrl}
          title={title}
          address={address}
          views={shownViews}
          favorite={favorite}
          isFavorite={isLoggedIn && isFavorite}
          check_in_info={isLoggedIn ? check_in_info : undefined}
          onPress={onPress}
          onPressFavorite={onPressFavorite}
        />
      )}
      <StationTagDialog
        stationId={stationId}
        stationName={title}
        stationTag={stationTag}
        setStationTag={setStationTag}
        visible={dialogShown}
        isFavorite={isFavorite}
        setIsFavorite={setIsFavorite}
        onDismiss={closeDialog}
        whenAddFavorite={whenAddFavorite}
        whenRemoveFavorite={whenRemoveFavorite}
        callFrom="StationItem"
      />
      {invitationUsed ? (
        <LoginDialog visible={invitationShown} onDismiss={closeInvitation} />
      ) : null}
    </>
  );
}

export default memo(EnhancedStationItem);
