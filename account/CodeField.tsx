import type { Control, FieldValues, Path } from 'react-hook-form';

import FormField, { codeInput } from './FormField';

type Props<T extends FieldValues, N extends Path<T>> = { control: Control<T>; name: N };

/** The field for the six-digit code the user pool or the backend mailed. */
export default function CodeField<T extends FieldValues, N extends Path<T>>({
  control,
  name,
}: Props<T, N>) {
  return (
    <FormField
      control={control}
      name={name}
      label="認証コード（6桁）"
      icon="key-outline"
      inputProps={codeInput}
    />
  );
}
