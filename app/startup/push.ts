import {
  initializePushNotifications,
  onNotificationReceivedInBackground,
  setBadgeCount,
} from 'aws-amplify/push-notifications';

/** Turns push messages of the configured cloud client on. */
export function enablePush(): void {
  initializePushNotifications();
}

/** A message that arrives in the background marks the launcher icon. */
export function registerBackgroundReceipt(): void {
  onNotificationReceivedInBackground(() => {
    // Set, never added to: the mark says "something new", not how much.
    setBadgeCount(1);
  });
}
