/*
 * Checks DialogFrame's opening, closing and quick reopening with fake timers, by rerendering one
 * tree with a changed visible flag. A child that counts its own mounts tells a modal that merely
 * stays on screen from one that is taken away and drawn again, which a look at the final screen
 * could not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { paperTheme } from '../theme';
import DialogFrame, { dialogShadeLabel } from './DialogFrame';

const onDismiss = jest.fn();
let mounts = 0;

function Row() {
  // The empty dependency list makes this run once per mount, so a plain rerender leaves the count
  // alone.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text testID="row">row</Text>;
}

const frame = (visible: boolean) => (
  <PaperProvider theme={paperTheme}>
    <DialogFrame visible={visible} onDismiss={onDismiss} testID="frame">
      <Row />
    </DialogFrame>
  </PaperProvider>
);

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  onDismiss.mockClear();
  mounts = 0;
});
afterEach(() => jest.useRealTimers());

describe('DialogFrame', () => {
  test('a tap on the shade, named for a screen reader, dismisses it', async () => {
    render(frame(true));
    fireEvent.press(screen.getByRole('button', { name: dialogShadeLabel }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The pauses place the reopening at different distances from the start of the closing.
  test.each([0, 100, 400])(
    'opened again %i ms after it closed, it stays open with the same rows',
    async (ms) => {
      render(frame(true));
      await advance(500);
      screen.rerender(frame(false));
      await advance(ms);
      screen.rerender(frame(true));
      await advance(10);
      // Taken after the reopening, because a new modal mounts the row once more by design. With a
      // pause of 0 the count goes from 1 to 2 here, and must still be 2 a second later.
      const drawnAfterOpening = mounts;
      // The fading out of the closed one must not take the rows away and draw them anew.
      await advance(1000);
      expect(screen.getByTestId('row')).toBeOnTheScreen();
      expect(mounts).toBe(drawnAfterOpening);
    },
  );

  test('closed, it is gone once it has faded out', async () => {
    render(frame(true));
    await advance(500);
    screen.rerender(frame(false));
    await advance(1000);
    expect(screen.queryByTestId('row')).toBeNull();
  });
});
