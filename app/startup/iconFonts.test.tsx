// The font loader is the boundary: each test decides when (and whether) the fonts arrive.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));
// Both calls resolve at once, so the splash screen never holds a test up; hideAsync is the one the
// tests count.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Fresh copies of the loader, the root component and their mocks: the fonts load once a run. */
function load() {
  // The order matters: after the reset, loadAsync must have its return values before ./iconFonts
  // is required, because that module starts loading while it is being evaluated.
  jest.resetModules();
  const fonts = deferred();
  const font = jest.requireMock('expo-font') as { loadAsync: jest.Mock };
  // The first screens' two fonts arrive (or fail) together; any other font never does.
  font.loadAsync
    .mockReturnValueOnce(fonts.promise)
    .mockReturnValueOnce(fonts.promise)
    .mockReturnValue(new Promise(() => {}));
  const { hideAsync } = jest.requireMock('expo-splash-screen') as { hideAsync: jest.Mock };
  const { loadFirstIconFonts } = require('./iconFonts') as typeof import('./iconFonts');
  return { fonts, loadAsync: font.loadAsync, hideAsync, loadFirstIconFonts };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the icon fonts of the first screens', () => {
  it('are the cuts of the community set and Material Icons, loaded once by their family names', async () => {
    const { fonts, loadAsync, loadFirstIconFonts } = load();
    const first = loadFirstIconFonts();
    // The same promise object comes back, not just an equal result, so later callers join the load
    // already running.
    expect(loadFirstIconFonts()).toBe(first);
    const MaterialCommunityIcons = require('../../core/icons/MaterialCommunityIcons').default;
    const MaterialIcons = require('../../core/icons/MaterialIcons').default;
    fonts.resolve();
    await expect(first).resolves.toBeUndefined();
    // Sorted on both sides because the order of the two loads does not matter. The lists must also
    // match in length, so a family loaded twice would fail.
    expect(loadAsync.mock.calls.map(([family]) => family).sort()).toEqual(
      [MaterialCommunityIcons.family, MaterialIcons.family].sort(),
    );
  });

  it('that cannot be loaded are written down, and the start goes on', async () => {
    const { fonts, loadFirstIconFonts } = load();
    // The load began inside load(), so this rejection reaches a promise the loader already holds.
    fonts.reject(new Error('font file not found'));
    await expect(loadFirstIconFonts()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Icon font not loaded', '', 'Error', 'font file not found');
  });
});

describe('the root component and the icon fonts', () => {
  // Required at each call, so it returns the storage copy of the current module registry, the one
  // the freshly loaded App reads.
  const AsyncStorage = () =>
    require('@react-native-async-storage/async-storage') as typeof import('@react-native-async-storage/async-storage').default;

  type Testing = typeof import('@testing-library/react-native/pure');
  let testing: Testing;
  // The pure entry registers no cleanup of its own. The `?.` covers a test that failed before the
  // library was assigned.
  afterEach(() => testing?.cleanup());

  async function startOnboarded() {
    // Must come first: it resets the modules, and whatever is required afterwards shares one fresh
    // set. The flags are then stored before App is rendered, so it finds them when it reads.
    const loaded = load();
    // The testing library of the fresh modules, so that it draws with their React.
    testing = require('@testing-library/react-native/pure') as Testing;
    await AsyncStorage().multiSet([
      ['hasOnboarded', '{"hasOnboarded":true}'],
      ['acceptTerm', '3'],
    ]);
    const App = (require('../App') as typeof import('../App')).default;
    testing.render(<App />);
    // Both stored flags are read by now.
    await testing.act(async () => {});
    return loaded;
  }

  // queryAllByText gives an empty list for no match and accepts several, where the single query
  // would throw on more than one.
  const tabsShown = () => testing.screen.queryAllByText('ホーム').length > 0;

  it('keeps the overlay and the splash screen until the fonts are there', async () => {
    const { fonts, hideAsync } = await startOnboarded();
    expect(testing.screen.queryByRole('progressbar')).not.toBeNull();
    expect(tabsShown()).toBe(false);
    expect(hideAsync).not.toHaveBeenCalled();

    // Both fonts wait on this one promise, so a single resolve completes the load.
    await testing.act(async () => fonts.resolve());
    await testing.waitFor(() => expect(tabsShown()).toBe(true));
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it('goes on to the tabs when the fonts cannot be loaded', async () => {
    const { fonts, hideAsync } = await startOnboarded();
    // The loader's promise resolves even though the fonts fail, so the root component needs no
    // separate path for this case.
    await testing.act(async () => fonts.reject(new Error('offline')));
    await testing.waitFor(() => expect(tabsShown()).toBe(true));
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });
});
