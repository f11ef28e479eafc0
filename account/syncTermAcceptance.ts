import AsyncStorage from '@react-native-async-storage/async-storage';

import type { UserInfo } from '../core/api/records';
import { updateTerm } from '../core/api/resources';
import { logError } from '../core/log';

/** The version the user record holds, as text; absent when the record holds none. */
function recordedVersion(user: UserInfo | null | undefined): string | undefined {
  const version = user?.term?.accept_version;
  // A number and the text of the same digits are one version (3 and "3").
  if (typeof version === 'number') return String(version);
  return version !== '' ? version : undefined;
}

/**
 * Carries the terms version accepted on this device over to the user record: whenever the two
 * differ the record takes the device's version, even a lower one. Never the other way, never
 * fails: a failure is logged and the caller goes on.
 */
export async function syncTermAcceptance(
  user: UserInfo | null | undefined,
  idToken: string,
): Promise<void> {
  try {
    const stored = await AsyncStorage.getItem('acceptTerm');
    if (stored === null || stored === '') return;
    if (recordedVersion(user) === stored) return;
    await updateTerm(
      { accept_version: stored, update_datetime: String(Math.floor(Date.now() / 1000)) },
      idToken,
    );
  } catch (error) {
    logError('Terms acceptance not carried over', error);
  }
}
