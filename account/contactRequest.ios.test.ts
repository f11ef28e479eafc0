/*
 * Checks that `completeContactRequest` adds the iOS device and app facts to the typed entries, and
 * that the version '17.4' passes through `String()` unchanged.
 */
import { Platform } from 'react-native';

import { completeContactRequest } from './contactRequest';

jest.mock('expo-device', () => ({ modelName: 'iPhone 15' }));

test('iOS sends its version as the text it reports', () => {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue('17.4');
  const contact = { contact_type: 1 as const, name: 'a', mail_address: 'a@b.jp', message: 'c' };
  expect(completeContactRequest(contact)).toEqual({
    ...contact,
    os: 'ios',
    os_version: '17.4',
    app_version: '4.0.2',
    model: 'iPhone 15',
  });
});
