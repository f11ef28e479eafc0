import type { FieldValues, FormState } from 'react-hook-form';

/**
 * A form's submit button is enabled while every rule holds and a field has changed; also off
 * while a submit is under way, before the busy overlay has drawn over it.
 */
export function canSubmit<T extends FieldValues>({
  isValid,
  isDirty,
  isSubmitting,
}: FormState<T>): boolean {
  return isValid && isDirty && !isSubmitting;
}
