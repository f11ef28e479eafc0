/*
 * Checks that on Android the edit of an own story waits for the photo permission and then goes on
 * whatever comes of it. Each test opens the story through the shared harness, presses edit and
 * reads the current route. The stubbed `check` answers false unless a test overrides it, so the
 * request is the default path.
 */
import MockAdapter from 'axios-mock-adapter';
import { PermissionsAndroid } from 'react-native';

import { Instance } from '../core/api/Instance';
import { resetAmplify } from '../test/accountSupport';
import { answerStoryReader, openOwnStory, pressEdit, settle } from '../test/storyReaderHarness';

const { RESULTS } = PermissionsAndroid;

let api: MockAdapter;
let check: jest.SpyInstance;
let request: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  api = new MockAdapter(Instance);
  answerStoryReader(api);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  request = jest.spyOn(PermissionsAndroid, 'request');
  resetAmplify();
});

afterEach(async () => {
  await settle();
  jest.useRealTimers();
  api.restore();
  jest.restoreAllMocks();
});

describe('the edit of an own story on Android', () => {
  test.each([RESULTS.GRANTED, RESULTS.NEVER_ASK_AGAIN])(
    'waits for the photo permission, then flags the list and opens the input, whatever the answer (%s)',
    async (result) => {
      let answer: () => void = () => {};
      // The promise stays open and leaves its resolver in `answer`, so the test can look at the
      // stack while the permission question is still unanswered.
      request.mockImplementation(() => new Promise((resolve) => (answer = () => resolve(result))));
      const toRefresh = { current: false };
      const { navigationRef } = await openOwnStory(toRefresh);

      await pressEdit();
      expect(request).toHaveBeenCalledTimes(1);
      expect(navigationRef.getCurrentRoute()?.name).toBe('Yarnstop');
      // The flag is still down while the question is open and goes up together with the move to
      // the input, so the list is not marked for an edit that has not begun.
      expect(toRefresh.current).toBe(false);

      await settle(() => answer());
      expect(navigationRef.getCurrentRoute()?.name).toBe('YarnstopPostInput');
      expect(toRefresh.current).toBe(true);
    },
  );

  test('a permission already held: no dialog, the input opens', async () => {
    check.mockResolvedValue(true);
    const { navigationRef } = await openOwnStory();
    await pressEdit();
    expect(request).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('YarnstopPostInput');
  });

  test('a failing permission facility is logged and the edit goes on', async () => {
    // Here `check` itself rejects. The error is caught and logged inside the edit's preparation,
    // so the navigation after it still runs.
    check.mockRejectedValue(new Error('no activity'));
    const { navigationRef } = await openOwnStory();
    await pressEdit();
    expect(navigationRef.getCurrentRoute()?.name).toBe('YarnstopPostInput');
    expect(log.mock.calls.map((call) => call[0])).toContain('Photo permission not asked');
  });
});
