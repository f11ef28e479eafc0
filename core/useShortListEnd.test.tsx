/*
 * Checks that a list whose rows leave room below them still gets its end called, and that a filled
 * list does not. The hook takes the rows and the callback and returns layout and content-size
 * handlers; the tests feed it the two heights by hand, as nothing is really laid out here. Some
 * cases run inside a FlatList, where the list's own end call counts too, while others call the
 * handlers directly to see the hook alone.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { FlatList, Text, type LayoutChangeEvent } from 'react-native';

import { useShortListEnd } from './useShortListEnd';

type Row = { id: string };

/**
 * The same callback goes to the hook and to the list, so the tests' counts cover both sources, and
 * a doubled call would show.
 */
function List({ rows, onEndReached }: { rows: Row[]; onEndReached: () => void }) {
  const shortListEnd = useShortListEnd(rows, onEndReached);
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Text>{item.id}</Text>}
      onEndReached={onEndReached}
      {...shortListEnd}
      testID="list"
    />
  );
}

/**
 * The second argument shifts the ids: rowsOf(1, 2) gives r2, which can follow r0 and r1 without a
 * repeated key.
 */
const rowsOf = (count: number, from = 0): Row[] =>
  Array.from({ length: count }, (_, index) => ({ id: `r${from + index}` }));

// The phone's reports: the list's own height once it is drawn, its rows' each time they change.
const measureList = (height = 700) =>
  fireEvent(screen.getByTestId('list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
/**
 * The arguments after the event name are the content's width and height.
 */
const measureRows = (height: number) =>
  fireEvent(screen.getByTestId('list'), 'contentSizeChange', 390, height);
// The list takes drawn rows into its window a moment after they came.
const later = () => act(() => jest.advanceTimersByTimeAsync(500));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useShortListEnd', () => {
  test('rows that come into a list drawn empty and leave room call its end once', async () => {
    const onEndReached = jest.fn();
    const { rerender } = render(<List rows={[]} onEndReached={onEndReached} />);
    measureList();
    measureRows(0);
    // Forgets any call made while the list was empty, so that only those caused by the new rows
    // are counted.
    onEndReached.mockClear();

    const rows = rowsOf(2);
    rerender(<List rows={rows} onEndReached={onEndReached} />);
    // 100 of 700 is filled, so the user has nothing to scroll and the end must be called without a
    // scroll.
    measureRows(100);
    await later();
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // The next rows leave room too.
    rerender(<List rows={[...rows, ...rowsOf(1, 2)]} onEndReached={onEndReached} />);
    measureRows(150);
    await later();
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  test('rows that fill the list wait for the user to scroll to their end', async () => {
    const onEndReached = jest.fn();
    const { rerender } = render(<List rows={[]} onEndReached={onEndReached} />);
    measureList();
    onEndReached.mockClear();
    rerender(<List rows={rowsOf(8)} onEndReached={onEndReached} />);
    // 1200 is more than the list's 700, so the end lies out of sight.
    measureRows(1200);
    await later();
    expect(onEndReached).not.toHaveBeenCalled();
  });

  test('rows replaced are not judged by the measure of the rows before', async () => {
    const onEndReached = jest.fn();
    const { rerender } = render(<List rows={rowsOf(2)} onEndReached={onEndReached} />);
    measureRows(100);
    measureList();
    await later();
    onEndReached.mockClear();

    // Eight new rows replace two that measured 100. The layout report arrives first, when the last
    // known content height is still the old 100; judging by it would wrongly find room, so nothing
    // may be called until 1200 is reported.
    rerender(<List rows={rowsOf(8, 10)} onEndReached={onEndReached} />);
    measureList();
    expect(onEndReached).not.toHaveBeenCalled();
    measureRows(1200);
    await later();
    expect(onEndReached).not.toHaveBeenCalled();
  });

  test('the same rows call the end once, however often they are measured', () => {
    const onEndReached = jest.fn();
    const rows = rowsOf(2);
    const { result, rerender } = renderHook(
      ({ shown }: { shown: Row[] }) => useShortListEnd(shown, onEndReached),
      { initialProps: { shown: rows } },
    );
    // The list's height comes first and calls nothing yet; the first content height completes the
    // pair.
    result.current.onLayout({ nativeEvent: { layout: { height: 700 } } } as LayoutChangeEvent);
    // A spinner row that comes and goes, as a failed page's does.
    for (const height of [100, 150, 100]) result.current.onContentSizeChange(390, height);
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // A copy with the same rows is a new array, which counts as new rows and allows one more call.
    rerender({ shown: [...rows] });
    result.current.onContentSizeChange(390, 100);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  // Those are drawn only as the list's window takes them in, and the list's own call serves
  // them: rows not drawn yet are no measure of the end.
  test('more rows than the list draws at once call nothing', () => {
    const onEndReached = jest.fn();
    // Eleven is one more than the ten rows a FlatList draws at first by default. The reported 100
    // of 700 would leave room, so only the number of rows can hold the call back.
    const { result } = renderHook(() => useShortListEnd(rowsOf(11), onEndReached));
    result.current.onLayout({ nativeEvent: { layout: { height: 700 } } } as LayoutChangeEvent);
    result.current.onContentSizeChange(390, 100);
    expect(onEndReached).not.toHaveBeenCalled();
  });
});
