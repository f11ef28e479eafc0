import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';

import { logError } from '../log';
import { libraryPictureUri } from './imageFiles';

const maxWidth = 1200;

/** Photo-library ids of iOS begin with "ph". */
const isLibraryId = (uri: string) => uri.startsWith('ph');

/**
 * A JPEG copy of the picture in the cache that fits within 1200 × maxHeight pixels
 * (never enlarged), or "" when none could be made. Only the photo-library lookup rejects.
 */
export async function resizeImage(uri: string, maxHeight: number): Promise<string> {
  const source = isLibraryId(uri) ? await libraryPictureUri(uri) : uri;
  return (await scaledJpeg(source, maxWidth, maxHeight, 1))?.uri ?? '';
}

export type ScaledPicture = { uri: string; width: number; height: number };

/**
 * A JPEG copy of a local picture at the given quality (0 to 1) that fits within the box, never
 * enlarged, with its size; undefined when none could be made (the failure is logged). A bound of
 * 0 does not bind.
 */
export async function scaledJpeg(
  source: string,
  boxWidth: number,
  boxHeight: number,
  quality: number,
): Promise<ScaledPicture | undefined> {
  if (source === '') {
    return undefined;
  }
  // Decoded pictures are large: free them as soon as the file is written.
  const held: { release(): void }[] = [];
  try {
    const loaded = ImageManipulator.manipulate(source);
    held.push(loaded);
    const original = await loaded.renderAsync();
    held.push(original);
    const { width, height } = original;
    const widthBound = boxWidth > 0 ? boxWidth : Infinity;
    const heightBound = boxHeight > 0 ? boxHeight : Infinity;
    const scale = Math.min(1, widthBound / width, heightBound / height);
    let image = original;
    if (scale < 1) {
      const context = ImageManipulator.manipulate(original);
      held.push(context);
      image = await context
        .resize({
          width: Math.max(1, Math.min(widthBound, Math.round(width * scale))),
          height: Math.max(1, Math.min(heightBound, Math.round(height * scale))),
        })
        .renderAsync();
      held.push(image);
    }
    // Re-encoding writes a new file in the cache without the source's metadata.
    const result = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
    if (!result?.uri) {
      return undefined;
    }
    return { uri: result.uri, width: result.width, height: result.height };
  } catch (error) {
    logError('resizeImage failed', error);
    return undefined;
  } finally {
    for (const object of held) {
      try {
        object.release();
      } catch {
        // Already released or not releasable: nothing to free.
      }
    }
  }
}

/** The picture's height in pixels; rejects when its size cannot be read. */
export function getImageHeight(uri: string): Promise<number> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (_width, height) => resolve(height),
      (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
    );
  });
}
