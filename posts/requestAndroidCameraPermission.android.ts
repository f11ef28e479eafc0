import { PermissionsAndroid, Platform } from 'react-native';

/**
 * Lets the app read the device's photos: true when it may, false when the user refused.
 * Rejects only when the permission facility itself fails.
 */
export async function requestAndroidCameraPermission(): Promise<boolean> {
  // Android 13 (API 33) split the storage permission by media kind.
  const permission =
    Number(Platform.Version) >= 33
      ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
      : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
  if (await PermissionsAndroid.check(permission)) {
    return true;
  }
  const answer = await PermissionsAndroid.request(permission);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
