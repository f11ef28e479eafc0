import { Alert, type AlertButton } from 'react-native';

import { alertKey, holdAlert } from './shownAlerts';

export type { AlertButton };

export type AlertOptions = { cancelable?: boolean; onDismiss?: () => void };

export { forgetShownAlerts } from './shownAlerts';

/**
 * The app's one way to show an alert or a confirmation. While an alert is shown, the same alert
 * (same title and message) is not raised again: twenty requests failing alike tell it once.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const release = holdAlert(alertKey(title, message));
  if (!release) return;
  // The platform's own single button, made here so that its press is seen.
  const given = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const wrapped = given.map((button): AlertButton => ({
    ...button,
    // An alert (not a prompt) hands its buttons no value.
    onPress: () => {
      release();
      button.onPress?.();
    },
  }));
  const dismiss = () => {
    release();
    options?.onDismiss?.();
  };
  Alert.alert(title, message, wrapped, options ? { ...options, onDismiss: dismiss } : options);
}
