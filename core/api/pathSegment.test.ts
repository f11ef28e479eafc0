/*
 * Checks which values count as ids usable in a request path, and that the path builder encodes
 * such ids and throws on the others.
 */
import { isUsableId, path, segmentOf } from './pathSegment';

describe('path segments', () => {
  test.each<[unknown, boolean]>([
    ['1130208', true],
    ['a.b', true],
    ['...', true],
    ['駅', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['\uD83D', false],
    [12, false],
    [undefined, false],
  ])('%p is a usable id: %p', (id, usable) => {
    expect(isUsableId(id)).toBe(usable);
    expect(segmentOf(id) !== undefined).toBe(usable);
  });

  test('each placed id is one encoded segment', () => {
    // Left as they are, "/" would split the id into two segments, and "?" and "#" would end the
    // path.
    expect(path`/stamp-rallies/${'r/1'}/stations/${'a?b#c'}`).toBe(
      '/stamp-rallies/r%2F1/stations/a%3Fb%23c',
    );
    expect(path`/pages/${'..a'}`).toBe('/pages/..a');
  });

  test.each(['', '.', '..', '\uDE00'])('%p builds no path', (id) => {
    expect(() => path`/favorites/pages/${id}`).toThrow(
      expect.objectContaining({ name: 'UnusableIdError' }),
    );
  });
});
