import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import InputText from './InputText';

/** A field's rules in their order: the first failing rule's message, or true. */
export type FieldRule = (value: string) => string | true;

type Props<T extends FieldValues> = Omit<
  ComponentProps<typeof InputText>,
  'value' | 'onChangeText' | 'onBlur'
> & {
  control: Control<T>;
  name: Path<T>;
  rule: FieldRule;
  /** Replaces the plain change: `change` hands the text to the form. */
  onChangeText?: (text: string, change: (text: string) => void) => void;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A posting form field: tested on every change and when left, its message in red under it. */
export default function PostTextField<T extends FieldValues>({
  control,
  name,
  rule,
  onChangeText,
  ...inputProps
}: Props<T>) {
  const {
    field: { ref, value, onChange, onBlur },
    fieldState: { error },
  } = useController({
    control,
    name,
    rules: { validate: (entered: unknown) => rule(textOf(entered)) },
  });
  const change = (text: string) => onChange(text);
  return (
    <>
      <InputText
        {...inputProps}
        ref={ref}
        value={textOf(value)}
        onChangeText={onChangeText ? (text) => onChangeText(text, change) : change}
        onBlur={onBlur}
      />
      {error?.message ? <Text style={styles.error}>{error.message}</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  error: { color: 'red', fontSize: 12, marginTop: 2 },
});
