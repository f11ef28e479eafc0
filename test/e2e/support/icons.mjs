// Icon glyphs as the page draws them: each is a private-use character in its icon font. A glyph
// whose font is not there shows blank or as the fallback font's box; here each one is drawn on
// a canvas in its own font and in a font without it, and must come out inked and different.
import { until } from './ui.mjs';

/** The problems of the icon glyphs inside `locator`'s elements; none when all are drawn. */
export function iconProblems(locator) {
  return locator.evaluateAll((roots) => {
    const glyph = /^[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]$/u;
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    const drawn = (char, font) => {
      ctx.clearRect(0, 0, 64, 64);
      ctx.font = font;
      ctx.textBaseline = 'top';
      ctx.fillStyle = 'black';
      ctx.fillText(char, 8, 8);
      return ctx.getImageData(0, 0, 64, 64).data;
    };
    const icons = roots.flatMap((root) =>
      [root, ...root.querySelectorAll('*')].filter(
        (el) => el.childElementCount === 0 && glyph.test(el.textContent.trim()),
      ),
    );
    if (icons.length === 0) return ['no icon glyph found'];
    return icons.flatMap((el) => {
      const char = el.textContent.trim();
      const code = char.codePointAt(0).toString(16);
      const family = getComputedStyle(el).fontFamily.split(',')[0].trim().replace(/^"|"$/g, '');
      const faces = [...document.fonts].filter(
        (face) => face.family.replace(/^"|"$/g, '') === family,
      );
      if (!faces.some((face) => face.status === 'loaded')) {
        return [
          `U+${code} in "${family}": the font is not loaded (${faces.map((f) => f.status).join(', ') || 'no face'})`,
        ];
      }
      const own = drawn(char, `40px "${family}"`);
      const fallback = drawn(char, '40px monospace');
      const inked = own.some((value, index) => index % 4 === 3 && value > 0);
      const same = own.every((value, index) => value === fallback[index]);
      if (!inked) return [`U+${code} in "${family}": drawn blank`];
      if (same) return [`U+${code} in "${family}": drawn as the fallback font draws it`];
      return [];
    });
  });
}

/** Waits until every icon glyph inside `locator` is drawn from its font. */
export async function waitForIcons(locator, what, timeout = 15_000) {
  let problems = [];
  await until(
    async () => {
      problems = await iconProblems(locator);
      return problems.length === 0;
    },
    () => `icons of ${what} not drawn: ${problems.join('; ')}`,
    timeout,
  );
}
