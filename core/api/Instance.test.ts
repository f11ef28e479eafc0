/*
 * Drives the shared REST client through a mock adapter, with `Alert.alert` spied, and checks the
 * requests it sends, the alert a failure raises and the paging key it reads back. The adapter
 * replaces only the sending, so the client's own failure hook and query serializer still run.
 * Adapter and spy are made anew for each test, but whether the network alert is shown is kept in a
 * module and outlives a test. The cleanup therefore closes that alert before it restores the spy.
 */
import axios, { type AxiosError } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { Alert, type AlertButton } from 'react-native';

import { settings } from '../settings';
import { Instance, failureStatus, isNetworkAlertShown, serializeQuery } from './Instance';
import { nextPageKey } from './paging';
import { getNotifications, getStation, getStations } from './resources';
import { recordRequests } from './testWire';

const networkTitle = 'ネットワークエラーが発生しました';

let mock: MockAdapter;
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  mock = new MockAdapter(Instance);
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  // Close any network alert a test left open, the way the user would.
  for (const [title, , buttons] of alertSpy.mock.calls) {
    // Must run before `mockRestore`, which clears the recorded calls and with them the button
    // handlers needed here.
    if (title === networkTitle) (buttons as AlertButton[])[0].onPress?.();
  }
  mock.restore();
  alertSpy.mockRestore();
});

/**
 * Leaves status alerts out, so the counts below concern the network alert alone.
 */
const networkAlertCalls = () => alertSpy.mock.calls.filter(([title]) => title === networkTitle);

/** Runs a failing request; returns the failure and how many alerts were up when the caller saw it. */
async function failWith(run: () => Promise<unknown>) {
  // Minus one can't be a real count, so a value never taken is told apart from no alerts.
  let alertsAtFailure = -1;
  const error = await run().then(
    () => {
      // The rejection handler beside this one doesn't catch what is thrown here, so an unexpected
      // success fails the test instead of being returned as the failure.
      throw new Error('request unexpectedly succeeded');
    },
    (e: unknown) => {
      // Counted as soon as the caller's handler runs. `handleFailure` raises the alert before it
      // returns the rejected promise, so an alert that is due is already in the count.
      alertsAtFailure = alertSpy.mock.calls.length;
      return e as AxiosError;
    },
  );
  return { error, alertsAtFailure };
}

