import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export type ShortListEnd = {
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
};

/** The FlatList's own default. */
const defaultInitialNumToRender = 10;

/**
 * Handlers for a vertical FlatList that call `onEndReached` once for each new `data` whose rows
 * all end within the list. The list calls its end only when its window of rows reaches the last
 * one. Rows that come into a list drawn empty are drawn at once as its first rows, up to
 * `initialNumToRender`, but the window takes them in only a moment later, after they have been
 * measured: if they don't fill the list, no later measure comes and the list never calls its
 * end. More rows than that are drawn only as the window takes them in, and the list's own call
 * serves them.
 */
export function useShortListEnd(
  data: readonly unknown[],
  onEndReached: (() => unknown) | undefined,
  initialNumToRender = defaultInitialNumToRender,
): ShortListEnd {
  const listLength = useRef(0);
  // Measured for these rows: an older measure may be of rows since replaced.
  const content = useRef<{ rows: readonly unknown[]; length: number }>(undefined);
  const calledFor = useRef<readonly unknown[]>(undefined);

  const check = useCallback(() => {
    if (!onEndReached || data.length > initialNumToRender || calledFor.current === data) return;
    if (listLength.current <= 0 || content.current?.rows !== data) return;
    if (content.current.length > listLength.current) return;
    // Once per rows: a spinner row that comes and goes, as a failed page's does, asks no more.
    calledFor.current = data;
    void onEndReached();
  }, [data, onEndReached, initialNumToRender]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      listLength.current = event.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      content.current = { rows: data, length: height };
      check();
    },
    [data, check],
  );
  return { onLayout, onContentSizeChange };
}
