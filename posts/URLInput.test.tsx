/*
 * Drives the share form from typing an address to the post that the next button writes. Page
 * requests go to a mock adapter on the preview service's client, and the photo picker, media
 * library and image manipulator are replaced by shared mocks whose answers the tests set. Each
 * test opens the screen in a small navigation stack, acts through labels and test ids, and then
 * checks the screen, the requests and the post. As the screen writes into the post object it was
 * given, tests keep that object and read it afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Dimensions, StyleSheet } from 'react-native';

import { ogpService } from '../core/api/ogp';
import { PostType, type MyPost } from '../core/api/postModel';
import { renderStack, settle } from '../test/firstRunHarness';
import { makeMyPost } from '../test/fixtures/myPost';
import {
  answerSize,
  cancelledPick,
  picker,
  pickerAnswer,
  resetPhotoMocks,
  resizerReads,
  sizeQueries,
  unscalable,
} from '../test/photoMocks';
import URLInput from './URLInput';

// Jest lifts these calls above the imports, so the factories must require the mocks themselves.
// They get the same module that is imported above, which is why setting an answer on picker
// reaches the screen.
jest.mock('expo-image-picker', () => require('../test/photoMocks').picker);
jest.mock('expo-media-library/legacy', () => require('../test/photoMocks').library);
jest.mock('expo-image-manipulator', () => require('../test/photoMocks').manipulator);
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

let web: MockAdapter;
let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  resetPhotoMocks();
  // An address without a registered reply is answered with 404 by the adapter, so no request
  // leaves the test.
  web = new MockAdapter(ogpService.client);
  // Keeps the output quiet and also records it: the last test checks that nothing was logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  web.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const W = Dimensions.get('window').width;

/** A page with these Open Graph values (an empty value is given as an empty tag). */
function page({ title, site, image }: { title?: string; site?: string; image?: string }) {
  // An undefined value leaves the tag out, while '' writes a tag with empty content. The screen
  // treats the two differently, as the cases with an empty title and with no title show.
  const meta = (property: string, content?: string) =>
    content === undefined ? '' : `<meta property="og:${property}" content="${content}">`;
  return `<html><head>${meta('title', title)}${meta('site_name', site)}${meta('image', image)}</head></html>`;
}

const pageA = 'https://example.jp/a';
const pageB = 'https://example.jp/b';

/**
 * An empty share whose account has a name and a colour, so the card size is offered. The given
 * fields are spread last and win over these.
 */
const newShare = (fields: Partial<MyPost> = {}) =>
  makeMyPost({
    postType: PostType.URL,
    pageId: '',
    url: '',
    title: '',
    publisher: '',
    thumbnail: '',
    display_type: '',
    subUserName: '渋谷区',
    subUserColor: '#123456',
    ...fields,
  });

/**
 * Builds on newShare with a page id and filled details; a case can still override any of them,
 * such as the thumbnail.
 */
const savedShare = (fields: Partial<MyPost> = {}) =>
  newShare({
    pageId: 'page-1',
    url: pageA,
    title: '保存した題',
    publisher: '保存した媒体',
    thumbnail: 'https://img.example/saved.jpg',
    ...fields,
  });

/**
 * Article lies underneath as the target of going back, and TagInput is the place where the next
 * button leads.
 */
async function openShare(myPost: MyPost) {
  const stack = await renderStack([
    { name: 'Article' },
    { name: 'URLPostInput', component: URLInput },
    { name: 'TagInput' },
  ]);
  await stack.navigate('URLPostInput', { myPost, returnScreen: 'FavoriteScreen' });
  return stack;
}

const topName = (stack: Awaited<ReturnType<typeof openShare>>) => stack.routeNames()?.at(-1);
const type = (label: string, text: string) =>
  settle(() => fireEvent.changeText(screen.getByLabelText(label), text));
/**
 * null means that there is no such field on the screen, '' that the field is there and empty.
 */
