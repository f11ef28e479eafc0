// The browser has no photo library and no file system: pictures are blob: or data:
// addresses, read back through fetch.

/** No photo library on the web: the address is used as it is. */
export async function libraryPictureUri(id: string): Promise<string> {
  return id;
}

/** The contents of a local (blob: or data:) address as bare base64 text. */
export async function readFileAsBase64(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) {
    throw new Error(`Could not read the picture (${response.status})`);
  }
  const blob = await response.blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the picture'));
    reader.readAsDataURL(blob);
  });
  // "data:<type>;base64,<text>": keep only the text, whatever the type.
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:') || comma < 0) {
    throw new Error('Could not read the picture');
  }
  return dataUrl.slice(comma + 1);
}
