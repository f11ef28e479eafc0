/*
 * Covers the hashtag field's text functions as tables of input and expected result, with no
 * component drawn. The cases follow the text through its life: split into tokens, judged by the
 * rules, changed by typing or by a tapped suggestion, and finally reduced to the tags that are
 * saved. Several inputs end in a lone "#" or a space, because the field itself puts those there.
 */
import {
  getPunctuatedTag,
  hashTagsOf,
  onChangeTag,
  onPressTag,
  tagMessage,
  tagQueryOf,
  tagTextOf,
  tagTooLongMessage,
  tagWithoutHashMessage,
  tooManyTagsMessage,
} from './tagText';

/**
 * Numbered so that no two are equal: tags(3) is "#t1 #t2 #t3", with no closing space.
 */
const tags = (count: number) => Array.from({ length: count }, (_, i) => `#t${i + 1}`).join(' ');

describe('tokens', () => {
  // The split first turns each "#" into ",#", so a text that starts with "#" yields an empty first
  // token: "#a#b" becomes ",#a,#b".
  test.each([
    ['a "#" starts a token without a separator', '#a#b', ['', '#a', '#b']],
    ['text before the first "#" is a token of its own', 'ab#c', ['ab', '#c']],
    ['a lone CR is no separator', '#a\r#b', ['', '#a\r', '#b']],
  ])('%s', (_name, text, tokens) => {
    expect(getPunctuatedTag(text)).toEqual(tokens);
  });

  // Splitting also leaves empty tokens, as " ,#b" holds two separators; `hashTagsOf` drops them.
  // CR LF has to match as one separator, or the tag would come out as "#f\r".
  test('all five separators and CR LF give one tag each', () => {
    expect(hashTagsOf('#a #b\u3000#c,#d、#e\n#f\r\n#g')).toEqual([
      '#a',
      '#b',
      '#c',
      '#d',
      '#e',
      '#f',
      '#g',
    ]);
  });
});

describe('the rules, the first that applies', () => {
  // A lone "#" counts towards the limit, so 25 tags and the automatic "#" make 26. Lengths include
  // the "#": 1 + 255 = 256 still fits, and 128 emoji of two code units each make 1 + 256 = 257.
  // Empty tokens break no rule, which lets the closing space pass.
  test.each([
    ['empty text', '', ''],
    ['the automatic "#" alone', '#', ''],
    ['25 tags', tags(25), ''],
    ['26 tags', tags(26), tooManyTagsMessage],
    ['25 tags and the automatic "#"', `${tags(25)} #`, tooManyTagsMessage],
    ['25 tags, separator deleted with its "#"', `${tags(25)}`, ''],
    ['a tag of 256 code units, "#" included', `#${'a'.repeat(255)}`, ''],
    ['a tag of 257 code units', `#${'a'.repeat(256)}`, tagTooLongMessage],
    ['surrogate pairs count twice', `#${'😀'.repeat(128)}`, tagTooLongMessage],
    ['a word without "#"', '#a b', tagWithoutHashMessage],
    ['text before the first "#"', 'a#b', tagWithoutHashMessage],
    ['too many wins over too long', `${tags(26)} #${'a'.repeat(300)}`, tooManyTagsMessage],
    ['too long wins over the missing "#"', `x #${'a'.repeat(300)}`, tagTooLongMessage],
    ['the saved tags with their closing space', '#a #b ', ''],
    ['a letter typed after the closing space', '#a #b c', tagWithoutHashMessage],
  ])('%s', (_name, text, message) => {
    expect(tagMessage(text)).toBe(message);
  });
});