const valueOf = (label: string): string | null =>
  screen.queryByLabelText(label)?.props.value ?? null;
const nextEnabled = () =>
  screen.getByTestId('post-input-next').props.accessibilityState?.disabled !== true;
const pressNext = () =>
  settle(() => {
    fireEvent.press(screen.getByTestId('post-input-next'));
  });
/**
 * Tells whether the details are drawn at all, whatever values they hold.
 */
const detailsShown = () => screen.queryByTestId('share-details') !== null;
/**
 * The addresses asked for so far, answered or not, in order.
 */
const fetches = () => web.history.get.map((request) => request.url);

async function chooseInMenu(item: '画像のURLを指定する' | '写真をアップロードする') {
  // The menu entry exists once the first press has been drawn, so the two presses are settled one
  // after the other.
  await settle(() => fireEvent.press(screen.getByText('変更')));
  await settle(() => fireEvent.press(screen.getByText(item)));
}

/** The thumbnail as the screen shows it: the picture, the address field, the box's ratio. */
function thumbnailShown() {
  const box = StyleSheet.flatten(screen.getByTestId('share-picture').props.style);
  return {
    shown: screen.queryByTestId('card-picture')?.props.source.uri ?? '',
    field: valueOf('サムネイルのURL'),
    ratio: Math.round(((box.height - 30) / (W - 30)) * 1000) / 1000,
  };
}

describe('DispStatus', () => {
  // A failed fetch still opens the details, but the next button stays off while there is no title.
  // A title tag that is present but empty turns the button on. Malformed addresses never cause a
  // request.
  test.each([
    // typed, the page's answer, requests, details, "次へ", message under the address
    ['an address with a preview', pageA, [200, page({ title: '駅前' })], 1, true, true, null],
    ['a preview whose title is empty', pageA, [200, page({ title: '' })], 1, true, true, null],
    ['a page that cannot be fetched', pageA, [404, ''], 1, true, false, null],
    ['a page without any title', pageA, [200, '<html></html>'], 1, true, false, null],
    ['no scheme', 'example.jp/a', null, 0, false, false, 'URLの形式が正しくありません'],
    [
      'a scheme in capitals',
      'HTTPS://example.jp',
      null,
      0,
      false,
      false,
      'URLの形式が正しくありません',
    ],
    ['another scheme', 'ftp://example.jp', null, 0, false, false, 'URLの形式が正しくありません'],
    ['"http://" alone', 'http://', null, 0, false, false, 'URLの形式が正しくありません'],
  ] as const)('%s', async (_name, typed, answer, requests, details, next, message) => {
    // The cases with null register no reply; they expect that nothing is fetched.
    if (answer) web.onGet(typed).reply(answer[0], answer[1]);
    await openShare(newShare());
    await type('URL', typed);

    expect(fetches()).toHaveLength(requests);
    expect(detailsShown()).toBe(details);
    expect(nextEnabled()).toBe(next);
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
  });

  test('a new share starts with the address alone and the card size; "次へ" waits', async () => {
    await openShare(newShare());
    expect(detailsShown()).toBe(false);
    expect(screen.getByText('カードのサイズ')).toBeOnTheScreen();
    expect(nextEnabled()).toBe(false);
  });

  test('a saved share opens to be edited: the details at once, the address read-only', async () => {
    await openShare(savedShare());
    expect(detailsShown()).toBe(true);
    expect(valueOf('タイトル')).toBe('保存した題');
    expect(valueOf('メディア名')).toBe('保存した媒体');
    expect(screen.getByLabelText('URL').props.editable).toBe(false);
    expect(thumbnailShown().shown).toBe('https://img.example/saved.jpg');
    expect(nextEnabled()).toBe(true);
    // Opening a saved share must not read its page again, or the preview would overwrite the saved
    // details.
    expect(fetches()).toEqual([]);
  });

  test('from a preview back to the address alone, and on to a failed page', async () => {
    web.onGet(pageA).reply(200, page({ title: '駅前' }));
    web.onGet(pageB).reply(500);
    await openShare(newShare());
    await type('URL', pageA);
    expect(detailsShown()).toBe(true);

    // A malformed address hides the details without clearing them, which is what lets the title
    // come back below.
    await type('URL', 'example');
    expect(detailsShown()).toBe(false);

    await type('URL', pageB);
    // The failed page keeps what the details held.
    expect(detailsShown()).toBe(true);
    // The title comes from page A. Because it is still there, the button is enabled although page
    // B failed; with no earlier title the same failure leaves it disabled.
    expect(valueOf('タイトル')).toBe('駅前');
    expect(nextEnabled()).toBe(true);
  });

  test('a preview with an empty title lets "次へ" show the message and go no further', async () => {
    web.onGet(pageA).reply(200, page({ title: '' }));
    const stack = await openShare(newShare());
    await type('URL', pageA);

    // The button can be pressed here, so it is the check made on the press that shows the message
    // and stops the move.
    await pressNext();
    expect(screen.getByText('入力必須です')).toBeOnTheScreen();
    expect(topName(stack)).toBe('URLPostInput');
  });

  test('while a preview is read "次へ" waits; a late preview of an older address is dropped', async () => {
    // Holds the resolver of each request under its address, so the two pages can be answered in
    // reverse order.
    const answers = new Map<string, (reply: [number, string]) => void>();
    web
      .onGet()
      .reply((config) => new Promise((resolve) => answers.set(config.url!, resolve as never)));
    await openShare(newShare());
    await type('URL', pageA);
    await type('URL', pageB);
    // Neither page has answered yet, so the button has to wait.
    expect(nextEnabled()).toBe(false);

    await settle(() => answers.get(pageB)!([200, page({ title: 'Bの題', site: 'B新聞' })]));
    expect(nextEnabled()).toBe(true);
    // Page A answers after page B although it was asked for first; the checks below expect page
    // B's values to stand.
    await settle(() => answers.get(pageA)!([200, page({ title: 'Aの題', site: 'A新聞' })]));

    expect(valueOf('タイトル')).toBe('Bの題');
    expect(valueOf('メディア名')).toBe('B新聞');
    expect(nextEnabled()).toBe(true);
  });
});

