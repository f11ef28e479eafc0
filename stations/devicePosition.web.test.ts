/*
 * Tests the browser version of currentPosition with a fake geolocation object put on navigator.
 * Each test sets how the fake answers, through the success or the failure callback, or removes the
 * facility altogether.
 */
import { currentPosition } from './devicePosition.web';

// The browser's location facility, as the page finds it on navigator.
const geolocation = { getCurrentPosition: jest.fn() };

beforeEach(() => {
  // Without configurable the property could be neither deleted nor defined again for the next
  // test.
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
});
afterEach(() => {
  delete (navigator as { geolocation?: unknown }).geolocation;
  // Clears the recorded calls too, so that calls[0] belongs to the running test.
  geolocation.getCurrentPosition.mockReset();
});

describe('the browser’s fix', () => {
  test('asks for a fresh fix with the 5 s time-out and gives its coordinates', async () => {
    geolocation.getCurrentPosition.mockImplementation((ok: PositionCallback) =>
      ok({ coords: { latitude: 1.5, longitude: 2.5 } } as GeolocationPosition),
    );
    await expect(currentPosition()).resolves.toEqual({ latitude: 1.5, longitude: 2.5 });
    // The options are the third argument, after the two callbacks.
    expect(geolocation.getCurrentPosition.mock.calls[0][2]).toEqual({
      maximumAge: 1,
      timeout: 5000,
      enableHighAccuracy: false,
    });
  });

  test('a refusal fails', async () => {
    geolocation.getCurrentPosition.mockImplementation((_ok: unknown, fail: PositionErrorCallback) =>
      fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    );
    await expect(currentPosition()).rejects.toThrow('User denied Geolocation');
  });

  test('a browser without the facility fails', async () => {
    // Takes away what beforeEach installed, so the promise rejects before any fix is requested.
    delete (navigator as { geolocation?: unknown }).geolocation;
    await expect(currentPosition()).rejects.toThrow('No location facility');
  });
});
