/*
 * Wraps the kit's Button with a default mode, fill colour and two base styles.
 */
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

export type SubmitButtonProps = ComponentProps<typeof Button>;

/** The app's standard button. Every prop goes to the kit's button; the caller's win. */
export default function SubmitButton({ style, labelStyle, children, ...rest }: SubmitButtonProps) {
  // `rest` is spread after the defaults, so a given `mode` replaces "contained". The two styles
  // merge key by key instead: `{ margin: 0 }` still keeps the height of 40.
  return (
    <Button
      mode="contained"
      buttonColor={fillColor}
      {...rest}
      style={[styles.button, style]}
      labelStyle={[styles.label, labelStyle]}
    >
      {children}
    </Button>
  );
}

const fillColor = '#6B7C8E';

const styles = StyleSheet.create({
  button: {
    margin: 10,
    height: 40,
    justifyContent: 'center',
  },
  label: {
    fontSize: 18,
    fontWeight: 'bold',
    lineHeight: 23,
  },
});
