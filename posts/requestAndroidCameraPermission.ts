// Only Android asks for the photo permission before the story input; elsewhere there is
// nothing to ask here.
export async function requestAndroidCameraPermission(): Promise<boolean> {
  return true;
}
