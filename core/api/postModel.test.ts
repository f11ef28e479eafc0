/*
 * Checks the request body built from a post, the pattern for shared links and the text length
 * limits. The body cases take a fixture post, override the members a case is about and compare the
 * result with `common` plus whatever depends on the post type. Frozen input shows that building a
 * body leaves the post alone. The pattern is also timed on long failing texts, and the limits are
 * tried at their exact edges.
 */
import { makeMyPost } from '../../test/fixtures/myPost';
import { initialStationTag } from '../stationTags';
import {
  getSendPost,
  isOverMaxLength,
  maxSiteNameLength,
  maxSpotNameLength,
  maxTitleLength,
  maxURLLength,
  maxYarnstopDescriptionLength,
  PostType,
  URLregex,
  URLSharesMaxSiteNameLength,
  URLSharesMaxTitleLength,
  type MyPost,
} from './postModel';

/**
 * One tag is switched on so that the body can be seen to carry the post's own tags; the spread
 * keeps the shared initial record unchanged.
 */
const stationTag = { ...initialStationTag, someday: true };

/**
 * The part of the body that is the same for each post type tested here. Its values must agree with
 * the fixture's, under the body's names: `hashTag` is sent as `tag`, `stationTag` as `station_tag`
 * and `spotName` as `spot_name`.
 */
const common = {
  station_id: '1130205',
  title: '駅前の桜',
  description: '本文です',
  publisher: '広報課',
  station_tag: stationTag,
  tag: ['#桜', '#春'],
  content_list: [],
  spot_name: 'ハチ公前',
};

