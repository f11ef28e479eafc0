// Only iOS asks for the tracking authorisation.
export async function requestTrackingAuthorization(): Promise<void> {}
