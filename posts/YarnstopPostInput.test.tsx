/*
 * Runs the story form inside a navigation stack, with the photo library, camera and scaler
 * replaced by mocks. Each test hands the form a post object, acts through labels and test ids,
 * then checks what is drawn and what was written into that same object. Picture sizes do not
 * arrive by themselves: questions wait in sizeQueries until a test answers them, which lets a test
 * choose the order of arrival. Scaled pictures are recognised by the size that follows "#" in
 * their address.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { PostType, type MyPost } from '../core/api/postModel';
import { renderStack, settle } from '../test/firstRunHarness';
import { makeMyPost } from '../test/fixtures/myPost';
import {
  answerSize,
  library,
  picker,
  pickerAnswer,
  resetPhotoMocks,
  resizerPictures,
  resizerReads,
  sizeQueries,
  unscalable,
} from '../test/photoMocks';
import YarnstopPostInput from './YarnstopPostInput';

// Jest lifts these calls above the imports, so each factory has to require the mock module itself.
// It gets the same module instance as the import above, and changing picker in a test changes what
// the form calls.
jest.mock('expo-image-picker', () => require('../test/photoMocks').picker);
jest.mock('expo-media-library/legacy', () => require('../test/photoMocks').library);
jest.mock('expo-image-manipulator', () => require('../test/photoMocks').manipulator);
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

/**
 * Silences the log during a test and lets the failure tests read what was written to it.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The mocks live in a shared module, so answers, waiting size questions and unscalable pictures
  // would otherwise leak into the next test.
  resetPhotoMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Undoes the fake clock and gives console.log back, so nothing set up here outlives its test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const W = Dimensions.get('window').width;
/**
 * Must match the form's own photo width, the window less 30, or the ratios read below come out
 * wrong.
 */
const areaWidth = W - 30;

/**
 * A story with nothing filled in and no organisation. The given fields are spread last, so they
 * win over the blanks.
 */
const newStory = (fields: Partial<MyPost> = {}) =>
  makeMyPost({
    postType: PostType.YARNSTOP,
    title: '',
    description: '',
    publisher: '',
    thumbnail: '',
    content_list: [],
    subUserName: '',
    subUserColor: '',
    ...fields,
  });

/**
 * A non-empty subUserName is what makes the form show the department field.
 */
const organisationStory = (fields: Partial<MyPost> = {}) =>
  newStory({ subUserName: '渋谷区', subUserColor: '#123456', ...fields });

/**
 * Opens the form on top of another screen, so that going back is possible, with TagInput
 * registered as the place "次へ" leads to. The post travels by reference, which lets a test inspect
 * its own object afterwards.
 */
async function openStory(myPost: MyPost) {
  const stack = await renderStack([
    { name: 'Yarnstop' },
    { name: 'YarnstopPostInput', component: YarnstopPostInput },
    { name: 'TagInput' },
  ]);
  await stack.navigate('YarnstopPostInput', { myPost, returnScreen: 'Station' });
  return stack;
}

const topName = (stack: Awaited<ReturnType<typeof openStory>>) => stack.routeNames()?.at(-1);
const type = (label: string, text: string) =>
  settle(() => fireEvent.changeText(screen.getByLabelText(label), text));
/**
 * Only an explicit disabled state counts as disabled. A missing button makes the query throw, so
 * it cannot pass for an enabled one.
 */
const nextEnabled = () =>
  screen.getByTestId('post-input-next').props.accessibilityState?.disabled !== true;
// The press handler runs on; the test waits only for the screen to settle.
const press = (testId: string) =>
  settle(() => {
    fireEvent.press(screen.getByTestId(testId));
  });
const pressNext = () => press('post-input-next');

/** The photo area's ratio, read from the box of the one photo or of the swiper's pages. */
function shownRatio(): number {
  const single = screen.queryByTestId('single-photo');
  // The single photo's box is 30 higher than the picture. With an area width of 720, a box of 570
  // gives (570 - 30) / 720 = 0.75.
  if (single) return (StyleSheet.flatten(single.props.style).height - 30) / areaWidth;
  return StyleSheet.flatten(screen.getByTestId('image-swiper').props.style).height / areaWidth;
}
/**
 * Returns the addresses in display order from whichever view is mounted, or an empty list when
 * neither is, as when the strip shows.
 */
const shownPhotos = (): string[] => {
  const single = screen.queryByTestId('single-photo');
  if (single) return [screen.getByTestId('single-photo-image').props.source.uri];
  return screen.queryByTestId('image-swiper')?.props.data ?? [];
};
/**
 * Answers several size questions within one settling, in the order of the keys; null stands for a
 * picture whose size cannot be read.
 */
