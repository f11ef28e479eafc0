/*
 * Drives AppMenu through a small host that owns the open state, with fake timers standing in for
 * the animations. The host opens the menu from its anchor and closes it from its item, so a press
 * on either runs the same path a screen would. What is checked is the state after time has passed,
 * since a close that was overtaken by an opening does its damage only when it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, MD2LightTheme, PaperProvider } from 'react-native-paper';

import AppMenu from './AppMenu';

function Host() {
  const [visible, setVisible] = useState(false);
  return (
    <PaperProvider theme={MD2LightTheme}>
      <AppMenu
        visible={visible}
        onDismiss={() => setVisible(false)}
        anchor={<Button onPress={() => setVisible(true)}>メニュー</Button>}
      >
        <AppMenu.Item title="項目" onPress={() => setVisible(false)} />
      </AppMenu>
    </PaperProvider>
  );
}

describe('AppMenu', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A full second of fake time lets a leftover close run out before the item is looked for.
  const settle = () => act(() => jest.advanceTimersByTime(1000));

  it('opens at once after the screen appears, and again after every close', async () => {
    render(<Host />);
    // Pressed while the menu's mount-time close is still running.
    fireEvent.press(screen.getByText('メニュー'));
    await settle();
    expect(screen.getByText('項目')).toBeOnTheScreen();

    for (let round = 0; round < 2; round += 1) {
      fireEvent.press(screen.getByText('項目'));
      // Opened again before the close has finished.
      fireEvent.press(screen.getByText('メニュー'));
      await settle();
      expect(screen.getByText('項目')).toBeOnTheScreen();
    }
  });
});
