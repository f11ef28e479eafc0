import { useCallback } from 'react';

import OpenSpotMapButton from './OpenSpotMapButton';
import { openSpotMap } from './openSpotMap';

type Props = {
  isExtended: boolean;
  stationName?: string;
  spotName?: string;
};

/** The floating map button bound to a station and a spot. */
export default function EnhancedOpenSpotMapButton({ isExtended, stationName, spotName }: Props) {
  const onPress = useCallback(() => openSpotMap(stationName, spotName), [stationName, spotName]);
  return <OpenSpotMapButton isExtended={isExtended} onPress={onPress} />;
}
