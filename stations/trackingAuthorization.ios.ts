import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

/** Asks for the tracking authorisation; the answer is the user's and is not looked at. */
export async function requestTrackingAuthorization(): Promise<void> {
  await requestTrackingPermissionsAsync();
}
