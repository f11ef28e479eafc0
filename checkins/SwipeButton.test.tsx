/*
 * Checks the swipe control on two levels. The geometry, move and release rules are called as plain
 * functions with numbers for a window 360 wide. Then the rendered control is driven by simulated
 * gestures, and the onToggle calls are compared. The window width is mocked, so the same numbers
 * hold in both parts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, type ScaledSize } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import SwipeButton from './SwipeButton';
import { movedKnobPosition, releasedKnob, swipeGeometry } from './swipeRules';

/**
 * Width 360 - 48 = 312, travel 312 - 20 - 30 = 262, threshold 262 - 50 = 212, and the opacity
 * range ends at half the travel, 131.
 */
const window360 = swipeGeometry(360);
const H = window360.range;

describe('geometry', () => {
  test('a window 360 wide', () => {
    expect(window360).toEqual({
      width: 312,
      range: 262,
      threshold: 212,
      interpolateXInput: [0, 131],
    });
  });
});

describe('moves (window 360)', () => {
  // An out-of-range move keeps the knob's last place: from 200, a dx of 300 passes 262, so 200
  // stays. A completed drag adds dx to 262, so -60 gives 202.
  test.each<[string, number, number, boolean, number]>([
    // name, knob before, dx, completed at drag start, knob after
    ['follows the finger from rest', 40, 100, false, 100],
    ['reaches the far end exactly', 100, H, false, H],
    ['stays put when dragged left of rest', 0, -30, false, 0],
    ['keeps its last place when the finger goes back past the start', 50, -5, false, 50],
    ['keeps its last place on a jump past the far end', 200, 300, false, 200],
    ['a completed drag starts from the far end', H, -60, true, H - 60],
    ['a completed knob dragged right stays at the far end', H, 10, true, H],
  ])('%s', (_name, before, dx, completed, after) => {
    expect(movedKnobPosition(before, dx, completed, H)).toBe(after);
  });
});

describe('release (window 360, threshold 212)', () => {
  // The threshold itself completes. From the far end, 60 back is 202 and falls short of 212, while
  // 40 back is 222 and still counts.
  test.each<[number, number, boolean]>([
    [212, H, true],
    [211.9, 0, false],
    [0, 0, false],
    [H, H, true],
    [H - 60, 0, false],
    [H - 40, H, true],
  ])('released at %p: knob to %p, completed %p', (at, position, completed) => {
    expect(releasedKnob(at, window360)).toEqual({ position, completed });
  });
});

describe('SwipeButton', () => {
  let windowWidth = 360;

  beforeEach(() => {
    windowWidth = 360;
    // Both sizes are read before the mock is installed, since reading them inside it would call
    // the mock again.
    const window = Dimensions.get('window');
    const screenSize = Dimensions.get('screen');
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dim): ScaledSize =>
        dim === 'window' ? { ...window, width: windowWidth } : screenSize,
      );
  });

  /** One drag of the knob: start, a move to `dx`, release there. */
  async function drag(dx: number) {
    // The async act lets the completion handed over at release reach React state before the test
    // goes on. The gesture is looked up for each drag because a changed state builds a new one.
    await act(async () => {
      fireGestureHandler(getByGestureTestId('swipe-knob'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        { translationX: dx },
        { state: State.END, translationX: dx },
      ]);
    });
  }

  function show(leftSwipeable: boolean) {
    const onToggle = jest.fn();
    const control = (
      <SwipeButton
        onToggle={onToggle}
        leftSwipeable={leftSwipeable}
        swipeText="受領済みにする"
        swipedText="受領済みです"
      />
    );
    render(control);
    return { onToggle, redraw: () => screen.rerender(control) };
  }

  test('a release short of the threshold reports nothing; one at it completes, once', async () => {
    const { onToggle } = show(false);
    expect(screen.getByText('受領済みにする')).toBeTruthy();

    // Released at 211, the control is still not completed, so there is no change to report.
    await drag(211);
    expect(onToggle).not.toHaveBeenCalled();

    await drag(212);
    expect(onToggle.mock.calls).toEqual([[true]]);

    // Completion is final: the knob no longer takes a drag.
    await drag(-100);
    await drag(250);
    expect(onToggle.mock.calls).toEqual([[true]]);
  });

  test('left-swipeable: dragged back 60 undoes it, 40 does not', async () => {
    const { onToggle } = show(true);
    await drag(230);
    expect(onToggle.mock.calls).toEqual([[true]]);

    // The knob rests at 262 after completion: 40 back ends at 222 and changes nothing, 60 back
    // ends at 202 and reports false.
    await drag(-40);
    expect(onToggle.mock.calls).toEqual([[true]]);

    await drag(-60);
    expect(onToggle.mock.calls).toEqual([[true], [false]]);
  });

  test('the size is read once: a turned device keeps the threshold', async () => {
    const { onToggle, redraw } = show(false);
    // Read again at 800, the geometry would be 752 wide with a threshold of 652, and the release
    // at 212 would not complete.
    windowWidth = 800;
    redraw();
    expect(screen.getByTestId('swipe-button')).toHaveStyle({ width: 312 });
    await drag(211);
    expect(onToggle).not.toHaveBeenCalled();
    await drag(212);
    expect(onToggle.mock.calls).toEqual([[true]]);
  });
});
