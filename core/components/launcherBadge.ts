import { setBadgeCount } from 'aws-amplify/push-notifications';

import { logError } from '../log';

/** Sets the number on the app's launcher icon; 0 removes it. */
export function setLauncherBadgeCount(count: number): void {
  try {
    setBadgeCount(count);
  } catch (error) {
    logError('Launcher badge not set', error);
  }
}
