/*
 * Pins the addresses behind the fixed link rows of the town and station tabs as finished text.
 * Both tab tests flatten the sections into rows through one helper, which calls each link's
 * address function with a station id and a name, so a row covers the section, the title and the
 * builder it is wired to. The same helper runs with an empty name for the time before the station
 * has loaded. The last group calls the address builders directly with input that could break an
 * address.
 */
import { stationSections, townSections, type LinkSection } from './linkSections';
import { navitimeAroundCategory, navitimeMap, outsideAddress, webSearch } from './outsideLinks';

/**
 * The id is text, and its leading zeros have to reach the address as they stand.
 */
const stationId = '00006668';
// A name with a space and Japanese text: both must reach the service percent-encoded as UTF-8.
const stationName = '新 横浜';
/**
 * Three bytes to each Japanese character: 新 is E6 96 B0 and 駅 is E9 A7 85. The space is %20, so an
 * encoder that writes "+" for it fails here.
 */
const nameStation = '%E6%96%B0%20%E6%A8%AA%E6%B5%9C%E9%A7%85'; // "新 横浜駅"

/**
 * Written out rather than read from the settings, so a changed host setting shows up as failing
 * rows.
 */
const navitime = 'https://www.navitime.co.jp';
/**
 * The text fixes the parameter order too: node, then category, then the referrer.
 */
const around = (category: string) =>
  `${navitime}/around/category/poi?node=${stationId}&category=${category}&from=rovanta`;

/** Every fixed row of a tab as [section, title, address], in the order the tab shows them. */
const fixedRowsOf = (sections: readonly LinkSection[], name: string) =>
  sections.flatMap((section) =>
    section.fixedLinks.map((link) => [
      section.subcategory,
      link.title,
      link.address(stationId, name),
    ]),
  );

describe('outside addresses of the town tab', () => {
  test('every fixed row, in order', () => {
    // toEqual compares the arrays by position and length, so a row added, dropped, moved or
    // retitled fails until it is changed here as well.
    expect(fixedRowsOf(townSections, stationName)).toEqual([
      ['shopping_daily_store', '周辺のコンビニ（NAVITIME）', around('0201')],
      ['shopping_daily_store', '周辺のスーパー（NAVITIME）', around('0202')],
      ['shopping_daily_store', '周辺のドラッグストア（NAVITIME）', around('0206005')],
      ['gourmet_summary', '周辺のカフェ・喫茶店（NAVITIME）', around('0301')],
      [
        'sports_park_leisure',
        '周辺の公園（Yahoo!ロコ）',
        `https://loco.yahoo.co.jp/search/?p=${nameStation}%20%E5%85%AC%E5%9C%92`,
      ],
      ['stay_bath', '周辺のホテル（NAVITIME）', around('0608')],
      ['hospital_medical_care', '周辺の病院（NAVITIME）', around('0503')],
      ['school_education_childcare', '周辺の学校・教育施設（NAVITIME）', around('0504')],
      ['useful_information', '周辺のトイレ（NAVITIME）', around('0515')],
      [
        'other',
        '周辺施設（NAVITIME）',
        `${navitime}/around/category/top?node=${stationId}&from=rovanta`,
      ],
    ]);
  });

  test('before the station has loaded the park search asks for "駅 公園" alone', () => {
    // If no title matches, the optional index gives undefined and the check fails rather than
    // passing unnoticed.
    const park = fixedRowsOf(townSections, '').find(([, title]) => title.includes('公園'));
    expect(park?.[2]).toBe('https://loco.yahoo.co.jp/search/?p=%E9%A7%85%20%E5%85%AC%E5%9C%92');
  });
});

