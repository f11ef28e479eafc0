import dayjs from 'dayjs';
import 'dayjs/locale/ja';

import { rallyEndSeconds, type StampRally } from '../core/api/records';

function dateText(seconds: number | undefined): string {
  if (seconds === undefined) return '';
  return dayjs.unix(seconds).locale('ja').format('YYYY年MM月DD日');
}

/**
 * "2024年04月01日〜2024年05月31日" in the device's time zone; an open-ended rally, or one
 * without a readable end, ends with "〜".
 */
export function rallyPeriodText(
  rally: Pick<StampRally, 'start_datetime' | 'end_datetime'>,
): string {
  return `${dateText(rally.start_datetime)}〜${dateText(rallyEndSeconds(rally))}`;
}
