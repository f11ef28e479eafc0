/*
 * Renders the completion dialog inside a Paper provider and checks its texts, its choice of
 * picture and which callback each control fires. The tests go through `show`, which supplies a
 * full set of props and lets a test override just the ones it is about. Elements are found by
 * visible text, accessibility label or testID, so changing those strings breaks tests here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import StampCompleteDialog, { type StampCompleteDialogProps } from './StampCompleteDialog';

/**
 * Same paths as in the dialog, so the module cache hands back the same values and `toBe` can
 * compare the sources.
 */
const trophy = require('../assets/trophy.png');
const stamp = require('../assets/stamp.png');

async function show(props: Partial<StampCompleteDialogProps> = {}) {
  render(
    <PaperProvider theme={MD2LightTheme}>
      <StampCompleteDialog
        visible
        onDismiss={() => {}}
        onPress={() => {}}
        title="コンプリート！"
        message={'すべてのスタンプを獲得しました\nご参加ありがとうございました！'}
        image="trophy"
        buttonText="コンプリート特典をチェック！"
        {...props}
      />
    </PaperProvider>,
  );
  // Lets the icon fonts finish loading.
  await act(async () => {});
}

describe('StampCompleteDialog', () => {
  test('shows the title, the message and the button with its trophy', async () => {
    const onPress = jest.fn();
    const onDismiss = jest.fn();
    await show({ onPress, onDismiss });

    expect(screen.getByText('コンプリート！')).toBeOnTheScreen();
    expect(
      screen.getByText('すべてのスタンプを獲得しました\nご参加ありがとうございました！'),
    ).toBeOnTheScreen();
    // Anchored at the end only, because the label begins with the icon and a space.
    const label = screen.getByText(/コンプリート特典をチェック！$/);
    // The gold trophy stands inside the label, before the text.
    expect(screen.UNSAFE_getByProps({ name: 'trophy-variant-outline' }).props).toMatchObject({
      size: 18,
      color: '#ffd700',
    });

    fireEvent.press(label);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test.each([
    ['trophy', trophy],
    ['stamp', stamp],
    ['anything else', stamp],
  ])('image "%s" shows its picture', async (image, picture) => {
    await show({ image });

    // The testID changes with the picture, so the pattern accepts both and leaves the verdict to
    // the source.
    const shown = screen.getByTestId(/^complete-(trophy|stamp)$/);
    expect(shown.props.source).toBe(picture);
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

  test('hidden while not visible', async () => {
    await show({ visible: false });

    expect(screen.queryByText('コンプリート！')).toBeNull();
  });
});
