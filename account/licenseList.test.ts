/*
 * Checks the real merged list, not a sample: the hand-kept entries first, then the generated ones.
 * It compares the list with the packages installed in `node_modules`, so it needs an install whose
 * generated JSON is up to date.
 */
import fs from 'node:fs';
import path from 'node:path';

import { handKeptLicenses, licenseList } from './licenseList';

const root = path.resolve(__dirname, '..');
/**
 * The hand-kept run is not sorted, so the order is checked only from its end on.
 */
const generatedRun = licenseList.slice(handKeptLicenses.length);
/**
 * A repeated name would overwrite its earlier entry here, which leaves the map smaller than the
 * list.
 */
const byName = new Map(licenseList.map((entry) => [entry.libraryName, entry]));

describe('licenseList', () => {
  test('opens with the hand-kept run, each entry with a name and one of an address or a text', () => {
    expect(licenseList.slice(0, handKeptLicenses.length)).toEqual(handKeptLicenses);
    // Sorting the keys makes the shape independent of how an entry was written; "_" sorts before
    // "l", hence '_licenseContent,libraryName'.
    const shapes = new Set(handKeptLicenses.map((entry) => Object.keys(entry).sort().join()));
    expect(
      [...shapes].filter(
        (shape) => !['libraryName,url', '_licenseContent,libraryName'].includes(shape),
      ),
    ).toEqual([]);
  });

  test('the generated run follows, in ascending code-unit order of the names', () => {
    expect(generatedRun.length).toBeGreaterThan(100);
    // The strict `<` also reports two equal neighbours, and it compares code units, so capitals
    // come before small letters.
    const outOfOrder = generatedRun.filter(
      (entry, i) => i > 0 && !(generatedRun[i - 1].libraryName < entry.libraryName),
    );
    expect(outOfOrder.map((entry) => entry.libraryName)).toEqual([]);
  });

  test('names are unique, so they can key the rows', () => {
    expect(byName.size).toBe(licenseList.length);
  });

  test('every entry has a licence text or a web address to open', () => {
    const withNeither = licenseList.filter(
      (entry) => !entry._licenseContent && !/^https:\/\/\S+$/.test(entry.url ?? ''),
    );
    expect(withNeither.map((entry) => entry.libraryName)).toEqual([]);
  });

  test('holds the installed production packages with the licence text they ship', () => {
    const shipped = fs.readFileSync(path.join(root, 'node_modules/react-native-paper/LICENSE.md'));
    // The shipped text is compared with its line ends turned into "\n" and its trailing blanks
    // cut, the form the generated list has to hold.
    expect(byName.get('react-native-paper')).toMatchObject({
      version: require('react-native-paper/package.json').version,
      _license: 'MIT',
      _licenseContent: shipped.toString('utf8').replace(/\r\n?/g, '\n').trimEnd(),
    });
    const missing = ['react', 'react-native', 'aws-amplify', 'axios', 'dayjs'].filter(
      (name) => !byName.has(name),
    );
    expect(missing).toEqual([]);
  });

  test('leaves out the tools that only build and test the app', () => {
    const tools = ['jest', 'typescript', 'eslint', 'prettier', '@testing-library/react-native'];
    expect(tools.filter((name) => byName.has(name))).toEqual([]);
  });
});
