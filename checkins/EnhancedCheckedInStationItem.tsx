import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';

import { getIdToken } from '../core/api/auth';
import { readCount, type CheckedInStation } from '../core/api/records';
import { getFavoriteStation } from '../core/api/resources';
import LoginDialog from '../core/components/LoginDialog';
import { useAuthContext } from '../core/contexts';
import { logError } from '../core/log';
import { open, type AppNavigation } from '../core/navigation';
import { initialStationTag, readStationTag, type StationTag } from '../core/stationTags';
import StationTagDialog from '../stations/StationTagDialog';
import { idText } from './idText';
import { checkInBadge } from './checkInBadge';
import CheckedInStationItem from './CheckedInStationItem';

type Props = { checkedInStation: CheckedInStation };

const isRecord = (value: unknown) =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A row of the check-in history: keeps the station's saved state, tags and bookmark count, and
 * opens the tag dialog (or the sign-in invitation) from the bookmark badge.
 */
function EnhancedCheckedInStationItem({ checkedInStation }: Props) {
  const navigation = useNavigation<AppNavigation>();
  const { isLoggedIn } = useAuthContext();
  const stationId = idText(checkedInStation.id) ?? '';
  // Settled once, when the row is first shown; a record carrying its tags is a saved station.
  const [first] = useState(() => ({
    stationId,
    isLoggedIn,
    known: isRecord(checkedInStation.station_tag),
  }));
  const [isFavorite, setIsFavoriteState] = useState(first.known);
  const [stationTag, setStationTagState] = useState<StationTag>(() =>
    first.known ? readStationTag(checkedInStation.station_tag) : { ...initialStationTag },
  );
  const [favorite, setFavorite] = useState(() => readCount(checkedInStation.favorite));
  const [dialogShown, setDialogShown] = useState(false);
  const [invitationShown, setInvitationShown] = useState(false);
  const [invitationUsed, setInvitationUsed] = useState(false);
  // Set once the dialog has changed the state: a saved-state answer arriving later is older.
  const changed = useRef(false);

  useEffect(() => {
    if (first.known || !first.isLoggedIn || first.stationId === '') return;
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
  const whenAddFavorite = useCallback(() => setFavorite((count) => count + 1), []);
  const whenRemoveFavorite = useCallback(() => setFavorite((count) => Math.max(count - 1, 0)), []);
  const closeDialog = useCallback(() => setDialogShown(false), []);
  const closeInvitation = useCallback(() => setInvitationShown(false), []);

  // Without check-in info: the station page opened from here checks nobody in.
  const onPress = useCallback(() => {
    if (stationId !== '') open(navigation, 'Station', { stationId });
  }, [navigation, stationId]);

  const onPressFavorite = useCallback(() => {
    if (isLoggedIn) {
      setDialogShown(true);
      return;
    }
    setInvitationUsed(true);
    setInvitationShown(true);
  }, [isLoggedIn]);

  return (
    <>
      <CheckedInStationItem
        checkedInStation={checkedInStation}
        isFavorite={isLoggedIn && isFavorite}
        favorite={favorite}
        backgroundImage={checkInBadge(checkedInStation.count)}
        onPress={onPress}
        onPressFavorite={onPressFavorite}
      />
      <StationTagDialog
        stationId={stationId}
        stationName={typeof checkedInStation.name === 'string' ? checkedInStation.name : ''}
        stationTag={stationTag}
        setStationTag={setStationTag}
        visible={dialogShown}
        isFavorite={isFavorite}
        setIsFavorite={setIsFavorite}
        onDismiss={closeDialog}
        whenAddFavorite={whenAddFavorite}
        whenRemoveFavorite={whenRemoveFavorite}
        callFrom="CheckedInStationItem"
      />
      {invitationUsed ? (
        <LoginDialog visible={invitationShown} onDismiss={closeInvitation} />
      ) : null}
    </>
  );
}

export default memo(EnhancedCheckedInStationItem);
