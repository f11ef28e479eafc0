// The glyph list (core/icons/glyphs.json) and the glyph names in the code must agree: a name
// drawn but missing from the list draws nothing, a name listed but never drawn is weight.
// The typed families make TypeScript refuse a name outside the cut; the UI kit takes its
// glyphs as plain text, which only this test sees.
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import list from './glyphs.json';

const root = join(__dirname, '..', '..');
const sourceFolders = [
  'app',
  'core',
  'stations',
  'account',
  'checkins',
  'posts',
  'firstrun',
  'notifications',
];

function sourcesIn(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourcesIn(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const sources = sourceFolders
  .flatMap((folder) => sourcesIn(join(root, folder)))
  .map((path) => ({ path: relative(root, path), text: readFileSync(path, 'utf8') }));

type Family = Exclude<keyof typeof list, 'drawnByTheUiKit'>;
const families = Object.keys(list).filter((key) => key !== 'drawnByTheUiKit') as Family[];

const quoted = (text: string) =>
  [...text.matchAll(/'([a-z0-9-]+)'|"([a-z0-9-]+)"/g)].map((match) => match[1] ?? match[2]);

/** The texts that the UI kit's `icon` properties are given in the code. */
function uiKitGlyphsIn(text: string): string[] {
  const attributes = [...text.matchAll(/\bicon=(?:"([^"]*)"|\{([^{}]*)\})/g)];
  const names = attributes.flatMap((match) =>
    match[1] !== undefined ? [match[1]] : quoted(match[2]),
  );
  // Helpers that hand a kit glyph on: `kitIcon('map')`.
  const helpers = [...text.matchAll(/\bkitIcon\(\s*'([^']+)'\s*\)/g)].map((match) => match[1]);
  return [...names, ...helpers];
}

function importsFamily(text: string, family: string): boolean {
  return new RegExp(`from '(?:\\.\\.?/)+(?:core/)?icons/${family}'|from '\\./${family}'`).test(
    text,
  );
}

const listed = (family: Family): string[] => [
  ...list[family],
  ...((list.drawnByTheUiKit as Partial<Record<Family, string[]>>)[family] ?? []),
];

describe('the glyph list', () => {
  it('holds every glyph that the code gives the UI kit by name', () => {
    const missing = sources.flatMap(({ path, text }) =>
      uiKitGlyphsIn(text)
        .filter((name) => !listed('MaterialCommunityIcons').includes(name))
        .map((name) => `${path}: ${name}`),
    );
    expect(missing).toEqual([]);
  });

  it.each(families)('holds no %s glyph that the code never names', (family) => {
    const named = new Set(
      sources.flatMap(({ text }) => [
        ...(importsFamily(text, family) ? quoted(text) : []),
        ...(family === 'MaterialCommunityIcons' ? uiKitGlyphsIn(text) : []),
      ]),
    );
    expect(list[family].filter((name) => !named.has(name))).toEqual([]);
  });

  it("names only glyphs that the UI kit's own components draw", () => {
    const kit = join(root, 'node_modules', 'react-native-paper', 'src', 'components');
    const kitText = sourcesIn(kit)
      .map((path) => readFileSync(path, 'utf8'))
      .join('\n');
    for (const name of list.drawnByTheUiKit.MaterialCommunityIcons) {
      expect(kitText).toContain(`'${name}'`);
    }
  });
});

describe('the cut glyph maps', () => {
  it.each(families)('of %s hold exactly the listed glyphs', (family) => {
    const map = JSON.parse(readFileSync(join(__dirname, 'cuts', `${family}.json`), 'utf8'));
    expect(Object.keys(map).sort()).toEqual([...new Set(listed(family))].sort());
  });
});
