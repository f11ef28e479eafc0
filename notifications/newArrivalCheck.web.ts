import { logError } from '../core/log';

/**
 * The new-arrival check, loaded on its first run: it and the REST client it asks are no part of
 * the first drawing, so they come in a file of their own, asked for once the screen the
 * navigator has just drawn is shown.
 */
export function checkNewArrival(setIsNewArrival: (value: boolean) => void): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      import('./checkNewArrivalNotification').then(
        ({ checkNewArrivalNotification }) => checkNewArrivalNotification(setIsNewArrival),
        (error: unknown) => logError('New-arrival check not loaded', error),
      );
    }, 0),
  );
}