/**
 * Freezes the members before the value that holds them and stops at primitives and null.
 * `Object.freeze` alone reaches one level, which would leave the post's lists and tags writable.
 * The value must not contain itself, or the recursion would not end.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('getSendPost', () => {
  test.each<[string, Partial<MyPost>, Record<string, unknown>]>([
    [
      'a story is always a large card with its link title',
      { postType: PostType.YARNSTOP, display_type: '', thumbnail: '', url: '' },
      {
        ...common,
        url: '',
        thumbnail: '',
        category: 'yarnstop',
        subcategory: 'yarnstop',
        display_type: 'large',
        link_title: 'リンク先の題',
      },
    ],
    [
      'a link share is stored with the stories, keeps its card size and has no link title',
      {
        postType: PostType.URL,
        url: 'https://example.com/a',
        thumbnail: 'https://example.com/a.jpg',
        display_type: 'large',
        subcategory: 'ignored',
      },
      {
        ...common,
        url: 'https://example.com/a',
        thumbnail: 'https://example.com/a.jpg',
        category: 'yarnstop',
        subcategory: 'other',
        display_type: 'large',
      },
    ],
    [
      'a town page keeps its own subcategory',
      { postType: PostType.CITY, subcategory: 'gourmet', display_type: '' },
      {
        ...common,
        url: '',
        thumbnail: '',
        category: 'city',
        subcategory: 'gourmet',
        display_type: '',
      },
    ],
    [
      'a station page keeps its own subcategory',
      { postType: PostType.STATION, subcategory: 'facility', display_type: 'large' },
      {
        ...common,
        url: '',
        thumbnail: '',
        category: 'station',
        subcategory: 'facility',
        display_type: 'large',
      },
    ],
  ])('%s', (_name, overrides, expected) => {
    // `toEqual` fails on a surplus member that has a value, such as a link title on a town page,
    // but treats an undefined member as absent. The next test covers that difference.
    expect(getSendPost(makeMyPost(overrides))).toEqual(expected);
  });

  test.each([PostType.YARNSTOP, PostType.URL, PostType.CITY])(
    'leaves out what the %s post never set',
    (postType) => {
      const myPost = makeMyPost({ postType });
      delete myPost.publisher;
      delete myPost.display_type;
      delete myPost.spotName;
      const body = getSendPost(myPost);
      expect(body).not.toHaveProperty('publisher');
      expect(body).not.toHaveProperty('spot_name');
      if (postType === PostType.YARNSTOP) {
        // A story's card size is set while the body is built, so it is there even though the post
        // has none.
        expect(body.display_type).toBe('large');
      } else {
        expect(body).not.toHaveProperty('display_type');
      }
      // What was left out is really absent, not present as undefined.
      expect(Object.values(body)).not.toContain(undefined);
    },
  );

  test('sends the members in a stable order', () => {
    // Comparing whole objects ignores the order of their members, so the key lists are compared.
    // `link_title` comes last because it is added after the others, for stories alone.
    expect(Object.keys(getSendPost(makeMyPost()))).toEqual([
      'station_id',
      'url',
      'title',
      'thumbnail',
      'description',
      'publisher',
      'category',
      'subcategory',
      'display_type',
      'station_tag',
      'tag',
      'content_list',
      'spot_name',
      'link_title',
    ]);
  });

  test('never changes the post, even when the body is changed afterwards', () => {
    const myPost = deepFreeze(
      makeMyPost({ content_list: ['file:///a.jpg'], display_type: '', thumbnail: 'x' }),
    );
    const before = JSON.stringify(myPost);
    const body = getSendPost(myPost);
    // These writes would throw if the body shared its lists or its tag record with the frozen
    // post.
    body.content_list.push('object');
    body.tag?.push('#夏');
    body.station_tag!.general = true;
    expect(JSON.stringify(myPost)).toBe(before);
    // The body starts with no pictures: the post service fills them in.
    expect(getSendPost(myPost).content_list).toEqual([]);
  });

  test.each([PostType.UNSELECTED, 'photo' as PostType])('refuses the post type %s', (postType) => {
    // Both values reach the default branch of the switch; the cast lets a value outside the enum
    // through the type check.
    expect(() => getSendPost(makeMyPost({ postType }))).toThrow(new Error('unavailable post Type'));
  });
});

describe('URLregex', () => {
  test.each([
    ['https://example.com', true],
    ['http://example.com', true],
    ['https://example.com/a b/c', true],
    ['https://例え.jp/パス', true],
    ['https://example.com/?q=1&r=2', true],
    ['https://example.com/path?q#frag', true],
    ['https://example.com#frag', true],
    ['https://example.com?', true],
    ['https://example.com/#', true],
    ['https://example.com/#frag?q', false],
    ['https://example.com/?q#f?g', false],
    ['https://', false],
    ['https:///path', false],
    ['https://?q', false],
    ['HTTPS://example.com', false],
    ['Https://example.com', false],
    ['ftp://example.com', false],
    ['javascript://example.com', false],
    [' https://example.com', false],
    ['see https://example.com', false],
    ['https:/example.com', false],
    ['', false],
  ])('%j matches: %s', (text, matches) => {
    // The pattern has no `g` flag, so `test` keeps no position between calls and one constant can
    // serve all the rows.
    expect(URLregex.test(text)).toBe(matches);
  });

  // The link-share input tests the pattern on every change, on the JS thread.
  const long = 100_000;
  // Each text fails only at its last character, because a fragment may not contain "?". That is
  // the costly case for a pattern in which two parts can take the same characters, since every
  // split between them would be tried.
  test.each([
    ['a long host followed by "#?"', `https://${'a'.repeat(long)}#?`],
    ['a long path followed by "#?"', `https://a/${'b'.repeat(long)}#?`],
    ['a long query followed by "#?"', `https://a?${'q'.repeat(long)}#?`],
    ['many path segments followed by "#?"', `https://${'a/'.repeat(long / 2)}#?`],
  ])('gives up %s quickly', (_name, text) => {
    const started = performance.now();
    expect(URLregex.test(text)).toBe(false);
    // Half a second leaves room for a slow machine, whereas work growing with the square of
    // 100,000 characters would take about 10^10 steps.
    expect(performance.now() - started).toBeLessThan(500);
  });
});

describe('length limits', () => {
  // A character outside the BMP, such as "𠮷", is two UTF-16 code units.
  const outsideBmp = '𠮷';

  test.each([
    ['story title', maxTitleLength, 50],
    ['department name', maxSiteNameLength, 50],
    ['spot name', maxSpotNameLength, 50],
    ['link-share title', URLSharesMaxTitleLength, 100],
    ['medium name', URLSharesMaxSiteNameLength, 100],
    ['address', maxURLLength, 4096],
    ['story body', maxYarnstopDescriptionLength, 10000],
  ])('%s: %i code units pass, one more does not', (_name, limit, expected) => {
    expect(limit).toBe(expected);
    expect(isOverMaxLength('あ'.repeat(limit), limit)).toBe(false);
    expect(isOverMaxLength('あ'.repeat(limit + 1), limit)).toBe(true);
    // With a limit of 50, 48 letters and one such character make 50 units and pass; 49 letters and
    // the same character make 51 and fail, although a reader counts 50 characters.
    expect(isOverMaxLength('a'.repeat(limit - 2) + outsideBmp, limit)).toBe(false);
    expect(isOverMaxLength('a'.repeat(limit - 1) + outsideBmp, limit)).toBe(true);
  });
});
