import {
  getLaunchNotification,
  getPermissionStatus,
  onNotificationOpened,
  requestPermissions,
  type PushNotificationMessage,
} from 'aws-amplify/push-notifications';
import { Linking } from 'react-native';

import { openInAppAddress } from '../core/inAppAddresses';
import { logError } from '../core/log';

// Only web pages and the app's own deep links may be opened from a message: the
// sender's data must not be able to start any other app or scheme.
const webPage = /^https?:\/\/[^\s/?#]/i;
const ownAddress = /^rovanta:\/\//i;
// The rest of an address may carry personal data: a refusal names the scheme alone.
const schemeOf = (url: string): string | undefined => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1];

/** Opens the address of a message whose data asks for its landing page. */
function openPushMessage(message: PushNotificationMessage | null | undefined): void {
  const data = message?.data;
  if (!data || !Object.prototype.hasOwnProperty.call(data, 'landing_page')) return;
  const url = data.url;
  if (typeof url !== 'string' || url === '') {
    logError('Push message without an address', new Error('no url'));
    return;
  }
  if (ownAddress.test(url)) {
    // Opened by the app's own navigator, which may not be there yet at launch.
    openInAppAddress(url);
    return;
  }
  if (!webPage.test(url)) {
    const scheme = schemeOf(url);
    logError(
      'Push message address refused',
      new Error(scheme ? `scheme "${scheme}"` : 'no scheme'),
    );
    return;
  }
  // Started inside the chain so that a throwing opener is caught like a refusing one.
  Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch((error: unknown) => logError('Push message address not opened', error));
}

let isSetUp = false;

/**
 * Registers the opened-message handler and asks once for the launch message.
 * Call only once the push client is configured and enabled; later calls do nothing.
 */
export function setUpPush(): void {
  if (isSetUp) return;
  isSetUp = true;
  try {
    onNotificationOpened(openPushMessage);
    getLaunchNotification().then(openPushMessage, (error: unknown) =>
      logError('Launch notification not read', error),
    );
  } catch (error) {
    logError('Push set-up failed', error);
  }
}

/** Asks the user for the right to show notifications when the status calls for it. */
export async function handlePushNotificationPermissions(): Promise<void> {
  // The home feed runs this step after start-up: the handlers are in place by then at the latest.
  setUpPush();
  const status = await getPermissionStatus();
  if (status === 'shouldRequest' || status === 'shouldExplainThenRequest') {
    await requestPermissions({ alert: true, badge: true, sound: true });
  }
}
