/*
 * Drives the hook with loads that stay open until the test ends them, so that overlapping requests
 * finish in a chosen order. A load reports, at the moment it ends, whether its rows would still
 * count, and the tests compare those reports with the order in which the pages were asked for. The
 * remaining cases cover refused further pages, the spinner flag and the count of ends that waited
 * for a first page.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePageLoads } from './usePageLoads';

/** A load that waits for the test; it records what `isLatest`/`isCurrent` said when it ended. */
function heldLoad() {
  // Does nothing until the load has been called, which puts the real ending in its place.
  let finish: () => void = () => {};
  const seen: boolean[] = [];
  const load = jest.fn(
    (isFresh: () => boolean) =>
      new Promise<void>((resolve) => {
        finish = () => {
          // Asked before resolving, as a real load would check freshness once its answer is in and
          // before using the rows.
          seen.push(isFresh());
          resolve();
        };
      }),
  );
  // The wrapper looks up finish when it is called, so it finds the function assigned later;
  // returning finish itself would hand out the empty one.
  return { load, seen, finish: () => act(async () => finish()) };
}

const mount = () => renderHook(() => usePageLoads());

describe('usePageLoads', () => {
  test('only the newest first page is the latest', async () => {
    const { result } = mount();
    const older = heldLoad();
    const newer = heldLoad();

    // Both calls start before either load ends: they take requests 1 and 2, so the older one
    // compares 1 with 2 and is stale even though it finishes first. The promises are not awaited,
    // because they stay open until finish is called.
    await act(async () => {
      void result.current.firstPage(older.load);
      void result.current.firstPage(newer.load);
    });
    await older.finish();
    await newer.finish();

    expect(older.seen).toEqual([false]);
    expect(newer.seen).toEqual([true]);
  });

  test("a first page hands on its load's result", async () => {
    const { result } = mount();
    let answer: string | undefined;
    await act(async () => {
      answer = await result.current.firstPage(async () => 'rows');
    });
    expect(answer).toBe('rows');
  });

  test('no further page starts while a first page is on its way; afterwards one does', async () => {
    const { result } = mount();
    const first = heldLoad();
    const further = heldLoad();

    await act(async () => void result.current.firstPage(first.load));
    // Can be awaited although the load is never finished: a refused call returns without running
    // it.
    await act(() => result.current.furtherPage(further.load));
    expect(further.load).not.toHaveBeenCalled();

    await first.finish();
    await act(async () => void result.current.furtherPage(further.load));
    expect(further.load).toHaveBeenCalledTimes(1);
    await further.finish();
    expect(further.seen).toEqual([true]);
  });

  test('an end refused while first pages are out counts once, when the last one has ended', async () => {
    const { result } = mount();
    const older = heldLoad();
    const newer = heldLoad();
    const further = heldLoad();

    await act(async () => {
      void result.current.firstPage(older.load);
      void result.current.firstPage(newer.load);
    });
    // Two refusals set the same flag, so they add up to one waiting end.
    await act(() => result.current.furtherPage(further.load));
    await act(() => result.current.furtherPage(further.load));
    // Two first pages are out; ending the newer leaves one, so the count stays at 0 until the
    // older ends too, although its rows are stale by then.
    await newer.finish();
    expect(result.current.endReachedMeanwhile).toBe(0);
    await older.finish();
    expect(result.current.endReachedMeanwhile).toBe(1);
    expect(further.load).not.toHaveBeenCalled();

    // An end refused while a further page is out waits for nothing.
    await act(async () => void result.current.furtherPage(further.load));
    await act(() => result.current.furtherPage(further.load));
    await further.finish();
    expect(result.current.endReachedMeanwhile).toBe(1);
  });

  test('a further page that a first page overtakes is no longer current', async () => {
    const { result } = mount();
    const further = heldLoad();
    const first = heldLoad();

    // The further page starts at first-page request 0 and the first page raises it to 1, so the
    // further page finds itself outdated when it ends.
    await act(async () => void result.current.furtherPage(further.load));
    await act(async () => void result.current.firstPage(first.load));
    await further.finish();
    await first.finish();

    expect(further.seen).toEqual([false]);
    expect(first.seen).toEqual([true]);
  });

  test('one further page at a time, with the spinner row meanwhile', async () => {
    const { result } = mount();
    const further = heldLoad();
    const second = heldLoad();

    await act(async () => void result.current.furtherPage(further.load));
    expect(result.current.loadingMore).toBe(true);
    // Refused by the in-flight flag, not by the spinner, so a page loading without a spinner
    // blocks a second one as well.
    await act(() => result.current.furtherPage(second.load));
    expect(second.load).not.toHaveBeenCalled();

    await further.finish();
    expect(result.current.loadingMore).toBe(false);
    await act(async () => void result.current.furtherPage(second.load));
    expect(second.load).toHaveBeenCalledTimes(1);
    await second.finish();
  });

  test('a further page asked for without the spinner row shows none; a failed one ends', async () => {
    const { result } = mount();
    const quiet = heldLoad();

    await act(async () => void result.current.furtherPage(quiet.load, { spinner: false }));
    expect(result.current.loadingMore).toBe(false);
    await quiet.finish();

    // The hook passes the rejection on to its caller, so it is caught here; the page that follows
    // proves that the in-flight flag was released after the failure.
    await act(() =>
      result.current.furtherPage(() => Promise.reject(new Error('offline'))).catch(() => undefined),
    );
    expect(result.current.loadingMore).toBe(false);
    const next = heldLoad();
    await act(async () => void result.current.furtherPage(next.load));
    expect(next.load).toHaveBeenCalledTimes(1);
    await next.finish();
  });

  // Callers may list both functions as effect dependencies, so the redraws caused by the spinner
  // must not produce new ones.
  test('the two functions stay the same across draws', async () => {
    const { result } = mount();
    const { firstPage, furtherPage } = result.current;
    const further = heldLoad();
    await act(async () => void result.current.furtherPage(further.load));
    await further.finish();
    expect(result.current.firstPage).toBe(firstPage);
    expect(result.current.furtherPage).toBe(furtherPage);
  });
});