describe('the preview fills the details', () => {
  test('title and site name are cut to 100 code units and overwrite what the user typed', async () => {
    const long = 'あ'.repeat(150);
    web.onGet(pageA).reply(200, page({ title: '最初' }));
    // Both values are over the limit, 150 and 120 code units, and each must come out at exactly
    // 100.
    web.onGet(pageB).reply(200, page({ title: long, site: 'い'.repeat(120) }));
    await openShare(newShare());
    await type('URL', pageA);
    await type('タイトル', '自分の題');
    await type('メディア名', '自分の媒体');

    await type('URL', pageB);
    expect(valueOf('タイトル')).toBe('あ'.repeat(100));
    expect(valueOf('メディア名')).toBe('い'.repeat(100));
    // The cut happens before the length check sees the value, so a long page title brings no
    // message.
    expect(screen.queryByText('最大文字数を超えています')).toBeNull();
  });

  test('a cut never splits an emoji: the one the limit would halve goes whole', async () => {
    web
      .onGet(pageA)
      .reply(200, page({ title: `${'あ'.repeat(99)}🚃🚃`, site: `${'い'.repeat(98)}🚃x🚃` }));
    await openShare(newShare());
    await type('URL', pageA);
    expect(valueOf('タイトル')).toBe('あ'.repeat(99));
    expect(valueOf('メディア名')).toBe(`${'い'.repeat(98)}🚃`);
  });

  test('what the page lacks stays as the user left it', async () => {
    web.onGet(pageA).reply(200, page({ title: '最初', site: '最初の媒体' }));
    // Has no site name tag, so the media name taken from page A must survive.
    web.onGet(pageB).reply(200, page({ title: '次の題' }));
    await openShare(newShare());
    await type('URL', pageA);
    await type('URL', pageB);
    expect(valueOf('メディア名')).toBe('最初の媒体');
  });

  test('an address of 4097 characters is too long', async () => {
    await openShare(newShare());
    await type('URL', `https://example.jp/${'a'.repeat(4097 - 19)}`);
    expect(screen.getByText('最大文字数を超えています')).toBeOnTheScreen();
    expect(detailsShown()).toBe(false);
  });
});

