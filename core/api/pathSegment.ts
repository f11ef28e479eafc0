// Record ids go into request paths. `encodeURIComponent` leaves "." and ".." as they are and the
// address parser folds them (`/favorites/pages/..` is `/favorites/`), an empty id names the list
// instead of one of its records, and half an emoji throws. Only usable ids become segments.
import { isWellFormed } from '../text';

/** A non-empty, well-formed text other than "." and "..". */
export function isUsableId(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value !== '' &&
    value !== '.' &&
    value !== '..' &&
    isWellFormed(value)
  );
}

/** Why a request was not built: one of its ids cannot stand in a path. */
export class UnusableIdError extends Error {
  constructor() {
    super('an id that cannot stand in a path');
    this.name = 'UnusableIdError';
  }
}

/** The percent-encoded segment of a usable id; undefined for any other value. */
export function segmentOf(id: unknown): string | undefined {
  return isUsableId(id) ? encodeURIComponent(id) : undefined;
}

/**
 * A path with each placed id as one encoded segment: path`/stations/${id}`. Throws
 * `UnusableIdError` when an id is not usable, before anything is sent.
 */
export function path(strings: TemplateStringsArray, ...ids: unknown[]): string {
  return strings.reduce((built, piece, index) => {
    if (index === 0) return piece;
    const segment = segmentOf(ids[index - 1]);
    if (segment === undefined) throw new UnusableIdError();
    return built + segment + piece;
  }, '');
}
