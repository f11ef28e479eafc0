/*
 * Opens the full preview through the same harness as the confirmation and checks the two forms it
 * takes: a story drawn as an article, and a shared link in a web view with a bar of its own.
 * Requests are answered by a mock adapter, and the web view is a mock whose events the tests fire
 * by hand. Publishing from here is checked by the stack it leaves behind and the body it sends.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert, Image, Linking } from 'react-native';

import { Instance } from '../core/api/Instance';
import { PostType, type MyPost } from '../core/api/postModel';
import { articleErrorText } from '../stations/ArticleErrorPage';
import { initialStationTag, SubUserStationTag } from '../core/stationTags';
import { settle } from '../test/firstRunHarness';
import { makeMyPost } from '../test/fixtures/myPost';
import {
  openPublishing,
  pressPost,
  waitForSnackbar,
  type PublishingStack,
} from '../test/publishingHarness';

/**
 * The mocked module exposes the functions that stand for the web view's commands. They are shared
 * by all tests here, so `beforeEach` clears their calls.
 */
const { webViewCommands } = jest.requireMock('react-native-webview') as {
  webViewCommands: { goBack: jest.Mock; goForward: jest.Mock };
};

let api: MockAdapter;
let alert: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Never calls back, so the photos' sizes stay unknown and no picture is loaded.
  jest.spyOn(Image, 'getSize').mockImplementation(() => {});
  api = new MockAdapter(Instance);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  webViewCommands.goBack.mockClear();
  webViewCommands.goForward.mockClear();
});
afterEach(() => {
  api.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const stationPath = '/favorites/stations/1130205';

/**
 * The station and the page both count as not saved, and a create succeeds unless a test registered
 * its own answer first.
 */
function answerTheRest() {
  api.onGet(stationPath).reply(404);
  api.onGet(/^\/favorites\/pages\//).reply(404);
  api.onPost('/posts').reply(200, {});
}

/**
 * With the organisation fields set, a single press on the post button sends; a personal post would
 * stop at the tag dialog.
 */
const organisationStory = (fields: Partial<MyPost> = {}) =>
  makeMyPost({
    postType: PostType.YARNSTOP,
    subUserName: '渋谷区',
    subUserColor: '#123456',
    ...fields,
  });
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

const topName = (stack: PublishingStack) => stack.routeNames()?.at(-1);
/**
 * Queried anew on each use, because the handlers and source in its props may be replaced when the
 * screen draws again.
 */
const webView = () => screen.getByTestId('article-web-view');
/**
 * A button that reports no accessibility state counts as enabled; only an explicit `disabled:
 * true` makes this false.
 */
const enabled = (testId: string) =>
  screen.getByTestId(testId).props.accessibilityState?.disabled !== true;
/**
 * Plays the web view's own event after a page change. It sets state on the screen, hence the
 * `act`.
 */
const reportNavigation = (canGoBack: boolean, canGoForward: boolean) =>
  act(() =>
    webView().props.onNavigationStateChange({
      canGoBack,
      canGoForward,
      url: 'https://example.jp/shibuya/2',
    }),
  );

describe('a story', () => {
  test('shows its body as readers will see it, without a map button', async () => {
    answerTheRest();
    await openPublishing(
      makeMyPost({
        postType: PostType.YARNSTOP,
        description: '満開です',
        stationTag: { ...initialStationTag, transfer: true },
        spotName: 'ハチ公前',
      }),
      { detail: true },
    );

    expect(screen.getByText('投稿する')).toBeOnTheScreen();
    expect(screen.getByText('の魅力をみんなに紹介しよう！')).toBeOnTheScreen();
    expect(
      screen.getByText('投稿後の記事はマイノートの「マイ投稿」から確認できます'),
    ).toBeOnTheScreen();
    expect(screen.getByText('駅前の桜')).toBeOnTheScreen();
    expect(screen.getByText('#桜#春')).toBeOnTheScreen();
    // Looked up inside the tag row, so the same word elsewhere on the screen cannot satisfy the
    // check.
    expect(within(screen.getByTestId('yarnstop-tags')).getByText('乗換')).toBeOnTheScreen();
    expect(screen.getByText('0 views')).toBeOnTheScreen();
    // No photos: no picture area; the spot is not offered as a map search here.
    expect(screen.queryByTestId('image-swiper')).toBeNull();
    expect(screen.queryByTestId('yarnstop-thumbnail')).toBeNull();
    // The post does have a spot name, so the missing button is a choice of the preview and not a
    // lack of data.
    expect(screen.queryByText('地図で表示')).toBeNull();
    expect(screen.queryByTestId('page-navigation-bar')).toBeNull();
  });

  test('with one photo the swiper shows a single page', async () => {
    answerTheRest();
    await openPublishing(organisationStory({ content_list: ['file:///cache/a.jpg'] }), {
      detail: true,
    });
    expect(screen.getByTestId('image-swiper').props.data).toEqual(['file:///cache/a.jpg']);
  });

  test('publishing here returns straight to where the post began', async () => {
    answerTheRest();
    const stack = await openPublishing(organisationStory(), {
      detail: true,
      returnScreen: 'Station',
    });
    await pressPost();

    // Both posting screens are gone, not just the preview: the confirmation underneath is skipped
    // on the way out.
    expect(stack.routeNames()).toEqual(['HomeScreen', 'Station']);
    expect(stack.navigationRef.getCurrentRoute()?.params).toEqual({
      stationId: '1130205',
      isPostCompleteUIVisible: true,
    });
    await waitForSnackbar();
    expect(screen.getByText('投稿が完了しました')).toBeOnTheScreen();
    // The first POST is the create itself, since this story has no device photo to upload and
    // saves no station.
    expect(JSON.parse(api.history.post[0].data).station_tag).toEqual(SubUserStationTag);
  });

  test('opened without a return screen, it goes back after publishing', async () => {
    answerTheRest();
    const stack = await openPublishing(organisationStory(), {
      returnScreen: 'FavoriteScreen',
      detailAlone: true,
    });
    await pressPost();
    // The preview was opened by itself on top of this screen, so one step back is enough and no
    // completion target is needed.
    expect(stack.routeNames()).toEqual(['HomeScreen', 'FavoriteScreen']);
  });

  test('a failed post leaves the user here, able to post again', async () => {
    // Only the first create fails; the retry below meets the standing 200.
    api.onPost('/posts').replyOnce(500, {});
    answerTheRest();
    const stack = await openPublishing(organisationStory(), { detail: true });
    await pressPost();
    expect(alert.mock.calls.map((call) => call[0])).toEqual(['エラーが発生しました（E005）']);
    expect(topName(stack)).toBe('PostDetailConfirm');

    await pressPost();
    expect(topName(stack)).toBe('HomeScreen');
  });

  test('a personal user picks the tags in the dialog here too', async () => {
    answerTheRest();
    const myPost = makeMyPost({ postType: PostType.YARNSTOP });
    await openPublishing(myPost, { detail: true });
    await pressPost();
    await settle(() => fireEvent.press(screen.getByText('乗り換え')));
    await settle(() => fireEvent.press(screen.getByText('タグを反映して投稿')));

    // The tag pressed in the dialog joins the one already set on the post: `someday` was not
    // pressed here and still goes out.
    expect(JSON.parse(api.history.post[0].data).station_tag).toEqual({
      ...initialStationTag,
      someday: true,
      transfer: true,
    });
  });
});

describe('a link share', () => {
  test('shows the page with its own bar, whose history buttons follow the web view', async () => {
    answerTheRest();
    const stack = await openPublishing(share(), { detail: true });

    expect(screen.getByText('シェアする')).toBeOnTheScreen();
    expect(webView().props.source).toEqual({ uri: 'https://example.jp/shibuya' });
    // Media in the linked page must not start before the user taps it.
    expect(webView().props.mediaPlaybackRequiresUserAction).toBe(true);
    // Before the web view has reported anything there is no history in either direction, so both
    // buttons start disabled.
    expect(enabled('page-back')).toBe(false);
    expect(enabled('page-forward')).toBe(false);

    // The flags are passed on separately: with only a page behind, the back button wakes up. The
    // next report, with both true, enables forward.
    await reportNavigation(true, false);
    expect(enabled('page-back')).toBe(true);
    fireEvent.press(screen.getByTestId('page-back'));
    expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
    await reportNavigation(true, true);
    fireEvent.press(screen.getByTestId('page-forward'));
    expect(webViewCommands.goForward).toHaveBeenCalledTimes(1);

    // Closing leaves the preview whatever the page history holds. Here the web view could still go
    // back, yet the confirmation appears.
    await settle(() => fireEvent.press(screen.getByTestId('page-close')));
    expect(topName(stack)).toBe('PostConfirm');
  });

  test('a page that cannot be shown offers the browser', async () => {
    answerTheRest();
    // Stubbed so that pressing the button opens no browser, and so that the address can be read
    // afterwards.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPublishing(share(), { detail: true });
    await reportNavigation(false, false);
    // What the web view draws in place of a page it cannot load.
    render(webView().props.renderError('NSURLErrorDomain', -1009, 'offline'));
    expect(screen.getByText(articleErrorText)).toBeOnTheScreen();
    await settle(() => fireEvent.press(screen.getByText('ブラウザで開く')));
    // The browser gets the address that was shared, not the one from the last navigation report,
    // which ended in '/2'.
    expect(open).toHaveBeenCalledWith('https://example.jp/shibuya');
  });
});
