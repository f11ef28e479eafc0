/*
 * Checks that `completeContactRequest` adds the Android device and app facts to the four typed
 * entries, with the numeric API level 33 sent as '33'.
 */
import { Platform } from 'react-native';

import { completeContactRequest } from './contactRequest';

jest.mock('expo-device', () => ({ modelName: 'Pixel 8' }));

test('Android sends its API level, a number, as text', () => {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
  const contact = { contact_type: 1 as const, name: 'a', mail_address: 'a@b.jp', message: 'c' };
  expect(completeContactRequest(contact)).toEqual({
    ...contact,
    os: 'android',
    os_version: '33',
    app_version: '4.0.2',
    model: 'Pixel 8',
  });
});
