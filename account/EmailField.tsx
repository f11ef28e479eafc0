import type { FieldValues, Path } from 'react-hook-form';

import FormField, { emailInput, type FormFieldProps } from './FormField';

type Props<T extends FieldValues, N extends Path<T>> = Omit<FormFieldProps<T, N>, 'label' | 'icon'>;

/** The account's e-mail address field; its input is filled in as an address unless told. */
export default function EmailField<T extends FieldValues, N extends Path<T>>({
  inputProps = emailInput,
  ...field
}: Props<T, N>) {
  return <FormField {...field} label="メールアドレス" icon="email" inputProps={inputProps} />;
}
