import { settings } from '../core/settings';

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
  const query = encodeURIComponent(`${stationName}駅の${spotName}`);
  return `https://${settings.mapsHost}/maps/search/?api=1&query=${query}`;
}
