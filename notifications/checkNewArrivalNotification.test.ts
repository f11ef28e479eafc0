/*
 * Tests the new-arrival check from the HTTP answer to the badge callback, with only the transport,
 * the storage and the alert and console output mocked. A table covers how the stored date and the
 * first notice's time decide the badge, and separate tests cover the request itself and the
 * failure paths. The mocks are shared by all tests, so the hooks before and after each one must
 * bring them back to a known state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { Instance } from '../core/api/Instance';
import { checkNewArrivalNotification } from './checkNewArrivalNotification';

/**
 * Attached to the app's own axios instance, so the real getNotifications code runs in these tests.
 */
const api = new MockAdapter(Instance);
// The storage mock's own read, put back after a test made it fail.
const storage = jest.mocked(AsyncStorage);
/**
 * Taken while the module loads, before a test can replace it.
 */
const realGetItem = storage.getItem.getMockImplementation()!;
let alert: jest.SpyInstance;
let consoleLog: jest.SpyInstance;

beforeEach(async () => {
  // Drops the handlers and the request history, so a test that counts requests sees only its own.
  api.reset();
  await AsyncStorage.clear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // mockRejectedValue replaces the implementation for good; without this line later reads would
  // keep failing.
  storage.getItem.mockImplementation(realGetItem);
  alert.mockRestore();
  consoleLog.mockRestore();
  jest.restoreAllMocks();
});

// Notices as the server may send them: times also as texts.
type WireNotice = Record<string, unknown>;

/**
 * Has no publish_time unless a case passes one, so the plain notice exercises the fallback to the
 * creation time. The fields are spread last and override the defaults.
 */
const notice = (fields: WireNotice): WireNotice => ({
  id: 'n1',
  title: 'title',
  description: 'text',
  create_datetime: 1690000000,
  ...fields,
});

/**
 * Takes seconds, as the notices do, and shifts by milliseconds: iso(1700000000, -1) stands for
 * 1699999999999 ms, just before the notice.
 */
const iso = (seconds: number, extraMs = 0) => new Date(seconds * 1000 + extraMs).toISOString();

/**
 * Passing null leaves the key unset, as if the list had never been viewed. The date is written
 * straight to storage, so the key here must match the one readCheckedDate uses.
 */
async function check(notices: WireNotice[], checkedDate: string | null) {
  api.onGet('/notifications').reply(200, notices);
  if (checkedDate !== null) await AsyncStorage.setItem('checkedDate', checkedDate);
  const setIsNewArrival = jest.fn();
  await checkNewArrivalNotification(setIsNewArrival);
  return setIsNewArrival;
}

