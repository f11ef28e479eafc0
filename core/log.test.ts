/*
 * Runs logError against failures of real request helpers and against plain values, and reads back
 * what reached console.log. Every test gets a fresh mock adapter on the shared request instance
 * plus silenced spies for the log and for alerts. The request tests search the whole printed text,
 * so a token or key leaking into any argument fails them.
 */
import MockAdapter from 'axios-mock-adapter';
import { Alert, type AlertButton } from 'react-native';

import { Instance } from './api/Instance';
import { getUser, putUser } from './api/resources';
import { logError } from './log';
import { settings } from './settings';

const token = 'eyJraWQiOiJzZWNyZXQtaWQtdG9rZW4ifQ.payload.signature';

let mock: MockAdapter;
let logSpy: jest.SpyInstance;
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  mock = new MockAdapter(Instance);
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  // Reads the recorded alerts, so it has to come before the spies are restored. Alerts without
  // buttons or handlers are passed over.
  for (const [, , buttons] of alertSpy.mock.calls)
    (buttons as AlertButton[] | undefined)?.[0]?.onPress?.();
  mock.restore();
  jest.restoreAllMocks();
});

const printed = () => logSpy.mock.calls.map((args) => args.map(String).join(' ')).join('\n');

describe('logError on request failures', () => {
  test('an answered failure prints label, status, name and message only', async () => {
    // The answer echoes the token, so a logger that printed the response body would fail below.
    mock.onGet('/userinfo').reply(500, { echo: token });
    const error = await getUser(token).catch((e: unknown) => e);
    logError('User record not loaded', error);

    expect(logSpy).toHaveBeenCalledTimes(1);
    expect(logSpy.mock.calls[0]).toEqual([
      'User record not loaded',
      '500',
      (error as Error).name,
      'Request failed with status code 500',
    ]);
    expect(printed()).not.toContain(token);
    expect(printed()).not.toContain(settings.apiKey);
  });

  test('a failure without an answer prints neither key, token nor body', async () => {
    mock.onPut('/userinfo').networkError();
    // The birthdate travels only in the request body, which the error object keeps in its config.
    const error = await putUser({ birthdate: '2000-04-01' }, token).catch((e: unknown) => e);
    logError('Profile not saved', error);

    const text = printed();
    expect(text).toContain('Profile not saved');
    expect(text).toContain('Network Error');
    expect(text).not.toContain(token);
    expect(text).not.toContain(settings.apiKey);
    expect(text).not.toContain('2000-04-01');
  });
});

describe('logError on other values', () => {
  test.each<[string, unknown, string[]]>([
    ['an Error', new TypeError('bad value'), ['x', '', 'TypeError', 'bad value']],
    ['a text', 'went wrong', ['x', '', '', 'went wrong']],
    ['null', null, ['x', '', '', 'null']],
    ['undefined', undefined, ['x', '', '', '']],
    ['a number', 42, ['x', '', '', '42']],
    ['an object of wrong types', { name: 1, message: {}, response: 'no' }, ['x', '', '', '']],
  ])('%s', (_name, error, expected) => {
    // A null is printed as 'null' but undefined leaves the message empty; in the last row every
    // field fails its type check.
    logError('x', error);
    expect(logSpy.mock.calls[0]).toEqual(expected);
  });
});
