/*
 * Tests the story body by itself, rendered from props with no navigation or requests: the picture
 * area, who posted, the text and the map button. Picture sizes are the one outside input.
 * `Image.getSize` is replaced by a stub that stores each success callback in `sizeOf`, and a test
 * calls these in the order it wants to try. `show` must come first, since rendering is what fills
 * the map.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Dimensions, Image } from 'react-native';
import { AnimatedFAB, PaperProvider } from 'react-native-paper';

import { initialStationTag, SubUserStationTag, type StationTag } from '../core/stationTags';
import { paperTheme } from '../core/theme';
import YarnstopBody from './YarnstopBody';

type Props = ComponentProps<typeof YarnstopBody>;

/**
 * Has a thumbnail but no photos and leaves out the optional props, so each test adds just what it
 * is about.
 */
const story: Props = {
  thumbnail: 'https://img.example/a.jpg',
  title: '駅前の桜',
  publisher: '',
  description: '満開です',
  content_list: [],
  views: 12,
};

const tags = (fields: Partial<StationTag>): StationTag => ({ ...initialStationTag, ...fields });

// Sizes answer only when the test says so, as the pictures would arrive.
let sizeOf: Map<string, (width: number, height: number) => void>;
beforeEach(() => {
  sizeOf = new Map();
  jest.spyOn(Image, 'getSize').mockImplementation(((
    uri: string,
    success: (width: number, height: number) => void,
  ) => {
    // Kept by address, so asking for the same picture twice leaves only the later callback.
    sizeOf.set(uri, success);
  }) as typeof Image.getSize);
});
afterEach(() => jest.restoreAllMocks());

async function show(props: Partial<Props>) {
  render(
    <PaperProvider theme={paperTheme}>
      <YarnstopBody {...story} {...props} />
    </PaperProvider>,
  );
  // Lets effects and resolved promises finish, so the size queries have been made when `show`
  // returns.
  await act(async () => {});
}

const W = Dimensions.get('window').width;
const swiperHeight = () => screen.getByTestId('image-swiper').props.style;

describe('pictures', () => {
  test('every page takes the tallest ratio, growing as the sizes arrive', async () => {
    const photos = ['p1', 'p2', 'p3'];
    await show({ content_list: photos });
    // All size queries start together.
    expect([...sizeOf.keys()]).toEqual(photos);

    // The ratio is height over width: 50 / 100 gives 0.5 before the other two have answered.
    act(() => sizeOf.get('p2')!(100, 50));
    expect(swiperHeight()).toMatchObject({ height: W * 0.5 });
    act(() => sizeOf.get('p1')!(100, 150));
    // A ratio of 1.2 arrives after 1.5 and must not shrink the swiper: the tallest counts, not the
    // latest.
    act(() => sizeOf.get('p3')!(100, 120));
    expect(swiperHeight()).toMatchObject({ width: W, height: W * 1.5 });
  });

  test('one photo and a thumbnail: the swiper with one page', async () => {
    await show({ content_list: ['p1'] });
    // Photos take precedence: the thumbnail is neither added as a page nor drawn beside them.
    expect(screen.getByTestId('image-swiper').props.data).toEqual(['p1']);
    expect(screen.queryByTestId('yarnstop-thumbnail')).toBeNull();
    expect(screen.queryByText('削除')).toBeNull();
  });

  test('no photos: the thumbnail covers its box, the ratio read from it', async () => {
    await show({});
    // 100 / 200 is 0.5, hence a height of half the window's width.
    act(() => sizeOf.get(story.thumbnail)!(200, 100));
    expect(screen.getByTestId('yarnstop-thumbnail')).toHaveStyle({ width: W, height: W / 2 });
    expect(screen.getByTestId('yarnstop-thumbnail').props.resizeMode).toBe('cover');
  });

  test('an empty thumbnail draws no picture area, photos or not', async () => {
    // The thumbnail decides whether there is a picture area at all, so even two photos are not
    // drawn without it.
    await show({ thumbnail: '', content_list: ['p1', 'p2'] });
    expect(screen.queryByTestId('image-swiper')).toBeNull();
    expect(screen.queryByTestId('yarnstop-thumbnail')).toBeNull();
  });
});

