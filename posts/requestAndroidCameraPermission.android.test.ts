/*
 * Checks which photo permission is requested at different Android API levels and how the outcome
 * becomes true, false or a rejection. The defaults set before each test are a permission not yet
 * held and a request that is granted; a test overrides just the part it is about.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { requestAndroidCameraPermission } from './requestAndroidCameraPermission';

const { PERMISSIONS, RESULTS } = PermissionsAndroid;

function atApiLevel(apiLevel: number) {
  // `configurable` must stay true, or the next redefinition, including the restoring one, would
  // throw.
  Object.defineProperty(Platform, 'Version', { get: () => apiLevel, configurable: true });
}

let check: jest.SpyInstance;
let request: jest.SpyInstance;
/**
 * Taken at load time, before a test replaces it; `restoreAllMocks` does not undo `defineProperty`,
 * so `afterEach` puts this descriptor back itself.
 */
const version = Object.getOwnPropertyDescriptor(Platform, 'Version')!;

beforeEach(() => {
  check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(RESULTS.GRANTED);
});
afterEach(() => {
  jest.restoreAllMocks();
  Object.defineProperty(Platform, 'Version', version);
});

describe('requestAndroidCameraPermission', () => {
  // 32 and 33 lie on either side of the switch between the two permissions.
  test.each([
    [32, PERMISSIONS.READ_EXTERNAL_STORAGE],
    [33, PERMISSIONS.READ_MEDIA_IMAGES],
    [35, PERMISSIONS.READ_MEDIA_IMAGES],
  ])('at API level %i it asks for %s', async (apiLevel, permission) => {
    atApiLevel(apiLevel);
    await expect(requestAndroidCameraPermission()).resolves.toBe(true);
    expect(check).toHaveBeenCalledWith(permission);
    expect(request).toHaveBeenCalledWith(permission);
  });

  test('a permission already held yields true without the dialog', async () => {
    atApiLevel(33);
    check.mockResolvedValue(true);
    await expect(requestAndroidCameraPermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  test.each([RESULTS.DENIED, RESULTS.NEVER_ASK_AGAIN])(
    'the answer %s yields false',
    async (answer) => {
      atApiLevel(34);
      request.mockResolvedValue(answer);
      await expect(requestAndroidCameraPermission()).resolves.toBe(false);
    },
  );

  // The error must not turn into false, which callers read as a refusal.
  test('a failing permission facility rejects', async () => {
    atApiLevel(33);
    request.mockRejectedValue(new Error('no activity'));
    await expect(requestAndroidCameraPermission()).rejects.toThrow('no activity');
  });
});
