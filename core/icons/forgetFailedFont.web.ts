import { unloadAsync } from 'expo-font';

/**
 * The font loader of the web build registers a font's face before the browser fetches it, and
 * then counts the font as there even when the fetch failed: the face is taken away before a
 * new try, so the browser fetches the file again.
 */
export async function forgetFailedFont(family: string): Promise<void> {
  try {
    await unloadAsync(family);
  } catch {
    // Nothing registered under that name.
  }
}
