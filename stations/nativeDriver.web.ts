// The web build has no native animation module: the same animations run in JavaScript.
export const nativeDriver = false;
