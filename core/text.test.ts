/*
 * Covers the repair of lone surrogates and the cutting of text by UTF-16 code units. An emoji such
 * as 🚃 takes two units, so both a stray half and a cut between the halves must be handled. cutText
 * repairs first and cuts second, which is why its result is well-formed too.
 */
import { cutText, isWellFormed, toWellFormed } from './text';

describe('well-formed text', () => {
  test.each<[string, string, string]>([
    ['a whole emoji', 'a🚃b', 'a🚃b'],
    ['a lone high half', 'a\uD83Db', 'a\uFFFDb'],
    ['a lone low half', 'a\uDE83b', 'a\uFFFDb'],
    ['a high half at the end', 'ab\uD83D', 'ab\uFFFD'],
    ['two halves in the wrong order', '\uDE83\uD83D', '\uFFFD\uFFFD'],
    ['two high halves before a low one', '\uD83D\uD83D\uDE83', '\uFFFD🚃'],
    ['Japanese text', '駅前', '駅前'],
  ])('%s', (_name, text, expected) => {
    expect(toWellFormed(text)).toBe(expected);
    expect(isWellFormed(text)).toBe(text === expected);
    // encodeURIComponent throws a URIError on a lone surrogate, so this proves the repair with a
    // real consumer.
    expect(() => encodeURIComponent(toWellFormed(text))).not.toThrow();
  });
});

describe('cuts at whole characters', () => {
  test.each<[string, string, number, string]>([
    ['a short text', 'abc', 5, 'abc'],
    ['a plain cut', 'abcdef', 4, 'abcd'],
    ['an emoji that the limit would split', 'abc🚃', 4, 'abc'],
    ['an emoji that fits', 'ab🚃c', 4, 'ab🚃'],
    ['a lone half first made whole', 'ab\uD83Dcd', 3, 'ab\uFFFD'],
  ])('%s', (_name, text, limit, expected) => {
    expect(cutText(text, limit)).toBe(expected);
  });

  test('a 100-unit title cut keeps no half of the emoji at the limit', () => {
    // 99 + 2 + 2 = 103 units: unit 100 is the first half of an emoji, so the cut steps back to 99.
    const title = `${'あ'.repeat(99)}🚃🚃`;
    const cut = cutText(title, 100);
    expect(cut).toBe('あ'.repeat(99));
    expect(isWellFormed(cut)).toBe(true);
  });
});
