import { getAssetsAsync, requestPermissionsAsync } from 'expo-media-library/legacy';

import type { LibraryPhoto } from './storyPhotos';

const stripLength = 20;

/**
 * The newest photos of the device's library, for the strip of the story input; none when the
 * user did not allow reading them.
 */
export async function getLatestPhotos(): Promise<LibraryPhoto[]> {
  // Below Android 13 the library lists photos only with both storage permissions, which this
  // asks for together (photos only).
  const permission = await requestPermissionsAsync(false, ['photo']);
  if (!permission.granted) return [];
  const page = await getAssetsAsync({
    first: stripLength,
    mediaType: 'photo',
    sortBy: [['creationTime', false]],
  });
  return page.assets.map(({ uri, width, height }) => ({ uri, width, height }));
}
