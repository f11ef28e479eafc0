/*
 * Draws a position group on iOS whose features request is answered 404 with a message, and expects
 * that message together with the settings button. The Android permission check is spied on to show
 * that it is not consulted.
 */
import { screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert, PermissionsAndroid } from 'react-native';

import { Instance } from '../core/api/Instance';
import { flush, renderCard } from '../test/cardHarness';
import EnhancedGroup from './EnhancedGroup';

let api: MockAdapter;

beforeEach(() => {
  jest.useFakeTimers();
  api = new MockAdapter(Instance);
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(async () => {
  await flush();
  jest.useRealTimers();
  api.restore();
  jest.restoreAllMocks();
});

test('on iOS a position group answered 404 with a message shows that message, with the settings button', async () => {
  // The spy goes in before the render, so a check made during the first load would be counted. It
  // has no replacement implementation, because the test expects no call.
  const check = jest.spyOn(PermissionsAndroid, 'check');
  api.onGet(/\/features/).reply(404, { message: '位置情報をオンにしてください' });
  await renderCard(
    <EnhancedGroup
      group={{
        id: 'g1',
        default_info: { name: '近くの駅', icon: 'place', icon_size: 24 },
        require_authorization: false,
        require_position: true,
        disp_size: 5,
      }}
      toRefresh={{ current: false }}
    />,
  );
  expect(screen.getByText('位置情報をオンにしてください')).toBeTruthy();
  expect(screen.getByText('「設定」に移動')).toBeTruthy();
  // Only Android grants the approximate location alone; nothing asks for it here.
  expect(check).not.toHaveBeenCalled();
});