const answerAll = (sizes: Record<string, { width: number; height: number } | null>) =>
  settle(() => {
    for (const [uri, size] of Object.entries(sizes)) answerSize(uri, size);
  });
/**
 * Web addresses numbered from 1, which the form accepts as stored photos.
 */
const stored = (count: number) =>
  Array.from({ length: count }, (_, i) => `https://img.example/${i + 1}.jpg`);

describe('the form', () => {
  // Lengths are counted in UTF-16 code units. One emoji takes two, so 25 of them already fill the
  // title's 50.
  test.each([
    ['title', 'タイトル', 'あ', 50],
    ['title in surrogate pairs', 'タイトル', '😀', 25],
    ['department', '部門、部署名など', 'あ', 50],
    ['body', '本文', 'あ', 10000],
  ])('%s: the limit holds, one code unit more does not', async (_name, label, unit, times) => {
    // A valid title is set first, so the button's state depends only on the field being typed
    // into.
    await openStory(organisationStory({ title: '桜' }));
    const atLimit = unit.repeat(times);

    await type(label, atLimit);
    expect(screen.queryByText('最大文字数を超えています')).toBeNull();
    expect(nextEnabled()).toBe(true);

    // One "a" adds exactly one code unit, for example 51 against a limit of 50.
    await type(label, `${atLimit}a`);
    expect(screen.getByText('最大文字数を超えています')).toBeOnTheScreen();
    expect(nextEnabled()).toBe(false);
  });

  test('a new story waits for a title; spaces count, an empty one is required', async () => {
    await openStory(newStory());
    expect(nextEnabled()).toBe(false);

    // The title is not trimmed, so two spaces pass as a text of length 2.
    await type('タイトル', '  ');
    expect(nextEnabled()).toBe(true);

    // The message needs an edit before it appears; on opening, the empty title only disabled the
    // button.
    await type('タイトル', '');
    expect(screen.getByText('入力必須です')).toBeOnTheScreen();
    expect(nextEnabled()).toBe(false);
  });

  test('an edit goes on at once with its stored title, and "次へ" writes the texts as typed', async () => {
    const myPost = organisationStory({
      title: '駅前の桜',
      description: '本文',
      publisher: '広報課',
    });
    const stack = await openStory(myPost);
    // Nothing has been typed yet, so the button has to be judged from the stored values.
    expect(nextEnabled()).toBe(true);

    // The outer spaces must survive, and the cleared department must overwrite the stored one
    // rather than fall back to it.
    await type('本文', ' 満開です ');
    await type('部門、部署名など', '');
    await pressNext();

    expect(myPost).toMatchObject({
      title: '駅前の桜',
      description: ' 満開です ',
      publisher: '',
      content_list: [],
      thumbnail: '',
    });
    expect(topName(stack)).toBe('TagInput');
    const top = stack.navigationRef.getRootState()!.routes.at(-1)!;
    // Checks identity, not equality: the next step has to work on the very object that was written
    // to.
    expect((top.params as { myPost: MyPost }).myPost).toBe(myPost);
    expect(top.params).toMatchObject({ returnScreen: 'Station' });
  });

  test('without an organisation there is no department field; a missing name becomes ""', async () => {
    // The hidden department still has a form value, and "次へ" turns the undefined name into an
    // empty string.
    const myPost = newStory({ title: '桜', publisher: undefined });
    await openStory(myPost);
    expect(screen.queryByLabelText('部門、部署名など')).toBeNull();

    await pressNext();
    expect(myPost.publisher).toBe('');
  });
});

