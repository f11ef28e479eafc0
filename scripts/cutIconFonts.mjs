#!/usr/bin/env node
// Writes the cut of each icon font that the app draws: a font holding only the glyphs that
// core/icons/glyphs.json lists for its family, and that cut's glyph map, into core/icons/cuts/.
// The cuts are committed; scripts/cutIconFonts.test.mjs builds them again from the installed
// icon package and fails when they differ. Run it (`npm run icons`) after changing the list or
// updating @expo/vector-icons. It reads only installed files, never the network.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const cutsFolder = path.join(root, 'core', 'icons', 'cuts');
const vendor = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);

/** Each family: the package's font file and glyph map it is cut from. */
export const families = {
  MaterialCommunityIcons: { font: 'MaterialCommunityIcons', glyphMap: 'MaterialCommunityIcons' },
  MaterialIcons: { font: 'MaterialIcons', glyphMap: 'MaterialIcons' },
  FontAwesome: { font: 'FontAwesome', glyphMap: 'FontAwesome' },
  FontAwesome5Solid: { font: 'FontAwesome5_Solid', glyphMap: 'FontAwesome5Free' },
  FontAwesome6Brands: { font: 'FontAwesome6_Brands', glyphMap: 'FontAwesome6Free' },
  Zocial: { font: 'Zocial', glyphMap: 'Zocial' },
  Entypo: { font: 'Entypo', glyphMap: 'Entypo' },
};

export function readGlyphList() {
  return JSON.parse(readFileSync(path.join(root, 'core', 'icons', 'glyphs.json'), 'utf8'));
}

/** The glyph names a family's cut holds: the app's and those the UI kit draws itself. */
export function glyphNamesOf(list, family) {
  const names = [...(list[family] ?? []), ...(list.drawnByTheUiKit?.[family] ?? [])];
  return [...new Set(names)].sort();
}

/** Every cut, by file name in the cuts folder: each family's `.ttf` and its `.json` glyph map. */
export async function buildCuts(list = readGlyphList()) {
  const files = {};
  for (const [family, source] of Object.entries(families)) {
    const fullMap = JSON.parse(
      readFileSync(path.join(vendor, 'glyphmaps', `${source.glyphMap}.json`), 'utf8'),
    );
    const glyphMap = {};
    for (const name of glyphNamesOf(list, family)) {
      if (!Object.hasOwn(fullMap, name)) {
        throw new Error(`${family} has no glyph "${name}" (core/icons/glyphs.json)`);
      }
      glyphMap[name] = fullMap[name];
    }
    const text = String.fromCodePoint(...Object.values(glyphMap));
    const font = readFileSync(path.join(vendor, 'Fonts', `${source.font}.ttf`));
    files[`${family}.ttf`] = await subsetFont(font, text, { targetFormat: 'truetype' });
    files[`${family}.json`] = Buffer.from(`${JSON.stringify(glyphMap, null, 2)}\n`);
  }
  return files;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const files = await buildCuts();
  mkdirSync(cutsFolder, { recursive: true });
  for (const [name, body] of Object.entries(files))
    writeFileSync(path.join(cutsFolder, name), body);
  const fonts = Object.entries(files).filter(([name]) => name.endsWith('.ttf'));
  for (const [name, body] of fonts) console.log(`${name.padEnd(28)}${body.length} bytes`);
}
