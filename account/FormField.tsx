import type { ComponentProps } from 'react';
import { TextInput } from 'react-native-paper';
import {
  useController,
  type Control,
  type FieldValues,
  type Path,
  type UseControllerProps,
} from 'react-hook-form';

import FieldFrame from './FieldFrame';

export const requiredMessage = '入力必須です';

/** Fails only for the empty text: a value of blanks counts as filled. */
export const requiredRule = { required: requiredMessage } as const;

type InputProps = Omit<
  ComponentProps<typeof TextInput>,
  'value' | 'onChangeText' | 'onBlur' | 'error' | 'label' | 'left' | 'ref'
>;

export type FormFieldProps<T extends FieldValues, N extends Path<T>> = {
  control: Control<T>;
  name: N;
  /** Shown above the field. */
  label: string;
  /** The leading icon; none when absent. */
  icon?: string;
  rules?: UseControllerProps<T, N>['rules'];
  /** Keyboard, capitals, masking and autofill of the input. */
  inputProps?: InputProps;
  /** Whether the input itself is drawn in its error state while a rule fails. */
  errorLook?: boolean;
};

/** A form field with its label above it and the failing rule's message below it. */
export default function FormField<T extends FieldValues, N extends Path<T>>({
  control,
  name,
  label,
  icon,
  rules = requiredRule,
  inputProps,
  errorLook = true,
}: FormFieldProps<T, N>) {
  const {
    field: { ref, value, onChange, onBlur },
    fieldState: { invalid, error },
  } = useController({ control, name, rules });
  return (
    <FieldFrame label={label} message={error?.message}>
      <TextInput
        mode="outlined"
        dense
        {...inputProps}
        ref={ref}
        value={value}
        onChangeText={onChange}
        onBlur={onBlur}
        error={errorLook && invalid}
        // The icon only marks the field; the field itself carries the name.
        left={icon ? <TextInput.Icon icon={icon} aria-hidden focusable={false} /> : undefined}
        accessibilityLabel={label}
      />
    </FieldFrame>
  );
}

/** The e-mail field's input: e-mail keyboard, no capitals, filled in as an address. */
export const emailInput: InputProps = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoComplete: 'email',
  textContentType: 'emailAddress',
};

/** A masked password input; `fill` says which password the device may fill in. */
export function passwordInput(fill: 'current' | 'new' | 'none'): InputProps {
  const masked: InputProps = { secureTextEntry: true, autoCapitalize: 'none' };
  if (fill === 'current')
    return { ...masked, autoComplete: 'password', textContentType: 'password' };
  if (fill === 'new') {
    return { ...masked, autoComplete: 'new-password', textContentType: 'newPassword' };
  }
  return masked;
}

/** The code field's input: a numeric keyboard; the code is sent as typed. */
export const codeInput: InputProps = { keyboardType: 'numeric' };