describe('the photos', () => {
  test('a new story shows the camera and the 20 newest photos of the library', async () => {
    library.getAssetsAsync.mockResolvedValue({
      assets: [
        { uri: 'file:///DCIM/2.jpg', width: 3000, height: 4000 },
        { uri: 'file:///DCIM/1.jpg', width: 4000, height: 3000 },
      ],
    });
    await openStory(newStory());

    expect(library.requestPermissionsAsync).toHaveBeenCalledWith(false, ['photo']);
    // Sorting by creation time with false means descending, so the first 20 are the newest.
    expect(library.getAssetsAsync).toHaveBeenCalledWith({
      first: 20,
      mediaType: 'photo',
      sortBy: [['creationTime', false]],
    });
    expect(screen.getByTestId('photo-strip-camera')).toBeOnTheScreen();
    expect(screen.getAllByTestId('photo-strip-tile')).toHaveLength(2);
    expect(screen.getByText('写真(最大10枚)')).toBeOnTheScreen();
  });

  test('without the photo permission the strip holds only the camera', async () => {
    library.requestPermissionsAsync.mockResolvedValue({ granted: false });
    await openStory(newStory());
    // A refusal has to end the reading before the library is asked for anything.
    expect(library.getAssetsAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('photo-strip-camera')).toBeOnTheScreen();
    expect(screen.queryByTestId('photo-strip-tile')).toBeNull();
  });

  test('a strip tile becomes the one photo, scaled at once, at its own ratio', async () => {
    library.getAssetsAsync.mockResolvedValue({
      assets: [{ uri: 'file:///DCIM/1.jpg', width: 4000, height: 3000 }],
    });
    await openStory(newStory());

    await press('photo-strip-tile');

    // The scaling happens on the tap, before "次へ": 4000 × 3000 becomes 1200 × 900, and the ratio
    // is 3000 / 4000 = 0.75.
    expect(shownPhotos()).toEqual(['file:///DCIM/1.jpg#1200x900@1']);
    expect(shownRatio()).toBeCloseTo(0.75);
    expect(screen.getByText('写真(1枚)')).toBeOnTheScreen();
    expect(screen.queryByTestId('photo-strip')).toBeNull();
  });

  test('the camera, offered only while there is no photo, gives one photo fitted to 1920 × 1080', async () => {
    // Tells the scaler mock the size of the source picture, which it needs to work out a fit.
    resizerPictures.set('file:///camera/1.jpg', { width: 4032, height: 3024 });
    picker.launchCameraAsync.mockResolvedValue(
      pickerAnswer({ uri: 'file:///camera/1.jpg', width: 4032, height: 3024 }),
    );
    await openStory(newStory());

    await press('photo-strip-camera');

    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'] }),
    );
    // The height is the tighter bound: 1080 / 3024 is about 0.357, and 4032 times that is 1440,
    // below 1920.
    expect(shownPhotos()).toEqual(['file:///camera/1.jpg#1440x1080@0.4']);
    expect(shownRatio()).toBeCloseTo(0.75);
    expect(screen.queryByTestId('photo-strip-camera')).toBeNull();
  });

  test('a refused camera changes nothing', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false });
    await openStory(newStory());
    await press('photo-strip-camera');
    // The permission is asked first; after a refusal the camera must not open at all.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('photo-strip')).toBeOnTheScreen();
  });

  test('with 7 photos the library allows 3 and keeps only the first 3 of a larger pick', async () => {
    // The mock returns five photos whatever limit it is given, which exercises the form's own cut
    // to the 10 - 7 = 3 free places.
    picker.launchImageLibraryAsync.mockResolvedValue(
      pickerAnswer(
        ...['a', 'b', 'c', 'd', 'e'].map((name) => ({
          uri: `file:///picked/${name}.jpg`,
          width: 100,
          height: 100,
        })),
      ),
    );
    await openStory(newStory({ title: '桜', content_list: stored(7) }));

    await press('photo-library-button');

    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], selectionLimit: 3 }),
    );
    expect(shownPhotos()).toEqual([
      ...stored(7),
      'file:///picked/a.jpg',
      'file:///picked/b.jpg',
      'file:///picked/c.jpg',
    ]);
    expect(screen.getByText('写真(10枚)')).toBeOnTheScreen();
    // Ten photos is the maximum, so the button is disabled as well as drawn in grey.
    expect(screen.getByTestId('photo-library-button')).toBeDisabled();
    expect(screen.getByText('一覧から選択')).toHaveStyle({ color: '#6B7C8E' });
  });

  test('a cancelled pick and a photo without an address add nothing', async () => {
    await openStory(newStory());
    // No library answer is arranged here, so this press is the cancelled pick.
    await press('photo-library-button');
    expect(screen.getByTestId('photo-strip')).toBeOnTheScreen();

    // The photo without an address is dropped. The other has no size, and that alone must not keep
    // it out.
    picker.launchImageLibraryAsync.mockResolvedValue(
      pickerAnswer({ uri: null, width: 10, height: 10 }, { uri: 'file:///picked/a.jpg' }),
    );
    await press('photo-library-button');
    expect(shownPhotos()).toEqual(['file:///picked/a.jpg']);
  });
});

