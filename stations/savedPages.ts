import { isRemoved, type Page, type Station, type Topic } from '../core/api/records';

// The row's station only names the page's station on its card: it has no id, and a removed
// page names none.
const noStation: Station = { id: '', name: '', address: '', views: 0 };

/** A saved page as a topic row: the page itself, with its station's name and address. */
export function createTopic(page: Page): Topic {
  if (isRemoved(page) || !page.station) return { page, station: noStation };
  const { name, address } = page.station;
  return { page, station: { ...noStation, name, address } };
}
