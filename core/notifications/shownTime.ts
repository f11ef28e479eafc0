import dayjs from 'dayjs';
import 'dayjs/locale/ja';

import type { Notification } from '../api/records';

// The backend sends Unix seconds as numbers or as numeric texts.
function readSeconds(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The notice's time in Unix seconds: its publish time when set, else its creation time; NaN when unreadable. */
export function noticeTimeSeconds(notification: Notification): number {
  const publish = notification.publish_time;
  if (publish !== undefined && publish !== null && publish !== '' && readSeconds(publish) !== 0) {
    return readSeconds(publish);
  }
  return readSeconds(notification.create_datetime);
}

/** "2023/11/15 (水) 07:13" in the device's local time. */
export function formatShownTime(notification: Notification): string {
  const seconds = noticeTimeSeconds(notification);
  if (!Number.isFinite(seconds)) return '';
  return dayjs.unix(seconds).locale('ja').format('YYYY/MM/DD (ddd) HH:mm');
}