describe('the display ratio', () => {
  test('on opening it follows each taller stored photo as its size arrives', async () => {
    await openStory(newStory({ content_list: stored(3) }));
    const [p1, p2, p3] = stored(3);

    // The second photo answers first and sets 50 / 100 = 0.5 without waiting for the others.
    await answerAll({ [p2]: { width: 100, height: 50 } });
    expect(shownRatio()).toBeCloseTo(0.5);
    // The ratios are 1.5 and 1.2. The smaller one must not lower the area, in whichever order the
    // two arrive.
    await answerAll({ [p1]: { width: 100, height: 150 }, [p3]: { width: 100, height: 120 } });
    expect(shownRatio()).toBeCloseTo(1.5);
  });

  test('a pick takes the larger of the ratio shown and the picked photos', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(
      pickerAnswer({ uri: 'file:///picked/tall.jpg', width: 100, height: 200 }),
    );
    await openStory(newStory({ content_list: stored(2) }));
    // Gives the area a ratio of 0.5 before the pick, so that the picked photo's 200 / 100 = 2 is
    // the larger of the two.
    await answerAll({ [stored(2)[0]]: { width: 100, height: 50 } });

    await press('photo-library-button');
    expect(shownRatio()).toBeCloseTo(2);
  });

  test('a removal sets the ratio once every remaining photo answered; unreadable ones count 0', async () => {
    const [p1, p2, p3] = stored(3);
    await openStory(newStory({ content_list: [p1, p2, p3] }));
    // The first photo sets 300 / 100 = 3, and the two unreadable ones leave it there.
    await answerAll({ [p1]: { width: 100, height: 300 }, [p2]: null, [p3]: null });
    expect(shownRatio()).toBeCloseTo(3);

    // The tall first photo goes: the first page's button, after the viewer's zero delay.
    await settle(() => fireEvent.press(screen.getAllByTestId('image-swiper-remove')[0]));
    expect(shownPhotos()).toEqual([p2, p3]);

    // One remaining photo is still unanswered, so the old ratio of 3 must stay rather than jump to
    // 0.8 early.
    await answerAll({ [p2]: { width: 100, height: 80 } });
    expect(shownRatio()).toBeCloseTo(3);
    // The failure completes the set, and the larger of 0.8 and 0 is taken.
    await answerAll({ [p3]: null });
    expect(shownRatio()).toBeCloseTo(0.8);
  });

  test('a removal whose remaining photos all fail to answer sets the ratio to 1', async () => {
    const [p1, p2, p3] = stored(3);
    await openStory(newStory({ content_list: [p1, p2, p3] }));
    await answerAll({ [p1]: { width: 100, height: 300 } });

    await settle(() => fireEvent.press(screen.getAllByTestId('image-swiper-remove')[0]));
    await answerAll({ [p2]: null, [p3]: null });
    // With 0 from both photos the largest is 0, which would give no height; the form falls back to
    // a square.
    expect(shownRatio()).toBe(1);
  });

  test('removing a photo listed twice removes both entries', async () => {
    const [p1, p2] = stored(2);
    await openStory(newStory({ content_list: [p1, p2, p2] }));

    // The button of the second page passes on an address, not a position, so the third entry with
    // the same address goes too.
    await settle(() => fireEvent.press(screen.getAllByTestId('image-swiper-remove')[1]));
    expect(shownPhotos()).toEqual([p1]);
  });

  test('removing the last photo shows the strip again and keeps the ratio for the next pick', async () => {
    library.getAssetsAsync.mockResolvedValue({
      assets: [{ uri: 'file:///DCIM/1.jpg', width: 4000, height: 3000 }],
    });
    picker.launchImageLibraryAsync.mockResolvedValue(
      pickerAnswer({ uri: 'file:///picked/wide.jpg', width: 200, height: 100 }),
    );
    const [p1] = stored(1);
    await openStory(newStory({ content_list: [p1] }));
    // Leaves a ratio of 3 behind, tall enough to show up later if it were wrongly carried over to
    // the new photo.
    await answerAll({ [p1]: { width: 100, height: 300 } });

    await press('single-photo-remove');
    expect(screen.getAllByTestId('photo-strip-tile')).toHaveLength(1);
    // An empty list leaves nothing to measure, so the removal must not ask for sizes.
    expect(sizeQueries).toEqual([]);

    // With no photo left the ratio shown before does not count for the new one.
    await press('photo-library-button');
    // The result is 100 / 200 = 0.5; had the earlier 3 still counted, the larger value would have
    // won.
    expect(shownRatio()).toBeCloseTo(0.5);
  });
});

