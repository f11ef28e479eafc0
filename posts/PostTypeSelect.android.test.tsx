/*
 * Checks how the story card waits for Android's photo permission before its input opens. By
 * default the spies say that the permission is not held and that a request is granted; single
 * tests replace one of these answers. After each press the tests read the top route, and where it
 * matters the calls on the spies or the post record.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';

import { PostType } from '../core/api/postModel';
import { settle } from '../test/firstRunHarness';
import { filledStory, openPostTypeSelect } from '../test/postTypeSelectHarness';

const { RESULTS } = PermissionsAndroid;

let check: jest.SpyInstance;
let request: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(RESULTS.GRANTED);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The press handler waits for the answer; the test does not.
const pressStory = () =>
  settle(() => {
    fireEvent.press(screen.getByText('写真と文章で投稿'));
  });

describe('the photo permission before the story, on Android', () => {
  test.each([RESULTS.GRANTED, RESULTS.DENIED, RESULTS.NEVER_ASK_AGAIN])(
    'the input opens once the user has answered, whatever the answer (%s)',
    async (result) => {
      let answer: () => void = () => {};
      // The promise stays open until answer() is called, which lets the test look at the screen
      // between the question and the reply. The no-op above is replaced only when the request is
      // really made.
      request.mockImplementation(() => new Promise((resolve) => (answer = () => resolve(result))));
      const { topRouteName } = await openPostTypeSelect(filledStory());

      await pressStory();
      expect(request).toHaveBeenCalledTimes(1);
      // Navigation comes after the awaited question, so the choice screen must still be on top
      // here.
      expect(topRouteName()).toBe('PostTypeSelect');

      await settle(() => answer());
      expect(topRouteName()).toBe('YarnstopPostInput');
    },
  );

  test('a permission already held opens the input without the dialog', async () => {
    check.mockResolvedValue(true);
    const { topRouteName } = await openPostTypeSelect(filledStory());
    await pressStory();
    expect(request).not.toHaveBeenCalled();
    expect(topRouteName()).toBe('YarnstopPostInput');
  });

  test('a failing permission facility stops there: the post is reset, nothing opens', async () => {
    check.mockRejectedValue(new Error('no activity'));
    const myPost = filledStory();
    const { topRouteName } = await openPostTypeSelect(myPost);

    await pressStory();

    expect(topRouteName()).toBe('PostTypeSelect');
    // The reset runs before the permission is asked, so the rejected check leaves a post that is
    // already emptied and marked as a story.
    expect(myPost).toMatchObject({ postType: PostType.YARNSTOP, title: '', content_list: [] });
    expect(log).toHaveBeenCalled();
  });

  test('the link share asks for nothing', async () => {
    // The link card is drawn only for a post with a non-empty subUserName, so the test sets one.
    const { topRouteName } = await openPostTypeSelect({ ...filledStory(), subUserName: '渋谷区' });
    await settle(() => fireEvent.press(screen.getByText('リンクをシェア')));
    expect(check).not.toHaveBeenCalled();
    expect(topRouteName()).toBe('URLPostInput');
  });
});
