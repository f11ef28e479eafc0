import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';

import { maxShownCount } from '../stations/counts';

export const defaultBadge: ImageSourcePropType = require('../assets/check-in/default.png');

// The first row whose floor the count reaches.
const badges: readonly [number, ImageSourcePropType][] = [
  [100, require('../assets/check-in/100-or-more.png')],
  [50, require('../assets/check-in/50-or-more.png')],
  [10, require('../assets/check-in/10-or-more.png')],
  [5, require('../assets/check-in/5-or-more.png')],
];

/** The card background for a number of check-ins at one station. */
export function checkInBadge(count: number): ImageSourcePropType {
  return badges.find(([floor]) => count >= floor)?.[1] ?? defaultBadge;
}

/** The number of check-ins as the card shows it before "回": capped for display. */
export function shownCheckInCount(count: number): number {
  return Math.min(count, maxShownCount);
}

/** "2024.01.05" in the device's time zone; the empty text when the record holds no time. */
export function checkInDateText(seconds: number | undefined): string {
  return seconds === undefined ? '' : dayjs.unix(seconds).format('YYYY.MM.DD');
}
