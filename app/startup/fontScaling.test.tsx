/*
 * Draws labels and inputs and reads allowFontScaling from the host element. Importing the module
 * performs the swap, so it stands first, before anything draws.
 */
import './fontScaling';

import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Animated, Text, TextInput } from 'react-native';
import {
  Button,
  HelperText,
  Text as PaperText,
  TextInput as PaperTextInput,
} from 'react-native-paper';

// The host element that finally draws each label or input.
const hostProps = (testID: string) => screen.getByTestId(testID).props;

const labels: [string, ComponentType][] = [
  ['a plain text', () => <Text testID="label">駅</Text>],
  ['a Paper text', () => <PaperText testID="label">駅</PaperText>],
  ['an animated text', () => <Animated.Text testID="label">駅</Animated.Text>],
  [
    'a Paper helper text',
    () => (
      <HelperText type="error" testID="label">
        駅
      </HelperText>
    ),
  ],
];

const inputs: [string, ComponentType][] = [
  ['a plain text input', () => <TextInput testID="input" />],
  ['a Paper text input', () => <PaperTextInput testID="input" />],
];

describe('system font size', () => {
  it.each(labels)('is ignored by %s', (_name, Label) => {
    render(<Label />);
    expect(hostProps('label').allowFontScaling).toBe(false);
  });

  // The button draws its label itself, so the text is the way to find it.
  it('is ignored by the label of a Paper button', () => {
    render(<Button>送信</Button>);
    expect(screen.getByText('送信').props.allowFontScaling).toBe(false);
  });

  it.each(inputs)('is still followed by %s', (_name, Input) => {
    render(<Input />);
    // Not compared with true, because an input that leaves the prop unset also follows the system
    // size.
    expect(hostProps('input').allowFontScaling).not.toBe(false);
  });

  it('stays on for a label that asks for it', () => {
    render(
      <Text testID="label" allowFontScaling>
        駅
      </Text>,
    );
    // The wrapper fills in false only for null or undefined, so an explicit true passes through.
    expect(hostProps('label').allowFontScaling).toBe(true);
  });

  // React 19 hands ref to function components as a prop, so the wrapper's spread has to carry it
  // on.
  it('keeps refs reaching the drawn text', () => {
    const ref = { current: null };
    render(<Text ref={ref}>駅</Text>);
    expect(ref.current).not.toBeNull();
  });
});
