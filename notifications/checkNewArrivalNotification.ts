import type { Notification } from '../core/api/records';
import { getNotifications } from '../core/api/resources';
import { logError } from '../core/log';
import { noticeTimeSeconds } from './shownTime';
import { readCheckedDate } from './storage';

/**
 * The new-arrival check: compares the newest notice with the last time the list
 * was viewed and raises the tab badge. Never fails to its caller.
 */
export async function checkNewArrivalNotification(
  setIsNewArrival: (value: boolean) => void,
): Promise<void> {
  let notices: Notification[];
  try {
    notices = (await getNotifications()).data;
  } catch (error) {
    logError('New-arrival check: notifications not loaded', error);
    return;
  }

  let checkedDate: string | null;
  try {
    checkedDate = await readCheckedDate();
  } catch (error) {
    logError('New-arrival check: checkedDate not read', error);
    return;
  }

  try {
    if (checkedDate === null) {
      setIsNewArrival(true);
      return;
    }
    if (notices.length === 0) return;
    const noticeMs = noticeTimeSeconds(notices[0]) * 1000;
    const checkedMs = Date.parse(checkedDate);
    // Unreadable times compare false both ways and leave the flag alone.
    if (checkedMs < noticeMs) setIsNewArrival(true);
  } catch (error) {
    logError('New-arrival check failed', error);
  }
}
