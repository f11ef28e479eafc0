// The committed cuts are what the script builds from the glyph list and the installed icon
// package: a changed list or a new package version without `npm run icons` fails here.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { buildCuts, cutsFolder, glyphNamesOf, readGlyphList } from './cutIconFonts.mjs';

test('the committed cuts are those the glyph list and the icon package give', async () => {
  const built = await buildCuts();
  assert.deepEqual(readdirSync(cutsFolder).sort(), Object.keys(built).sort());
  for (const [name, body] of Object.entries(built)) {
    assert.ok(
      readFileSync(path.join(cutsFolder, name)).equals(body),
      `core/icons/cuts/${name} is not what the list gives: run npm run icons`,
    );
  }
});

test('a cut holds its glyphs at their codes, and nothing else', async () => {
  const list = { MaterialIcons: ['settings'], Zocial: ['yahoo'] };
  const built = await buildCuts(list);
  assert.deepEqual(JSON.parse(built['MaterialIcons.json']), { settings: 59576 });
  assert.deepEqual(JSON.parse(built['MaterialCommunityIcons.json']), {});
  // One glyph of a family of thousands: a kilobyte or two.
  assert.ok(built['MaterialIcons.ttf'].length < 3000);
  assert.ok(built['MaterialIcons.ttf'].includes(Buffer.from('glyf')));
});

test('a glyph the family lacks is refused', async () => {
  await assert.rejects(
    buildCuts({ FontAwesome: ['no-such-glyph'] }),
    /FontAwesome has no glyph "no-such-glyph"/,
  );
});

test("the UI kit's glyphs are cut with the app's, once", () => {
  const list = {
    MaterialCommunityIcons: ['check', 'home'],
    drawnByTheUiKit: { MaterialCommunityIcons: ['check', 'checkbox-marked'] },
  };
  assert.deepEqual(glyphNamesOf(list, 'MaterialCommunityIcons'), [
    'check',
    'checkbox-marked',
    'home',
  ]);
  assert.deepEqual(glyphNamesOf(readGlyphList(), 'Entypo'), ['triangle-right']);
});
