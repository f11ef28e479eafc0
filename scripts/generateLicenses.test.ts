/*
 * Runs the licence collector against throwaway project trees on disk, so the lockfile, package
 * manifests and licence files are really read. Tests describe packages as fixtures, have them
 * written to a temporary folder, then compare the returned records or the written file with
 * expected values. The folder paths gather in one shared array that is emptied after each test. A
 * test that makes a folder must therefore register it there, or the folder stays in the temp
 * directory.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { LibraryInfo } from '../core/routes';
import { collectLicenses, formatLicenses, outputPath, writeLicenses } from './generateLicenses';

/** [install path, lockfile flags, package.json, { file name: text }] */
type Fixture = [
  string,
  object,
  { name: string; version: string; [field: string]: unknown },
  Record<string, string>?,
];

/**
 * Only the holder varies, so two packages get the same licence text exactly when they are given
 * the same holder. The test of several copies relies on this to group or split them.
 */
const mit = (holder: string) => `MIT License\n\nCopyright (c) ${holder}\n`;

/** A project folder with a lockfile and the installed packages it names. */
function project(packages: Fixture[]): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'licenses-'));
  // The empty key is the root project's own entry in an npm lockfile. The collector drops it
  // because its path does not start with node_modules/.
  const lockPackages: Record<string, object> = { '': { name: 'app', version: '1.0.0' } };
  for (const [installPath, flags, manifest, files = {}] of packages) {
    // The flags decide whether the collector keeps the package. The version here is only for
    // realism, since records take theirs from package.json.
    lockPackages[installPath] = { version: manifest.version, ...flags };
    const dir = path.join(root, installPath);
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify(manifest));
    for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  }
  fs.writeFileSync(
    path.join(root, 'package-lock.json'),
    JSON.stringify({ lockfileVersion: 3, packages: lockPackages }),
  );
  return root;
}

const names = (records: LibraryInfo[]) => records.map((record) => record.libraryName);

let roots: string[] = [];
const tracked = (root: string) => {
  roots.push(root);
  return root;
};
// Emptying the list keeps later tests from removing the same folders again, and force lets the
// removal pass if a folder is already gone.
afterEach(() => {
  for (const root of roots) fs.rmSync(root, { recursive: true, force: true });
  roots = [];
});

