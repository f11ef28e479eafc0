import { Linking } from 'react-native';

import { logError } from './log';
import { isWebAddress } from './webAddress';

export { isWebAddress };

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
