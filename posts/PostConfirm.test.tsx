/*
 * Runs the posting screens in a navigation stack against a mock HTTP adapter and judges them by
 * the requests recorded, the alerts raised and the routes left on the stack. A test registers its
 * own one-time answers, then calls `answerTheRest`, opens the flow and presses; that order matters
 * because the first matching answer wins. Held answers are promises the test resolves itself,
 * which lets it look at the screens in the middle of a publish. The clock is fake, so fades and
 * the snackbar appear only when a test moves time on.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert, Image } from 'react-native';

import { Instance } from '../core/api/Instance';
import Loading from '../core/components/Loading';
import { PostType, type MyPost } from '../core/api/postModel';
import type { ReturnScreen } from '../core/routes';
import { initialStationTag, SubUserStationTag } from '../core/stationTags';
import { settle } from '../test/firstRunHarness';
import { makeMyPost } from '../test/fixtures/myPost';
import {
  idToken,
  openPublishing,
  pressPost,
  waitForSnackbar,
  type PublishingStack,
} from '../test/publishingHarness';

/**
 * Device files by path, with their base64 text. The `mock` prefix is required: Jest lifts
 * `jest.mock` above the other code and lets its factory refer only to outside variables named that
 * way.
 */
const mockFiles = new Map<string, string>();
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({
    base64: async () => {
      // Reading a path that was not put in the map rejects, so an unexpected file read shows up as
      // a failure and not as an empty upload.
      if (!mockFiles.has(uri)) throw new Error(`no file ${uri}`);
      return mockFiles.get(uri);
    },
  })),
}));
jest.mock('expo-media-library/legacy', () => ({ getAssetInfoAsync: jest.fn() }));