describe('collectLicenses', () => {
  // A peer flag alone does not exclude a package. The native one is dropped for its os and cpu
  // fields, not for being optional.
  test('takes the production packages only: no dev, dev-or-optional or OS-bound ones', () => {
    const root = tracked(
      project([
        ['node_modules/kept', {}, { name: 'kept', version: '1.0.0' }, { LICENSE: mit('A') }],
        ['node_modules/peer-kept', { peer: true }, { name: 'peer-kept', version: '1.0.0' }],
        ['node_modules/dev-tool', { dev: true }, { name: 'dev-tool', version: '1.0.0' }],
        ['node_modules/test-tool', { devOptional: true }, { name: 'test-tool', version: '1.0.0' }],
        [
          'node_modules/native-binary',
          { optional: true, os: ['linux'], cpu: ['x64'] },
          { name: 'native-binary', version: '1.0.0' },
        ],
      ]),
    );
    // A package the lockfile names but this machine did not install is skipped.
    const lock = JSON.parse(fs.readFileSync(path.join(root, 'package-lock.json'), 'utf8'));
    // Added by hand after the project is built, because the helper creates a folder and a
    // package.json for each fixture it is given.
    lock.packages['node_modules/not-installed'] = { version: '1.0.0' };
    fs.writeFileSync(path.join(root, 'package-lock.json'), JSON.stringify(lock));

    expect(names(collectLicenses(root))).toEqual(['kept', 'peer-kept']);
  });

  test('sorts by the code units of the names, not by the locale', () => {
    const root = tracked(
      project(
        ['beta', 'Zed', '@scope/pkg', 'alpha', 'alpha-b', 'alpha.c'].map((name): Fixture => [
          `node_modules/${name}`,
          {},
          { name, version: '1.0.0' },
          { LICENSE: mit(name) },
        ]),
      ),
    );
    // By code unit "@" is 64, "Z" is 90 and "a" is 97, so the capitalised name comes before the
    // lower-case ones. "alpha" precedes its longer forms as their prefix, and "-" (45) precedes
    // "." (46).
    expect(names(collectLicenses(root))).toEqual([
      '@scope/pkg',
      'Zed',
      'alpha',
      'alpha-b',
      'alpha.c',
      'beta',
    ]);
  });

  test('records the shipped licence text and the descriptive fields', () => {
    const root = tracked(
      project([
        [
          'node_modules/full',
          {},
          {
            name: 'full',
            version: '2.3.4',
            license: 'Apache-2.0',
            description: 'Does things',
            homepage: 'https://full.example',
            author: { name: 'Ada', email: 'ada@example.com', url: 'https://ada.example', x: 1 },
            repository: { type: 'git', url: 'git+https://github.com/o/r.git', directory: 'p/f' },
          },
          { 'LICENSE.txt': '\uFEFFLine one\r\nLine two\r\n\r\n', 'license.js': 'code' },
        ],
        [
          'node_modules/plain',
          {},
          {
            name: 'plain',
            version: '1.0.0',
            license: { type: 'MIT' },
            author: 'Bo <bo@example.com>',
            repository: 'o/plain',
          },
          { 'LICENCE.md': 'Text' },
        ],
        [
          'node_modules/old-style',
          {},
          { name: 'old-style', version: '1.0.0', licenses: [{ type: 'MIT' }, { type: 'GPL-2.0' }] },
          { 'LICENSE-MIT': 'MIT text', 'LICENSE-GPL': 'GPL text' },
        ],
      ]),
    );
    // In "full" the byte order mark and trailing blank lines go, CRLF becomes LF, license.js is
    // skipped for its extension and the author's extra field is dropped. In "old-style" the texts
    // follow file name order, GPL before MIT, while the licence expression keeps the manifest's
    // order.
    expect(collectLicenses(root)).toEqual([
      {
        libraryName: 'full',
        version: '2.3.4',
        _license: 'Apache-2.0',
        _description: 'Does things',
        homepage: 'https://full.example',
        author: { name: 'Ada', email: 'ada@example.com', url: 'https://ada.example' },
        repository: { type: 'git', url: 'git+https://github.com/o/r.git', directory: 'p/f' },
        _licenseContent: 'Line one\nLine two',
      },
      {
        libraryName: 'old-style',
        version: '1.0.0',
        _license: '(MIT OR GPL-2.0)',
        _licenseContent: 'GPL text\n\nMIT text',
      },
      {
        libraryName: 'plain',
        version: '1.0.0',
        _license: { type: 'MIT' },
        author: 'Bo <bo@example.com>',
        repository: { type: 'git', url: 'o/plain' },
        _licenseContent: 'Text',
      },
    ]);
  });

  test('a package without a licence file gets the address of its registry page instead', () => {
    const root = tracked(
      project([
        ['node_modules/@scope/bare', {}, { name: '@scope/bare', version: '0.1.0', license: 'MIT' }],
      ]),
    );
    const [record] = collectLicenses(root);
    expect(record).toEqual({
      libraryName: '@scope/bare',
      version: '0.1.0',
      _license: 'MIT',
      url: 'https://www.npmjs.com/package/@scope/bare/v/0.1.0',
    });
  });

  test('copies of one package make one record per distinct licence text', () => {
    const root = tracked(
      project([
        ['node_modules/same', {}, { name: 'same', version: '1.2.0' }, { LICENSE: mit('S') }],
        [
          'node_modules/a/node_modules/same',
          {},
          { name: 'same', version: '1.10.0' },
          { LICENSE: mit('S') },
        ],
        [
          'node_modules/b/node_modules/same',
          {},
          { name: 'same', version: '1.9.0' },
          { LICENSE: mit('S') },
        ],
        ['node_modules/split', {}, { name: 'split', version: '2.0.0' }, { LICENSE: mit('2020') }],
        [
          'node_modules/c/node_modules/split',
          {},
          { name: 'split', version: '3.0.0' },
          { LICENSE: mit('2024') },
        ],
      ]),
    );
    // The "same" copies sort to 1.10.0, 1.9.0, 1.2.0 and share one text, so the first stands for
    // all under the bare name. "split" has two texts, so both names carry their version, and the
    // final sort by name puts 2.0.0 first.
    const records = collectLicenses(root);
    // 1.10.0 is newer than 1.9.0: versions compare by number, not as text.
    expect(records.map(({ libraryName, version }) => [libraryName, version])).toEqual([
      ['same', '1.10.0'],
      ['split@2.0.0', '2.0.0'],
      ['split@3.0.0', '3.0.0'],
    ]);
  });
});

describe('writeLicenses', () => {
  test('writes the same file for the same tree, one record a line, whatever the lockfile order', () => {
    const entries = ['b', 'a', 'c'].map((name): Fixture => [
      `node_modules/${name}`,
      {},
      { name, version: '1.0.0' },
      { LICENSE: mit(name) },
    ]);
    const first = tracked(project(entries));
    // Copied before reversing because reverse works in place and would change the shared entries.
    const second = tracked(project([...entries].reverse()));
    writeLicenses(first);
    writeLicenses(second);
    const text = fs.readFileSync(path.join(first, outputPath), 'utf8');
    expect(fs.readFileSync(path.join(second, outputPath), 'utf8')).toBe(text);
    expect(text).toBe(formatLicenses(collectLicenses(first)));
    // The three records plus the opening bracket, the closing bracket and the empty string after
    // the final newline make six.
    expect(text.split('\n')).toHaveLength(3 + 3);
    expect(names(JSON.parse(text))).toEqual(['a', 'b', 'c']);
  });

  test('fails plainly when there is no lockfile', () => {
    // A bare folder, because the project helper would write a lockfile.
    const root = tracked(fs.mkdtempSync(path.join(os.tmpdir(), 'licenses-')));
    expect(() => writeLicenses(root)).toThrow('No package-lock.json');
  });
});
