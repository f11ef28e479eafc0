/*
 * Walks the introduction slides with the button, swipes and hand-made scroll events, and checks
 * the current dot, the routes and the derived margins. No real layout or scrolling happens here,
 * so `renderSlides` and the other helpers fire the events a device would send, with offsets based
 * on `slideWidth`. `renderSlides` has to come first in a test, because its layout event gives the
 * list the width by which offsets become pages.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderStack, styleAround, settle } from '../test/firstRunHarness';
import Onboarding from './Onboarding';
import { slides } from './slides';

// Each picture becomes its own name, so tests can tell which file a slide shows.
jest.mock('../assets/tutorial1.png', () => 'tutorial1');
// Jest hoists these calls above the imports, so `slides` already receives the names when it loads.
jest.mock('../assets/rovanta_onboarding_ver3.1_search.png', () => 'search');
jest.mock('../assets/rovanta_onboarding_ver3.1_search_Android.png', () => 'search_Android');
jest.mock('../assets/rovanta_onboarding_ver3.1_mynote.png', () => 'mynote');
jest.mock('../assets/rovanta_onboarding_ver3.1_mynote_Android.png', () => 'mynote_Android');
jest.mock('../assets/rovanta_onboarding_ver3.1_post.png', () => 'post');
jest.mock('../assets/rovanta_onboarding_ver3.1_post_Android.png', () => 'post_Android');

/**
 * Offsets are multiples of this: x = 1200 is page 3, counted from 0.
 */
const slideWidth = 400;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `goto` decides the starting stack. For 'ProfileScreen' that screen lies below and the slides are
 * opened over it; otherwise the slides are the first route and get `goto` as an initial param.
 */
async function renderSlides(goto: string) {
  // From the settings tab the slides open over the settings screen.
  const routes =
    goto === 'ProfileScreen'
      ? [{ name: 'ProfileScreen' }, { name: 'Onboarding', component: Onboarding }]
      : [{ name: 'Onboarding', component: Onboarding, initialParams: { goto } }, { name: 'Start' }];
  const stack = await renderStack(routes);
  if (goto === 'ProfileScreen') await stack.navigate('Onboarding', { goto });
  // Until this event the slides use the window's width, and offsets counted in steps of 400 could
  // land on the wrong page.
  await settle(() =>
    fireEvent(screen.getByTestId('onboarding-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: slideWidth, height: 700 } },
    }),
  );
  return stack;
}

/**
 * The button sets the page itself, so the dot moves without any scroll event.
 */
const pressNext = () => settle(() => fireEvent.press(screen.getByText('次へ')));

/**
 * Sends only the end of the movement, which sets the page whether or not a scroll begun by the
 * button is still marked as running.
 */
const swipeTo = (page: number) =>
  settle(() =>
    fireEvent(screen.getByTestId('onboarding-list'), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x: page * slideWidth, y: 0 },
        layoutMeasurement: { width: slideWidth, height: 700 },
      },
    }),
  );

/** The index of the dot drawn as the current one; all others must be drawn inactive. */
function currentDot(): number {
  // A dot's style is an array, with `false` in place of the active style on the other dots, so it
  // is flattened before the colour is read.
  const colours = slides.map(
    (_, index) =>
      StyleSheet.flatten(screen.getByTestId(`onboarding-dot-${index}`).props.style).backgroundColor,
  );
  const current = colours.flatMap((colour, index) =>
    colour === 'rgba(0, 0, 0, .9)' ? [index] : [],
  );
  expect(current).toHaveLength(1);
  // Catches a dot of some third colour, which the check above would let through.
  expect(colours.filter((colour) => colour === 'rgba(0, 0, 0, .2)')).toHaveLength(
    slides.length - 1,
  );
  return current[0];
}

