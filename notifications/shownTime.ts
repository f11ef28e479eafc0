import dayjs from 'dayjs';
import 'dayjs/locale/ja';

import { isNotSet, toSeconds, type Notification } from '../core/api/records';

/** The notice's time in Unix seconds: its publish time when set, else its creation time; NaN when unreadable. */
export function noticeTimeSeconds(notification: Notification): number {
  const publish: unknown = notification.publish_time;
  // 0 and "" (and "0") mean the notice was never given a publish time.
  const isSet = !isNotSet(publish) && toSeconds(publish) !== 0;
  return toSeconds(isSet ? publish : notification.create_datetime);
}

/** "2023/11/15 (水) 07:13" in the device's local time. */
export function formatShownTime(notification: Notification): string {
  const seconds = noticeTimeSeconds(notification);
  if (!Number.isFinite(seconds)) return '';
  return dayjs.unix(seconds).locale('ja').format('YYYY/MM/DD (ddd) HH:mm');
}
