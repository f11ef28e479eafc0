import { showAlert } from '../alert';

const networkAlertTitle = 'ネットワークエラーが発生しました';
let networkAlertShown = false;

/** True while the network-error alert is on screen. */
export function isNetworkAlertShown(): boolean {
  return networkAlertShown;
}

/** The one network-error alert: shown unless it is on screen already. */
export function showNetworkAlert(): void {
  if (networkAlertShown) return;
  // Set before showing: a blocking dialog (the web build) runs the button before returning.
  networkAlertShown = true;
  const reset = () => {
    networkAlertShown = false;
  };
  showAlert(networkAlertTitle, '', [{ text: 'OK', onPress: reset }], {
    cancelable: false,
    onDismiss: reset,
  });
}
