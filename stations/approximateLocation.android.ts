import { PermissionsAndroid } from 'react-native';

/** The approximate location is granted but the precise one is not. */
export async function hasOnlyApproximateLocation(): Promise<boolean> {
  const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } = PermissionsAndroid.PERMISSIONS;
  const [precise, approximate] = await Promise.all([
    PermissionsAndroid.check(ACCESS_FINE_LOCATION),
    PermissionsAndroid.check(ACCESS_COARSE_LOCATION),
  ]);
  return !precise && approximate;
}
