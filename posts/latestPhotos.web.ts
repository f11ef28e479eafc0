import type { LibraryPhoto } from './storyPhotos';

// A browser lets a page see no photo library: the strip shows only the camera.
export async function getLatestPhotos(): Promise<LibraryPhoto[]> {
  return [];
}
