/*
 * Checks which text a position group shows when its features request ends in a 404 with a message
 * and Android holds only the approximate location. The setup gives each test the same 404 answer
 * and a permission check that refuses the precise location. A test then changes just the
 * permission answer or the group's flags, draws the group and reads the screen.
 */
import { screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert, PermissionsAndroid } from 'react-native';

import { Instance } from '../core/api/Instance';
import type { TopicGroup } from '../core/api/records';
import { flush, renderCard } from '../test/cardHarness';
import EnhancedGroup from './EnhancedGroup';

const { ACCESS_FINE_LOCATION } = PermissionsAndroid.PERMISSIONS;
const preciseText =
  '「正確な位置情報」へのアクセス\nを許可いただく必要があります。\nOSの「設定」アプリで「位置情報」\nの設定変更をお願いいたします。';

/**
 * The given fields are spread last and win over the defaults. A plain group needs neither position
 * nor sign-in, so each test names only the flags it is about.
 */
const group = (fields: Partial<TopicGroup>): TopicGroup => ({
  id: 'g1',
  default_info: { name: '近くの駅', icon: 'place', icon_size: 24 },
  require_authorization: false,
  require_position: false,
  disp_size: 5,
  ...fields,
});

let api: MockAdapter;
let check: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  api = new MockAdapter(Instance);
  api.onGet(/\/features/).reply(404, { message: '位置情報をオンにしてください' });
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The user granted the approximate location and refused the precise one.
  check = jest
    .spyOn(PermissionsAndroid, 'check')
    .mockImplementation(async (permission) => permission !== ACCESS_FINE_LOCATION);
});

// The flush comes first, while the fake timers and the mocked API are still in place, so work left
// over from a test does not reach the real ones.
afterEach(async () => {
  await flush();
  jest.useRealTimers();
  api.restore();
  jest.restoreAllMocks();
});

const draw = (shown: TopicGroup) =>
  renderCard(<EnhancedGroup group={shown} toRefresh={{ current: false }} />);

describe('a position group answered 404 with a message, on Android', () => {
  test('with only the approximate location it asks for the precise one, and offers the settings', async () => {
    await draw(group({ require_position: true }));
    expect(screen.getByText(preciseText)).toBeTruthy();
    expect(screen.queryByText('位置情報をオンにしてください')).toBeNull();
    expect(screen.getByText('「設定」に移動')).toBeTruthy();
  });

  test('with the precise location granted the server’s message shows', async () => {
    // Replaces the per-permission answer of the setup: both the precise and the approximate
    // location now count as granted.
    check.mockResolvedValue(true);
    await draw(group({ require_position: true }));
    expect(screen.getByText('位置情報をオンにしてください')).toBeTruthy();
    expect(screen.queryByText(preciseText)).toBeNull();
  });

  test('permissions that cannot be read are logged; the server’s message shows', async () => {
    // A rejected check must not hide the failure text: the group falls back to the server's
    // message and logs the reason.
    check.mockRejectedValue(new Error('no activity'));
    await draw(group({ require_position: true }));
    expect(screen.getByText('位置情報をオンにしてください')).toBeTruthy();
    expect(log.mock.calls.map((call) => call[0])).toContain('Location permissions not read');
  });

  // Each case breaks one of the two conditions for asking: the group must need a position and must
  // not need sign-in.
  test.each([
    ['a group that needs no position', group({})],
    [
      'a position group that needs sign-in',
      group({ require_position: true, require_authorization: true }),
    ],
  ])('%s keeps the server’s message, and the permissions are not asked', async (_name, shown) => {
    await draw(shown);
    expect(screen.getByText('位置情報をオンにしてください')).toBeTruthy();
    expect(screen.queryByText(preciseText)).toBeNull();
    expect(check).not.toHaveBeenCalled();
  });
});
