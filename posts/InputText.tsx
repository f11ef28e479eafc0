import type { ComponentPropsWithRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

type Props = ComponentPropsWithRef<typeof TextInput>;

/** The underlined text field of the posting forms; a caller's style is laid over its own. */
export default function InputText({ style, placeholderTextColor = 'lightgray', ...props }: Props) {
  return (
    <TextInput
      {...props}
      placeholderTextColor={placeholderTextColor}
      style={[styles.input, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    backgroundColor: 'white',
    borderBottomColor: 'black',
    borderBottomWidth: 1,
    color: '#6B7C8E',
    fontSize: 16,
    minHeight: 30,
    paddingVertical: 4,
  },
});
