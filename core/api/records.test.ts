import {
  iconSize,
  isNotSet,
  isOrganisationAccount,
  isRemoved,
  isStationBound,
  pageKey,
  rallyEndSeconds,
  readCount,
  readText,
  readTextList,
  removalText,
  toSeconds,
  type Page,
  type StampRally,
} from './records';

// The server's values arrive untyped; these casts stand for what it may really send.
const anyPage = (fields: Record<string, unknown>) => fields as unknown as Page;

describe('not set', () => {
  test.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [0, true],
    ['', true],
    ['0', false],
    [false, false],
    [1, false],
    ['x', false],
  ])('%p is not set: %p', (value, expected) => {
    expect(isNotSet(value)).toBe(expected);
  });

  test.each<[unknown, string]>([
    ['東京', '東京'],
    [undefined, ''],
    [null, ''],
    [12, ''],
    [{ name: 'x' }, ''],
  ])('the text of %p', (value, expected) => {
    expect(readText(value)).toBe(expected);
  });

  test.each<[unknown, string[]]>([
    [
      ['#a', '#b'],
      ['#a', '#b'],
    ],
    [undefined, []],
    ['#a', []],
    [
      ['#a', 3, null, '#b'],
      ['#a', '#b'],
    ],
  ])('the text list of %p', (value, expected) => {
    expect(readTextList(value)).toEqual(expected);
  });
});

describe('times', () => {
  test.each<[unknown, number]>([
    [1700000000, 1700000000],
    ['1700000000', 1700000000],
    [' 1700000000 ', 1700000000],
    ['1700000000.5', 1700000000.5],
    [0, 0],
  ])('%p counts as %p seconds', (value, expected) => {
    expect(toSeconds(value)).toBe(expected);
  });

  test.each<[unknown]>([
    [undefined],
    [null],
    [''],
    ['  '],
    ['yesterday'],
    [true],
    [{}],
    [[]],
    [Infinity],
  ])('%p holds no time', (value) => {
    expect(toSeconds(value)).toBeNaN();
  });
});

describe('counts', () => {
  test.each<[unknown, number]>([
    [undefined, 0],
    [null, 0],
    [0, 0],
    [42, 42],
    [1000000, 1000000],
    ['42', 0],
    [-3, 0],
    [NaN, 0],
    [{}, 0],
  ])('count %p reads %p', (value, expected) => {
    expect(readCount(value)).toBe(expected);
  });
});

describe('glyph size', () => {
  test.each<[unknown, number]>([
    [undefined, 24],
    [0, 24],
    [null, 24],
    ['32', 24],
    [-8, 24],
    [32, 32],
    [18.5, 18.5],
  ])('icon_size %p draws at %p', (value, expected) => {
    expect(iconSize(value)).toBe(expected);
  });
});

describe('pages', () => {
  test.each<[unknown, boolean]>([
    ['1130208', true],
    ['rovanta', false],
    ['', false],
    [undefined, false],
    [1130208, false],
  ])('station_id %p is bound to a station: %p', (stationId, expected) => {
    expect(isStationBound(anyPage({ id: 'p1', station_id: stationId }))).toBe(expected);
  });

  test('a missing page is bound to nothing', () => {
    expect(isStationBound(undefined)).toBe(false);
  });

  test.each<[unknown, string | undefined]>([
    [1, 'この記事は投稿者によって削除されました'],
    [2, 'この記事は管理者都合により削除されました'],
    [undefined, undefined],
    [0, undefined],
    [3, undefined],
    ['1', undefined],
    [null, undefined],
  ])('disable %p shows %p', (disable, expected) => {
    const page = anyPage({ id: 'p1', station_id: 's1', disable });
    expect(removalText(page)).toBe(expected);
    expect(isRemoved(page)).toBe(expected !== undefined);
  });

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

  test('a row key of malformed ids does not throw', () => {
    expect(() => pageKey(anyPage({ id: 5, station_id: null }))).not.toThrow();
  });
});

describe('stamp rally period', () => {
  const rally = (start: unknown, end: unknown) =>
    ({ start_datetime: start, end_datetime: end }) as unknown as StampRally;
  const start = 1700000000;

  test.each<[string, unknown, unknown, number | undefined]>([
    ['an ordinary period', start, start + 86400, start + 86400],
    ['exactly the open-ended span', start, start + 3155760000, start + 3155760000],
    ['one second longer', start, start + 3155760000 + 1, undefined],
    ['times as numeric texts', String(start), String(start + 86400), start + 86400],
    ['an unreadable end', start, 'never', undefined],
    ['an absent end', start, undefined, undefined],
    ['an unreadable start', undefined, start + 86400, start + 86400],
  ])('%s', (_name, from, to, expected) => {
    expect(rallyEndSeconds(rally(from, to))).toBe(expected);
  });
});

describe('organisation accounts', () => {
  test.each<[unknown, boolean]>([
    ['〇〇市役所', true],
    ['', false],
    [undefined, false],
    [1, false],
  ])('user_group %p', (group, expected) => {
    expect(isOrganisationAccount({ user_group: group as string })).toBe(expected);
  });
});
