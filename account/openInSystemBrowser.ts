import { Linking } from 'react-native';

import { logError } from '../core/log';

const webAddress = /^https?:\/\/[^\s/?#]/i;

/** An http(s) address with a host: the only kind the app opens or loads. */
export const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && webAddress.test(url);

/**
 * Opens a web page in the system browser without waiting for it. Only http(s) addresses are
 * opened, so a mistyped setting cannot start another app; a failure is only logged.
 */
export function openInSystemBrowser(url: string): void {
  if (!isWebAddress(url)) {
    logError('Outside link refused', new Error('not an http(s) address'));
    return;
  }
  // Started inside the chain so that a throwing opener is caught like a refusing one.
  Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch((error: unknown) => logError('Outside link not opened', error));
}
