import { PullTracker, refreshPullDistance } from './RefreshControl.web';

type Step = { move: number; atTop?: boolean };

// Presses at y = 100, moves through `steps` and lets go.
function gesture(canPull: boolean, steps: Step[]) {
  const tracker = new PullTracker();
  tracker.start(100, canPull);
  const distances = steps.map(({ move, atTop = true }) => tracker.move(100 + move, atTop));
  return { distances, ...tracker.end() };
}

// A few pixels count as a tap, not as a pull.
const slop = 8;

describe('a press on a list with pull-to-refresh', () => {
  test.each([
    {
      what: 'pulled far enough at the top refreshes',
      canPull: true,
      steps: [{ move: 20 }, { move: refreshPullDistance + slop }],
      wasPull: true,
      refresh: true,
    },
    {
      what: 'pulled, then brought back up, does not refresh',
      canPull: true,
      steps: [{ move: refreshPullDistance + slop + 20 }, { move: 10 }],
      wasPull: true,
      refresh: false,
    },
    {
      what: 'pulled not quite far enough does not refresh',
      canPull: true,
      steps: [{ move: refreshPullDistance + slop - 1 }],
      wasPull: true,
      refresh: false,
    },
    {
      what: 'on a list scrolled down is the list scrolling',
      canPull: false,
      steps: [{ move: 200 }],
      wasPull: false,
      refresh: false,
    },
    {
      what: 'moving up first is the list scrolling, also when it comes down again',
      canPull: true,
      steps: [{ move: -20 }, { move: 200 }],
      wasPull: false,
      refresh: false,
    },
    {
      what: 'on a list that has scrolled away from its top meanwhile is no pull',
      canPull: true,
      steps: [{ move: 200, atTop: false }],
      wasPull: false,
      refresh: false,
    },
    {
      what: 'that hardly moves is a tap',
      canPull: true,
      steps: [{ move: slop }],
      wasPull: false,
      refresh: false,
    },
  ])('$what', ({ canPull, steps, wasPull, refresh }) => {
    expect(gesture(canPull, steps)).toMatchObject({ wasPull, refresh });
  });

  test('a pull reports its distance past the first pixels, so the page can keep still', () => {
    const { distances } = gesture(true, [{ move: 4 }, { move: 30 }, { move: 1000 }, { move: -50 }]);
    expect(distances[0]).toBeUndefined();
    expect(distances[1]).toBe(30 - slop);
    // However far the finger goes, the spinner stops somewhere on the list.
    expect(distances[2]).toBeLessThan(1000);
    expect(distances[2]).toBeGreaterThanOrEqual(refreshPullDistance);
    // Once a pull, back above the start it is a pull of nothing, not a scroll.
    expect(distances[3]).toBe(0);
  });

  test('each press starts afresh: a refresh is asked for once per pull', () => {
    const tracker = new PullTracker();
    tracker.start(100, true);
    tracker.move(300, true);
    expect(tracker.end().refresh).toBe(true);
    // Let go again without a new press (a second touchend): nothing more.
    expect(tracker.end()).toEqual({ wasPull: false, refresh: false });
    tracker.start(100, true);
    tracker.move(110, true);
    expect(tracker.end().refresh).toBe(false);
  });
});
