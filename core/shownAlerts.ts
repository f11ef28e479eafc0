// The alerts on screen now, by title and message, for the alert layers of each platform.

const shown = new Set<string>();

export function alertKey(title: string, message: string | undefined): string {
  return JSON.stringify([title, message ?? '']);
}

/**
 * Marks the alert as shown and returns the function that says it has closed; undefined when the
 * same alert is shown already.
 */
export function holdAlert(key: string): (() => void) | undefined {
  if (shown.has(key)) return undefined;
  shown.add(key);
  return () => {
    shown.delete(key);
  };
}

/** Forgets every alert shown: for a host that tears the screens down (the tests between cases). */
export function forgetShownAlerts(): void {
  shown.clear();
}
