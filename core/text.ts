// Text from outside (answers, links, typed input) may hold half an emoji: a lone surrogate that
// `encodeURIComponent` refuses with a URIError and that a cut must never leave behind. Hermes
// and older engines lack `String.prototype.toWellFormed`, so the app has its own.

const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** Index of the first lone surrogate, or -1 when the text is well-formed. */
function firstLoneSurrogate(text: string, from = 0): number {
  for (let index = from; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (isHigh(code)) {
      if (index + 1 < text.length && isLow(text.charCodeAt(index + 1))) index += 1;
      else return index;
    } else if (isLow(code)) {
      return index;
    }
  }
  return -1;
}

/** True when the text holds no lone surrogate. */
export const isWellFormed = (text: string): boolean => firstLoneSurrogate(text) < 0;

/** The text with every lone surrogate replaced by U+FFFD. */
export function toWellFormed(text: string): string {
  let lone = firstLoneSurrogate(text);
  if (lone < 0) return text;
  let result = '';
  let start = 0;
  while (lone >= 0) {
    result += `${text.slice(start, lone)}\uFFFD`;
    start = lone + 1;
    lone = firstLoneSurrogate(text, start);
  }
  return result + text.slice(start);
}

/**
 * The well-formed text cut to at most `limit` UTF-16 code units, never inside a character: a
 * pair that the limit would split goes whole.
 */
export function cutText(text: string, limit: number): string {
  const whole = toWellFormed(text);
  if (whole.length <= limit) return whole;
  const end = limit > 0 && isHigh(whole.charCodeAt(limit - 1)) ? limit - 1 : limit;
  return whole.slice(0, Math.max(0, end));
}
