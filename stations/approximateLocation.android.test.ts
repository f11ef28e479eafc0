/*
 * Runs the Android check for approximate location against a mocked PermissionsAndroid, once for
 * each combination of the two grants. Only the approximate grant on its own may give true.
 */
import { PermissionsAndroid } from 'react-native';

import { hasOnlyApproximateLocation } from './approximateLocation';

const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } = PermissionsAndroid.PERMISSIONS;

afterEach(() => jest.restoreAllMocks());

test.each([
  [false, true, true],
  [true, true, false],
  [false, false, false],
  [true, false, false],
])('precise %p, approximate %p: only approximate is %p', async (precise, approximate, only) => {
  // Answers by permission name, so the order of the two checks does not matter.
  jest
    .spyOn(PermissionsAndroid, 'check')
    .mockImplementation(async (permission) =>
      permission === ACCESS_FINE_LOCATION
        ? precise
        : permission === ACCESS_COARSE_LOCATION && approximate,
    );
  await expect(hasOnlyApproximateLocation()).resolves.toBe(only);
});
