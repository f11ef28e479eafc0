/*
 * Feeds hand-made bodies to the decoders from `schemas` and checks what comes out, without sending
 * a request. A bad field falls back to a default or to undefined, while a body of the wrong kind,
 * or one lacking a value it cannot do without, throws. Lists sit between the two: unusable entries
 * are dropped and the rest keep their order. Three helpers supply a usable id, so that a case can
 * vary one field without failing for another reason.
 */
import { decoders } from './schemas';

/**
 * The spread comes after the id, so a case could replace `s1`; without a usable id this decoder
 * throws instead of returning a record.
 */
const station = (fields: Record<string, unknown>) => decoders.station({ id: 's1', ...fields });
const page = (fields: Record<string, unknown>) => decoders.page({ id: 'p1', ...fields });
/**
 * Notifications are decoded as a list, so the record is wrapped in one and taken out again. The
 * fixed id matters: an entry without a usable id is dropped, and `[0]` would then be undefined.
 */
const notice = (fields: Record<string, unknown>) =>
  decoders.notifications([{ id: 'n1', ...fields }])[0];

describe('a field of the wrong type reads as not set', () => {
  test.each<[string, unknown, string]>([
    ['a text', '東京', '東京'],
    ['a number', 5, ''],
    ['null', null, ''],
    ['a record', { ja: '東京' }, ''],
    ['a list', ['東京'], ''],
    ['half an emoji', 'a\uD83D', 'a\uFFFD'],
    ['a whole emoji', '駅🚃', '駅🚃'],
  ])('a text field holding %s reads %p', (_name, value, expected) => {
    expect(station({ name: value }).name).toBe(expected);
  });

  test('a missing text field reads as the empty text', () => {
    expect(station({}).name).toBe('');
    expect(station({}).address).toBe('');
  });

  test.each<[string, unknown, string | undefined]>([
    ['a text', 'タイトル', 'タイトル'],
    ['the empty text', '', ''],
    ['a number', 3, undefined],
    ['a record', { text: 'x' }, undefined],
    ['nothing', undefined, undefined],
  ])('an optional text holding %s reads %p', (_name, value, expected) => {
    // A missing title and an empty one differ: only an empty one asks for the page's preview.
    expect(page({ title: value }).title).toBe(expected);
  });

  // Counts are cut to whole numbers and never go below zero: 2.7 reads 2 and -3 reads 0. Numeric
  // text is not converted, so '42' reads 0.
  test.each<[unknown, number]>([
    [42, 42],
    [2.7, 2],
    [-3, 0],
    ['42', 0],
    [null, 0],
    [{}, 0],
    [undefined, 0],
  ])('a count %p reads %p', (value, expected) => {
    expect(station({ views: value }).views).toBe(expected);
  });

  // An unusable value gives undefined here, not 0, which keeps "not sent" apart from a real count
  // of zero.
  test.each<[unknown, number | undefined]>([
    [7, 7],
    ['7', undefined],
    [undefined, undefined],
  ])('an optional count %p reads %p', (value, expected) => {
    expect(station({ favorite: value }).favorite).toBe(expected);
  });

  // Unlike counts, times accept numeric text, with surrounding spaces and fractions. Zero is a
  // valid time. `true` needs refusing explicitly, because `Number(true)` is 1.
  test.each<[unknown, number | undefined]>([
    [1700000000, 1700000000],
    ['1700000000', 1700000000],
    [' 1700000000 ', 1700000000],
    ['1700000000.5', 1700000000.5],
    [0, 0],
    ['', undefined],
    ['soon', undefined],
    [true, undefined],
    [{}, undefined],
  ])('a time %p reads %p seconds', (value, expected) => {
    expect(notice({ create_datetime: value }).create_datetime).toBe(expected);
  });

  // A size must be a number above zero, otherwise 24 is used; fractions such as 18.5 are kept.
  test.each<[unknown, number]>([
    [32, 32],
    [18.5, 18.5],
    [0, 24],
    [-8, 24],
    ['32', 24],
    [undefined, 24],
  ])('a glyph size %p draws at %p', (value, expected) => {
    const [feature] = decoders.features([{ name: 'x', icon: 'star', icon_size: value }]);
    expect(feature.icon_size).toBe(expected);
  });

  // The test is for `true` itself, not truthiness, so 1 and 'true' both read false.
  test.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('a flag %p reads %p', (value, expected) => {
    const [group] = decoders.groups([{ id: 'g1', require_position: value }]);
    expect(group.require_position).toBe(expected);
  });

  test('tags: each of the ten flags true only when sent true; tags that are no record are absent', () => {
    const tags = station({
      station_tag: { general: true, someday: 'true', extra: true },
    }).station_tag;
    expect(tags).toMatchObject({ general: true, someday: false, nearest_to_home: false });
    // Ten keys from three sent members: `extra` is left out and the flags that were not sent are
    // filled in as false.
    expect(Object.keys(tags ?? {})).toHaveLength(10);
    expect(station({ station_tag: 'general' }).station_tag).toBeUndefined();
  });

  test('a member record of the wrong kind reads as absent, and so do its bad members', () => {
    expect(station({ check_in_info: 'x' }).check_in_info).toBeUndefined();
    // Of the five ids, 'r1' stays and 7 becomes '7'; the empty text, '..' and the record are
    // dropped. The missing colour is filled in as an empty text.
    expect(
      station({ check_in_info: { check_in_text: 3, stamp_rally_ids: ['r1', '', '..', 7, {}] } })
        .check_in_info,
    ).toEqual({ check_in_text: '', check_in_container_color: '', stamp_rally_ids: ['r1', '7'] });
    // A null `default_info` still yields a full record of defaults, whereas a bad `check_in_info`
    // is absent altogether.
    expect(decoders.groups([{ id: 'g1', default_info: null }])[0].default_info).toEqual({
      name: '',
      icon: '',
      icon_size: 24,
    });
  });

  test('only the known members come through', () => {
    // The computed key makes `__proto__` an ordinary own member, as `JSON.parse` would. Written
    // without brackets, it would set the literal's prototype and never reach the decoder as a
    // member.
    const decoded = station({ name: '東京', extra: 1, ['__proto__']: { polluted: true } });
    expect(Object.keys(decoded)).not.toContain('extra');
    // A fresh object would show `polluted` if decoding had written to the shared
    // `Object.prototype`.
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
  });
});

