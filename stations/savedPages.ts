import { isRemoved, readText, type Page, type Station, type Topic } from '../core/api/records';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// The row's station only names the page's station on its card: it has no id, and a removed
// page names none.
const noStation: Station = { id: '', name: '', address: '', views: 0 };

/** A saved page as a topic row: the page itself, with its station's name and address. */
export function createTopic(page: Page): Topic {
  if (isRemoved(page)) return { page, station: noStation };
  const station: Record<string, unknown> = isRecord(page.station) ? page.station : {};
  return {
    page,
    station: { ...noStation, name: readText(station.name), address: readText(station.address) },
  };
}

/** The rows of an answer of saved pages; throws when the body is not a list. */
export function savedPagesOf(data: unknown): Topic[] {
  if (!Array.isArray(data)) throw new Error('saved pages answer is not a list');
  return data
    .filter((item): item is Page => isRecord(item) && typeof item.id === 'string')
    .map(createTopic);
}
