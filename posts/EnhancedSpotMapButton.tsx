import { useCallback } from 'react';

import { openSpotMap } from './openSpotMap';
import SpotMapButton from './SpotMapButton';

type Props = {
  stationName?: string;
  spotName?: string;
};

/** The inline map preview for a station and a spot; it shows and reacts even while a name is empty. */
export default function EnhancedSpotMapButton({ stationName, spotName }: Props) {
  const onPress = useCallback(() => openSpotMap(stationName, spotName), [stationName, spotName]);
  return <SpotMapButton onPress={onPress} />;
}
