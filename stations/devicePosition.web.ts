import type { Position } from '../core/api/records';

// The browser asks for the permission itself when the page first asks for a fix.
export async function requestLocationPermission(): Promise<void> {}

/** One fresh fix from the browser, never a kept one; rejects with the browser's error. */
export function currentPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('No location facility'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message || `Location error ${error.code}`)),
      { maximumAge: 1, timeout: 5000, enableHighAccuracy: false },
    );
  });
}