describe('checkNewArrivalNotification', () => {
  // Columns: name, server answer, stored date, whether the badge goes up. The comparison is
  // strict: a stored 1699999999999 is below 1700000000000 and raises it, an equal value does not.
  // With no stored date the badge goes up even for an empty list, because that test comes before
  // the length test.
  test.each<[string, WireNotice[], string | null, boolean]>([
    ['nothing stored, no notices', [], null, true],
    ['nothing stored, a notice', [notice({ publish_time: 1700000000 })], null, true],
    [
      'stored 1 ms before the publish time',
      [notice({ publish_time: 1700000000 })],
      iso(1700000000, -1),
      true,
    ],
    ['stored at the publish time', [notice({ publish_time: 1700000000 })], iso(1700000000), false],
    [
      'stored 1 ms after the publish time',
      [notice({ publish_time: 1700000000 })],
      iso(1700000000, 1),
      false,
    ],
    [
      'publish time as text, stored before',
      [notice({ publish_time: '1700000000' })],
      iso(1700000000, -1),
      true,
    ],
    [
      'publish time as text, stored at it',
      [notice({ publish_time: '1700000000' })],
      iso(1700000000),
      false,
    ],
    // The creation time decides: the epoch of a zero publish time would never raise the badge.
    [
      'publish time 0, stored before creation',
      [notice({ publish_time: 0 })],
      iso(1690000000, -1),
      true,
    ],
    [
      'publish time "", stored before creation',
      [notice({ publish_time: '' })],
      iso(1690000000, -1),
      true,
    ],
    [
      'publish time "0", stored before creation',
      [notice({ publish_time: '0' })],
      iso(1690000000, -1),
      true,
    ],
    ['no publish time, stored before creation', [notice({})], iso(1690000000, -1), true],
    ['no publish time, stored at creation', [notice({})], iso(1690000000), false],
    [
      'creation time as text, stored before',
      [notice({ create_datetime: '1690000000' })],
      iso(1690000000, -1),
      true,
    ],
    // The creation time is older, but the publish time is the notice's time.
    [
      'publish time later than stored, creation earlier',
      [notice({ publish_time: 1700000000 })],
      iso(1695000000),
      true,
    ],
    [
      'publish time earlier than stored, creation later',
      [notice({ publish_time: 1690000000, create_datetime: 1700000000 })],
      iso(1695000000),
      false,
    ],
    [
      'only the first notice counts',
      [notice({ publish_time: 1690000000 }), notice({ id: 'n2', publish_time: 1700000000 })],
      iso(1695000000),
      false,
    ],
    ['stored, no notices', [], iso(1690000000), false],
    ['an unreadable stored time', [notice({ publish_time: 1700000000 })], 'yesterday', false],
    ['an unreadable publish time', [notice({ publish_time: 'soon' })], iso(1690000000), false],
  ])('%s → badge %s', async (_name, notices, checkedDate, badge) => {
    const setIsNewArrival = await check(notices, checkedDate);
    if (badge) expect(setIsNewArrival).toHaveBeenCalledWith(true);
    else expect(setIsNewArrival).not.toHaveBeenCalled();
    // The check only ever raises the badge.
    expect(setIsNewArrival).not.toHaveBeenCalledWith(false);
  });

  test('asks for the first page only, without a paging key', async () => {
    await check([notice({})], null);
    expect(api.history.get).toHaveLength(1);
    // The paging key travels as a request header, so its absence marks a first-page request.
    expect(api.history.get[0].headers?.lastevaluatedkey).toBeUndefined();
  });

  test('a failed request leaves the flag, does not read the stored time and does not throw', async () => {
    api.onGet('/notifications').reply(500);
    // Forgets earlier calls but keeps the implementation, so the assertion below counts reads from
    // this test alone.
    storage.getItem.mockClear();
    const setIsNewArrival = jest.fn();
    await expect(checkNewArrivalNotification(setIsNewArrival)).resolves.toBeUndefined();
    expect(setIsNewArrival).not.toHaveBeenCalled();
    // The request comes first and its failure ends the check before storage is touched.
    expect(storage.getItem).not.toHaveBeenCalled();
    expect(consoleLog).toHaveBeenCalled();
    // The REST client's own alert is the only thing shown.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  test('an answer that is not a list is a failure, even with nothing stored', async () => {
    // Nothing is stored here, so the badge would go up if this text were accepted as an answer;
    // the request has to reject for the test to pass.
    api.onGet('/notifications').reply(200, '<html>');
    const setIsNewArrival = jest.fn();
    await expect(checkNewArrivalNotification(setIsNewArrival)).resolves.toBeUndefined();
    expect(setIsNewArrival).not.toHaveBeenCalled();
  });

  test('a failing storage read leaves the flag and does not throw', async () => {
    api.onGet('/notifications').reply(200, [notice({})]);
    // The request succeeds, so storage is the only cause of failure. A failed read must not count
    // as a missing date, which would raise the badge.
    storage.getItem.mockRejectedValue(new Error('disk'));
    const setIsNewArrival = jest.fn();
    await expect(checkNewArrivalNotification(setIsNewArrival)).resolves.toBeUndefined();
    expect(setIsNewArrival).not.toHaveBeenCalled();
    expect(consoleLog).toHaveBeenCalled();
  });
});
