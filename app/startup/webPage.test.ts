// The web page asks for the first screens' icon fonts itself, by the addresses the web export
// gives their files: the file's path and a hash of its bytes. A new cut (another glyph, a new
// version of the icon package) changes the hash, and the page must follow.
import { createHash } from 'crypto';
import { readFileSync } from 'fs';
import { join, relative } from 'path';

const root = join(__dirname, '..', '..');
const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');

function exportedAddress(file: string): string {
  const path = require.resolve(file);
  const hash = createHash('md5').update(readFileSync(path)).digest('hex');
  const folder = relative(root, join(path, '..')).split('\\').join('/');
  const [, name, extension] = /^(.*)\.(\w+)$/.exec(path.split(/[\\/]/).pop()!)!;
  return `/assets/${folder}/${name}.${hash}.${extension}`;
}

describe('the web page', () => {
  const preloaded = [...page.matchAll(/<link\s+rel="preload"\s+href="([^"]+)"\s+as="font"/g)].map(
    (match) => match[1],
  );

  it.each([
    '../../core/icons/cuts/MaterialCommunityIcons.ttf',
    '../../core/icons/cuts/MaterialIcons.ttf',
  ])('asks for %s by its exported address', (file) => {
    expect(preloaded).toContain(exportedAddress(file));
  });

  it('asks for no other font', () => {
    expect(preloaded).toHaveLength(2);
  });
});
