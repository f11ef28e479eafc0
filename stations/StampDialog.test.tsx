/*
 * Checks the stamp dialog's content, its callbacks and the timing of its drop-in animation. Fake
 * timers drive the animation: `show` renders, `advance` moves the clock inside `act`, and
 * `drawnStamps` reads back the opacity and scale the styles then hold. The times passed to
 * `advance` add up within a test, so each check depends on the steps before it. The expected
 * values follow from the 300 ms start delay and the 800 ms step in StampDialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import StampDialog, { type StampDialogProps } from './StampDialog';

// Jest has no native animation module: the animations run in JavaScript, as on the web build.
jest.mock('./nativeDriver', () => jest.requireActual('./nativeDriver.web'));

/**
 * Kept as one array because StampDialog ties its animation values to the identity of `stamps`; an
 * equal but new array would start the sequence again.
 */
const three = [
  'https://cdn.example/a.png',
  'https://cdn.example/b.png',
  'https://cdn.example/c.png',
];

/**
 * Separate from `show` so that a test can also hand the tree to `rerender`.
 */
function dialog(props: Partial<StampDialogProps> = {}) {
  return (
    <PaperProvider theme={MD2LightTheme}>
      <StampDialog
        stationName="渋谷"
        stamps={three}
        visible
        onDismiss={() => {}}
        onPress={() => {}}
        buttonText="スタンプラリーカード一覧を見る"
        {...props}
      />
    </PaperProvider>
  );
}

/** Opacity and scale of each stamp as drawn. */
function drawnStamps(): { opacity: number; scale: number }[] {
  return screen.getAllByTestId('stamp-picture').map((picture) => {
    const style = StyleSheet.flatten(picture.props.style);
    const [{ scale }] = style.transform as [{ scale: number }];
    return { opacity: style.opacity as number, scale };
  });
}

// Lets the icon font finish loading.
async function show(props: Partial<StampDialogProps> = {}) {
  render(dialog(props));
  await act(async () => {});
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The fake clock has to be in place before the render, since the animation starts in an effect of
// the first one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StampDialog', () => {
  test('shows the station, the heading, every stamp picture and the button', async () => {
    const onPress = jest.fn();
    await show({ onPress });

    expect(screen.getByText('渋谷駅')).toBeOnTheScreen();
    expect(screen.getByText('スタンプを獲得しました')).toBeOnTheScreen();
    expect(screen.getAllByTestId('stamp-picture').map((p) => p.props.source?.uri)).toEqual(three);

    fireEvent.press(screen.getByText('スタンプラリーカード一覧を見る'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a stamp address that is not a web address loads nothing', async () => {
    await show({ stamps: ['file:///data/secret.png'] });

    // The dialog draws a plain view under the same testID instead of an image, so there is an
    // element to find but no `source` on it.
    const [picture] = screen.getAllByTestId('stamp-picture');
    expect(picture.props.source).toBeUndefined();
  });

  test.each([
    ['the close icon', '閉じる'],
    ['a tap outside the dialog', 'ダイアログを閉じる'],
  ])('%s calls onDismiss only', async (_, label) => {
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    await show({ onDismiss, onPress });

    fireEvent.press(screen.getByLabelText(label));

    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('stamps drop in one by one after 300 ms, each step 800 ms, and the last one stays', async () => {
    await show();
    const opacities = () => drawnStamps().map((stamp) => stamp.opacity);

    // One millisecond before the start delay ends, so each stamp still has its initial values.
    await advance(299);
    expect(drawnStamps()).toEqual([
      { opacity: 0, scale: 1.5 },
      { opacity: 0, scale: 1.5 },
      { opacity: 0, scale: 1.5 },
    ]);

    // The first step: only the first stamp moves.
    await advance(300 + 1);
    expect(opacities()[0]).toBeGreaterThan(0);
    expect(opacities().slice(1)).toEqual([0, 0]);

    // 300 + 800: the second step begins and the first stamp fades out over 300 ms.
    await advance(1100 - 600);
    // At 1100 ms the first stamp's 600 ms fade-in and 800 ms bounce are both over, while the
    // second step has yet to draw a frame.
    expect(drawnStamps()[0]).toEqual({ opacity: 1, scale: 1 });
    expect(opacities()[1]).toBe(0);
    await advance(20);
    expect(opacities()[1]).toBeGreaterThan(0);
    await advance(300);
    // Now at 1420 ms, 320 ms into the second step: the fade-out is finished and the third stamp
    // has not begun.
    expect(opacities()[0]).toBe(0);
    expect(opacities()[2]).toBe(0);

    // 300 + 800 × 3: the sequence has ended.
    await advance(2700 - 1420);
    // Only opacity is taken back when the next stamp arrives, so the earlier stamps stay at scale
    // 1.
    expect(drawnStamps()).toEqual([
      { opacity: 0, scale: 1 },
      { opacity: 0, scale: 1 },
      { opacity: 1, scale: 1 },
    ]);
  });

  test('each stamp bounces: it lands, springs back up and settles at its size', async () => {
    await show({ stamps: three.slice(0, 1) });
    const scale = () => drawnStamps()[0].scale;

    // The bounce curve first reaches its end at 1/2.75 of the step (about 291 ms in).
    await advance(300 + 291);
    expect(scale()).toBeCloseTo(1, 1);
    // Then rises to a quarter of the way back (at 1.5/2.75 of the step).
    await advance(145);
    // At this point the curve stands at 0.75, and 1.5 - 0.5 × 0.75 = 1.125.
    expect(scale()).toBeCloseTo(1.125, 1);
    await advance(800);
    expect(scale()).toBe(1);
  });

  test('a new list of stamps starts the sequence again with fresh values', async () => {
    await show({ stamps: three.slice(0, 1) });
    // One stamp needs 300 + 800 = 1100 ms.
    await advance(1100);
    expect(drawnStamps()).toEqual([{ opacity: 1, scale: 1 }]);

    screen.rerender(dialog({ stamps: ['https://cdn.example/d.png', 'https://cdn.example/e.png'] }));
    // Read before the clock moves: the new values come with the render itself, so no frame shows
    // the old ones.
    expect(drawnStamps()).toEqual([
      { opacity: 0, scale: 1.5 },
      { opacity: 0, scale: 1.5 },
    ]);
    // Two stamps need 300 + 2 × 800 = 1900 ms.
    await advance(1900);
    expect(drawnStamps().map((stamp) => stamp.opacity)).toEqual([0, 1]);
  });
});
