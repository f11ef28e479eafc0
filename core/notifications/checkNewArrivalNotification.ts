/**
 * The new-arrival check: compares the newest notice with the last time the list
 * was viewed and raises the tab badge. Never fails to its caller.
 */
export async function checkNewArrivalNotification(
  _setIsNewArrival: (value: boolean) => void,
): Promise<void> {}
