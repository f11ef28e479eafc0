import { View } from 'react-native';
import { HelperText, Text } from 'react-native-paper';
import {
  useController,
  type Control,
  type FieldValues,
  type Path,
  type UseControllerProps,
} from 'react-hook-form';

import DropDownSelector, { type DropDownRow } from './DropDownSelector';
import { fieldStyles } from './FormField';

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
  const message = error?.message;
  return (
    <View style={fieldStyles.field}>
      <Text style={fieldStyles.label}>{label}</Text>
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
      {message ? (
        <HelperText type="error" padding="none">
          {message}
        </HelperText>
      ) : null}
    </View>
  );
}
