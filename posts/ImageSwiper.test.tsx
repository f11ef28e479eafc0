/*
 * Checks the photo viewer's page dots, its reference handle and above all the order of steps when
 * a photo is removed. Owner plays the parent that holds the list, while the scrollToOffset spy and
 * Owner's remove action can write into one shared log, so a test sees which came first. Removal
 * waits in a timer, so a test taps, runs the fake timers and then compares the log, the pages and
 * the index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState, type RefObject } from 'react';
import { FlatList } from 'react-native';

import ImageSwiper, { type ImageSwiperHandle } from './ImageSwiper';

const width = 300;

// The owner as the story input keeps it: it removes the photo from its list and draws again.
function Owner({ photos, log }: { photos: string[]; log: string[] }) {
  const [list, setList] = useState(photos);
  return (
    <ImageSwiper
      imageList={list}
      dispWidth={width}
      ratio={0.75}
      swiper={swiper}
      onPressRemove={(uri) => {
        // Given moves as its log, this writes between the scroll entries; a test that wants
        // scrolls alone passes another array.
        log.push(`remove ${uri}`);
        setList((current) => current.filter((photo) => photo !== uri));
      }}
    />
  );
}

let swiper: RefObject<ImageSwiperHandle | null>;
let moves: string[];
beforeEach(() => {
  jest.useFakeTimers();
  swiper = createRef<ImageSwiperHandle>();
  moves = [];
  // The viewer scrolls through its list reference, so the spy sits on the prototype. It scrolls
  // nothing and only notes the page: offset 300 at width 300 becomes 'move 1'.
  jest
    .spyOn(FlatList.prototype, 'scrollToOffset')
    .mockImplementation(({ offset, animated }) => moves.push(`move ${offset / width} ${animated}`));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const pages = () => screen.getByTestId('image-swiper').props.data as string[];
/**
 * The viewer derives the page from the x offset alone: index 2 gives 600, and 600 / 300 rounds to
 * 2. The sizes are there for the list's own scroll handling.
 */
const swipeTo = (index: number) =>
  fireEvent.scroll(screen.getByTestId('image-swiper'), {
    nativeEvent: {
      contentOffset: { x: index * width, y: 0 },
      contentSize: { width: width * 4, height: 225 },
      layoutMeasurement: { width, height: 225 },
    },
  });
const pressRemove = (index: number) =>
  fireEvent.press(screen.getAllByTestId('image-swiper-remove')[index]);

describe('ImageSwiper', () => {
  test('without a remove action the pages carry no button', () => {
    render(<ImageSwiper imageList={['a', 'b']} dispWidth={width} ratio={1} />);
    expect(screen.queryByText('削除')).toBeNull();
    expect(pages()).toEqual(['a', 'b']);
  });

  test('the page dots follow the page shown', () => {
    render(<ImageSwiper imageList={['a', 'b', 'c']} dispWidth={width} ratio={1} />);
    // The pattern matches both dot names, so the dots come back in page order and the shown one
    // can be told by its place.
    expect(screen.getAllByTestId(/^image-swiper-dot/).map((dot) => dot.props.testID)).toEqual([
      'image-swiper-dot-shown',
      'image-swiper-dot',
      'image-swiper-dot',
    ]);
    swipeTo(2);
    expect(screen.getAllByTestId(/^image-swiper-dot/)[2].props.testID).toBe(
      'image-swiper-dot-shown',
    );
  });

  test('removing a page other than the last stays at its index, now the next photo', () => {
    render(<Owner photos={['a', 'b', 'c']} log={moves} />);
    swipeTo(1);
    pressRemove(1);
    // Only after the tap has been handled.
    expect(moves).toEqual([]);

    act(() => jest.runAllTimers());
    // Page 1 is before the last index 2, so the owner removes first and the viewer then settles on
    // index 1 without animation.
    expect(moves).toEqual(['remove b', 'move 1 false']);
    expect(pages()).toEqual(['a', 'c']);
    expect(swiper.current!.index()).toBe(1);
  });

  // The target is min(1, count - 2), not below 0: 4 photos give 1, 3 give 1 and 2 give 0.
  test.each([
    [['a', 'b', 'c', 'd'], 1, ['a', 'b', 'c']],
    [['a', 'b', 'c'], 1, ['a', 'b']],
    // The owner then shows the single photo; the viewer still names a page that exists.
    [['a', 'b'], 0, ['a']],
  ])('removing the last of %j first moves to page %d', (photos, target, left) => {
    render(<Owner photos={photos} log={moves} />);
    const last = photos.length - 1;
    swipeTo(last);
    pressRemove(last);
    act(() => jest.runAllTimers());

    // Here the move comes first, while the old page still exists; removing first would leave the
    // viewer beyond the end of the list.
    expect(moves).toEqual([`move ${target} false`, `remove ${photos[last]}`]);
    expect(pages()).toEqual(left);
    expect(swiper.current!.index()).toBe(target);
  });

  test('the owner reads and moves the viewer through its reference', () => {
    render(<Owner photos={['a', 'b', 'c']} log={[]} />);
    act(() => swiper.current!.scrollBy(2, true));
    expect(moves).toEqual(['move 2 true']);
    // The spy raises no scroll event, so the index can only come from scrollTo, which records the
    // page itself.
    expect(swiper.current!.index()).toBe(2);
  });

  test('a removal still waiting when the viewer goes away does nothing', () => {
    const onPressRemove = jest.fn();
    const { unmount } = render(
      <ImageSwiper imageList={['a']} dispWidth={width} ratio={1} onPressRemove={onPressRemove} />,
    );
    pressRemove(0);
    unmount();
    // Unmounting has cleared the waiting timer, so nothing is left to run and the owner is not
    // called.
    jest.runAllTimers();
    expect(onPressRemove).not.toHaveBeenCalled();
  });
});