describe('the thumbnail', () => {
  const previewImage = 'https://img.example/a.jpg';
  const photo = 'file:///picked/p.jpg';

  // Each case starts from a preview of page A with its picture and then runs its events.
  type Step = () => Promise<void>;
  const pickPhoto: Step = async () => {
    // Queued before the menu is used, since the picker is called by the second press. The Once
    // form serves a single pick, so a later step can queue a different answer.
    picker.launchImageLibraryAsync.mockResolvedValueOnce(
      pickerAnswer({ uri: photo, width: 1000, height: 750 }),
    );
    await chooseInMenu('写真をアップロードする');
  };
  // The size is answered in a step of its own, which lets a case look at the box in between: 0.525
  // until then, 750 / 1000 = 0.75 afterwards.
  const answerPhotoSize: Step = () => settle(() => answerSize(photo, { width: 1000, height: 750 }));

  // In the expected values a field of null means that the address field is hidden, and '' that it
  // is open but empty. An empty "shown" means that no picture is drawn.
  test.each<[string, Step[], { shown: string; field: string | null; ratio: number }]>([
    ['a preview with an image address', [], { shown: previewImage, field: null, ratio: 0.525 }],
    [
      'a change of the address',
      [() => type('URL', 'https://example.jp/c')],
      { shown: '', field: null, ratio: 0.525 },
    ],
    [
      '"画像のURLを指定する" while an address is shown',
      [() => chooseInMenu('画像のURLを指定する')],
      { shown: previewImage, field: previewImage, ratio: 0.525 },
    ],
    [
      'typing in the thumbnail address field',
      [
        () => chooseInMenu('画像のURLを指定する'),
        () => type('サムネイルのURL', 'https://img.example/b'),
      ],
      { shown: 'https://img.example/b', field: 'https://img.example/b', ratio: 0.525 },
    ],
    [
      'a photo picked, before its size answers',
      [pickPhoto],
      { shown: photo, field: null, ratio: 0.525 },
    ],
    [
      'a photo picked, once its size answers',
      [pickPhoto, answerPhotoSize],
      { shown: photo, field: null, ratio: 0.75 },
    ],
    [
      '"画像のURLを指定する" while a picked photo is shown',
      [pickPhoto, answerPhotoSize, () => chooseInMenu('画像のURLを指定する')],
      { shown: '', field: '', ratio: 0.525 },
    ],
    [
      'a picker answer with an item but no reference',
      [
        pickPhoto,
        answerPhotoSize,
        async () => {
          // An item without a reference still counts as a pick, so it clears the photo shown
          // before and the box returns to 0.525.
          picker.launchImageLibraryAsync.mockResolvedValueOnce(pickerAnswer({ uri: null }));
          await chooseInMenu('写真をアップロードする');
        },
      ],
      { shown: '', field: null, ratio: 0.525 },
    ],
    [
      'a cancelled picker',
      [
        () => chooseInMenu('画像のURLを指定する'),
        async () => {
          picker.launchImageLibraryAsync.mockResolvedValueOnce(cancelledPick);
          await chooseInMenu('写真をアップロードする');
        },
      ],
      { shown: previewImage, field: '', ratio: 0.525 },
    ],
    [
      'a failing picker',
      [
        pickPhoto,
        answerPhotoSize,
        async () => {
          // A rejected pick changes nothing: the earlier photo and its ratio remain.
          picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('no picker'));
          await chooseInMenu('写真をアップロードする');
        },
      ],
      { shown: photo, field: null, ratio: 0.75 },
    ],
  ])('%s', async (_name, steps, expected) => {
    web.onGet(pageA).reply(200, page({ title: '駅前', image: previewImage }));
    // This page names no image, so moving to it has to take the picture of page A away.
    web.onGet('https://example.jp/c').reply(200, page({ title: '別の題' }));
    await openShare(newShare());
    await type('URL', pageA);
    // One after the other, as each step needs the screen that the step before it left.
    for (const step of steps) await step();
    expect(thumbnailShown()).toEqual(expected);
  });

  test('a saved share keeps its saved picture until the user changes it', async () => {
    await openShare(savedShare());
    expect(thumbnailShown()).toEqual({
      shown: 'https://img.example/saved.jpg',
      field: null,
      ratio: 0.525,
    });
  });
});

