import type { Control, FieldValues, Path } from 'react-hook-form';

import FormField, { passwordInput } from './FormField';

type Props<T extends FieldValues, N extends Path<T>> = {
  control: Control<T>;
  name: N;
  label: string;
  /** Which password the device may fill in. */
  fill: Parameters<typeof passwordInput>[0];
};

/** A masked password field with the lock icon. */
export default function PasswordField<T extends FieldValues, N extends Path<T>>({
  control,
  name,
  label,
  fill,
}: Props<T, N>) {
  return (
    <FormField
      control={control}
      name={name}
      label={label}
      icon="lock"
      inputProps={passwordInput(fill)}
    />
  );
}
