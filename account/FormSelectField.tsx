import {
  useController,
  type Control,
  type FieldValues,
  type Path,
  type UseControllerProps,
} from 'react-hook-form';

import DropDownSelector, { type DropDownRow } from './DropDownSelector';
import FieldFrame from './FieldFrame';

type Props<T extends FieldValues, N extends Path<T>, V> = {
  control: Control<T>;
  name: N;
  /** Shown above the field. */
  label: string;
  rules: UseControllerProps<T, N>['rules'];
  rows: readonly DropDownRow<V>[];
  placeholder: string;
  /** Whether the row list is open; the screen holds it. */
  visible: boolean;
  onOpen: () => void;
  onClose: () => void;
};

/** A drop-down form field with its label above it and the failing rule's message below it. */
export default function FormSelectField<T extends FieldValues, N extends Path<T>, V>({
  control,
  name,
  label,
  rules,
  rows,
  placeholder,
  visible,
  onOpen,
  onClose,
}: Props<T, N, V>) {
  const {
    field: { value, onChange, onBlur },
    fieldState: { error },
  } = useController({ control, name, rules });
  return (
    <FieldFrame label={label} message={error?.message}>
      <DropDownSelector
        rows={rows}
        value={value as V | null}
        placeholder={placeholder}
        accessibilityLabel={label}
        visible={visible}
        onOpen={onOpen}
        onSelect={onChange}
        onClose={() => {
          // Closing the list is the field's blur: with nothing chosen its message shows.
          onBlur();
          onClose();
        }}
      />
    </FieldFrame>
  );
}
