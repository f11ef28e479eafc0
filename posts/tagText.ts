// The hashtag field's text: how it splits into tokens, its rules, what typing and a tapped
// suggestion do to it, and the tags it finally saves. Lengths count UTF-16 code units.

export const maxHashTagCount = 25;
export const maxHashTagLength = 256;

export const tooManyTagsMessage = 'タグは25個以内で入力してください';
export const tagTooLongMessage = 'タグは256文字以内で入力してください';
export const tagWithoutHashMessage = '#に続けてキーワードを入力してください';

// Space, ideographic space, comma, ideographic comma and a line break (LF, or CR LF).
const separators = /\r\n|[ \u3000,、\n]/;
// What typing at the end counts as a separator.
const typedSeparators = new Set([' ', '\u3000', ',', '、', '\n']);
// A tapped suggestion keeps the line breaks between the earlier tags.
const suggestionSeparators = /[ \u3000,、]/;

/** The tokens of the text: a "#" always starts a new one; tokens may be empty. */
export function getPunctuatedTag(text: string): string[] {
  return text.replace(/#/g, ',#').split(separators);
}

/** The first rule the text breaks, as its message; "" when it breaks none. */
export function tagMessage(text: string): string {
  const tokens = getPunctuatedTag(text);
  if (tokens.filter((token) => token.startsWith('#')).length > maxHashTagCount) {
    return tooManyTagsMessage;
  }
  if (tokens.some((token) => token.length > maxHashTagLength)) return tagTooLongMessage;
  if (tokens.some((token) => token !== '' && !token.startsWith('#'))) return tagWithoutHashMessage;
  return '';
}

/**
 * The text after the field reported `next` in place of `previous`: a separator typed at the end
 * starts the next tag with "#" (or is dropped right after a lone "#"), and the first character
 * typed into an empty field gets a "#" in front.
 */
export function onChangeTag(previous: string, next: string): string {
  let result = next;
  if (typedSeparators.has(next.slice(-1))) {
    result = previous.endsWith('#') ? next.slice(0, -1) : `${next}#`;
  }
  return previous === '' ? `#${result}` : result;
}

/**
 * The text after the suggestion was tapped: it takes the place of the tag being typed, the
 * earlier tags stay (with single spaces between them), and a new "#" waits for the next tag.
 */
export function onPressTag(text: string, suggestion: string): string {
  const fresh = `${suggestion} #`;
  if (text === '' || text === '#') return fresh;
  const pieces = text.split(suggestionSeparators);
  const last = pieces.pop() ?? '';
  const hash = last.lastIndexOf('#');
  // A piece without "#" is not a tag being typed: a word stays as written, an empty one goes.
  if (hash < 0) pieces.push(last);
  else if (hash > 0) pieces.push(last.slice(0, hash));
  // Empty pieces are runs of separators: dropped, so the tags keep single spaces between them.
  const kept = pieces.filter((piece) => piece !== '');
  if (kept.length === 0) return fresh;
  return `${kept.join(' ')} ${fresh}`.replace(/\n /g, '\n');
}

/** The field's start: each saved tag followed by one space. */
export function tagTextOf(hashTag: readonly string[]): string {
  return hashTag.map((tag) => `${tag} `).join('');
}

/** What the suggestions are searched with: the text from its last "#" on. */
export function tagQueryOf(text: string): string {
  const hash = text.lastIndexOf('#');
  return hash < 0 ? text : text.slice(hash);
}

/** The tags the text saves: "#" and at least one more character, each once, in text order. */
export function hashTagsOf(text: string): string[] {
  const tags = getPunctuatedTag(text).filter((token) => token.startsWith('#') && token.length > 1);
  return [...new Set(tags)];
}