describe('opening an edit', () => {
  test('a stored single picture becomes the one photo and joins content_list at once', async () => {
    const myPost = newStory({ title: '桜', thumbnail: 'https://img.example/t.jpg' });
    const stack = await openStory(myPost);
    // The list is filled by opening alone, before any button is pressed.
    expect(myPost.content_list).toEqual(['https://img.example/t.jpg']);
    expect(shownPhotos()).toEqual(['https://img.example/t.jpg']);

    // Going back does not undo it, since the post itself was changed on opening.
    await stack.back();
    expect(myPost.content_list).toEqual(['https://img.example/t.jpg']);
  });

  test('pictures a record names on the device are neither shown nor read', async () => {
    const myPost = newStory({
      title: '桜',
      thumbnail: 'file:///data/user/0/secret.jpg',
      content_list: ['https://img.example/1.jpg', 'file:///data/user/0/secret.jpg', 'posts/x.jpg'],
    });
    const stack = await openStory(myPost);
    expect(shownPhotos()).toEqual(['https://img.example/1.jpg']);

    await pressNext();
    expect(topName(stack)).toBe('TagInput');
    expect(myPost.content_list).toEqual(['https://img.example/1.jpg']);
    // Neither opening nor "次へ" may hand such a path to the scaler; the check on sizeQueries below
    // covers measuring.
    expect(resizerReads).toEqual([]);
    expect(sizeQueries.map((query) => query.uri)).not.toContain('file:///data/user/0/secret.jpg');
  });
});

describe('"次へ" and the photos', () => {
  const picks = ['file:///picked/a.jpg', 'file:///picked/b.jpg'];
  // Opens the post and adds two library photos of 4000 × 3000. These are not scaled on picking,
  // which leaves that work to "次へ".
  async function storyWithPicks(myPost: MyPost) {
    picker.launchImageLibraryAsync.mockResolvedValue(
      pickerAnswer(...picks.map((uri) => ({ uri, width: 4000, height: 3000 }))),
    );
    const stack = await openStory(myPost);
    await press('photo-library-button');
    // Settles the size question asked on opening, so that sizeQueries later holds only what "次へ"
    // asks.
    await answerAll({ 'https://img.example/1.jpg': { width: 100, height: 100 } });
    return stack;
  }

  test('local photos are scaled together and keep their places among the stored ones', async () => {
    const myPost = newStory({ title: '桜', content_list: ['https://img.example/1.jpg'] });
    const stack = await storyWithPicks(myPost);

    await pressNext();
    // Both heights are asked at once, before either answers; the stored photo is not measured.
    expect(sizeQueries.map((query) => query.uri)).toEqual(picks);
    // With both heights still open, the form must not have moved on.
    expect(topName(stack)).toBe('YarnstopPostInput');

    // The second photo answers first on purpose: the result has to follow the list's order, not
    // the order of the answers.
    await answerAll({ [picks[1]]: { width: 4000, height: 3000 } });
    await answerAll({ [picks[0]]: { width: 4000, height: 3000 } });

    expect(myPost.content_list).toEqual([
      'https://img.example/1.jpg',
      'file:///picked/a.jpg#1200x900@1',
      'file:///picked/b.jpg#1200x900@1',
    ]);
    expect(topName(stack)).toBe('TagInput');
  });

  // The last column names the photo whose size question fails. It is null in the first case, where
  // the scaling itself fails and the heights can be read.
  test.each([
    ['a photo that cannot be scaled', () => unscalable.add(picks[1]), null],
    ['a photo whose height cannot be read', () => {}, picks[1]],
  ])(
    '%s stops "次へ": texts written, photos unchanged, the screen stays',
    async (_name, arrange, unreadable) => {
      // Has to run before "次へ", since that is when the picked photos are scaled.
      arrange();
      const myPost = newStory({
        title: '桜',
        thumbnail: 'https://img.example/t.jpg',
        content_list: ['https://img.example/1.jpg'],
      });
      const stack = await storyWithPicks(myPost);
      await type('本文', '満開です');

      await pressNext();
      await answerAll({
        [picks[0]]: { width: 4000, height: 3000 },
        [picks[1]]: unreadable ? null : { width: 4000, height: 3000 },
      });

      // The body was written before the photos failed. The list and the thumbnail keep their old
      // values, without even the photo that did succeed.
      expect(myPost).toMatchObject({
        title: '桜',
        description: '満開です',
        thumbnail: 'https://img.example/t.jpg',
        content_list: ['https://img.example/1.jpg'],
      });
      expect(topName(stack)).toBe('YarnstopPostInput');
      expect(log).toHaveBeenCalledWith(
        'Story photos not prepared',
        '',
        'Error',
        expect.any(String),
      );
    },
  );
});