describe('onChangeTag', () => {
  // Only the last character of the new text is looked at. When the previous text ends in "#", a
  // separator there is cut off, which serves two cases: a second separator typed after a lone "#",
  // and the "#" deleted so that its separator is left last. A space in an empty field first
  // becomes " #", then gets the leading "#": "# #".
  test.each([
    ['the first letter gets a "#"', '', 'a', '#a'],
    ['a letter after the automatic "#"', '#', '#a', '#a'],
    ['a space after a tag starts the next', '#abc', '#abc ', '#abc #'],
    ['an ideographic space', '#abc', '#abc\u3000', '#abc\u3000#'],
    ['a comma', '#abc', '#abc,', '#abc,#'],
    ['an ideographic comma', '#abc', '#abc、', '#abc、#'],
    ['a line break', '#abc', '#abc\n', '#abc\n#'],
    ['a separator right after a lone "#" is dropped', '#abc #', '#abc # ', '#abc #'],
    ['deleting the automatic "#" deletes its separator', '#abc #', '#abc ', '#abc'],
    ['a separator typed into an empty field', '', ' ', '# #'],
    ['deleting inside the text', '#abc #de', '#ab #de', '#ab #de'],
    ['a letter typed after the saved tags', '#a #b ', '#a #b c', '#a #b c'],
    ['a paste into an empty field', '', 'a b', '#a b'],
    ['clearing the field', '#abc', '', ''],
  ])('%s', (_name, previous, next, result) => {
    expect(onChangeTag(previous, next)).toBe(result);
  });

  // The typed space appends "#", the 26th token that starts with one. Backspace removes that "#",
  // and the space then left at the end goes with it, so one key press returns to exactly 25 tags.
  test('25 tags and a space: the 25 message; one backspace clears it', () => {
    const typed = onChangeTag(tags(25), `${tags(25)} `);
    expect(tagMessage(typed)).toBe(tooManyTagsMessage);
    const back = onChangeTag(typed, typed.slice(0, -1));
    expect(back).toBe(tags(25));
    expect(tagMessage(back)).toBe('');
  });
});

describe('onPressTag', () => {
  // Only the part from the last "#" of the last piece is replaced. A line break does not split
  // pieces: "#a\n#さ" is one piece, cut at its second "#" into "#a\n", and the space that joining
  // adds after the break is removed again. In "#さ " the last piece is empty, so the tag before the
  // space counts as finished and stays.
  test.each([
    ['an empty field', '', '#桜', '#桜 #'],
    ['the automatic "#"', '#', '#桜', '#桜 #'],
    ['a partly typed first tag', '#さ', '#桜', '#桜 #'],
    ['a partly typed tag after earlier ones', '#a #b #さ', '#桜', '#a #b #桜 #'],
    ['after the automatic "#"', '#a #', '#桜', '#a #桜 #'],
    ['separators become single spaces', '#a、#b,  #さ', '#桜', '#a #b #桜 #'],
    ['a tag typed right after another', '#a#さ', '#桜', '#a #桜 #'],
    ['line breaks stay, without a space after them', '#a\n#さ', '#桜', '#a\n#桜 #'],
    ['the saved tags with their closing space', '#a #b ', '#桜', '#a #b #桜 #'],
    ['a word without "#" stays', '#a abc', '#桜', '#a abc #桜 #'],
    ['a finished tag before the closing space stays', '#さ ', '#桜', '#さ #桜 #'],
  ])('%s', (_name, text, suggestion, result) => {
    expect(onPressTag(text, suggestion)).toBe(result);
  });
});

describe('the saved tags', () => {
  // "##" splits into two tokens of one character each, too short to be saved.
  test.each([
    ['each once, at its first place', '#a #b #a #c #b', ['#a', '#b', '#c']],
    ['a lone "#" and "##" save nothing', '# ## #a', ['#a']],
    ['a word without "#" is not a tag', 'x #a', ['#a']],
    ['none', '', []],
  ])('%s', (_name, text, saved) => {
    expect(hashTagsOf(text)).toEqual(saved);
  });

  // The closing space marks the last saved tag as finished, so a tapped suggestion is added after
  // it instead of replacing it.
  test('the field starts from them, each followed by one space', () => {
    expect(tagTextOf(['#a', '#b'])).toBe('#a #b ');
    expect(tagTextOf([])).toBe('');
  });

  test.each([
    ['#a #b', '#b'],
    ['#a #b ', '#b '],
    ['abc', 'abc'],
    ['', ''],
    ['#', '#'],
  ])('the search for %j asks for %j', (text, query) => {
    expect(tagQueryOf(text)).toBe(query);
  });
});