describe('"次へ"', () => {
  // No field is typed by hand except the address: title, publisher and thumbnail come from the
  // preview, and the pressed size "大" is stored as 'large'.
  test('writes the share into the post and opens the tags with the same values', async () => {
    web
      .onGet(pageA)
      .reply(200, page({ title: '駅前', site: '渋谷新聞', image: 'https://img.example/a.jpg' }));
    const myPost = newShare();
    const stack = await openShare(myPost);
    await type('URL', pageA);
    await settle(() => fireEvent.press(screen.getByText('大')));

    await pressNext();

    expect(myPost).toMatchObject({
      url: pageA,
      title: '駅前',
      publisher: '渋谷新聞',
      thumbnail: 'https://img.example/a.jpg',
      display_type: 'large',
    });
    expect(topName(stack)).toBe('TagInput');
    const top = stack.navigationRef.getRootState()!.routes.at(-1)!;
    // The next screen must hold the same object, so that what it writes lands in the post the test
    // knows.
    expect((top.params as { myPost: MyPost }).myPost).toBe(myPost);
    expect(top.params).toMatchObject({ returnScreen: 'FavoriteScreen' });
  });

  // Without a name and colour the size choice is not drawn, so the user cannot change the saved
  // value. 'large' is kept, and 'small' is sent as ''.
  test.each([
    ['large', 'large'],
    ['', ''],
    ['small', ''],
  ])('an account without an organisation: a saved "%s" card becomes "%s"', async (saved, sent) => {
    const myPost = savedShare({ subUserName: '', subUserColor: '', display_type: saved });
    await openShare(myPost);
    expect(screen.queryByText('カードのサイズ')).toBeNull();
    await pressNext();
    expect(myPost.display_type).toBe(sent);
  });

  test('a picked photo goes as a copy at most 1200 wide', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(
      pickerAnswer({ uri: 'file:///picked/p.jpg', width: 4000, height: 3000 }),
    );
    const myPost = savedShare();
    const stack = await openShare(myPost);
    await chooseInMenu('写真をアップロードする');

    // Pressed before the size is known: the submit waits, and answering the size on the next line
    // lets it go on.
    await pressNext();
    await settle(() => answerSize('file:///picked/p.jpg', { width: 4000, height: 3000 }));

    // The width comes down from 4000 to 1200, a factor of 0.3, so the height goes from 3000 to
    // 900. The mock puts the new size into the copy's name.
    expect(myPost.thumbnail).toBe('file:///picked/p.jpg#1200x900@1');
    expect(topName(stack)).toBe('TagInput');
  });

  test('a picked photo whose size cannot be read stops after the title and address', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(pickerAnswer({ uri: 'file:///picked/p.jpg' }));
    const myPost = savedShare();
    const stack = await openShare(myPost);
    await type('タイトル', '新しい題');
    await type('メディア名', '新しい媒体');
    await chooseInMenu('写真をアップロードする');

    await pressNext();
    // null stands for a size that cannot be read.
    await settle(() => answerSize('file:///picked/p.jpg', null));

    // Shows the order of the writes: the title is already in the post when the size is asked for,
    // while the publisher and the thumbnail would follow it and so keep their saved values.
    expect(myPost).toMatchObject({
      title: '新しい題',
      publisher: '保存した媒体',
      thumbnail: 'https://img.example/saved.jpg',
    });
    expect(topName(stack)).toBe('URLPostInput');
  });

  test('a picked photo that cannot be scaled leaves the share without a thumbnail', async () => {
    // Makes the scaling of this one file fail, while its size can still be read.
    unscalable.add('file:///picked/p.jpg');
    picker.launchImageLibraryAsync.mockResolvedValue(pickerAnswer({ uri: 'file:///picked/p.jpg' }));
    const myPost = savedShare();
    const stack = await openShare(myPost);
    await chooseInMenu('写真をアップロードする');

    await pressNext();
    await settle(() => answerSize('file:///picked/p.jpg', { width: 4000, height: 3000 }));

    // Unlike an unreadable size, this failure lets the submit finish. The saved thumbnail is
    // replaced by '' and not kept, as the user had chosen another picture.
    expect(myPost.thumbnail).toBe('');
    expect(topName(stack)).toBe('TagInput');
  });

  test('back after "次へ", a new address without a picture: the next "次へ" sends none', async () => {
    web.onGet(pageA).reply(200, page({ title: '駅前', image: 'https://img.example/a.jpg' }));
    web.onGet(pageB).reply(200, page({ title: '別の題' }));
    const myPost = newShare();
    const stack = await openShare(myPost);
    await type('URL', pageA);
    await pressNext();
    // Makes sure that the first submit really stored a picture; otherwise the empty value at the
    // end would prove nothing.
    expect(myPost.thumbnail).toBe('https://img.example/a.jpg');

    await stack.back();
    await type('URL', pageB);
    await pressNext();
    // The post still held the picture of page A when the screen was reopened, so the second submit
    // must overwrite it with '' and not skip the field.
    expect(myPost.thumbnail).toBe('');
  });

  // The first case brings the picture in the post itself, and its image is null, so no page is
  // registered and no address typed. The second gets it from the preview, as a path without scheme
  // or host.
  test.each([
    [
      'a saved picture named on the device',
      savedShare({ thumbnail: 'file:///data/secret.jpg' }),
      null,
    ],
    ['a preview picture that is no web address', newShare(), '/images/a.png'],
  ])('%s is never read from the device and goes as no thumbnail', async (_name, myPost, image) => {
    if (image) {
      web.onGet(pageA).reply(200, page({ title: '駅前', image }));
    }
    const stack = await openShare(myPost);
    if (image) await type('URL', pageA);

    await pressNext();

    expect(myPost.thumbnail).toBe('');
    // Both lists stay empty: the picture was neither opened for scaling nor asked for its size
    // before it was dropped.
    expect(resizerReads).toEqual([]);
    expect(sizeQueries).toEqual([]);
    expect(topName(stack)).toBe('TagInput');
  });

  test('going back writes nothing into the post', async () => {
    web.onGet(pageA).reply(200, page({ title: '駅前' }));
    const myPost = newShare();
    // A deep copy, because the screen writes in place: compared with itself, the post would always
    // look unchanged.
    const before = structuredClone(myPost);
    const stack = await openShare(myPost);
    await type('URL', pageA);

    await settle(() => fireEvent.press(screen.getByTestId('post-input-back')));
    // The form has left the stack, so nothing of it is still waiting to write.
    expect(stack.routeNames()).toEqual(['Article']);
    expect(myPost).toEqual(before);
    expect(log).not.toHaveBeenCalled();
  });
});
