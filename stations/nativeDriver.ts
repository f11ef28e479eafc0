/** Opacity and scale animations run on the UI thread through the native driver. */
export const nativeDriver = true;
