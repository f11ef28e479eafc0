import appsFlyer from 'react-native-appsflyer';

import { settings } from '../../core/settings';

/** Starts install attribution; nothing waits for it and a failure is only written down. */
export function startAttribution(): void {
  appsFlyer.initSdk(
    {
      devKey: settings.appsFlyerDevKey,
      isDebug: false,
      appId: settings.appStoreId,
      onInstallConversionDataListener: false,
      timeToWaitForATTUserAuthorization: 600,
    },
    (result) => console.log('AppsFlyer started', result),
    (error) => console.error('AppsFlyer not started', error),
  );
}
