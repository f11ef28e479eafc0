import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { scaledJpeg } from '../core/api/images';
import type { PickedPhoto } from './storyPhotos';

// Camera photos are kept small from the start.
const cameraBox = { width: 1920, height: 1080 };
const cameraQuality = 0.4;

/**
 * One photo from the camera, scaled down to fit within 1920 × 1080 as JPEG of quality 0.4;
 * nothing when the user cancels or refuses the camera.
 */
export async function takeCameraPhoto(): Promise<PickedPhoto[]> {
  const permission = await requestCameraPermissionsAsync();
  if (!permission.granted) return [];
  const result = await launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
  const photo = result.canceled ? undefined : result.assets?.[0];
  if (!photo) return [];
  if (!photo.uri) return [photo];
  const fitted = await scaledJpeg(photo.uri, cameraBox.width, cameraBox.height, cameraQuality);
  // A photo that cannot be re-encoded is still a photo: it is scaled again on going on.
  return [fitted ?? photo];
}

/** Photos from the device library, at most `limit`; nothing when the user cancels. */
export async function pickLibraryPhotos(limit: number): Promise<PickedPhoto[]> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: limit > 1,
    selectionLimit: limit,
  });
  return result.canceled ? [] : (result.assets ?? []);
}
