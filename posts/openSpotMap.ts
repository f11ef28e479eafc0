import { Linking } from 'react-native';

import { logError } from '../core/log';
import { mapSearchAddress } from '../stations/mapSearch';

/**
 * Hands the map search for a spot near a station to the system, which may open a maps app or
 * the browser. Does nothing while either name is empty; a link nobody takes is only logged.
 */
export function openSpotMap(stationName: string | undefined, spotName: string | undefined): void {
  const address = mapSearchAddress(stationName, spotName);
  if (address === null) return;
  Linking.openURL(address).catch((error: unknown) => logError('Open map search', error));
}
