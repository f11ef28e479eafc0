// The browser has no native animation module: the JavaScript driver runs them.
export const useNativeDriver = false;
