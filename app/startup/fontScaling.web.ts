// Browsers scale pages with their own zoom; react-native-web has no font scaling to turn off.
export function keepTextLabelsAtFixedScale(): void {}
