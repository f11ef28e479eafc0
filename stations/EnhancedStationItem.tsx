import { memo, useCallback } from 'react';

import type { CheckInInfo } from '../core/api/records';
import LoginDialog from '../core/components/LoginDialog';
import type { StationTag } from '../core/stationTags';
import StationItem from './StationItem';
import StationItemWithTag from './StationItemWithTag';
import StationTagDialog from './StationTagDialog';
import { useStationBadge } from './useStationBadge';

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
  const {
    isLoggedIn,
    isFavorite,
    stationTag,
    favorite,
    onPressFavorite: openBadge,
    dialog,
    invitation,
  } = useStationBadge({ stationId, knownTags: stationTagParent, favorite: givenFavorite });

  const onPressFavorite = useCallback(() => {
    if (!disabledFavoriteIcon) openBadge();
  }, [disabledFavoriteIcon, openBadge]);

  const shownViews = views ?? 0;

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
        callFrom="StationItem"
        {...dialog}
      />
      {invitation.used ? (
        <LoginDialog visible={invitation.visible} onDismiss={invitation.onDismiss} />
      ) : null}
    </>
  );
}

export default memo(EnhancedStationItem);