let api: MockAdapter;
let alert: jest.SpyInstance;
beforeEach(() => {
  // Installed before anything is drawn, so that the timers started by the screens are the ones
  // `advanceTimersByTimeAsync` can move.
  jest.useFakeTimers();
  // The full preview's story asks for its photos' sizes.
  jest.spyOn(Image, 'getSize').mockImplementation(() => {});
  // Takes over the transport of the shared client, so a request made through `Instance` is
  // recorded and answered here. `restore` in `afterEach` gives the client its own transport back.
  api = new MockAdapter(Instance);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mockFiles.clear();
  // The one readable photo. The upload test expects this very text as the body of the thumbnail
  // request.
  mockFiles.set('file:///cache/a.jpg', 'QUFB');
});
afterEach(() => {
  api.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Holds the id of the fixture's station, the same one an edit sends as `station_id`.
 */
const stationPath = '/favorites/stations/1130205';

/**
 * What a test has not answered itself: registered last, so the test's own one-time answers come
 * first. `favorite` answers the station's saved-state look-up.
 */
function answerTheRest(favorite = 404) {
  api.onGet(stationPath).reply(favorite, { station_tag: initialStationTag });
  api.onGet(/^\/favorites\/pages\//).reply(404);
  api.onPost('/posts/thumbnail').reply(200, { object_name: 'uploaded/a.jpg' });
  api.onPost('/posts').reply(200, {});
  api.onPatch(/^\/posts\//).reply(200, {});
  api.onPost('/favorites/stations').reply(200, {});
  api.onPut(stationPath).reply(200, {});
}

/**
 * The default photo is a remote picture, which is posted without an upload, so tests that are not
 * about photos see no thumbnail request.
 */
const story = (fields: Partial<MyPost> = {}) =>
  makeMyPost({
    postType: PostType.YARNSTOP,
    content_list: ['https://img.example/1.jpg'],
    ...fields,
  });
/**
 * The two `subUser` fields are all that differs from `story`, and with them a press on the post
 * button sends without asking for tags.
 */
const organisationStory = (fields: Partial<MyPost> = {}) =>
  story({ subUserName: '渋谷区', subUserColor: '#123456', ...fields });
/**
 * Carries the organisation fields as well, so a share is also sent on the first press, without the
 * dialog.
 */
const share = (fields: Partial<MyPost> = {}) =>
  makeMyPost({
    postType: PostType.URL,
    url: 'https://example.jp/shibuya',
    title: '渋谷の街歩き',
    thumbnail: 'https://img.example/card.jpg',
    subUserName: '渋谷区',
    subUserColor: '#123456',
    ...fields,
  });

/**
 * Bodies of the requests to exactly this URL, in the order they were made. The adapter records a
 * request whatever its answer, so a create answered 409 counts too.
 */
const sent = (method: 'post' | 'patch' | 'put', url: string) =>
  api.history[method]
    .filter((request) => request.url === url)
    .map((request) => JSON.parse(request.data));
/**
 * Looks for the component itself, so the check does not depend on a text or test id inside the
 * overlay.
 */
const overlayShown = () => screen.UNSAFE_queryAllByType(Loading).length > 0;
const topName = (stack: PublishingStack) => stack.routeNames()?.at(-1);
/**
 * The first argument of `Alert.alert` is the title, which is where the publishing errors put their
 * text.
 */
const alerts = () => alert.mock.calls.map((call) => call[0]);
/**
 * The dialog counts as shown for as long as its heading is drawn, which includes the time it takes
 * to fade out.
 */
const dialogShown = () =>
  screen.queryByText('投稿に関連するタグを1つ以上選択してください') !== null;
const pressText = (text: string) =>
  settle(() => {
    fireEvent.press(screen.getByText(text));
  });

describe('the confirmation', () => {
  test('a story shows its large card, with the first photo; a tap opens the full preview', async () => {
    answerTheRest();
    // The device file comes first and the remote picture second, so the card check below fails
    // both if the wrong photo is taken and if a device path is refused.
    const myPost = story({ content_list: ['file:///cache/a.jpg', 'https://img.example/2.jpg'] });
    const stack = await openPublishing(myPost, { returnScreen: 'Station' });

    expect(screen.getByText('投稿する')).toBeOnTheScreen();
    expect(screen.getByText('渋谷駅')).toBeOnTheScreen();
    expect(
      screen.getByText('投稿後の記事はマイノートの「マイ投稿」から確認できます'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('card-picture').props.source).toEqual({ uri: 'file:///cache/a.jpg' });
    // A new post has no page to look up.
    expect(api.history.get.filter((r) => r.url?.startsWith('/favorites/pages'))).toEqual([]);

    await pressText('駅前の桜');
    expect(topName(stack)).toBe('PostDetailConfirm');
    const params = stack.navigationRef.getCurrentRoute()?.params as { myPost: MyPost };
    // Checked by identity, not by content: publishing writes the tags onto this object, so the
    // preview and the confirmation have to hold the same one.
    expect(params.myPost).toBe(myPost);
    // Handed on so that publishing from the preview ends at the same place as publishing from the
    // confirmation.
    expect(params).toMatchObject({ returnScreen: 'Station' });
  });

  test('a link share is labelled "シェアする"; an edit looks up whether its page is saved', async () => {
    answerTheRest();
    // The page id is what makes a post an edit; without one the look-up is skipped, as the test
    // above checks.
    await openPublishing(share({ pageId: 'p1' }));
    expect(screen.getByText('シェアする')).toBeOnTheScreen();
    expect(api.history.get.map((r) => r.url)).toContain('/favorites/pages/p1');
  });
});

describe('publishing', () => {
  test('an organisation posts at once with the organisation tags, whatever the post held', async () => {
    answerTheRest();
    // Starts with a tag that is not the organisation's, to show that the post's own tags are
    // replaced and not merged.
    const myPost = organisationStory({ stationTag: { ...initialStationTag, transfer: true } });
    await openPublishing(myPost);
    await pressPost();

    expect(dialogShown()).toBe(false);
    expect(sent('post', '/posts')).toEqual([
      expect.objectContaining({ station_tag: SubUserStationTag, tag: ['#桜', '#春'] }),
    ]);
    expect(api.history.post.find((r) => r.url === '/posts')?.headers?.Authorization).toBe(idToken);
    // The tags are also written back to the post object, not just put in the request body.
    expect(myPost.stationTag).toEqual(SubUserStationTag);
  });

  test('a personal user picks a tag first; closing the dialog sends nothing', async () => {
    answerTheRest();
    // Spread into a new object, so the post does not share its tags with the constant that the
    // expectations below are built from.
    const myPost = story({ stationTag: { ...initialStationTag } });
    const stack = await openPublishing(myPost);

    await pressPost();
    expect(dialogShown()).toBe(true);
    // Nothing is ticked at this point, so the button must not send; the empty list of creates
    // below covers this press and the closing together.
    await pressText('タグを反映して投稿');
    await settle(() => fireEvent.press(screen.getByLabelText('閉じる')));
    // The dialog fades out.
    await settle(() => jest.advanceTimersByTimeAsync(400));
    expect(dialogShown()).toBe(false);
    expect(sent('post', '/posts')).toEqual([]);

    // Closing the dialog must not leave the publish locked: the same button opens it again and
    // this time the post goes through.
    await pressPost();
    await pressText('自宅最寄');
    await pressText('タグを反映して投稿');
    expect(sent('post', '/posts')).toEqual([
      expect.objectContaining({ station_tag: { ...initialStationTag, nearest_to_home: true } }),
    ]);
    expect(myPost.stationTag).toEqual({ ...initialStationTag, nearest_to_home: true });
    expect(topName(stack)).toBe('HomeScreen');
  });

  test.each([
    ['saved on this screen', 200, 'put', stationPath],
    ['not saved', 404, 'post', '/favorites/stations'],
  ] as const)(
    'the station %s: the ticked box saves it that way before the post',
    async (_name, status, method, url) => {
      // The look-up's status decides the request: 200 means the station is saved and is updated by
      // PUT on its own path, while 404 means it is not and is added by POST to the collection.
      answerTheRest(status);
      await openPublishing(story());
      await pressPost();
      await settle(() => fireEvent.press(screen.getByTestId('tag-register-checkbox')));
      await pressText('タグを反映して投稿');

      expect(sent(method, url)).toEqual([
        expect.objectContaining({ station_tag: { ...initialStationTag, someday: true } }),
      ]);
      // Saving the station is an extra step before the create, not a replacement for it, and the
      // create still goes out exactly once.
      expect(sent('post', '/posts')).toHaveLength(1);
    },
  );

  test('an edit is sent as the update of its page', async () => {
    answerTheRest();
    await openPublishing(organisationStory({ pageId: 'p1' }));
    await pressPost();
    // An edit must not create a second page: the PATCH on the page's own path is the only write to
    // the posts.
    expect(sent('post', '/posts')).toEqual([]);
    expect(sent('patch', '/posts/p1')).toEqual([
      expect.objectContaining({ station_tag: SubUserStationTag, station_id: '1130205' }),
    ]);
  });

  // Each row gives the screen the flow began on and the exact route expected on top afterwards.
  // The station page alone needs an id, and it is taken from the post; the others get just the
  // completion flag.
  test.each<[string, ReturnScreen, { name: string; params: object }]>([
    [
      "the station page of the post's station",
      'Station',
      { name: 'Station', params: { stationId: '1130205', isPostCompleteUIVisible: true } },
    ],
    [
      'the home feed',
      'HomeScreen',
      { name: 'HomeScreen', params: { isPostCompleteUIVisible: true } },
    ],
    [
      '"マイノート"',
      'FavoriteScreen',
      { name: 'FavoriteScreen', params: { isPostCompleteUIVisible: true } },
    ],
    [
      'the station search',
      'SearchScreen',
      { name: 'SearchScreen', params: { isPostCompleteUIVisible: true } },
    ],
  ])('success returns to %s, which shows the completion', async (_name, returnScreen, expected) => {
    answerTheRest();
    const stack = await openPublishing(organisationStory(), { returnScreen });
    await pressPost();

    expect(topName(stack)).toBe(expected.name);
    // The confirmation has left the stack, so going back from the completion cannot reach a post
    // that was already sent.
    expect(stack.routeNames()).not.toContain('PostConfirm');
    expect(stack.navigationRef.getCurrentRoute()?.params).toEqual(expected.params);
    // The message is not there yet when the screen appears. It shows after the wait, which is why
    // both moments are checked.
    expect(screen.queryByText('投稿が完了しました')).toBeNull();
    await waitForSnackbar();
    expect(screen.getByText('投稿が完了しました')).toBeOnTheScreen();
  });

  test('a share answered 409: its alert, the user stays and may post again', async () => {
    // Registered before the standing answers, so the first create gets 409 and the second falls
    // through to the 200 from `answerTheRest`.
    api.onPost('/posts').replyOnce(409, {});
    answerTheRest();
    const stack = await openPublishing(share());
    await pressPost();

    expect(alerts()).toEqual(['このリンクはすでに登録されているためシェアできません']);
    expect(topName(stack)).toBe('PostConfirm');
    expect(overlayShown()).toBe(false);

    await pressPost();
    // Two requests: the refused one and the retry. The failure released the button and did not
    // mark the post as sent.
    expect(sent('post', '/posts')).toHaveLength(2);
    expect(topName(stack)).toBe('HomeScreen');
  });

  test('a photo answered 413: its alert, nothing posted; the next try uploads it again', async () => {
    // Only the first upload is refused. Photos go up before the create, so this failure has to
    // stop the run before '/posts' is reached.
    api.onPost('/posts/thumbnail').replyOnce(413, {});
    answerTheRest();
    const myPost = organisationStory({ content_list: ['file:///cache/a.jpg'] });
    const stack = await openPublishing(myPost);
    await pressPost();

    expect(alerts()).toEqual(['画像サイズが大きすぎます']);
    expect(sent('post', '/posts')).toEqual([]);
    expect(topName(stack)).toBe('PostConfirm');

    await pressPost();
    // The same file is sent twice, as a failed upload leaves nothing behind that the retry could
    // reuse.
    expect(sent('post', '/posts/thumbnail')).toEqual([
      { thumbnail: 'QUFB' },
      { thumbnail: 'QUFB' },
    ]);
    expect(sent('post', '/posts')).toEqual([
      expect.objectContaining({ content_list: ['uploaded/a.jpg'], thumbnail: '' }),
    ]);
  });

  test('a second tap while publishing runs has no effect', async () => {
    // Receives the promise's `resolve` once the create request arrives. Until then it does
    // nothing, so a test must have pressed the post button before it answers.
    let answer: (reply: [number, unknown]) => void = () => {};
    api.onPost('/posts').replyOnce(() => new Promise((resolve) => (answer = resolve)));
    answerTheRest();
    const stack = await openPublishing(organisationStory());
    await pressPost();
    expect(overlayShown()).toBe(true);
    // The first create is still unanswered here, so a second request would appear in the count on
    // the next line.
    await pressPost();
    expect(sent('post', '/posts')).toHaveLength(1);

    // Answering ends the run normally. The count is checked again afterwards, so a press queued
    // during the wait would show up too.
    await settle(() => answer([200, {}]));
    expect(topName(stack)).toBe('HomeScreen');
    expect(sent('post', '/posts')).toHaveLength(1);
  });
});

describe('one publish for the whole posting flow', () => {
  /** Holds the create until the test answers it. */
  function holdCreate() {
    // Same hand-over as above: the request handler stores `resolve`, and the returned function
    // calls it later.
    let answer: (reply: [number, unknown]) => void = () => {};
    api.onPost('/posts').replyOnce(() => new Promise((resolve) => (answer = resolve)));
    return (reply: [number, unknown]) => settle(() => answer(reply));
  }
  /** Every post button of the flow's drawn screens, the covered ones too. */
  const pressEveryPostButton = () =>
    settle(() => {
      // `getAllByTestId` throws when no button is drawn, so a check that nothing more was sent
      // cannot pass merely because there was nothing to press.
      for (const button of screen.getAllByTestId('post-confirm-post')) fireEvent.press(button);
    });

  test('while the full preview sends, no back leaves it and no screen below sends again', async () => {
    const answer = holdCreate();
    answerTheRest();
    const stack = await openPublishing(organisationStory(), { detail: true });
    // The gesture is on before the press, so the change to false further down is caused by the
    // publish and is not the screen's fixed setting.
    expect(stack.navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: true });
    await pressPost();
    expect(sent('post', '/posts')).toHaveLength(1);
    // No swipe starts either.
    expect(stack.navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });

    await stack.back();
    // A tap on the focused tab pops its stack to the top.
    await settle(() => stack.navigationRef.dispatch(StackActions.popToTop()));
    // All four routes are still there after both the back and the pop to the top: neither way out
    // may remove a screen while its post is on its way.
    expect(stack.routeNames()).toEqual([
      'HomeScreen',
      'TagInput',
      'PostConfirm',
      'PostDetailConfirm',
    ]);
    // The confirmation lies under the preview with a button of its own for the same post, so the
    // guard has to hold across screens and not per button.
    await pressEveryPostButton();
    expect(sent('post', '/posts')).toHaveLength(1);

    await answer([200, {}]);
    // The same screens that could not be left a moment ago are all removed at once by the success.
    expect(stack.routeNames()).toEqual(['HomeScreen']);
    expect(sent('post', '/posts')).toHaveLength(1);
  });

  test('with the box ticked: the save, then the dialog closes, then the post; busy throughout', async () => {
    // The save and the create are held separately, so the test can stop between the two steps and
    // look at the screens each time.
    let answerSave: (reply: [number, unknown]) => void = () => {};
    api
      .onPost('/favorites/stations')
      .replyOnce(() => new Promise((resolve) => (answerSave = resolve)));
    const answer = holdCreate();
    answerTheRest(404);
    const stack = await openPublishing(story());
    await pressPost();
    await settle(() => fireEvent.press(screen.getByTestId('tag-register-checkbox')));
    await pressText('タグを反映して投稿');

    // While the station is being saved the overlay is up and the dialog has not closed yet.
    expect(overlayShown()).toBe(true);
    expect(dialogShown()).toBe(true);
    // Neither the dialog's button nor the post button starts anything meanwhile.
    await pressText('タグを反映して投稿');
    await pressEveryPostButton();
    // The list of every POST so far, in order. It has one entry, so the create waits for the
    // save's answer and the extra presses added nothing.
    expect(api.history.post.map((request) => request.url)).toEqual(['/favorites/stations']);

    // Answered 201 here and 200 in `answerTheRest`; the flow carries on after either.
    await settle(() => answerSave([201, {}]));
    await settle(() => jest.advanceTimersByTimeAsync(400));
    expect(dialogShown()).toBe(false);
    // The overlay outlasts the dialog because the create is still unanswered. A gap here would let
    // the user press again between the two requests.
    expect(overlayShown()).toBe(true);
    expect(api.history.post.map((request) => request.url)).toEqual([
      '/favorites/stations',
      '/posts',
    ]);

    await answer([200, {}]);
    expect(topName(stack)).toBe('HomeScreen');
    expect(sent('post', '/posts')).toHaveLength(1);
  });

  test('success returns to where the post began with the posting screens closed; they stay closed', async () => {
    const answer = holdCreate();
    answerTheRest();
    const myPost = organisationStory();
    const stack = await openPublishing(myPost, { returnScreen: 'Station' });
    await pressPost();
    // Going back during the send must not change where the success leads.
    await stack.back();

    await answer([200, {}]);
    // The target was not on the stack before: the station page takes the place of the posting
    // screens directly above the home feed.
    expect(stack.routeNames()).toEqual(['HomeScreen', 'Station']);
    expect(stack.navigationRef.getCurrentRoute()?.params).toEqual({
      stationId: '1130205',
      isPostCompleteUIVisible: true,
    });
    await waitForSnackbar();
    expect(screen.getByText('投稿が完了しました')).toBeOnTheScreen();

    // The browser's forward puts the confirmation of the sent post back: it leaves at once.
    await stack.navigate('PostConfirm', { myPost, returnScreen: 'Station' });
    expect(stack.routeNames()).toEqual(['HomeScreen', 'Station']);
    expect(screen.queryByTestId('post-confirm-post')).toBeNull();
    expect(sent('post', '/posts')).toHaveLength(1);
  });

  test('a station found not saved on a later focus is added, not updated, with the post', async () => {
    // Only the first look-up finds the station saved; later ones get the 404 registered next.
    api.onGet(stationPath).replyOnce(200, { station_tag: initialStationTag });
    answerTheRest(404);
    const stack = await openPublishing(story());
    // The station was removed meanwhile: the next focus reads 404.
    await stack.navigate('PostDetailConfirm', { myPost: story(), returnScreen: 'HomeScreen' });
    await stack.back();
    await pressPost();
    await settle(() => fireEvent.press(screen.getByTestId('tag-register-checkbox')));
    await pressText('タグを反映して投稿');

    // The latest look-up decides. Had the first answer been kept, the save would go out as an
    // update of an entry that no longer exists.
    expect(sent('put', stationPath)).toEqual([]);
    expect(sent('post', '/favorites/stations')).toHaveLength(1);
    expect(sent('post', '/posts')).toHaveLength(1);
  });
});
