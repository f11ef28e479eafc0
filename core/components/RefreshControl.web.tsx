import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

/** How far (in pixels, past the first few) a pull must go for letting go to refresh. */
export const refreshPullDistance = 72;
// Less movement than this is a tap or a wobble, not a pull.
const slop = 8;
const longestPull = 160;
const spinnerSize = 40;
// Where the spinner rests while the list refreshes, below the list's top.
const restTop = 12;

/**
 * One press from going down to letting go: it turns into a pull when it moves down while the
 * list stands at its top, and a pull let go far enough asks for a refresh.
 */
export class PullTracker {
  private startY: number | undefined;
  private pulling = false;
  private distance = 0;

  /** A finger or the mouse button goes down at `y`; a list scrolled down cannot be pulled. */
  start(y: number, canPull: boolean): void {
    this.startY = canPull ? y : undefined;
    this.pulling = false;
    this.distance = 0;
  }

  /**
   * The press moved to `y`: while it is a pull, how far it has come (the list must not scroll
   * meanwhile); otherwise undefined. `atTop` tells whether the list still stands at its top.
   */
  move(y: number, atTop: boolean): number | undefined {
    if (this.startY === undefined) return undefined;
    const moved = y - this.startY;
    if (!this.pulling) {
      // Upwards, or the list has scrolled: the list's own scrolling, not a pull.
      if (moved < -slop || !atTop) {
        this.startY = undefined;
        return undefined;
      }
      if (moved <= slop) return undefined;
      this.pulling = true;
    }
    this.distance = Math.min(longestPull, Math.max(0, moved - slop));
    return this.distance;
  }

  /** The press ended: whether it was a pull, and whether it went far enough to refresh. */
  end(): { wasPull: boolean; refresh: boolean } {
    const result = {
      wasPull: this.pulling,
      refresh: this.pulling && this.distance >= refreshPullDistance,
    };
    this.startY = undefined;
    this.pulling = false;
    this.distance = 0;
    return result;
  }
}

// The scroll view is the one child the list hands its refresh control.
function scrollNodeOf(frame: HTMLElement | null): HTMLElement | null {
  return (frame?.firstElementChild as HTMLElement | null) ?? null;
}

// A mouse pull ends over some row: the click that follows the release must not open it.
function swallowNextClick(): void {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

type Props = RefreshControlProps & { children?: ReactNode };

/**
 * Pull-to-refresh for the web, where the platform draws none: the list hands this control its
 * scroll view, and a pull at the list's top, by touch or by mouse drag, brings down a spinner
 * and, let go far enough, calls `onRefresh`. The spinner stays while `refreshing` is set.
 */
export default function RefreshControl({
  refreshing,
  onRefresh,
  colors,
  tintColor,
  progressViewOffset = 0,
  enabled = true,
  style,
  children,
}: Props) {
  const frame = useRef<View>(null);
  const [tracker] = useState(() => new PullTracker());
  const [pull, setPull] = useState<number | undefined>(undefined);

  const start = useEffectEvent((y: number) => {
    const node = scrollNodeOf(frame.current as unknown as HTMLElement | null);
    tracker.start(y, enabled && !refreshing && node !== null && node.scrollTop <= 0);
  });

  const move = useEffectEvent((y: number, event: Event) => {
    const node = scrollNodeOf(frame.current as unknown as HTMLElement | null);
    const distance = tracker.move(y, node !== null && node.scrollTop <= 0);
    if (distance === undefined) return;
    // The page itself must neither scroll nor reload, nor the drag select text.
    if (event.cancelable) event.preventDefault();
    window.getSelection()?.removeAllRanges();
    setPull(distance);
  });

  const end = useEffectEvent((): boolean => {
    const { wasPull, refresh } = tracker.end();
    if (!wasPull) return false;
    setPull(undefined);
    if (refresh) onRefresh?.();
    return true;
  });

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (typeof node?.addEventListener !== 'function') return;
    const touchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) start(event.touches[0].clientY);
      else tracker.end();
    };
    const touchMove = (event: TouchEvent) => {
      if (event.touches.length === 1) move(event.touches[0].clientY, event);
    };
    const touchEnd = () => {
      end();
    };
    const mouseMove = (event: MouseEvent) => move(event.clientY, event);
    const mouseUp = () => {
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
      if (end()) swallowNextClick();
    };
    const mouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      start(event.clientY);
      window.addEventListener('mousemove', mouseMove);
      window.addEventListener('mouseup', mouseUp);
    };
    node.addEventListener('touchstart', touchStart, { passive: true });
    node.addEventListener('touchmove', touchMove, { passive: false });
    node.addEventListener('touchend', touchEnd);
    node.addEventListener('touchcancel', touchEnd);
    node.addEventListener('mousedown', mouseDown);
    return () => {
      node.removeEventListener('touchstart', touchStart);
      node.removeEventListener('touchmove', touchMove);
      node.removeEventListener('touchend', touchEnd);
      node.removeEventListener('touchcancel', touchEnd);
      node.removeEventListener('mousedown', mouseDown);
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
    };
  }, [tracker]);

  const pulling = pull !== undefined;
  const armed = pulling && pull >= refreshPullDistance;
  const top = progressViewOffset + (pulling ? pull * 0.75 - spinnerSize : restTop);
  const color = colors?.[0] ?? tintColor ?? 'grey';

  return (
    <View ref={frame} style={[style, styles.frame]}>
      {children}
      {pulling || refreshing ? (
        <View style={[styles.spinnerRow, { top }]} pointerEvents="none">
          <View
            style={[styles.spinner, pulling && !armed && styles.notArmed]}
            testID="refresh-spinner"
          >
            <ActivityIndicator
              color={color}
              animating={refreshing || armed}
              hidesWhenStopped={false}
              accessibilityLabel="更新中"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The spinner comes down from above the list's top edge.
  frame: { overflowX: 'hidden', overflowY: 'hidden' } as object,
  spinnerRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  spinner: {
    width: spinnerSize,
    height: spinnerSize,
    borderRadius: spinnerSize / 2,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
  notArmed: { opacity: 0.6 },
});