describe('outside addresses of the station tab', () => {
  test('every fixed row, in order', () => {
    // The station id shows up in three forms here: as `node`, as `id` on the weather page and as a
    // path segment of the map. The searches use the name alone.
    expect(fixedRowsOf(stationSections, stationName)).toEqual([
      ['information', '駅基本情報（NAVITIME）', `${navitime}/poi?node=${stationId}&from=rovanta`],
      [
        'information',
        '乗換案内（NAVITIME）',
        `${navitime}/poi/access?node=${stationId}&from=rovanta`,
      ],
      ['information', '地図（NAVITIME）', `${navitime}/map/${stationId}?from=rovanta`],
      [
        'information',
        '混雑予報（NAVITIME）',
        `${navitime}/congestion/prediction/result?node=${stationId}&from=rovanta`,
      ],
      [
        'information',
        '天気予報（NAVITIME）',
        `${navitime}/weather/poi?id=${stationId}&from=rovanta`,
      ],
      [
        'timetable_railroad',
        '鉄道時刻表（NAVITIME）',
        `${navitime}/diagram/lineList?node=${stationId}&from=rovanta`,
      ],
      [
        'timetable_bus',
        'バス時刻表（NAVITIME）',
        `${navitime}/bus/aroundBusStop/?node=${stationId}&from=rovanta`,
      ],
      [
        'car_bicycle',
        '駐車場（NAVITIME）',
        `${navitime}/parking/around/?node=${stationId}&from=rovanta`,
      ],
      ['car_bicycle', '駐輪場・バイク駐車場（NAVITIME）', around('0812')],
      ['car_bicycle', 'レンタカー・サイクル・バイク（NAVITIME）', around('0806')],
      ['car_bicycle', 'カーシェアリング（NAVITIME）', around('0817')],
      ['search', '駅名検索（Google）', `https://www.google.com/search?q=${nameStation}`],
      [
        'search',
        '駅名動画検索（YouTube）',
        `https://www.youtube.com/results?search_query=${nameStation}`,
      ],
      [
        'search',
        '駅名ニュース検索（Yahoo!ニュース）',
        `https://news.yahoo.co.jp/search?p=${nameStation}`,
      ],
      [
        'search',
        '駅名リアルタイム検索（X）',
        `https://x.com/search?q=${nameStation}&src=typed_query`,
      ],
    ]);
  });

  test('before the station has loaded the searches ask for "駅" alone', () => {
    // Each search appends 駅 to the name, so an empty name leaves just %E9%A7%85, and X still gets
    // its second parameter.
    const searches = fixedRowsOf(stationSections, '').filter(([section]) => section === 'search');
    expect(searches.map(([, , address]) => address)).toEqual([
      'https://www.google.com/search?q=%E9%A7%85',
      'https://www.youtube.com/results?search_query=%E9%A7%85',
      'https://news.yahoo.co.jp/search?p=%E9%A7%85',
      'https://x.com/search?q=%E9%A7%85&src=typed_query',
    ]);
  });
});

describe('outsideAddress', () => {
  test('characters that would change the address are encoded, in names, values and paths', () => {
    // Left raw, "&" would start a new parameter and "#" would cut off the rest as a fragment. The
    // name "k y" goes through the same encoding as the values.
    expect(
      outsideAddress('example.jp', '/search', [
        ['q', 'a&b=c+d#e/f?g'],
        ['k y', '駅'],
      ]),
    ).toBe('https://example.jp/search?q=a%26b%3Dc%2Bd%23e%2Ff%3Fg&k%20y=%E9%A7%85');
  });

  test('a station id in the map path cannot add path segments', () => {
    // The slashes become %2F, so the whole id stays one segment after /map/ and its two dots do
    // not form a segment of their own.
    expect(navitimeMap('a/../b')).toBe('https://www.navitime.co.jp/map/a%2F..%2Fb?from=rovanta');
  });

  test('half an emoji in a value goes as U+FFFD instead of throwing', () => {
    // encodeURIComponent throws a URIError on half a surrogate pair. U+FFFD is EF BF BD in UTF-8;
    // here it replaces a high half at the end of a value.
    expect(navitimeAroundCategory('a\uD83D', '0201')).toBe(
      'https://www.navitime.co.jp/around/category/poi?node=a%EF%BF%BD&category=0201&from=rovanta',
    );
    // The low half at the start of a name: the rest of the name and the added 駅 follow intact.
    expect(webSearch('\uDE03新宿')).toBe(
      'https://www.google.com/search?q=%EF%BF%BD%E6%96%B0%E5%AE%BF%E9%A7%85',
    );
  });

  // URL parsers resolve "." and ".." away as path steps, and an empty id would leave /map/ without
  // a station. Half an emoji is refused here, whereas a query value has it replaced.
  test.each(['', '.', '..', 'a\uD83D'])('a station id %p makes no map address', (id) => {
    expect(navitimeMap(id)).toBe('');
  });

  // The query defaults to an empty list, which joins to empty text, and that drops the question
  // mark.
  test('no query leaves no "?"', () => {
    expect(outsideAddress('example.jp', '/top')).toBe('https://example.jp/top');
  });
});
