// A browser tab has no launcher icon.
export function setLauncherBadgeCount(_count: number): void {}