describe('Onboarding', () => {
  test('"次へ" walks the slides, and on the last one pushes "Start"; back returns to the slides', async () => {
    const { routeNames, back } = await renderSlides('Start');
    expect(currentDot()).toBe(0);
    // Four slides take three presses to reach page 3; the fourth press finishes.
    for (const expected of [1, 2, 3]) {
      await pressNext();
      expect(currentDot()).toBe(expected);
      expect(routeNames()).toEqual(['Onboarding']);
    }
    await pressNext();
    expect(routeNames()).toEqual(['Onboarding', 'Start']);
    await back();
    expect(routeNames()).toEqual(['Onboarding']);
    expect(screen.getByText('次へ')).toBeTruthy();
  });

  test('swiping moves both ways without finishing; the button goes on from the swiped slide', async () => {
    const { routeNames } = await renderSlides('Start');
    // Reaching the last slide by swiping only moves the dot; "Start" opens on a press alone.
    await swipeTo(3);
    expect(currentDot()).toBe(3);
    await swipeTo(1);
    expect(currentDot()).toBe(1);
    expect(routeNames()).toEqual(['Onboarding']);
    await pressNext();
    expect(currentDot()).toBe(2);
    await pressNext();
    await pressNext();
    expect(routeNames()).toEqual(['Onboarding', 'Start']);
  });

  test('scroll events on the way to the next slide do not pull the dot back', async () => {
    await renderSlides('Start');
    await pressNext();
    // x = 80 rounds to page 0, as 80 / 400 = 0.2. Taken as the user's own scrolling it would set
    // the dot back to 0, and the next press would lead to 1 instead of 2.
    await settle(() =>
      fireEvent.scroll(screen.getByTestId('onboarding-list'), {
        nativeEvent: {
          contentOffset: { x: slideWidth * 0.2, y: 0 },
          layoutMeasurement: { width: slideWidth, height: 700 },
          contentSize: { width: slideWidth * slides.length, height: 700 },
        },
      }),
    );
    expect(currentDot()).toBe(1);
    await pressNext();
    expect(currentDot()).toBe(2);
  });

  test('a late scroll event of the list hidden under "Start" leaves the last slide', async () => {
    const { back } = await renderSlides('Start');
    // Hidden elements are included because the list lies under "Start" when the second event is
    // sent.
    const scrollTo = (x: number, width: number) =>
      settle(() =>
        fireEvent.scroll(screen.getByTestId('onboarding-list', { includeHiddenElements: true }), {
          nativeEvent: {
            contentOffset: { x, y: 0 },
            layoutMeasurement: { width, height: width === 0 ? 0 : 700 },
            contentSize: { width: width * slides.length, height: 700 },
          },
        }),
      );
    // The presses leave page 3 as the scroll target, and the event at 1200 then clears it. The
    // later event at offset 0 is therefore no longer ignored as part of a button scroll; only its
    // zero width keeps it from setting page 0.
    for (let press = 0; press < 3; press += 1) await pressNext();
    // The slide has arrived, and "次へ" is pressed at once.
    await scrollTo(3 * slideWidth, slideWidth);
    await pressNext();
    // The web reads the offset of a hidden list as 0, with no size.
    await scrollTo(0, 0);
    await back();
    expect(currentDot()).toBe(3);
  });

  test('from the settings tab it returns to the settings screen and uses the full height', async () => {
    const { routeNames } = await renderSlides('ProfileScreen');
    expect(StyleSheet.flatten(screen.getByTestId('onboarding-slider').props.style).height).toBe(
      '100%',
    );
    // The fourth press goes back to the settings screen already in the stack; a second
    // "ProfileScreen" on top would fail the next check.
    for (let press = 0; press < 4; press += 1) await pressNext();
    expect(routeNames()).toEqual(['ProfileScreen']);
  });

  test('on the first run the slider takes 95 % of the height', async () => {
    await renderSlides('Start');
    expect(StyleSheet.flatten(screen.getByTestId('onboarding-slider').props.style).height).toBe(
      '95%',
    );
  });

  // The rows follow (0.4 × height − 168) / 6: 700 gives 112 / 6, 420 gives 0 and 300 gives −8, so
  // a small slide gets a negative gap that is not cut off at 0.
  test.each([
    { height: 700, gap: 112 / 6, shown: '≈ 18.7' },
    { height: 420, gap: 0, shown: '0' },
    { height: 300, gap: -8, shown: '-8' },
  ])('a slide $height high puts $shown above the title and the button', async ({ height, gap }) => {
    await renderSlides('Start');
    const [first, second] = screen.getAllByTestId('onboarding-slide');
    // A height of 900 would give a gap of 32 by the same sum, so a margin kept from the first or
    // the tallest slide would fail.
    await settle(() =>
      fireEvent(first, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 900 } },
      }),
    );
    // The last layout wins.
    await settle(() =>
      fireEvent(second, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } }),
    );
    const title = screen.getByText(/まずは最寄駅や訪れたい駅を検索！/);
    expect(StyleSheet.flatten(title.props.style).marginTop).toBeCloseTo(gap);
    expect(styleAround(screen.getByTestId('onboarding-next'), 'marginTop')).toBeCloseTo(gap);
  });

  test('the first title shows its middle part in the theme colour, with an empty subheading', async () => {
    await renderSlides('Start');
    // The middle part is a nested text with its own style, while the next query matches the outer
    // text with all three parts joined.
    const point = screen.getByText('「駅と街のガイドブックアプリ」');
    expect(StyleSheet.flatten(point.props.style).color).toBe('#1C8180');
    expect(
      screen.getByText(`${slides[0].titlePre}「駅と街のガイドブックアプリ」です。`),
    ).toBeTruthy();
    expect(slides[0].subTitle).toBe('');
  });
});

describe('slide pictures', () => {
  // Which pictures a platform's slides hold: slides.ios.test.ts, slides.android.test.ts.
  test('the slides draw their own pictures, in order', async () => {
    await renderSlides('Start');
    // A FlatList first renders up to ten rows, so all the slides are there without scrolling.
    const sources = screen
      .UNSAFE_getAllByType(require('react-native').Image)
      .map((image) => image.props.source);
    expect(sources).toEqual(slides.map((slide) => slide.image));
  });
});
