import { File } from 'expo-file-system';
import { getAssetInfoAsync } from 'expo-media-library/legacy';

const libraryScheme = 'ph://';

/**
 * The file address of a photo-library picture of iOS ("ph://…"), or the id unchanged
 * when the library names no file. Rejects when the lookup fails.
 */
export async function libraryPictureUri(id: string): Promise<string> {
  // The library knows its pictures by their local identifier, without the scheme.
  const assetId = id.startsWith(libraryScheme) ? id.slice(libraryScheme.length) : id;
  const info = await getAssetInfoAsync(assetId);
  const localUri = info?.localUri;
  if (!localUri) {
    return id;
  }
  return localUri.startsWith('/') ? `file://${localUri}` : localUri;
}

/** The contents of a local file as bare base64 text. */
export async function readFileAsBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}
