import { Alert, type AlertButton } from 'react-native';

export type { AlertButton };

export type AlertOptions = { cancelable?: boolean; onDismiss?: () => void };

/** The app's one way to show an alert or a confirmation. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}
