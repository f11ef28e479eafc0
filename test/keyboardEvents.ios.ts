// iOS announces the keyboard before it moves, then reports that it has.
export const keyboardShowEvents: readonly string[] = ['keyboardWillShow', 'keyboardDidShow'];
export const keyboardHideEvents: readonly string[] = ['keyboardWillHide', 'keyboardDidHide'];
