import { settings } from '../core/settings';
import { outsideAddress } from './outsideLinks';

/**
 * The map service's search address for a spot near a station, or null when either name is
 * empty. The whole search text is one query value, so "&", "#", "+" and "%" in a spot name stay
 * part of it; names are used as given, spaces included.
 */
export function mapSearchAddress(
  stationName: string | undefined,
  spotName: string | undefined,
): string | null {
  if (!stationName || !spotName) return null;
  return outsideAddress(settings.mapsHost, '/maps/search/', [
    ['api', '1'],
    ['query', `${stationName}駅の${spotName}`],
  ]);
}