describe('who posted', () => {
  test('an organisation story shows its badge and department, never the tag labels', async () => {
    await show({
      user_group: '渋谷区',
      sub_user_color: '#123456',
      publisher: '観光課',
      station_tag: tags({ nearest_to_home: true }),
    });
    expect(screen.getByText('渋谷区')).toBeOnTheScreen();
    expect(screen.getByText('観光課')).toBeOnTheScreen();
    expect(screen.queryByText('自宅')).toBeNull();
  });

  test('an organisation story without a department shows the badge alone', async () => {
    await show({ user_group: '渋谷区', sub_user_color: '#123456' });
    expect(screen.getByTestId('yarnstop-organisation')).toHaveTextContent('渋谷区', {
      exact: true,
    });
  });

  test('an ordinary story shows the labels of its tags, in table order', async () => {
    // The flags are named here in another order than the labels appear in, so the expected text
    // depends on the table and not on this object.
    await show({ station_tag: tags({ general: true, nearest_to_home: true, transfer: true }) });
    expect(screen.getByTestId('yarnstop-tags')).toHaveTextContent('自宅 乗換 一般');
  });

  test.each([
    ['only the organisation flag', SubUserStationTag],
    ['no tags at all', undefined],
  ])('%s: no tag line', async (_name, stationTag) => {
    await show({ station_tag: stationTag });
    expect(screen.queryByTestId('yarnstop-tags')).toBeNull();
  });
});

describe('text', () => {
  test('counts, hashtags run together and addresses set apart', async () => {
    await show({
      tag: ['#桜', '#春'],
      description: '詳細はhttps://example.jp/sakura。',
    });
    expect(screen.getByText('12 views')).toBeOnTheScreen();
    // No `favorite` is passed, so the count falls back to 0.
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('#桜#春')).toBeOnTheScreen();
    // A space goes in on both sides of the address, and the Japanese full stop stays outside it,
    // so it does not become part of the link.
    expect(screen.getByText('詳細は https://example.jp/sakura 。')).toBeOnTheScreen();
  });
});

describe('map button', () => {
  const extended = () => screen.UNSAFE_getByType(AnimatedFAB).props.extended as boolean;
  // Only the offset changes between calls. The content is far taller than the 600-point view, so
  // the offsets used here are well inside the range.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('yarnstop-body'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: W, height: 3000 },
        layoutMeasurement: { width: W, height: 600 },
      },
    });

  test.each([
    ['渋谷', ''],
    ['', 'ハチ公'],
    [undefined, 'ハチ公'],
  ])('with %p and %p: no button and no space for it', async (stationName, spotName) => {
    // The button needs both names. One that is empty or absent removes the button together with
    // the space kept for it below the text.
    await show({ stationName, spotName });
    expect(screen.UNSAFE_queryAllByType(AnimatedFAB)).toEqual([]);
    expect(screen.queryByTestId('yarnstop-map-space')).toBeNull();
  });

  test('the label hides while scrolling down and shows again on the way up', async () => {
    await show({ stationName: '渋谷', spotName: 'ハチ公' });
    expect(screen.getByTestId('yarnstop-map-space')).toHaveStyle({ height: 121 });
    expect(extended()).toBe(true);

    scrollTo(0.6); // below one point: no movement
    expect(extended()).toBe(true);
    scrollTo(40.2);
    expect(extended()).toBe(false);
    scrollTo(40.9); // the same whole point
    expect(extended()).toBe(false);
    // From 40 back to 30 is upward, and that is enough; the list need not return to the top.
    scrollTo(30);
    expect(extended()).toBe(true);
    // The same offset again is no movement, so the label keeps the state it had.
    scrollTo(30);
    expect(extended()).toBe(true);
  });
});
