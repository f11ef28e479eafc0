/*
 * Checks the fixed tag table, the reading of a tag set from unknown data, and the display helpers
 * built on that reading. The table is the source of order: stationTagKeys is mapped from it,
 * readStationTag fills its result in that order, and tagsOn filters the table itself, so labels
 * come out the same way whatever order the input had. Expected labels and colours are spelled out
 * as literals here, so a change to the table has to be made in both places.
 */
import {
  firstTagLabel,
  initialStationTag,
  readStationTag,
  stationTagInfos,
  stationTagKeys,
  SubUserStationTag,
  tagLabelList,
  tagRowShowsLabels,
  tagsOn,
  type StationTag,
  type StationTagKey,
} from './stationTags';

/**
 * Sets the given keys on a copy, because the constant is frozen and assigning to it would throw in
 * strict code.
 */
const withOn = (...keys: StationTagKey[]): StationTag => {
  const tag = { ...initialStationTag };
  for (const key of keys) tag[key] = true;
  return tag;
};

describe('the tag table', () => {
  test('holds the ten tags in their fixed order with labels and colours', () => {
    expect(stationTagInfos.map((t) => [t.key, t.shortLabel, t.longLabel, t.color])).toEqual([
      ['nearest_to_home', '自宅', '自宅最寄', '#F2356D'],
      ['nearest_to_office', '職場', '職場最寄', '#00A36E'],
      ['nearest_to_family_relatives', '家族', '家族・親族最寄', '#A18C4B'],
      ['nearest_to_school', '学校', '学校最寄', '#0072B8'],
      ['play_shopping', '遊び', '遊び・買い物', '#FF823F'],
      ['business_trip_destination', '出張', '出張先', '#49E0D0'],
      ['visited_on_trip', '旅行', '旅行で訪れた', '#CE5A29'],
      ['transfer', '乗換', '乗り換え', '#79B5E1'],
      ['someday', '行きたい', 'いつか行きたい', '#FF8B7E'],
      ['general', '一般', 'お気に入り一般', '#A16AAB'],
    ]);
  });

  test('the constants cannot be changed through a shared reference', () => {
    const attempt = (change: () => void) => {
      try {
        change();
      } catch {
        // Strict code throws; either way nothing may change.
      }
    };
    // The casts only take away the readonly types so that the writes compile; the frozen objects
    // themselves have to refuse them.
    attempt(() => ((initialStationTag as StationTag).general = true));
    attempt(() => ((SubUserStationTag as StationTag).corp_and_govern = false));
    // Object.freeze is shallow: freezing the array alone would let this write through, so the rows
    // are frozen one by one as well.
    attempt(() => ((stationTagInfos[0] as { color: string }).color = '#000000'));
    expect(initialStationTag.general).toBe(false);
    expect(SubUserStationTag.corp_and_govern).toBe(true);
    expect(stationTagInfos[0].color).toBe('#F2356D');
  });

  test('the initial set is all false without corp_and_govern; the organisation set adds it', () => {
    // The constant is spelled out member by member, apart from the table, so comparing the keys as
    // lists catches a tag missing on either side as well as a changed order.
    expect(Object.keys(initialStationTag)).toEqual([...stationTagKeys]);
    expect(Object.values(initialStationTag).every((v) => v === false)).toBe(true);
    expect(Object.keys(SubUserStationTag)).toEqual([...stationTagKeys, 'corp_and_govern']);
    expect(SubUserStationTag.corp_and_govern).toBe(true);
  });
});

describe('reading a tag set from the server', () => {
  test.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a text', 'nearest_to_home'],
    ['a list', ['nearest_to_home']],
  ])('%s reads as all off, in a fresh object', (_name, value) => {
    // A list passes the object check and gives false because it has no member under a tag's name;
    // the other three values are replaced by an empty object first.
    const tag = readStationTag(value);
    expect(tag).toEqual(initialStationTag);
    // Identity matters here: handing out the frozen constant would make a later change to the
    // result fail.
    expect(tag).not.toBe(initialStationTag);
  });

  // The text 'true' and the number 1 are truthy, yet both must read as off, since the reading
  // compares with true itself.
  test('only true turns a tag on; the order is the table order', () => {
    const tag = readStationTag({
      general: true,
      nearest_to_home: 'true',
      transfer: 1,
      someday: true,
    });
    expect(Object.keys(tag)).toEqual([...stationTagKeys]);
    expect(tagsOn(tag).map((t) => t.key)).toEqual(['someday', 'general']);
  });

  test('corp_and_govern is kept only when true', () => {
    expect(readStationTag(SubUserStationTag)).toEqual(SubUserStationTag);
    // Looks for the key rather than its value, since an undefined member would also be falsy; a
    // false from the server must leave no key at all.
    expect('corp_and_govern' in readStationTag({ corp_and_govern: false })).toBe(false);
  });
});

describe('tag displays', () => {
  // Four and five tags lie on either side of the limit: 4 < 5 shows labels in the row, 5 < 5 does
  // not.
  const four = withOn('nearest_to_home', 'nearest_to_office', 'transfer', 'general');
  const five = withOn('nearest_to_home', 'nearest_to_office', 'transfer', 'general', 'someday');

  test.each<[string, unknown, boolean, string, string]>([
    ['none on', initialStationTag, true, '', ''],
    ['missing', undefined, true, '', ''],
    ['the organisation set', SubUserStationTag, true, '', ''],
    ['one on', withOn('visited_on_trip'), true, '旅行', '旅行'],
    ['four on', four, true, '自宅', '自宅 職場 乗換 一般'],
    ['five on', five, false, '自宅', '自宅 職場 乗換 行きたい 一般'],
    [
      'all on',
      withOn(...stationTagKeys),
      false,
      '自宅',
      stationTagInfos.map((t) => t.shortLabel).join(' '),
    ],
  ])('%s', (_name, tag, labelsInRow, first, list) => {
    expect(tagRowShowsLabels(tag)).toBe(labelsInRow);
    expect(firstTagLabel(tag)).toBe(first);
    expect(tagLabelList(tag)).toBe(list);
  });

  test('labels follow the table order, not the order the server sent', () => {
    // Holds three of the ten members, in reverse table order, hence the cast; readStationTag fills
    // in the other seven as false.
    const tag = { general: true, someday: true, nearest_to_school: true } as unknown as StationTag;
    expect(tagLabelList(tag)).toBe('学校 行きたい 一般');
    expect(firstTagLabel(tag)).toBe('学校');
  });
});
