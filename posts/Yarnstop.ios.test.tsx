/*
 * Checks that on iOS the edit of an own story goes straight to the input and raises the refresh
 * flag. Android's two permission calls are stubbed to hang, so an edit that waited for either
 * would never leave the reader.
 */
import MockAdapter from 'axios-mock-adapter';
import { PermissionsAndroid } from 'react-native';

import { Instance } from '../core/api/Instance';
import { resetAmplify } from '../test/accountSupport';
import { answerStoryReader, openOwnStory, pressEdit, settle } from '../test/storyReaderHarness';

let api: MockAdapter;

beforeEach(() => {
  jest.useFakeTimers();
  api = new MockAdapter(Instance);
  answerStoryReader(api);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetAmplify();
});

afterEach(async () => {
  await settle();
  jest.useRealTimers();
  api.restore();
  jest.restoreAllMocks();
});

test('on iOS the edit of an own story opens the input without asking for the photo permission', async () => {
  // Were anything to ask Android's permission facility, it would never answer.
  const check = jest.spyOn(PermissionsAndroid, 'check').mockReturnValue(new Promise(() => {}));
  const request = jest.spyOn(PermissionsAndroid, 'request').mockReturnValue(new Promise(() => {}));
  const toRefresh = { current: false };
  const { navigationRef } = await openOwnStory(toRefresh);

  await pressEdit();

  expect(navigationRef.getCurrentRoute()?.name).toBe('YarnstopPostInput');
  expect(toRefresh.current).toBe(true);
  // A call made without waiting for it would still let the input open, so the route alone proves
  // too little and both spies are checked as well.
  expect(check).not.toHaveBeenCalled();
  expect(request).not.toHaveBeenCalled();
});
