import { Linking } from 'react-native';

import { logError } from './log';

/** Opens this app's own page in the OS settings. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (error) {
    logError('App settings not opened', error);
  }
}
