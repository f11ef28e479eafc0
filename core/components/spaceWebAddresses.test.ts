/*
 * Checks, with a table of texts and exact results, that `spaceWebAddresses` puts one space on each
 * side of an address and leaves the other text as it was.
 */
import { spaceWebAddresses } from './LinkifiedText';

describe('web addresses in a story body', () => {
  test.each([
    ['no address', '駅前のパン屋さん', '駅前のパン屋さん'],
    ['an address alone', 'https://example.com', ' https://example.com '],
    ['http too', 'http://example.com/a', ' http://example.com/a '],
    [
      'Japanese directly after the address',
      '詳しくはhttps://example.com/a?b=1&c=2#top。また来ます',
      '詳しくは https://example.com/a?b=1&c=2#top 。また来ます',
    ],
    [
      'every character of the set belongs to the address',
      'x https://a.jp/_/:%#$&?()~.=+-Z9 y',
      'x  https://a.jp/_/:%#$&?()~.=+-Z9  y',
    ],
    [
      'a comma, a quote or a space ends the address',
      'https://a.jp/x,https://b.jp/"y" https://c.jp/z',
      ' https://a.jp/x , https://b.jp/ "y"  https://c.jp/z ',
    ],
    ['two addresses in a row', 'https://a.jp/https://b.jp', ' https://a.jp/https://b.jp '],
    ['a scheme with nothing after it stays', 'https:// と http://。', 'https:// と http://。'],
    ['capital schemes are not addresses', 'HTTPS://a.jp', 'HTTPS://a.jp'],
    ['full-width characters end the address', 'https://a.jp／b', ' https://a.jp ／b'],
    ['several lines', 'a\nhttps://a.jp\nb', 'a\n https://a.jp \nb'],
  ])('%s', (_name, text, shown) => {
    expect(spaceWebAddresses(text)).toBe(shown);
  });
});
