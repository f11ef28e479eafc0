import { utf8Base64 } from './utf8Base64';

describe('utf8Base64', () => {
  // Node's own encoder is the reference: padding of each length, two-, three- and four-byte
  // characters, and a lone surrogate (written as U+FFFD).
  test.each([
    ['empty', ''],
    ['one byte short of a group', 'ab'],
    ['two bytes short of a group', 'a'],
    ['a whole group', 'abc'],
    ['two-byte characters', 'Zürich café'],
    ['Japanese', '新横浜駅 ヤーンストップ'],
    ['a surrogate pair', '駅😀前'],
    ['a lone surrogate', 'a\uD800b\uDC00'],
    ['characters that give + and /', '>?~ÿ\u07ff\uffff'],
  ])('%s', (_name, text) => {
    expect(utf8Base64(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });
});
