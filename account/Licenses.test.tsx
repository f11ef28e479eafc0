/*
 * Checks the licence list, its rows and the licence text screen on the profile stack. The list
 * tests compare the drawn rows with the list data and follow a row to the web view or to the text.
 * The row tests put a single row in place of the list to cover each combination of text and
 * address. The last group opens the text screen directly, with params the list would not pass.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { LibraryInfo } from '../core/routes';
import { probeAllScreens, restoreScreens, swapScreen } from '../test/testScreens';
import { settle } from '../test/firstRunHarness';
import { renderProfileStack } from '../test/profileStackHarness';
import LibraryRow from './LibraryRow';
import License from './License';
import Licenses from './Licenses';
import { handKeptLicenses, licenseList } from './licenseList';

beforeEach(() => {
  jest.useFakeTimers();
  probeAllScreens();
  swapScreen('License', License);
});

afterEach(() => {
  restoreScreens();
  jest.useRealTimers();
});

/** The settings tab with the licence list opened on it. */
async function openLicenses() {
  // Swapped in here and not before each test, because the row tests put a component of their own
  // under the same route name.
  swapScreen('Licenses', Licenses);
  const stack = await renderProfileStack();
  await settle(() => stack.ref.navigate('Licenses'));
  return stack;
}

const names = (routes: { name: string }[] | undefined) => routes?.map((route) => route.name);
/**
 * Row ids have the form "row-" plus the title. The lookbehind leaves out ids ending in "-content",
 * so of "row-abc" and "row-abc-content" only the first counts, giving "abc".
 */
const rowTitles = () =>
  screen
    .getAllByTestId(/^row-.*(?<!-content)$/)
    .map((row) => String(row.props.testID).slice('row-'.length));
const pressRow = (title: string) =>
  settle(() => fireEvent.press(screen.getByTestId(`row-${title}`)));

describe('Licenses', () => {
  test('shows the list in its own order, from the hand-kept run on', async () => {
    await openLicenses();
    expect(screen.getByText('ライセンス情報')).toBeTruthy();
    const shown = rowTitles();
    // Makes sure the comparison below reaches past the hand-kept entries into the rest of the
    // list.
    expect(shown.length).toBeGreaterThan(handKeptLicenses.length);
    // The list draws only its first rows at the start, so the data is cut to the number shown
    // before comparing.
    expect(shown).toEqual(licenseList.slice(0, shown.length).map((entry) => entry.libraryName));
  });

  test('a row with only an address pushes the web view at that address; back returns to the list', async () => {
    const { routes, back } = await openLicenses();
    // The hand-kept entries come first in the list, so this row is drawn without scrolling.
    const entry = handKeptLicenses[0];
    await pressRow(entry.libraryName);
    expect(routes()?.slice(1)).toEqual([
      { name: 'Licenses', params: undefined },
      { name: 'Article', params: { article: { url: entry.url } } },
    ]);
    await back();
    expect(names(routes())).toEqual(['ProfileScreen', 'Licenses']);
    expect(screen.getByTestId(`row-${entry.libraryName}`)).toBeTruthy();
  });

  test('a row with a licence text opens it under the component name; back returns to the list', async () => {
    const { routes, back } = await openLicenses();
    // The index just past the hand-kept run, which is the first entry expected to carry its own
    // text.
    const entry = licenseList[handKeptLicenses.length];
    expect(entry._licenseContent).toBeTruthy();
    await pressRow(entry.libraryName);
    expect(names(routes())).toEqual(['ProfileScreen', 'Licenses', 'License']);
    expect(screen.getByText(entry._licenseContent!)).toBeTruthy();
    // The name may be found more than once, as title and as list row, so a query for a single
    // match could throw.
    expect(screen.getAllByText(entry.libraryName).length).toBeGreaterThan(0);
    await settle(() => fireEvent.press(screen.getByTestId('license-back')));
    expect(names(routes())).toEqual(['ProfileScreen', 'Licenses']);
    // Opened a second time to cover the other way back: the first return used the app bar's
    // button, this one the stack's own.
    await pressRow(entry.libraryName);
    await back();
    await settle(() => fireEvent.press(screen.getByTestId('licenses-back')));
    expect(names(routes())).toEqual(['ProfileScreen']);
  });
});

describe('LibraryRow', () => {
  const text = 'MIT License\n\nCopyright (c) Someone';
  const url = 'https://example.com/LICENSE';

  // The text wins over the address. An empty text counts as none and falls through to the address,
  // and with neither the press does nothing.
  test.each<[string, LibraryInfo, string | undefined]>([
    ['text and address: the text', { libraryName: 'both', _licenseContent: text, url }, 'License'],
    ['empty text: the address', { libraryName: 'empty', _licenseContent: '', url }, 'Article'],
    ['neither: nothing', { libraryName: 'neither' }, undefined],
  ])('%s', async (_, library, opened) => {
    // The row takes its navigation from context, so it has to be drawn inside a screen of the
    // stack.
    swapScreen('Licenses', () => <LibraryRow library={library} />);
    const { ref, routes } = await renderProfileStack();
    await settle(() => ref.navigate('Licenses'));
    await pressRow(library.libraryName);
    // Skips the settings tab and the screen holding the row, which leaves only what the press
    // opened.
    const top = routes()?.slice(2) ?? [];
    if (opened === 'License')
      expect(top).toEqual([{ name: 'License', params: { libraryInfo: library } }]);
    if (opened === 'Article')
      expect(top).toEqual([{ name: 'Article', params: { article: { url } } }]);
    if (opened === undefined) expect(top).toEqual([]);
  });
});

describe('License', () => {
  async function showLicense(params: object | undefined) {
    const stack = await renderProfileStack();
    await settle(() => stack.ref.navigate('License', params));
    return stack;
  }

  test('keeps the line breaks of the text; without `libraryName` the title is `name`', async () => {
    const text = 'Line one\n\n  indented line two\n';
    await showLicense({
      libraryInfo: { libraryName: '', name: 'Fallback name', _licenseContent: text },
    });
    expect(screen.getByText('Fallback name')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Missing params, a string and an array all count as no record, so title and text fall back to
  // empty and the back button must still work.
  test.each([undefined, { libraryInfo: 'not a record' }, { libraryInfo: ['x'] }])(
    'params %j from outside draw an empty screen with a way back',
    async (params) => {
      const { routes } = await showLicense(params);
      await settle(() => fireEvent.press(screen.getByTestId('license-back')));
      expect(names(routes())).toEqual(['ProfileScreen']);
    },
  );
});
