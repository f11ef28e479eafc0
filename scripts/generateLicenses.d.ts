import type { LibraryInfo } from '../core/routes';

/** The licence records of the production packages installed under `root`, sorted by name. */
export function collectLicenses(root: string): LibraryInfo[];
/** The file's text: one record a line. */
export function formatLicenses(records: LibraryInfo[]): string;
/** Writes the records to `outputPath` under `root` and returns them. */
export function writeLicenses(root: string): LibraryInfo[];
/** Where the list is written, relative to the project root. */
export const outputPath: string;
