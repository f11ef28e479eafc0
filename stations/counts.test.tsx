/*
 * Pins the texts for view and bookmark counts, first from the functions and then as drawn by
 * Counter, and checks when SubUserIcon shows its badge. The expected commas need a locale that
 * groups digits that way.
 */
import { render, screen } from '@testing-library/react-native';

import Counter from './Counter';
import { bookmarkCountText, viewCountText } from './counts';
import SubUserIcon from './SubUserIcon';

describe('count texts', () => {
  it.each([
    [0, '0 views'],
    [1, '1 view'],
    [2, '2 views'],
    [999999, '999,999 views'],
    [1000000, '999,999 views'],
    [undefined, ' views'],
  ])('views %p read "%s"', (views, text) => {
    // One million reads 999,999 because of the cap, and a missing count leaves just the unit with
    // its leading space.
    expect(viewCountText(views)).toBe(text);
  });

  it.each([
    [0, '0'],
    [1, '1'],
    [999999, '999999'],
    [1000000, '999999'],
    [undefined, '0'],
    [-3, '0'],
  ])('bookmarks %p read "%s"', (favorite, text) => {
    // Unlike views, a missing bookmark count reads 0; -3 is raised to 0.
    expect(bookmarkCountText(favorite)).toBe(text);
  });
});

describe('Counter and SubUserIcon', () => {
  it('shows the view text and the plain bookmark count', () => {
    render(<Counter views={1234567} favorite={1234567} />);
    // Both props get the same number, so only the grouping and the unit tell the two texts apart.
    expect(screen.getByText('999,999 views')).toBeOnTheScreen();
    expect(screen.getByText('999999')).toBeOnTheScreen();
  });

  it.each([
    ['市役所', '#123456', true],
    ['市役所', '', false],
    ['', '#123456', false],
  ])('draws the badge for "%s" in "%s": %p', (name, color, shown) => {
    render(<SubUserIcon subUserName={name} subUserColor={color} />);
    // The name searched for is fixed, so the row with an empty name expects no match.
    expect(screen.queryByText('市役所') !== null).toBe(shown);
  });
});