describe('pictures are web addresses only', () => {
  test.each<[string, unknown, string | undefined]>([
    ['an https address', 'https://img.example/a.png', 'https://img.example/a.png'],
    ['an http address', 'http://img.example/a.png', 'http://img.example/a.png'],
    ['the empty text', '', ''],
    ['a device file', 'file:///data/a.png', undefined],
    ['a content address', 'content://media/1', undefined],
    ['a data address', 'data:image/png;base64,AAAA', undefined],
    ['a number', 3, undefined],
  ])('%s', (_name, value, expected) => {
    expect(station({ thumbnail: value }).thumbnail).toBe(expected);
    expect(notice({ thumbnail: value, header_img: value })).toMatchObject({
      thumbnail: expected,
      header_img: expected,
    });
  });

  test('a story keeps only its web pictures, in order', () => {
    // In a list, refused addresses are removed and leave no gap, so four entries become two and
    // later pictures move up.
    expect(
      page({ content_list: ['https://a/1.jpg', 'file:///x.jpg', 5, 'http://a/2.jpg'] })
        .content_list,
    ).toEqual(['https://a/1.jpg', 'http://a/2.jpg']);
  });
});

describe('ids', () => {
  // '.' and '..' are resolved away as dot segments in a URL, so a request would reach a different
  // path. A lone surrogate makes `encodeURIComponent` throw.
  test.each<[string, unknown]>([
    ['no id', undefined],
    ['the empty text', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['half an emoji', '\uD800x'],
    ['a fraction', 1.5],
    ['a record', { id: 's1' }],
  ])('a list entry with %s as its id is dropped', (_name, id) => {
    expect(
      decoders.stations([{ id: 's1' }, { id, name: 'x' }, { id: 's2' }]).map((s) => s.id),
    ).toEqual(['s1', 's2']);
  });

  test('a whole number counts as its digits', () => {
    expect(decoders.stampRallies([{ id: 12 }])[0].id).toBe('12');
  });

  test('a single record without a usable id fails', () => {
    // With no list to drop it from, a lone record with an unusable id has to fail as a whole.
    expect(() => decoders.station({ id: '..', name: '東京' })).toThrow(
      'station answer is malformed',
    );
    expect(() => decoders.user({ user_group: 'x' })).toThrow();
  });

  test('an optional id that is not usable reads as absent; a page without one has none', () => {
    // The same bad `station_id` reads as undefined on a notification but as an empty text on a
    // page, so callers must check the two differently.
    expect(notice({ station_id: '..' }).station_id).toBeUndefined();
    expect(notice({ station_id: 's9' }).station_id).toBe('s9');
    expect(page({ station_id: '' }).station_id).toBe('');
    expect(page({ station_id: 3 }).station_id).toBe('3');
    expect(page({ station_id: null }).station_id).toBe('');
  });
});

describe('answers of the wrong kind', () => {
  // The text '[]' is not parsed, and a list wrapped in a record is not unwrapped; both throw.
  test.each<[string, unknown]>([
    ['a record', { items: [] }],
    ['nothing', undefined],
    ['null', null],
    ['a text', '[]'],
  ])('%s in place of a list fails', (_name, body) => {
    expect(() => decoders.notifications(body)).toThrow('notifications answer is malformed');
  });

  test('entries that are no records are dropped, the rest keep their order', () => {
    // The nested list is also an object to `typeof`, so it has to be told apart from a record;
    // 'n2' inside it is not lifted out.
    const body = [{ id: 'n1' }, null, [{ id: 'n2' }], 'n3', 4, { id: 'n5' }];
    expect(decoders.notifications(body).map((n) => n.id)).toEqual(['n1', 'n5']);
  });

  test.each<[string, unknown]>([
    ['a list', []],
    ['a text', 'ok'],
    ['null', null],
  ])('%s in place of a record fails', (_name, body) => {
    // `acquiredStamps` needs no id, so this throw comes from the kind of body alone; `station`
    // would also refuse a body for lacking an id.
    expect(() => decoders.acquiredStamps(body)).toThrow();
    expect(() => decoders.station(body)).toThrow();
  });

  test('a stamp answer that holds no stamp is none, not a failure', () => {
    // `getStamp` calls this decoder after a 201, so throwing here would report a failure for a
    // request that had succeeded.
    expect(decoders.stampAcquisition('')).toBeUndefined();
    expect(decoders.stampAcquisition([])).toBeUndefined();
    expect(decoders.stampAcquisition({ stamp_image: 'file:///s.png', is_complete: 1 })).toEqual({
      stamp_image: undefined,
      is_complete: false,
      stamp_rally_name: '',
    });
  });

  test('a count that is no number fails its request', () => {
    // Here the count is the whole answer. A fallback to 0, as `views` has, would pass for a real
    // total.
    expect(() => decoders.stationsCount({ station_count: '9000' })).toThrow();
    expect(decoders.stationsCount({ station_count: 9000 }).station_count).toBe(9000);
  });

  test('an upload answer without a name fails', () => {
    expect(() => decoders.uploadedThumbnail({ object_name: '' })).toThrow();
    expect(() => decoders.uploadedThumbnail({})).toThrow();
    expect(decoders.uploadedThumbnail({ object_name: 'a.jpg' }).object_name).toBe('a.jpg');
  });

  test('tags: texts only, none empty; no list fails', () => {
    // Unlike an id, the number 3 is not turned into text but dropped. A tag with a lone surrogate
    // is repaired and kept.
    expect(decoders.tags(['#a', '', 3, null, '#b\uDC00'])).toEqual(['#a', '#b\uFFFD']);
    expect(() => decoders.tags({ tags: [] })).toThrow();
  });
});

describe('nested lists', () => {
  test('a topic without a usable station, or with a page that is no page, is dropped', () => {
    // The station decides first: without a usable id the topic goes. A null page counts as no
    // page, so s3 stays, but a page record without an id takes its topic with it, so s2 goes.
    const [feature] = decoders.features([
      {
        name: '特集',
        topic: [
          { station: { id: 's1' } },
          { station: { name: 'no id' } },
          { station: null },
          { page: { title: 'no id' }, station: { id: 's2' } },
          { page: null, station: { id: 's3' } },
          { page: { id: 'p1' }, station: { id: 's4' } },
          'x',
        ],
      },
    ]);
    expect(feature.topic.map((t) => [t.page?.id, t.station.id])).toEqual([
      [undefined, 's1'],
      [undefined, 's3'],
      ['p1', 's4'],
    ]);
  });

  test('a rally keeps the stamps it can open, in card order', () => {
    const [rally] = decoders.stampRallies([
      { id: 'r1', stations: [{ id: 'a', name: 'A' }, null, { name: 'no id' }, { id: 'b' }] },
    ]);
    expect(rally.stations.map((stamp) => stamp.id)).toEqual(['a', 'b']);
    // A bad nested list reads as empty and the rally survives, whereas a bad list at the top level
    // throws.
    expect(decoders.stampRallies([{ id: 'r2', stations: 'x' }])[0].stations).toEqual([]);
  });

  test('acquired stamps: station ids that are usable, the reward only when it is one', () => {
    expect(
      decoders.acquiredStamps({
        station_ids: ['a', '', null, 'b'],
        is_complete: 'yes',
        complete_content: 'x',
      }),
    ).toEqual({ station_ids: ['a', 'b'], is_complete: false, complete_content: undefined });
    // A record is enough for the reward to be kept; its bad `url` reads as absent and the missing
    // flag as false.
    expect(
      decoders.acquiredStamps({ complete_content: { content_type: 'article', url: 5 } })
        .complete_content,
    ).toMatchObject({ content_type: 'article', url: undefined, has_limited_supply: false });
  });

  test('the station of a saved page needs no id', () => {
    // `decoders.station` would throw on this record, so a saved page's station follows a looser
    // rule, and code using it must allow for an undefined id.
    const embedded = page({ station: { name: '東京', address: 3 } }).station;
    expect(embedded).toMatchObject({ name: '東京', address: '' });
    expect(embedded?.id).toBeUndefined();
  });

  test('a user record: the terms version as text or number; a profile only when a record', () => {
    // The version keeps the type it was sent with: 3 stays a number and does not become '3'.
    expect(decoders.user({ id: 'u1', term: { accept_version: 3 } }).term?.accept_version).toBe(3);
    expect(decoders.user({ id: 'u1', term: 'x', profile: 'x' })).toMatchObject({
      term: undefined,
      profile: undefined,
    });
    // Unknown members survive in a profile, unlike in a station. `putUser` copies the whole
    // profile it is given into its request, so a member kept here can go back with a save.
    expect(decoders.user({ id: 'u1', profile: { sex: 'male', extra: 1 } }).profile).toEqual({
      sex: 'male',
      extra: 1,
    });
  });
});
