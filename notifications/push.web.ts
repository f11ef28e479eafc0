// Browsers get no push messages from the backend: nothing to set up or ask.
export function setUpPush(): void {}

export async function handlePushNotificationPermissions(): Promise<void> {}