describe('the client', () => {
  test('sends to the backend host with the API key and nothing personal', async () => {
    const requests = recordRequests(mock);
    await Instance.get('/topics/groups');
    expect(Instance.defaults.baseURL).toBe(`https://${settings.apiHost}`);
    expect(requests[0].path).toBe('/topics/groups');
    expect(requests[0].headers.get('x-api-key')).toBe(settings.apiKey);
    // The client adds no token of its own; functions that need one pass it with their call.
    expect(requests[0].headers.has('Authorization')).toBe(false);
    // To axios, zero means no time limit.
    expect(Instance.defaults.timeout).toBe(0);
  });

  test('sends a DELETE body as JSON', async () => {
    const requests = recordRequests(mock);
    // `delete` has no body argument in axios, so the body travels as `data` in the config.
    await Instance.delete('/posts/p1', { data: { station_id: 's1' } });
    expect(requests[0].method).toBe('DELETE');
    expect(requests[0].body).toEqual({ station_id: 's1' });
    expect(requests[0].headers.get('Content-Type')).toMatch(/^application\/json/);
  });

  test('hands a success back with its status, headers and body', async () => {
    // The arguments are status, body and headers. A 201 is within the 2xx range axios accepts, so
    // the failure hook isn't called.
    mock.onGet('/stations/s1').reply(201, { id: 's1' }, { lastevaluatedkey: 'next' });
    const response = await Instance.get('/stations/s1');
    expect(response.status).toBe(201);
    expect(response.data).toEqual({ id: 's1' });
    expect(nextPageKey(response)).toBe('next');
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('failures with an answer', () => {
  const E005 = 'エラーが発生しました（E005）';
  const E004 = 'エラーが発生しました（E004）';
  const busy = 'ただいまアクセスが集中しております';
  const maintenance = 'ただいまシステムメンテナンス中です';
  const suspended = 'ただいま投稿機能はご利用になれません';

  // A null title means no alert: 404, 409 and 413 are left to the caller. The 5xx check comes
  // first, so a 503 with a posting body still gives E005. Only a 403 has its body read, and only
  // an object whose `postable` is exactly `false` counts as suspended: the text 'false' or a list
  // around such an object falls back to the maintenance title. A description is used as the title
  // if it is a non-empty text, so 7 and '' give the fixed wording.
  test.each<[string, number, unknown, string | null]>([
    ['500', 500, undefined, E005],
    ['502', 502, { message: 'bad gateway' }, E005],
    ['503 even with a posting body', 503, { postable: false, description: '停止中' }, E005],
    ['429', 429, {}, busy],
    ['404', 404, { message: 'none' }, null],
    ['409', 409, {}, null],
    ['413', 413, undefined, null],
    ['400', 400, {}, E004],
    ['401', 401, undefined, E004],
    ['408', 408, {}, E004],
    ['403 posting suspended, no description', 403, { postable: false }, suspended],
    [
      '403 posting suspended, empty description',
      403,
      { postable: false, description: '' },
      suspended,
    ],
    [
      '403 posting suspended, non-text description',
      403,
      { postable: false, description: 7 },
      suspended,
    ],
    [
      '403 posting suspended with description',
      403,
      { postable: false, description: '本日の投稿は停止しています' },
      '本日の投稿は停止しています',
    ],
    ['403 postable true', 403, { postable: true, description: '投稿できます' }, maintenance],
    ['403 postable as text', 403, { postable: 'false' }, maintenance],
    ['403 without postable', 403, { description: '説明' }, maintenance],
    ['403 empty object', 403, {}, maintenance],
    ['403 empty body', 403, '', maintenance],
    ['403 null body', 403, null, maintenance],
    ['403 text body', 403, 'Forbidden', maintenance],
    ['403 list body', 403, [{ postable: false }], maintenance],
  ])('%s', async (_name, status, body, expectedTitle) => {
    mock.onGet('/pages').reply(status, body);
    const { error, alertsAtFailure } = await failWith(() => Instance.get('/pages'));

    expect(axios.isAxiosError(error)).toBe(true);
    // The status can still be read from the error even where an alert was raised, because the hook
    // rejects with the same error it was given.
    expect(failureStatus(error)).toBe(status);
    if (expectedTitle === null) {
      expect(alertSpy).not.toHaveBeenCalled();
    } else {
      expect(alertSpy).toHaveBeenCalledTimes(1);
      const [title, message, buttons] = alertSpy.mock.calls[0];
      expect(title).toBe(expectedTitle);
      // Status alerts pass a title and no message.
      expect(message).toBeFalsy();
      // The client gives no buttons, so `showAlert` supplies this one itself to notice the press.
      expect((buttons as AlertButton[]).map((button) => button.text)).toEqual(['OK']);
      // The caller's own handling runs after the alert was raised.
      expect(alertsAtFailure).toBe(1);
    }
  });

  test('while a status alert shows, the same one is not raised again; every caller still fails', async () => {
    mock.onGet('/pages').reply(500);
    mock.onGet('/stations').reply(503);
    mock.onGet('/notifications').reply(429);
    // `allSettled` waits for all four, where `all` would stop at the first rejection and leave the
    // others unchecked.
    const failures = await Promise.allSettled([
      Instance.get('/pages'),
      Instance.get('/stations'),
      Instance.get('/pages'),
      Instance.get('/notifications'),
    ]);
    expect(failures.map((failure) => failure.status)).toEqual([
      'rejected',
      'rejected',
      'rejected',
      'rejected',
    ]);
    const titles = () => alertSpy.mock.calls.map(([title]) => title);
    // 500 and 503 share the E005 title, so the first three failures raise it once; the 429 has a
    // title of its own and gets through. Four failures, two alerts.
    expect(titles()).toEqual([E005, 'ただいまアクセスが集中しております']);

    // After OK the next failure tells it again.
    (alertSpy.mock.calls[0][2] as AlertButton[])[0].onPress?.();
    await expect(Instance.get('/pages')).rejects.toBeTruthy();
    expect(titles()).toEqual([E005, 'ただいまアクセスが集中しております', E005]);
  });
});

describe('failures without an answer', () => {
  test('one alert at a time, shown again after OK', async () => {
    mock.onGet('/notifications').networkError();
    // A time-out also ends without a response, so it shares the one alert with the network error.
    mock.onGet('/stations').timeout();

    const failures = await Promise.allSettled([
      Instance.get('/notifications'),
      Instance.get('/stations'),
      Instance.get('/notifications'),
    ]);
    expect(failures.map((f) => f.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(networkAlertCalls()).toHaveLength(1);
    expect(isNetworkAlertShown()).toBe(true);

    const [title, message, buttons, options] = networkAlertCalls()[0];
    expect(title).toBe(networkTitle);
    // An empty text here, unlike the status alerts, which pass no message.
    expect(message).toBe('');
    expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(['OK']);
    expect(options).toMatchObject({ cancelable: false });

    (buttons as AlertButton[])[0].onPress?.();
    // Pressing OK has to clear the shown state, or later network failures would stay silent.
    expect(isNetworkAlertShown()).toBe(false);

    await expect(Instance.get('/notifications')).rejects.toBeTruthy();
    expect(networkAlertCalls()).toHaveLength(2);
  });

  test('a dismissal other than OK also lets the next failure alert', async () => {
    mock.onGet('/notifications').networkError();
    await expect(Instance.get('/notifications')).rejects.toBeTruthy();
    const [, , , options] = networkAlertCalls()[0];
    // Calls the handler given to the platform for a closing without a button press.
    (options as { onDismiss: () => void }).onDismiss();
    await expect(Instance.get('/notifications')).rejects.toBeTruthy();
    expect(networkAlertCalls()).toHaveLength(2);
  });

  test('a dialog that is closed before it returns (the browser) does not leave the alert stuck', async () => {
    // Presses OK inside the `Alert.alert` call itself. If the shown state were set only after that
    // call returned, it would stay set with no press left to clear it.
    alertSpy.mockImplementation((_title, _message, buttons?: AlertButton[]) =>
      buttons?.[0]?.onPress?.(),
    );
    mock.onGet('/notifications').networkError();
    await expect(Instance.get('/notifications')).rejects.toBeTruthy();
    expect(isNetworkAlertShown()).toBe(false);
    await expect(Instance.get('/notifications')).rejects.toBeTruthy();
    expect(networkAlertCalls()).toHaveLength(2);
  });

  test('the failure carries no answer and reaches the caller after the alert', async () => {
    mock.onGet('/notifications').networkError();
    const { error, alertsAtFailure } = await failWith(() => Instance.get('/notifications'));
    expect(failureStatus(error)).toBeUndefined();
    // `failureStatus` also gives undefined for errors that aren't the client's, so the missing
    // response is checked by itself.
    expect(error.response).toBeUndefined();
    expect(alertsAtFailure).toBe(1);
  });

  test('a request that could not even be built is no network failure: no alert', async () => {
    // What the HTTP layer does when it cannot build the address (a text it cannot encode).
    mock.onGet('/stations').reply(() => {
      throw new URIError('URI malformed');
    });
    // A `URIError` isn't an axios error, so the hook passes it on unchanged and raises nothing.
    await expect(Instance.get('/stations')).rejects.toThrow(URIError);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(isNetworkAlertShown()).toBe(false);
  });

  test('a query value holding half an emoji is sent, as U+FFFD', async () => {
    const requests = recordRequests(mock, 200, []);
    await getStations('駅\uD83D');
    expect(requests[0].path).toBe('/stations?query=%E9%A7%85%EF%BF%BD');
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('a request the app cancelled raises no alert', async () => {
    // An answer is ready, so the abort alone can make this request fail.
    mock.onGet('/notifications').reply(200, []);
    const controller = new AbortController();
    controller.abort();
    await expect(
      Instance.get('/notifications', { signal: controller.signal }),
    ).rejects.toBeTruthy();
    // A cancellation has no response either, so without the `isCancel` check in the hook it would
    // be told as a network failure.
    expect(alertSpy).not.toHaveBeenCalled();
    expect(isNetworkAlertShown()).toBe(false);
  });
});

describe('encoding', () => {
  test.each([
    ['a Japanese text', '渋谷', '%E6%B8%8B%E8%B0%B7'],
    ['a space', '新 宿', '%E6%96%B0%20%E5%AE%BF'],
    ['an ampersand', 'a&b=c', 'a%26b%3Dc'],
    ['a hash', '#駅', '%23%E9%A7%85'],
    ['a slash', 'a/b', 'a%2Fb'],
    ['a plus', '1+1', '1%2B1'],
  ])('%s in a query value stays part of the value', async (_name, text, encoded) => {
    const requests = recordRequests(mock, 200, []);
    await getStations(text);
    // Compared as raw text: a space must be %20 and a plus %2B, since many servers read a bare
    // plus in a query as a space.
    expect(requests[0].path).toBe(`/stations?query=${encoded}`);
    // Splitting at "=" works even for 'a&b=c', because the "=" inside the value is sent as %3D and
    // only the one after `query` remains.
    expect(decodeURIComponent(requests[0].path.split('=')[1])).toBe(text);
  });

  // Left bare, a slash would add a path segment, a question mark would start the query and a hash
  // would cut off the rest as a fragment.
  test.each([
    ['a Japanese text', '駅一', '%E9%A7%85%E4%B8%80'],
    ['a space', 'a b', 'a%20b'],
    ['an ampersand', 'a&b', 'a%26b'],
    ['a hash', 'a#b', 'a%23b'],
    ['a slash', 'a/b', 'a%2Fb'],
    ['a question mark', 'a?b', 'a%3Fb'],
  ])('%s in a path id stays one segment', async (_name, id, encoded) => {
    const requests = recordRequests(mock, 200, { id });
    await getStation(id);
    expect(requests[0].path).toBe(`/stations/${encoded}`);
  });

  test('an ordinary id goes unchanged', async () => {
    const requests = recordRequests(mock, 200, { id: '1130208' });
    await getStation('1130208');
    expect(requests[0].path).toBe('/stations/1130208');
  });

  test('parameters keep their order; absent ones are left out; numbers in decimal', () => {
    // Only undefined and null drop a parameter. The empty text stays as `f=` and zero as `g=0`, so
    // a plain truthiness test in the serializer would lose both.
    expect(serializeQuery({ b: 'x y', a: undefined, c: 35.5, d: null, e: true, f: '', g: 0 })).toBe(
      'b=x%20y&c=35.5&e=true&f=&g=0',
    );
    expect(serializeQuery({})).toBe('');
  });

  test('a request without parameters gets no "?"', async () => {
    const requests = recordRequests(mock);
    // The object has a key but no value to send, so it serializes to an empty text, just as `{}`
    // does.
    await Instance.get('/stamp-rallies', { params: { x: undefined } });
    expect(requests[0].path).toBe('/stamp-rallies');
  });
});

describe('paging', () => {
  test.each([
    ['an absent', undefined],
    ['an empty', ''],
  ])('%s key sends no paging header', async (_name, key) => {
    const requests = recordRequests(mock, 200, []);
    await getNotifications(key);
    // An empty key has to count as no key, not go out as an empty header.
    expect(requests[0].headers.has('lastevaluatedkey')).toBe(false);
  });

  test('a key is sent back unchanged', async () => {
    const requests = recordRequests(mock, 200, []);
    // The key looks like JSON but is opaque to the app: parsing, re-encoding or escaping it would
    // change the text the backend gets back.
    const key = '{"id":"n1","create_datetime":1700000000}';
    await getNotifications(key);
    expect(requests[0].headers.get('lastevaluatedkey')).toBe(key);
  });

  // HTTP header names ignore case, so the key must be found however the name is written. An empty
  // header reads as undefined, the same as none.
  test.each<[string, Record<string, string>, string | undefined]>([
    ['no header', {}, undefined],
    ['an empty header', { lastevaluatedkey: '' }, undefined],
    ['a key', { lastevaluatedkey: 'k2' }, 'k2'],
    ['a key under another case', { LastEvaluatedKey: 'k3' }, 'k3'],
  ])('an answer with %s', async (_name, headers, expected) => {
    mock.onGet('/notifications').reply(200, [], headers);
    const response = await getNotifications();
    expect(nextPageKey(response)).toBe(expected);
  });
});
