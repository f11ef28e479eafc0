// "rovanta" in lower-case letters drawn as single strokes on a 10 high x-height.
export const wordmarkLetters = [
  // r
  'M5 19V9M5 13.5C5 10.5 7.5 9 11 9.5',
  // o
  'M23.5 14a5 5 0 1 1-10 0a5 5 0 1 1 10 0z',
  // v
  'M26 9l4.5 10L35 9',
  // a
  'M47 14a5 5 0 1 1-10 0a5 5 0 1 1 10 0zM47 9v10',
  // n
  'M51 19V9M51 14c0-3 2-5 5-5s5 2 5 5v5',
  // t
  'M66 5v11.5c0 2 1 2.5 3 2.5h1.5M63 9h7',
  // a
  'M82 14a5 5 0 1 1-10 0a5 5 0 1 1 10 0zM82 9v10',
].join('');

/** The pen the letters are drawn with. */
export const wordmarkStroke = { stroke: '#6b7c8e', strokeWidth: 1.4, strokeMiterlimit: 10 };
