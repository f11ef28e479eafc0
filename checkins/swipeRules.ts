// The swipe control's geometry and its move and release rules. The rules run as worklets in
// the gesture callbacks (UI thread) and as plain functions in tests.

export const BUTTON_HEIGHT = 50;
export const H_WAVE_RANGE = 50;
export const KNOB_SIZE = 30;
/** Space between the knob and either end of the control. */
export const KNOB_INSET = 10;

export type SwipeGeometry = {
  /** Width of the control. */
  width: number;
  /** The knob's travel (`H_SWIPE_RANGE`). */
  range: number;
  /** A release at or beyond this position completes the control. */
  threshold: number;
  /** Input range of both opacity interpolations. */
  interpolateXInput: [number, number];
};

/** The geometry for a window of this width. */
export function swipeGeometry(windowWidth: number): SwipeGeometry {
  const width = windowWidth - 48;
  const range = width - 2 * KNOB_INSET - KNOB_SIZE;
  return {
    width,
    range,
    threshold: range - BUTTON_HEIGHT,
    interpolateXInput: [0, range / 2],
  };
}

/**
 * The knob position after a move of `dx` from where the drag began. A drag of a completed
 * control starts from the far end. A move out of range leaves the knob where it was rather
 * than pinning it to the end.
 */
export function movedKnobPosition(
  position: number,
  dx: number,
  completed: boolean,
  range: number,
): number {
  'worklet';
  const candidate = completed ? range + dx : dx;
  return candidate >= 0 && candidate <= range ? candidate : position;
}

/** Where the knob jumps on release, and whether the control then stands completed. */
export function releasedKnob(
  position: number,
  geometry: Pick<SwipeGeometry, 'range' | 'threshold'>,
): { position: number; completed: boolean } {
  'worklet';
  return position < geometry.threshold
    ? { position: 0, completed: false }
    : { position: geometry.range, completed: true };
}
