/*
 * Checks the saving and removing of a page bookmark at two levels. The plain function is run
 * through several server answers, comparing outcome, callbacks, alerts and log together; the hook
 * is tested for letting one toggle through at a time. Requests go to a mocked axios instance, and
 * each test starts signed in because the token is read before anything is sent.
 */
import { act, renderHook } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { Instance } from '../core/api/Instance';
import { signIn, signOut } from '../test/cardHarness';
import { sendPageBookmark, usePageBookmark } from './pageBookmark';

const page = { id: 'p1', station_id: 's1' };

let api: MockAdapter;
let alert: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  api = new MockAdapter(Instance);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  signIn();
});

afterEach(() => {
  api.restore();
  alert.mockRestore();
  log.mockRestore();
  signOut();
});

// What the web view and the story reader, which change their flag only on the answer, rely on.
describe('sendPageBookmark', () => {
  // Columns: save, status, outcome, alert titles, log label, and whether that label is logged. A
  // 409 on an add is logged without an alert, while a 404 on a removal raises one; both still end
  // in the state that was asked for.
  test.each([
    [true, 201, 'saved', [], 'addFavoriteArticle error', false],
    [true, 409, 'saved', [], 'addFavoriteArticle error', true],
    [true, 500, 'failed', ['エラーが発生しました（E005）'], 'addFavoriteArticle error', true],
    [false, 200, 'notSaved', [], 'removeFavoriteArticle error', false],
    [
      false,
      404,
      'notSaved',
      ['すでにマイノートから削除されています'],
      'removeFavoriteArticle error',
      true,
    ],
    [false, 500, 'failed', ['エラーが発生しました（E005）'], 'removeFavoriteArticle error', true],
  ])('save %p answered %p: %s', async (save, status, outcome, alerts, label, logged) => {
    // Both routes get the status; `save` decides which one is called.
    api.onPost('/favorites/pages').reply(status);
    api.onDelete('/favorites/pages/p1').reply(status);
    const onSend = jest.fn();
    const onAlreadyDone = jest.fn();

    await expect(sendPageBookmark(page, save, onSend, onAlreadyDone)).resolves.toBe(outcome);

    expect(onSend).toHaveBeenCalledTimes(1);
    // Only the two answers that say the server already held the change.
    expect(onAlreadyDone).toHaveBeenCalledTimes(status === 409 || status === 404 ? 1 : 0);
    expect(alert.mock.calls.map(([title]) => title)).toEqual(alerts);
    expect(log.mock.calls.some(([first]) => first === label)).toBe(logged);
  });

  test('without a session nothing is sent and onSend does not run', async () => {
    // Reading the token now fails, and that comes before onSend, so a caller that draws the change
    // early has nothing to undo.
    signOut();
    const onSend = jest.fn();

    await expect(sendPageBookmark(page, true, onSend)).resolves.toBe('signedOut');

    expect(onSend).not.toHaveBeenCalled();
    expect(api.history.post).toHaveLength(0);
  });
});

describe('usePageBookmark', () => {
  test('one toggle at a time: a second one meanwhile is dropped, busy spans the request', async () => {
    // Replaced by the resolver of the pending reply, so the test decides when the server answers.
    let answer: (value: [number]) => void = () => {};
    api.onPost('/favorites/pages').reply(() => new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => usePageBookmark(page));

    let first: Promise<string> = Promise.resolve('');
    let second: Promise<string> = Promise.resolve('');
    // Both calls fall before the next render, while the busy state is still false, so only the ref
    // can turn the second away.
    await act(async () => {
      first = result.current.toggle(true);
      second = result.current.toggle(true);
    });
    expect(result.current.busy).toBe(true);
    await expect(second).resolves.toBe('busy');

    // Answering inside act lets the state change that clears `busy` be applied before it is read.
    await act(async () => answer([201]));

    await expect(first).resolves.toBe('saved');
    expect(result.current.busy).toBe(false);
    expect(api.history.post).toHaveLength(1);
  });
});
