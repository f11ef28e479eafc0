/*
 * Tests the loading of icon fonts and the icons that wait for them. The first group calls
 * `loadIconFont` directly; the second renders icons made by `cutIconSet` and checks that they
 * follow the font's state. `loadAsync` is mocked, and the listener handed to NetInfo is kept in
 * `connection`, so a test plays network changes by calling it.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { cutIconSet } from './cutIconSet';
import { isIconFontLoaded, loadIconFont } from './iconFonts';

// The font loader is the boundary: each test decides when (and whether) a font arrives.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

// Each test its own family: a font, once there, stays there for the run.
let families = 0;
const newFamily = () => `TestIcons${(families += 1)}`;
const glyphs = { yahoo: 0xf8f1 };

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

const loadAsync = jest.mocked(Font.loadAsync);
let connection: ((state: Partial<NetInfoState>) => void) | undefined;
let unsubscribe: jest.Mock;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A reset also drops results queued by an earlier test; clearing would drop only the recorded
  // calls.
  loadAsync.mockReset();
  unsubscribe = jest.fn();
  connection = undefined;
  // One test counts the calls of this mock, so those of earlier tests have to go.
  jest.mocked(NetInfo.addEventListener).mockClear();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    connection = listener as typeof connection;
    return unsubscribe;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('an icon font', () => {
  it('is loaded once by its family name, however many ask', async () => {
    loadAsync.mockResolvedValue();
    const family = newFamily();
    const first = loadIconFont(family, 7);
    // While a load runs, callers get the very same promise. Once it has settled, the `loaded` flag
    // answers, so the third call does not reach `loadAsync` either.
    expect(loadIconFont(family, 7)).toBe(first);
    await expect(first).resolves.toBe(true);
    await expect(loadIconFont(family, 7)).resolves.toBe(true);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(loadAsync).toHaveBeenCalledWith(family, 7);
    expect(isIconFontLoaded(family)).toBe(true);
  });

  it('that fails is written down, not thrown, and tried again once the connection is back', async () => {
    loadAsync.mockRejectedValueOnce(new Error('NetworkError')).mockResolvedValue();
    const family = newFamily();
    await expect(loadIconFont(family, 7)).resolves.toBe(false);
    expect(console.log).toHaveBeenCalledWith('Icon font not loaded', '', 'Error', 'NetworkError');
    expect(isIconFontLoaded(family)).toBe(false);

    // NetInfo tells the state it knows at once: still online, the server failed; no loop.
    act(() => connection!({ isConnected: true }));
    expect(loadAsync).toHaveBeenCalledTimes(1);
    act(() => connection!({ isConnected: false }));
    expect(loadAsync).toHaveBeenCalledTimes(1);
    // Going offline only arms the retry; this change back starts it, so the calls go 1, 1, 2. The
    // async act lets the whole second load finish before the checks.
    await act(async () => connection!({ isConnected: true }));
    expect(loadAsync).toHaveBeenCalledTimes(2);
    expect(unsubscribe).toHaveBeenCalled();
    expect(isIconFontLoaded(family)).toBe(true);
  });

  it('that failed is tried again by an icon that asks later', async () => {
    loadAsync.mockRejectedValueOnce(new Error('NetworkError')).mockResolvedValue();
    const family = newFamily();
    await loadIconFont(family, 7);
    // With no load running, asking again starts a new try at once, without any change of
    // connection.
    await expect(loadIconFont(family, 7)).resolves.toBe(true);
    // One wait for the connection, however often it failed.
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
  });
});

describe('an icon of a cut family', () => {
  it("keeps its place blank until the font is there, then draws the cut's glyph", async () => {
    const font = deferred();
    loadAsync.mockReturnValue(font.promise);
    const Zocial = cutIconSet(glyphs, newFamily(), 7);
    render(<Zocial name="yahoo" size={22} testID="yahoo" />);
    // The blank placeholder is drawn without the `testID`, so finding nothing here means the glyph
    // is not drawn yet.
    expect(screen.queryByTestId('yahoo')).toBeNull();
    await act(async () => font.resolve());
    expect(screen.getByTestId('yahoo')).toHaveTextContent(String.fromCodePoint(0xf8f1));
  });

  it('that failed to load shows once the font comes on the next try', async () => {
    loadAsync.mockRejectedValueOnce(new Error('NetworkError')).mockResolvedValue();
    const Zocial = cutIconSet(glyphs, newFamily(), 7);
    render(<Zocial name="yahoo" size={22} testID="yahoo" />);
    // Lets the load that the icon's effect started fail, which also registers the NetInfo listener
    // used below.
    await act(async () => {});
    expect(screen.queryByTestId('yahoo')).toBeNull();
    await act(async () => connection!({ isConnected: false }));
    await act(async () => connection!({ isConnected: true }));
    expect(screen.getByTestId('yahoo')).toBeOnTheScreen();
  });

  it('draws nothing for a name from outside that is no glyph of the cut', async () => {
    loadAsync.mockResolvedValue();
    const Zocial = cutIconSet(glyphs, newFamily(), 7);
    await Zocial.loadFont();
    // `__proto__` is reachable on ordinary objects by inheritance, so only an own-key check turns
    // it down. The font is loaded first because the waiting icon would draw its placeholder and
    // the result would not be null.
    const { toJSON } = render(<Zocial name={'__proto__' as 'yahoo'} size={22} />);
    expect(toJSON()).toBeNull();
  });
});
