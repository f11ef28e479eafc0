import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { List, Portal, TextInput } from 'react-native-paper';

import DialogFrame from '../core/components/DialogFrame';

export type DropDownRow<V> = { label: string; value: V };

type Props<V> = {
  rows: readonly DropDownRow<V>[];
  /** The chosen row's value, or null while none is chosen. */
  value: V | null;
  placeholder: string;
  /** Names the field for assistive technology. */
  accessibilityLabel: string;
  /** Whether the row list is open; the screen holds it. */
  visible: boolean;
  /** A tap on the field. */
  onOpen: () => void;
  /** A row was chosen. */
  onSelect: (value: V) => void;
  /** After a choice and after a tap outside the list. */
  onClose: () => void;
};

const primaryColor = '#1C8180';

/**
 * A read-only outlined field showing the chosen row's label; a tap opens the rows in a small
 * dialog, which works alike on Android, iOS and the web.
 */
export default function DropDownSelector<V>({
  rows,
  value,
  placeholder,
  accessibilityLabel,
  visible,
  onOpen,
  onSelect,
  onClose,
}: Props<V>) {
  const chosen = rows.find((row) => row.value === value);
  const open = () => {
    Keyboard.dismiss();
    onOpen();
  };
  return (
    <>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: chosen?.label ?? placeholder }}
      >
        {/* The input only draws the field; the press above takes every touch and names it. */}
        <View style={styles.noTouch} aria-hidden>
          <TextInput
            mode="outlined"
            dense
            editable={false}
            value={chosen?.label ?? ''}
            placeholder={placeholder}
            right={<TextInput.Icon icon="menu-down" focusable={false} />}
            focusable={false}
          />
        </View>
      </Pressable>
      <Portal>
        <DialogFrame visible={visible} onDismiss={onClose} style={styles.dialog}>
          {rows.map((row) => (
            <List.Item
              key={String(row.value)}
              title={row.label}
              titleNumberOfLines={2}
              onPress={() => {
                onSelect(row.value);
                onClose();
              }}
              accessibilityRole="menuitem"
              aria-selected={row === chosen}
              right={(props) =>
                row === chosen ? <List.Icon {...props} icon="check" color={primaryColor} /> : null
              }
            />
          ))}
        </DialogFrame>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  noTouch: { pointerEvents: 'none' },
  dialog: { paddingVertical: 8, backgroundColor: '#FFFFFF' },
});
