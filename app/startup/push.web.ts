// Browsers get no push messages from the backend.
export function enablePush(): void {}

export function registerBackgroundReceipt(): void {}
