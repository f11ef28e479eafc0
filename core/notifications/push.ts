/** Registers the opened-message handler and asks once for the launch message. */
export function setUpPush(): void {}

/** Asks the user for the right to show notifications when the status calls for it. */
export async function handlePushNotificationPermissions(): Promise<void> {}
