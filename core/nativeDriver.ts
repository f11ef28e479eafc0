/** Animations driven by scroll run on the UI thread of the phone. */
export const useNativeDriver = true;
