import appsFlyer from 'react-native-appsflyer';

import { logError } from '../../core/log';
import { settings } from '../../core/settings';

/**
 * Starts install attribution; nothing waits for it and its outcome is only written down, as
 * every logged line is: never the SDK's own records.
 */
export function startAttribution(): void {
  appsFlyer.initSdk(
    {
      devKey: settings.appsFlyerDevKey,
      isDebug: false,
      appId: settings.appStoreId,
      onInstallConversionDataListener: false,
      timeToWaitForATTUserAuthorization: 600,
    },
    (result) => logError('AppsFlyer started', result),
    (error) => logError('AppsFlyer not started', error),
  );
}
