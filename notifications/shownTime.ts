import dayjs from 'dayjs';
import 'dayjs/locale/ja';

import type { Notification } from '../core/api/records';

/** The notice's time in Unix seconds: its publish time when set, else its creation time; NaN when neither is. */
export function noticeTimeSeconds(
  notification: Pick<Notification, 'publish_time' | 'create_datetime'>,
): number {
  // 0 (also sent as "0") means the notice was never given a publish time.
  const { publish_time, create_datetime } = notification;
  return (publish_time || create_datetime) ?? NaN;
}

/** "2023/11/15 (水) 07:13" in the device's local time. */
export function formatShownTime(
  notification: Pick<Notification, 'publish_time' | 'create_datetime'>,
): string {
  const seconds = noticeTimeSeconds(notification);
  if (!Number.isFinite(seconds)) return '';
  return dayjs.unix(seconds).locale('ja').format('YYYY/MM/DD (ddd) HH:mm');
}
