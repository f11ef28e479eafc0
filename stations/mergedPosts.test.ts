import type { AxiosResponse } from 'axios';

import type { Page } from '../core/api/records';
import {
  firstMergedStep,
  nextMergedStep,
  type MergeSource,
  type MoreByKind,
  type PostKind,
} from './mergedPosts';
import { ownPostKey } from './ownPosts';
import { stationStoryKey } from './stationStories';

const stationId = 's9';

const post = (id: string, subcategory: PostKind, time: number): Page => ({
  id,
  station_id: stationId,
  category: 'yarnstop',
  subcategory,
  create_datetime: time,
});

/** `count` posts named prefix1, prefix2, ..., one second apart, the first at `newest`. */
const posts = (prefix: string, subcategory: PostKind, count: number, newest: number): Page[] =>
  Array.from({ length: count }, (_, i) => post(`${prefix}${i + 1}`, subcategory, newest - i));

/** The ids prefix{from} to prefix{to}. */
const ids = (prefix: string, from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

type Lists = Record<PostKind, Page[]>;

type KeyMembers = { id: string; table: string; type: string };

/** How a list builds its key, and the members the backend expects in the key of a row. */
type KeyShape = {
  keyOf: MergeSource['keyOf'];
  members: (row: Page, kind: PostKind) => KeyMembers;
};

const keyShapes: [string, KeyShape][] = [
  [
    "a station's stories",
    {
      keyOf: stationStoryKey,
      members: (row, kind) => ({
        id: row.id,
        table: `page#${stationId}`,
        type: `page#yarnstop#${kind}#${row.create_datetime}`,
      }),
    },
  ],
  [
    "the user's own posts",
    {
      keyOf: (row) => ownPostKey(row, 'u1'),
      members: (row, kind) => ({
        id: `${row.id}#${stationId}`,
        table: 'post-page#u1',
        type: `post-page#yarnstop#${kind}#${row.create_datetime}`,
      }),
    },
  ],
];

/**
 * A backend holding both lists newest first, `pageSize` rows a page. It reads the client's key
 * (Base64 of JSON) to find the row the page starts after, and checks that the key names that
 * row's table, kind and time in the list's shape; it sends its own key while rows are left.
 */
function backend(lists: Lists, pageSize: number, shape: KeyShape = keyShapes[0][1]) {
  const asked: string[] = [];
  const request: MergeSource['request'] = async (kind, key) => {
    let start = 0;
    if (key === undefined) {
      asked.push(`${kind} first`);
    } else {
      const text = Buffer.from(key, 'base64').toString('utf8');
      const members = JSON.parse(text) as KeyMembers;
      const index = lists[kind].findIndex((row) => shape.members(row, kind).id === members.id);
      const row = lists[kind][index];
      // Exactly these members, in this order, with no white space.
      expect(text).toBe(JSON.stringify(shape.members(row, kind)));
      asked.push(`${kind} after ${row.id}`);
      start = index + 1;
    }
    const data = lists[kind].slice(start, start + pageSize);
    const headers = start + pageSize < lists[kind].length ? { lastevaluatedkey: 'opaque' } : {};
    return { data, headers } as unknown as AxiosResponse<Page[]>;
  };
  return { source: { request, keyOf: shape.keyOf }, asked };
}

type Step = { asked: string[]; rows: string[]; moreKnown: boolean };

/** The first step and then `further` load-mores, each as the list would apply it. */
async function run(
  lists: Lists,
  pageSize: number,
  further: number,
  shape?: KeyShape,
): Promise<Step[]> {
  const { source, asked } = backend(lists, pageSize, shape);
  const steps: Step[] = [];
  let shown: Page[] = [];
  let more: MoreByKind = { yarnstop: true, other: true };
  for (let i = 0; i <= further; i += 1) {
    asked.length = 0;
    const step =
      i === 0 ? await firstMergedStep(source) : await nextMergedStep(source, shown, more);
    if (!step?.ok) throw step?.error;
    shown = [...shown, ...step.rows];
    for (const kind of step.exhausted) more = { ...more, [kind]: false };
    steps.push({
      asked: [...asked],
      rows: step.rows.map((row) => row.id),
      moreKnown: step.moreKnown,
    });
  }
  return steps;
}

describe.each(keyShapes)('merging stories and link shares across pages: %s', (_list, shape) => {
  test.each<[string, Lists, number, Step[]]>([
    [
      '30 stories and 10 newer link shares on one server page each',
      { yarnstop: posts('s', 'yarnstop', 30, 990), other: posts('l', 'other', 10, 1000) },
      50,
      [
        {
          asked: ['yarnstop first', 'other first'],
          rows: [...ids('l', 1, 10), ...ids('s', 1, 15)],
          moreKnown: true,
        },
        // From the 25th row in its kind, and from the last shown link share.
        {
          asked: ['yarnstop after s15', 'other after l10'],
          rows: ids('s', 16, 30),
          moreKnown: false,
        },
        // Link shares came back empty above: only stories are asked, and they are empty too.
        { asked: ['yarnstop after s30'], rows: [], moreKnown: false },
        { asked: [], rows: [], moreKnown: false },
      ],
    ],
    [
      'the 25 shown are all link shares: the stories are asked for their first page',
      { yarnstop: posts('s', 'yarnstop', 5, 1000), other: posts('l', 'other', 30, 2000) },
      50,
      [
        { asked: ['yarnstop first', 'other first'], rows: ids('l', 1, 25), moreKnown: true },
        {
          asked: ['other after l25', 'yarnstop first'],
          rows: [...ids('l', 26, 30), ...ids('s', 1, 5)],
          moreKnown: false,
        },
      ],
    ],
    [
      'server pages of 10: the server key marks more, and a newer row can follow an older one',
      { yarnstop: posts('s', 'yarnstop', 12, 1000), other: posts('l', 'other', 12, 2000) },
      10,
      [
        {
          asked: ['yarnstop first', 'other first'],
          rows: [...ids('l', 1, 10), ...ids('s', 1, 10)],
          moreKnown: true,
        },
        {
          asked: ['yarnstop after s10', 'other after l10'],
          rows: ['l11', 'l12', 's11', 's12'],
          moreKnown: false,
        },
        { asked: ['yarnstop after s12', 'other after l12'], rows: [], moreKnown: false },
        { asked: [], rows: [], moreKnown: false },
      ],
    ],
    [
      'same seconds: a story first in the first step, the last shown kind first later',
      {
        // s1 and l1 share a second, s2 and l2 the next, and so on; l0 is the newest of all.
        yarnstop: posts('s', 'yarnstop', 14, 1000),
        other: [post('l0', 'other', 1001), ...posts('l', 'other', 14, 1000)],
      },
      50,
      [
        {
          asked: ['yarnstop first', 'other first'],
          rows: ['l0', ...ids('s', 1, 12).flatMap((s, i) => [s, `l${i + 1}`])],
          moreKnown: true,
        },
        {
          asked: ['other after l12', 'yarnstop after s12'],
          rows: ['l13', 's13', 'l14', 's14'],
          moreKnown: false,
        },
      ],
    ],
    [
      'both lists empty: nothing shown and no further request',
      { yarnstop: [], other: [] },
      50,
      [
        { asked: ['yarnstop first', 'other first'], rows: [], moreKnown: false },
        { asked: [], rows: [], moreKnown: false },
      ],
    ],
  ])('%s', async (_name, lists, pageSize, steps) => {
    expect(await run(lists, pageSize, steps.length - 1, shape)).toEqual(steps);
  });
});

describe('a failed request fails its whole step', () => {
  const ok = (data: Page[]) => ({ data, headers: {} }) as unknown as AxiosResponse<Page[]>;
  const failure = new Error('500');

  /** Answers each request in turn: a list of rows, or a failure. */
  function answering(...answers: (Page[] | Error)[]) {
    const asked: string[] = [];
    const request: MergeSource['request'] = async (kind, key) => {
      asked.push(key === undefined ? `${kind} first` : `${kind} after`);
      const answer = answers.shift();
      if (answer === undefined || answer instanceof Error) throw answer ?? new Error('unasked');
      return ok(answer);
    };
    return { source: { request, keyOf: stationStoryKey }, asked };
  }

  const story = post('s1', 'yarnstop', 1000);
  const link = post('l1', 'other', 999);

  test.each([
    ['stories fail: no link shares asked', [failure], ['yarnstop first']],
    ['link shares fail', [[story], failure], ['yarnstop first', 'other first']],
  ])('first step, %s', async (_name, answers, asked) => {
    const backend = answering(...answers);
    const step = await firstMergedStep(backend.source);
    expect(step).toMatchObject({ ok: false, error: failure });
    expect(backend.asked).toEqual(asked);
  });

  test.each<[string, (Page[] | Error)[], PostKind[]]>([
    ['the first request fails', [failure], []],
    [
      'the second request fails after rows of the first',
      [[post('s2', 'yarnstop', 998)], failure],
      [],
    ],
    // An empty answer before the failure still counts: that kind is not asked again.
    ['the second request fails after an empty first', [[], failure], ['yarnstop']],
  ])('further step, %s', async (_name, answers, exhausted) => {
    const backend = answering(...answers);
    const step = await nextMergedStep(backend.source, [link, story], {
      yarnstop: true,
      other: true,
    });
    expect(step).toEqual({ ok: false, error: failure, moreKnown: false, exhausted });
  });
});
