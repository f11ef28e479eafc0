// Counts on cards and page headers are capped for display.
export const maxShownCount = 999999;

const capped = (count: number): number => Math.min(Math.max(count, 0), maxShownCount);

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * "1,234 views" with the device locale's digit grouping; "1 view" for one. Without a count the
 * number is left out (" views"), as the article cards show a page that carries none.
 */
export function viewCountText(views: unknown): string {
  if (!isCount(views)) return ' views';
  const count = capped(views);
  return `${count.toLocaleString()} ${count === 1 ? 'view' : 'views'}`;
}

/** A bookmark count in plain digits, 0 when absent. */
export function bookmarkCountText(favorite: unknown): string {
  return String(isCount(favorite) ? capped(favorite) : 0);
}
