/*
 * Checks how the tab label size follows the display zoom on iOS, and what happens when the query
 * fails.
 */
import { isDisplayZoomed } from 'react-native-device-info';

import { openStationPage, setUpStationPage, tabLabelSize } from '../test/stationPageHarness';

setUpStationPage();

describe('the tab labels on iOS', () => {
  test.each([
    [false, 18],
    [true, 16],
  ])('display zoom %p: labels of %p points', async (zoomed, size) => {
    jest.mocked(isDisplayZoomed).mockReturnValue(zoomed);
    await openStationPage();
    expect(tabLabelSize()).toBe(size);
  });

  test('a device that cannot tell its display zoom gets the full size', async () => {
    // Throws synchronously instead of returning a value, so the page has to catch it to render.
    jest.mocked(isDisplayZoomed).mockImplementation(() => {
      throw new Error('not available');
    });
    await openStationPage();
    expect(tabLabelSize()).toBe(18);
  });
});
