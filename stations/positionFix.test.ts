/*
 * Checks the five-second limit on reading the device position, with the location calls mocked and
 * the clock faked. Each test sets what the device read returns and starts a fix; where time
 * matters, it moves the clock up to or past the limit.
 */
import * as Location from 'expo-location';

import { FixTimeoutError, takePositionFix } from './positionFix';

// The rest of the module stays real; the two calls named here are replaced.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * The delay counts from this call, not from the position request; the fake clock stands still
 * between the two.
 */
const fixAfter = (ms: number, latitude = 35.68, longitude = 139.76) =>
  new Promise<Location.LocationObject>((resolve) =>
    setTimeout(
      () => resolve({ coords: { latitude, longitude }, timestamp: 0 } as Location.LocationObject),
      ms,
    ),
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a position fix', () => {
  // What each platform asks the device for: Home.ios.test.tsx, Home.android.test.tsx.
  test('a fix within 5 s gives its coordinates only', async () => {
    jest.mocked(Location.getCurrentPositionAsync).mockReturnValue(fixAfter(4999));
    const fix = takePositionFix();
    await jest.advanceTimersByTimeAsync(4999);
    await expect(fix).resolves.toEqual({ latitude: 35.68, longitude: 139.76 });
    // The time-out is gone with the fix.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('no fix within 5 s fails, and the late fix changes nothing', async () => {
    jest.mocked(Location.getCurrentPositionAsync).mockReturnValue(fixAfter(5001));
    const seen: unknown[] = [];
    // Both outcomes land in one list, and the rejection has a handler before the clock moves, so
    // it is not reported as unhandled.
    const fix = takePositionFix().then(
      (position) => seen.push(position),
      (error: unknown) => seen.push(error),
    );
    await jest.advanceTimersByTimeAsync(4999);
    expect(seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await fix;
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(FixTimeoutError);
    // Moves past 5001 ms, when the late fix resolves; the list must not grow.
    await jest.advanceTimersByTimeAsync(10);
    expect(seen).toHaveLength(1);
  });

  test('a refused fix fails with the location module’s error', async () => {
    const refused = new Error('Not authorized to use location services');
    jest.mocked(Location.getCurrentPositionAsync).mockRejectedValue(refused);
    await expect(takePositionFix()).rejects.toBe(refused);
    // A failed read has to clear the time-out as well, not only a successful one.
    expect(jest.getTimerCount()).toBe(0);
  });
});
