/*
 * Renders the button inside PaperProvider with the app's theme, then checks the styles that come
 * out and the props that reach the kit. Two readers, one for the button's surface and one for its
 * label, flatten nested style arrays into one object, so the tests compare final values after
 * merging. Both look through the global `screen`, so a render must come before either is called.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { paperTheme } from '../theme';
import SubmitButton from './SubmitButton';

const renderInApp = (element: ReactElement) =>
  render(<PaperProvider theme={paperTheme}>{element}</PaperProvider>);

// The kit draws the button style on the surface around its pressable part.
const buttonStyle = () => {
  let node = screen.getByRole('button').parent;
  // Host elements have a string as `type`, composite components do not, so the walk stops at the
  // nearest host ancestor.
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style) as Record<string, unknown>;
};
const labelStyle = () => StyleSheet.flatten(screen.getByText('送信').props.style);

describe('SubmitButton', () => {
  it('is a filled button in the app colour with a bold 18-point label by default', () => {
    renderInApp(<SubmitButton>送信</SubmitButton>);
    expect(buttonStyle()).toMatchObject({
      backgroundColor: '#6B7C8E',
      margin: 10,
      height: 40,
      justifyContent: 'center',
      borderWidth: 0,
    });
    expect(labelStyle()).toMatchObject({ fontSize: 18, fontWeight: 'bold', lineHeight: 23 });
  });

  it('draws the mode and fill colour the caller gives', () => {
    renderInApp(
      <SubmitButton mode="outlined" buttonColor="#FF0000">
        送信
      </SubmitButton>,
    );
    // Only the outlined mode draws a border.
    expect(buttonStyle()).toMatchObject({ backgroundColor: '#FF0000' });
    expect(buttonStyle().borderWidth).toBeGreaterThan(0);
  });

  // `read` holds the reader function itself, because this table is built before anything is
  // rendered.
  it.each([
    {
      prop: 'style',
      given: { style: { margin: 0, width: '70%' as const } },
      read: buttonStyle,
      expected: { margin: 0, height: 40, width: '70%' },
    },
    {
      prop: 'labelStyle',
      given: { labelStyle: { fontSize: 14, color: 'red' } },
      read: labelStyle,
      expected: { fontSize: 14, fontWeight: 'bold', lineHeight: 23, color: 'red' },
    },
  ])('merges the caller $prop after its own', ({ given, read, expected }) => {
    renderInApp(<SubmitButton {...given}>送信</SubmitButton>);
    expect(read()).toMatchObject(expected);
  });

  it('hands onPress and disabled on to the kit', () => {
    const onPress = jest.fn();
    const { rerender } = renderInApp(<SubmitButton onPress={onPress}>送信</SubmitButton>);
    fireEvent.press(screen.getByText('送信'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <PaperProvider theme={paperTheme}>
        <SubmitButton onPress={onPress} disabled>
          送信
        </SubmitButton>
      </PaperProvider>,
    );
    // The count must stay at 1, the press made before `disabled` was set.
    fireEvent.press(screen.getByText('送信'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toBeDisabled();
  });
});
