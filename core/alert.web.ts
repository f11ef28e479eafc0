import type { AlertButton } from 'react-native';

import { alertKey, holdAlert } from './shownAlerts';

export type { AlertButton };

export { forgetShownAlerts } from './shownAlerts';

export type AlertOptions = { cancelable?: boolean; onDismiss?: () => void };

// The browser's own dialogs stand in for the native alert, which does nothing on the web.
// A button's action runs after the dialog has closed and the caller's code has gone on,
// as it does on the phones.
function later(action: (() => void) | undefined): void {
  if (action) setTimeout(action, 0);
}

function pressLater(button: AlertButton | undefined): void {
  const onPress = button?.onPress;
  if (onPress) later(() => onPress());
}

/**
 * The app's one way to show an alert or a confirmation.
 * No button or one: an alert, then that button. Two or more: a confirmation whose OK runs the
 * last button that is not cancel-style (the right-most, as on the phones) and whose cancel runs
 * the cancel-style button, or the first button when none is marked; any other buttons are not offered.
 * The same alert (same title and message) is not raised again while it is shown: the browser's
 * dialog stops the page, so what failed meanwhile is handled once it has closed, and the alert
 * counts as shown until then.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  if (typeof window === 'undefined') return;
  const release = holdAlert(alertKey(title, message));
  if (!release) return;
  try {
    showDialog(title, message, buttons);
  } finally {
    // After the tasks that waited behind the dialog.
    setTimeout(release, 0);
  }
}

function showDialog(title: string, message?: string, buttons?: AlertButton[]): void {
  // An alert with an empty title (the offline notice) shows its message alone.
  const text = title && message ? `${title}\n\n${message}` : title || message || '';
  const list = buttons ?? [];

  if (list.length <= 1) {
    window.alert(text);
    pressLater(list[0]);
    return;
  }

  const cancelIndex = list.findIndex((b) => b.style === 'cancel');
  const cancelButton = cancelIndex >= 0 ? list[cancelIndex] : list[0];
  const choices = list.filter((b) => b !== cancelButton);
  const okButton = choices[choices.length - 1];

  if (window.confirm(text)) {
    pressLater(okButton);
  } else {
    pressLater(cancelButton);
  }
}
