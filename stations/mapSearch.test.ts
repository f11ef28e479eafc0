/*
 * Checks the search address for a spot near a station, both as an exact encoded string and by
 * parsing it back. Missing or empty names must give null.
 */
import { mapSearchAddress } from './mapSearch';

const base = 'https://www.google.com/maps/search/?api=1&query=';

describe('map search address', () => {
  test.each([
    ['渋谷', 'ハチ公', `${base}%E6%B8%8B%E8%B0%B7%E9%A7%85%E3%81%AE%E3%83%8F%E3%83%81%E5%85%AC`],
    ['Shibuya', 'Hachiko Statue', `${base}Shibuya%E9%A7%85%E3%81%AEHachiko%20Statue`],
    // Only spaces still count as a name, used unchanged.
    ['A', '  ', `${base}A%E9%A7%85%E3%81%AE%20%20`],
  ])('%s / %s', (station, spot, address) => {
    // 渋谷 and ハチ公 become 渋谷駅のハチ公 before encoding, and a space turns into %20.
    expect(mapSearchAddress(station, spot)).toBe(address);
  });

  test('a spot name with &, #, + and % stays one query value', () => {
    const address = mapSearchAddress('新宿', 'A&B #1 +50%')!;
    const url = new URL(address);
    expect([...url.searchParams.keys()]).toEqual(['api', 'query']);
    expect(url.searchParams.get('api')).toBe('1');
    // Left unencoded, "&" would start another parameter, "#" would cut the query off, and "+"
    // would be read back as a space.
    expect(url.searchParams.get('query')).toBe('新宿駅のA&B #1 +50%');
    expect(url.hash).toBe('');
    expect(url.pathname).toBe('/maps/search/');
  });

  test.each([
    ['渋谷', ''],
    ['', 'ハチ公'],
    [undefined, 'ハチ公'],
    ['渋谷', undefined],
  ])('no address for %p / %p', (station, spot) => {
    expect(mapSearchAddress(station, spot)).toBeNull();
  });
});
