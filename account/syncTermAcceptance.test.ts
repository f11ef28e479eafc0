/*
 * Runs `syncTermAcceptance` against a mocked HTTP client and the device store. It compares the
 * terms version stored on the device with the one in the user record and sends a PUT only when
 * they differ. The device's version wins, even when it is the lower one, and a failure is logged
 * without rejecting. The clock is fixed so that the time sent can be checked exactly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { Instance } from '../core/api/Instance';
import type { UserInfo } from '../core/api/records';
import { syncTermAcceptance } from './syncTermAcceptance';

const api = new MockAdapter(Instance);
/**
 * The 800 ms tell cutting from rounding: the expected 1714555815 is 09:30:15, while rounding would
 * give 1714555816.
 */
const now = new Date('2024-05-01T09:30:15.800Z');

let log: jest.SpyInstance;
beforeEach(async () => {
  // The reset drops handlers as well as the request history, so the default answer has to be
  // registered after it.
  api.reset();
  api.onPut('/userinfo').reply(200, {});
  await AsyncStorage.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Only the clock has to stand still; `nextTick` and `setImmediate` stay real so that
  // asynchronous work relying on them can still finish.
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Without an argument the record has no `term` key at all, a different case from an empty `term`.
 */
const user = (term?: unknown) =>
  ({ id: 'u1', ...(term === undefined ? {} : { term }) }) as UserInfo;
const sentTerms = () => api.history.put.map((request) => JSON.parse(request.data));

describe('syncTermAcceptance', () => {
  // `sent: null` means that no request may go out. A stored '3' equals the number 3, so the
  // comparison must not depend on the type the backend answers with.
  test.each([
    { case: 'nothing stored', stored: null, record: user({ accept_version: '2' }), sent: null },
    { case: '"3" and "3"', stored: '3', record: user({ accept_version: '3' }), sent: null },
    { case: '"3" and the number 3', stored: '3', record: user({ accept_version: 3 }), sent: null },
    { case: '"3" and "2"', stored: '3', record: user({ accept_version: '2' }), sent: '3' },
    {
      case: '"2" and "3": set back',
      stored: '2',
      record: user({ accept_version: '3' }),
      sent: '2',
    },
    {
      case: '"3" and an empty version',
      stored: '3',
      record: user({ accept_version: '' }),
      sent: '3',
    },
    { case: '"3" and a term without version', stored: '3', record: user({}), sent: '3' },
    { case: '"3" and a record without term', stored: '3', record: user(), sent: '3' },
    { case: '"3" and no record at all', stored: '3', record: null, sent: '3' },
  ])('$case: sends $sent', async ({ stored, record, sent }) => {
    if (stored !== null) await AsyncStorage.setItem('acceptTerm', stored);
    await syncTermAcceptance(record, 'id-token');
    if (sent === null) {
      expect(api.history.put).toHaveLength(0);
      return;
    }
    // The device's version, and the time of sending in whole Unix seconds, as texts.
    expect(sentTerms()).toEqual([
      { term: { accept_version: sent, update_datetime: '1714555815' } },
    ]);
    expect(api.history.put[0].headers?.Authorization).toBe('id-token');
    expect(await AsyncStorage.getItem('acceptTerm')).toBe(stored);
  });

  test('a failed request is logged and passed over; the shared alert still shows', async () => {
    await AsyncStorage.setItem('acceptTerm', '3');
    // Registering the same method and path again replaces the 200 answer set up before each test.
    api.onPut('/userinfo').reply(503);
    await expect(syncTermAcceptance(user({ accept_version: '2' }), 'id-token')).resolves.toBe(
      undefined,
    );
    expect(Alert.alert).toHaveBeenCalledWith(
      'エラーが発生しました（E005）',
      undefined,
      [expect.objectContaining({ text: 'OK' })],
      undefined,
    );
    expect(log).toHaveBeenCalledWith(
      'Terms acceptance not carried over',
      '503',
      expect.any(String),
      expect.any(String),
    );
  });

  test('a failed read of the store is logged and sends nothing', async () => {
    // Rejects a single read only, so later tests get the working store back.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('store closed'));
    await expect(syncTermAcceptance(user(), 'id-token')).resolves.toBe(undefined);
    expect(api.history.put).toHaveLength(0);
    // The second argument, '503' in the case above, is empty because no HTTP answer is involved.
    expect(log).toHaveBeenCalledWith(
      'Terms acceptance not carried over',
      '',
      'Error',
      'store closed',
    );
  });
});
