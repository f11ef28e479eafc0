/*
 * Checks where the headline gets a glyph whose name arrives as data: the bundled cut if it has the
 * name, else the whole font. Font loading is mocked, and the requested family names tell which way
 * was taken.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

import FeaturesHeadline from './FeaturesHeadline';

// Glyphs are hidden from screen readers: the headline's text names the row.
const hidden = { includeHiddenElements: true };

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

const families = () => jest.mocked(Font.loadAsync).mock.calls.map(([family]) => family);

beforeEach(() => {
  jest.mocked(Font.loadAsync).mockResolvedValue();
});

// The backend names the headline's glyph: the cut holds only the glyphs the code names.
describe('a headline glyph named by the backend', () => {
  it('that the cut holds is drawn from the cut, without the whole font', async () => {
    render(<FeaturesHeadline headline="近くの駅" iconName="where-to-vote" />);
    // `String.fromCodePoint` throws on undefined, so this test also fails if the cut loses the
    // name.
    const MaterialIcons = jest.requireActual('../core/icons/MaterialIcons').default;
    const glyph = String.fromCodePoint(MaterialIcons.glyphMap['where-to-vote']);
    expect(await screen.findByText(glyph, hidden)).toBeOnTheScreen();
    // Keep this ahead of the tests that load the whole font: this file does not clear the recorded
    // calls.
    expect(families()).not.toContain('MaterialIconsFull');
  });

  it('that the cut lacks is drawn from the whole font, loaded for it', async () => {
    const full = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
    render(<FeaturesHeadline headline="温泉" iconName="hot-tub" />);
    expect(
      await screen.findByText(String.fromCodePoint(full['hot-tub']), hidden),
    ).toBeOnTheScreen();
    expect(families()).toContain('MaterialIconsFull');
  });

  // The first two names are found on any plain object through its prototype, so a bare lookup in a
  // glyph map would not come back empty for them.
  it.each(['__proto__', 'constructor', 'no-such-glyph'])(
    '"%s", no glyph of the font, leaves the place blank and the headline shown',
    async (name) => {
      render(<FeaturesHeadline headline="おすすめ" iconName={name} />);
      await waitFor(() => expect(families()).toContain('MaterialIconsFull'));
      expect(screen.getByText('おすすめ')).toBeOnTheScreen();
    },
  );
});
