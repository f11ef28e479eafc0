// Install attribution exists only in the store apps.
export function startAttribution(): void {}
