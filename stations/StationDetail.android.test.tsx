/*
 * Checks that Android keeps the full tab label size without asking for the display zoom.
 */
import { isDisplayZoomed } from 'react-native-device-info';

import { openStationPage, setUpStationPage, tabLabelSize } from '../test/stationPageHarness';

setUpStationPage();

test('on Android the tab labels are 18 points: display zoom is an iPhone setting', async () => {
  // The value that gives 16 on iOS.
  jest.mocked(isDisplayZoomed).mockReturnValue(true);
  await openStationPage();
  expect(tabLabelSize()).toBe(18);
  expect(isDisplayZoomed).not.toHaveBeenCalled();
});
