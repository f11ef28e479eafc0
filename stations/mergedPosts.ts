// Stories and link shares are two lists on the backend, each paged on its own. A list that shows
// both merges them newest first, a step of at most 25 rows at a time, and pages on from the last
// row it shows of each kind with a key it builds itself. The lists differ only in how they ask
// for a page and how they build that key, which they pass in.
import type { AxiosResponse } from 'axios';

import { nextPageKey } from '../core/api/paging';
import type { LastEvaluatedKey, Page } from '../core/api/records';
import { utf8Base64 } from './utf8Base64';

/** Both kinds are filed under this category. */
export const postCategory = 'yarnstop';

/** `subcategory` of a photo-and-text story ("yarnstop") or of a link share ("other"). */
export type PostKind = 'yarnstop' | 'other';

/** The most rows one step adds. */
export const mergeStepSize = 25;

export type MergeSource = {
  /** One page of one kind: the first without a key, else the page after the key's row. */
  request: (subcategory: PostKind, key?: LastEvaluatedKey) => Promise<AxiosResponse<Page[]>>;
  /** The key that asks for the rows of the row's kind that follow it. */
  keyOf: (row: Page) => LastEvaluatedKey;
};

/** Which kinds may still have further pages. */
export type MoreByKind = Readonly<Record<PostKind, boolean>>;

type StepReport = {
  /** An answer carried a paging key, or rows were cut off: a further page is known to exist. */
  moreKnown: boolean;
  /** Kinds whose page request came back empty; kept even when the step failed. */
  exhausted: PostKind[];
};

export type MergeStep =
  (StepReport & { ok: true; rows: Page[] }) | (StepReport & { ok: false; error: unknown });

/** A row that is not a story counts as a link share. */
export const kindOf = (row: Pick<Page, 'subcategory'>): PostKind =>
  row.subcategory === 'yarnstop' ? 'yarnstop' : 'other';

const otherKind = (kind: PostKind): PostKind => (kind === 'yarnstop' ? 'other' : 'yarnstop');

// Rows without a time sort last.
const sortTime = (row: Page): number =>
  row.create_datetime === undefined ? -Infinity : Number(row.create_datetime);

/** Newest first; rows of the same second keep the order they were joined in. */
export function newestFirst(rows: readonly Page[]): Page[] {
  return rows
    .map((row, index) => ({ row, index, time: sortTime(row) }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map(({ row }) => row);
}

/** `create_datetime` as the key writes it: the number's digits, or the text as it came. */
export const secondsText = (value: Page['create_datetime']): string => String(value ?? '');

/** The key text: Base64 of the compact JSON of these three members, in this order. */
export function pagingKey(id: string, table: string, type: string): LastEvaluatedKey {
  return utf8Base64(JSON.stringify({ id, table, type }));
}

function finish(joined: Page[], report: StepReport): MergeStep {
  const rows = newestFirst(joined);
  return {
    ok: true,
    rows: rows.slice(0, mergeStepSize),
    moreKnown: report.moreKnown || rows.length > mergeStepSize,
    exhausted: report.exhausted,
  };
}

/** Asked before each request: false once the list no longer wants this step's result. */
export type StillWanted = () => boolean;

/**
 * The first step: the first page of stories, then that of link shares. A failed request ends
 * the step; the link shares are not asked for after a failed stories request. Undefined when
 * the step was given up because it was no longer wanted.
 */
export async function firstMergedStep(
  source: MergeSource,
  stillWanted: StillWanted = () => true,
): Promise<MergeStep | undefined> {
  const report: StepReport = { moreKnown: false, exhausted: [] };
  try {
    const joined: Page[] = [];
    for (const kind of ['yarnstop', 'other'] as const) {
      if (!stillWanted()) return undefined;
      const response = await source.request(kind);
      if (nextPageKey(response) !== undefined) report.moreKnown = true;
      joined.push(...response.data);
    }
    return finish(joined, report);
  } catch (error) {
    return { ok: false, error, ...report };
  }
}

function lastOfKind(rows: readonly Page[], kind: PostKind): Page | undefined {
  for (let index = rows.length - 1; index >= 0; index -= 1) {
    if (kindOf(rows[index]) === kind) return rows[index];
  }
  return undefined;
}

/**
 * A further step after the rows shown: first the kind of the last row, from that row on; then
 * the other kind, from its last shown row, or its first page when none of it is shown. A kind
 * known to be exhausted is not asked for. A failed request fails the whole step. Undefined
 * when the step was given up because it was no longer wanted.
 */
export async function nextMergedStep(
  source: MergeSource,
  shown: readonly Page[],
  more: MoreByKind,
  stillWanted: StillWanted = () => true,
): Promise<MergeStep | undefined> {
  const report: StepReport = { moreKnown: false, exhausted: [] };
  const last = shown[shown.length - 1];
  if (last === undefined) return { ok: true, rows: [], ...report };
  const lastKind = kindOf(last);
  const requests: [PostKind, Page | undefined][] = [
    [lastKind, last],
    [otherKind(lastKind), lastOfKind(shown, otherKind(lastKind))],
  ];
  try {
    const joined: Page[] = [];
    for (const [kind, after] of requests) {
      if (!more[kind]) continue;
      if (!stillWanted()) return undefined;
      const response = await source.request(kind, after && source.keyOf(after));
      if (nextPageKey(response) !== undefined) report.moreKnown = true;
      const rows = response.data;
      if (rows.length === 0) report.exhausted.push(kind);
      joined.push(...rows);
    }
    return finish(joined, report);
  } catch (error) {
    return { ok: false, error, ...report };
  }
}
