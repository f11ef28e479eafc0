import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';

import type { CheckedInStation } from '../core/api/records';
import LoginDialog from '../core/components/LoginDialog';
import { open, type AppNavigation } from '../core/navigation';
import StationTagDialog from '../stations/StationTagDialog';
import { useStationBadge } from '../stations/useStationBadge';
import { checkInBadge } from './checkInBadge';
import CheckedInStationItem from './CheckedInStationItem';

type Props = { checkedInStation: CheckedInStation };

/**
 * A row of the check-in history: keeps the station's saved state, tags and bookmark count, and
 * opens the tag dialog (or the sign-in invitation) from the bookmark badge.
 */
function EnhancedCheckedInStationItem({ checkedInStation }: Props) {
  const navigation = useNavigation<AppNavigation>();
  const { id: stationId } = checkedInStation;
  // A record carrying its tags is a saved station.
  const badge = useStationBadge({
    stationId,
    knownTags: checkedInStation.station_tag,
    favorite: checkedInStation.favorite,
  });

  // Without check-in info: the station page opened from here checks nobody in.
  const onPress = useCallback(() => {
    open(navigation, 'Station', { stationId });
  }, [navigation, stationId]);

  return (
    <>
      <CheckedInStationItem
        checkedInStation={checkedInStation}
        isFavorite={badge.isLoggedIn && badge.isFavorite}
        favorite={badge.favorite}
        backgroundImage={checkInBadge(checkedInStation.count)}
        onPress={onPress}
        onPressFavorite={badge.onPressFavorite}
      />
      <StationTagDialog
        stationId={stationId}
        stationName={checkedInStation.name}
        callFrom="CheckedInStationItem"
        {...badge.dialog}
      />
      {badge.invitation.used ? (
        <LoginDialog visible={badge.invitation.visible} onDismiss={badge.invitation.onDismiss} />
      ) : null}
    </>
  );
}

export default memo(EnhancedCheckedInStationItem);
