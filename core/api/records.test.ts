/*
 * Checks the reading and display rules of backend records with tables of inputs and expected
 * answers. The functions under test are pure, so the tests share no state and can run in any
 * order. The readers turn unusable values into empty ones, while the page and rally rules answer
 * undefined or false where nothing should be shown.
 */
import {
  isOrganisationAccount,
  isRemoved,
  isStationBound,
  pageKey,
  rallyEndSeconds,
  readText,
  readTextList,
  removalText,
  type Page,
} from './records';

const page = (fields: Partial<Page>) => ({ id: 'p1', station_id: 's1', ...fields });

describe("the posting screens' readers", () => {
  test.each<[unknown, string]>([
    ['東京', '東京'],
    [undefined, ''],
    [12, ''],
    [{ name: 'x' }, ''],
  ])('the text of %p', (value, expected) => {
    // A value that is not text gives the empty text and is not converted, so 12 does not become
    // "12".
    expect(readText(value)).toBe(expected);
  });

  test.each<[unknown, string[]]>([
    [
      ['#a', 3, null, '#b'],
      ['#a', '#b'],
    ],
    [undefined, []],
    ['#a', []],
  ])('the text list of %p', (value, expected) => {
    // Items that are not text are dropped and the rest keep their order; a bare "#a" is no list
    // and gives an empty one.
    expect(readTextList(value)).toEqual(expected);
  });
});

describe('pages', () => {
  test.each<[string | undefined, boolean]>([
    ['1130208', true],
    ['rovanta', false],
    ['', false],
    [undefined, false],
  ])('station_id %p is bound to a station: %p', (stationId, expected) => {
    expect(isStationBound({ station_id: stationId })).toBe(expected);
  });

  test('a missing page is bound to nothing', () => {
    expect(isStationBound(undefined)).toBe(false);
  });

  test.each<[number | undefined, string | undefined]>([
    [1, 'この記事は投稿者によって削除されました'],
    [2, 'この記事は管理者都合により削除されました'],
    [undefined, undefined],
    [0, undefined],
    [3, undefined],
  ])('disable %p shows %p', (disable, expected) => {
    const removed = page({ disable });
    expect(removalText(removed)).toBe(expected);
    // Both functions must agree: a page counts as removed exactly when it has a removal text.
    expect(isRemoved(removed)).toBe(expected !== undefined);
  });

  // "a" with "bc" and "ab" with "c" both join to "abc", which would give two rows one key.
  test('row keys tell apart pages whose joined ids would look alike', () => {
    const keys = [
      pageKey({ id: 'a', station_id: 'bc' }),
      pageKey({ id: 'ab', station_id: 'c' }),
      pageKey({ id: 'a', station_id: 'b' }),
      pageKey({ id: 'a', station_id: 'c' }),
    ];
    expect(new Set(keys).size).toBe(keys.length);
    expect(pageKey({ id: 'a', station_id: 'b' })).toBe(pageKey({ id: 'a', station_id: 'b' }));
  });
});

describe('stamp rally period', () => {
  const start = 1700000000;

  // The limit is exclusive: 3155760000 seconds keeps its end, one more hides it. Without a start
  // no span can be computed, so the end is kept.
  test.each<[string, number | undefined, number | undefined, number | undefined]>([
    ['an ordinary period', start, start + 86400, start + 86400],
    ['exactly the open-ended span', start, start + 3155760000, start + 3155760000],
    ['one second longer', start, start + 3155760000 + 1, undefined],
    ['an absent end', start, undefined, undefined],
    ['an absent start', undefined, start + 86400, start + 86400],
  ])('%s', (_name, from, to, expected) => {
    expect(rallyEndSeconds({ start_datetime: from, end_datetime: to })).toBe(expected);
  });
});

describe('organisation accounts', () => {
  test.each<[string | undefined, boolean]>([
    ['〇〇市役所', true],
    ['', false],
    [undefined, false],
  ])('user_group %p', (group, expected) => {
    expect(isOrganisationAccount({ user_group: group })).toBe(expected);
  });
});
