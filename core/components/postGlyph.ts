// A round speech bubble, outline 2 units wide, with its tail to the lower left corner and
// a plus sign in its centre, on a 24 × 24 drawing area.
const bubble =
  'M12 2C6.48 2 2 6.48 2 12c0 1.54.36 2.98.97 4.29L1 23l6.71-1.97c1.31.61 2.75.97 4.29.97 ' +
  '5.52 0 10-4.48 10-10S17.52 2 12 2zm0 2c4.41 0 8 3.59 8 8s-3.59 8-8 8c-1.18 0-2.34-.26-3.43-.78' +
  '-.27-.13-.56-.19-.86-.19-.19 0-.38.03-.56.08l-3.2.94.94-3.2c.14-.47.1-.98-.11-1.42' +
  'C4.26 14.34 4 13.18 4 12c0-4.41 3.59-8 8-8z';
const plus = 'M13 8h-2v3H8v2h3v3h2v-3h3v-2h-3z';

/** The outlines of the post glyph. */
export const postGlyph = [bubble, plus] as const;
