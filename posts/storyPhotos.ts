import { Image } from 'react-native';

import { type MyPost } from '../core/api/postModel';
import { isWebAddress } from '../core/webAddress';
import { getImageHeight, resizeImage } from '../core/api/postService';

/** The most photos a story holds. */
export const maxStoryPhotos = 10;

/** A photo of the device's library with its pixel size. */
export type LibraryPhoto = { uri: string; width: number; height: number };

/** A photo as a picker or the library gives it; sizes in pixels, each possibly missing. */
export type PickedPhoto = { uri?: string | null; width?: number; height?: number };

/** Height divided by width when both sizes are usable. */
export function ratioOf(width: number | undefined, height: number | undefined): number | undefined {
  return width && height && width > 0 && height > 0 ? height / width : undefined;
}

/**
 * The photos a story opens with. A stored single picture joins `content_list` (written into the
 * post). Only web addresses count as stored photos: the input never reads a device file that a
 * record names.
 */
export function openStoredPhotos(myPost: MyPost): string[] {
  const thumbnail = typeof myPost.thumbnail === 'string' ? myPost.thumbnail : '';
  if (!Array.isArray(myPost.content_list)) myPost.content_list = [];
  if (isWebAddress(thumbnail) && myPost.content_list.length === 0) {
    myPost.content_list.push(thumbnail);
  }
  return myPost.content_list.filter(
    (entry): entry is string => typeof entry === 'string' && isWebAddress(entry),
  );
}

/** A picked photo's size ratio, read from the picture itself. */
export function pictureRatio(uri: string): Promise<number> {
  return new Promise<number>((resolve, reject) =>
    Image.getSize(
      uri,
      (width, height) => {
        const ratio = ratioOf(width, height);
        if (ratio === undefined) reject(new Error('The picture has no size'));
        else resolve(ratio);
      },
      (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
    ),
  );
}

/**
 * The photos as the post sends them, in list order: stored photos as they are, photos picked
 * here scaled to at most 1200 wide, all at the same time. Rejects when one cannot be measured or
 * scaled, so that no broken entry reaches the post.
 */
export function prepareStoryPhotos(
  photos: readonly string[],
  pickedHere: (uri: string) => boolean,
): Promise<string[]> {
  return Promise.all(
    photos.map(async (uri) => {
      if (isWebAddress(uri)) return uri;
      if (!pickedHere(uri)) throw new Error('Only photos picked on this device are read');
      const height = await getImageHeight(uri);
      const resized = await resizeImage(uri, height);
      if (resized === '') throw new Error('A photo could not be scaled');
      return resized;
    }),
  );
}
