// What the OS tells the app as the on-screen keyboard opens and closes, in order. Android
// reports only that it has happened; iOS also announces it (keyboardEvents.ios.ts).
export const keyboardShowEvents: readonly string[] = ['keyboardDidShow'];
export const keyboardHideEvents: readonly string[] = ['keyboardDidHide'];
