import * as Location from 'expo-location';

import { FixTimeoutError, takePositionFix } from './positionFix';

jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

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
  test('a fix within 5 s gives its coordinates only; iOS asks without high accuracy', async () => {
    jest.mocked(Location.getCurrentPositionAsync).mockReturnValue(fixAfter(4999));
    const fix = takePositionFix();
    await jest.advanceTimersByTimeAsync(4999);
    await expect(fix).resolves.toEqual({ latitude: 35.68, longitude: 139.76 });
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.Balanced,
    });
    // The time-out is gone with the fix.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('no fix within 5 s fails, and the late fix changes nothing', async () => {
    jest.mocked(Location.getCurrentPositionAsync).mockReturnValue(fixAfter(5001));
    const seen: unknown[] = [];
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
    await jest.advanceTimersByTimeAsync(10);
    expect(seen).toHaveLength(1);
  });

  test('a refused fix fails with the location module’s error', async () => {
    const refused = new Error('Not authorized to use location services');
    jest.mocked(Location.getCurrentPositionAsync).mockRejectedValue(refused);
    await expect(takePositionFix()).rejects.toBe(refused);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the fix asked for on Android', () => {
  test('high accuracy and a fix at most 1 ms old', async () => {
    jest.resetModules();
    jest.doMock('react-native', () => {
      const actual = jest.requireActual('react-native');
      Object.defineProperty(actual.Platform, 'OS', { get: () => 'android' });
      return actual;
    });
    const AndroidLocation = require('expo-location') as typeof Location;
    jest.mocked(AndroidLocation.getCurrentPositionAsync).mockReturnValue(fixAfter(10));
    const { currentPosition } = require('./devicePosition') as typeof import('./devicePosition');
    const fix = currentPosition();
    await jest.advanceTimersByTimeAsync(10);
    await fix;
    expect(AndroidLocation.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: AndroidLocation.Accuracy.High,
      timeInterval: 1,
    });
  });
});

describe('the browser’s fix', () => {
  const geolocation = { getCurrentPosition: jest.fn() };
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  beforeEach(() => {
    Object.defineProperty(globalThis, 'navigator', {
      value: { geolocation },
      configurable: true,
    });
  });
  afterEach(() => {
    if (before) Object.defineProperty(globalThis, 'navigator', before);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  test('asks for a fresh fix with the 5 s time-out and gives its coordinates', async () => {
    const { currentPosition } = jest.requireActual(
      './devicePosition.web',
    ) as typeof import('./devicePosition.web');
    geolocation.getCurrentPosition.mockImplementation((ok: PositionCallback) =>
      ok({ coords: { latitude: 1.5, longitude: 2.5 } } as GeolocationPosition),
    );
    await expect(currentPosition()).resolves.toEqual({ latitude: 1.5, longitude: 2.5 });
    expect(geolocation.getCurrentPosition.mock.calls[0][2]).toEqual({
      maximumAge: 1,
      timeout: 5000,
      enableHighAccuracy: false,
    });
  });

  test('a refusal fails', async () => {
    const { currentPosition } = jest.requireActual(
      './devicePosition.web',
    ) as typeof import('./devicePosition.web');
    geolocation.getCurrentPosition.mockImplementation((_ok: unknown, fail: PositionErrorCallback) =>
      fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    );
    await expect(currentPosition()).rejects.toThrow('User denied Geolocation');
  });
});
