import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { Position } from '../core/api/records';

// A new fix every time, never one kept from before: on Android a fix at most 1 ms old at high
// accuracy; iOS asks the device for a fresh fix without high accuracy.
const fixOptions: Location.LocationOptions =
  Platform.OS === 'android'
    ? { accuracy: Location.Accuracy.High, timeInterval: 1 }
    : { accuracy: Location.Accuracy.Balanced };

/** Asks for the location permission (precise on Android, while in use on iOS). */
export async function requestLocationPermission(): Promise<void> {
  await Location.requestForegroundPermissionsAsync();
}

/** One fix from the device; rejects with the location module's error. */
export async function currentPosition(): Promise<Position> {
  const { coords } = await Location.getCurrentPositionAsync(fixOptions);
  return { latitude: coords.latitude, longitude: coords.longitude };
}
