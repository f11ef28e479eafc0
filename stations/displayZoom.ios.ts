import { isDisplayZoomed } from 'react-native-device-info';

/** Whether the iPhone shows the larger, zoomed view of its display settings. */
export function readDisplayZoom(): boolean {
  try {
    return isDisplayZoomed();
  } catch {
    return false;
  }
}
