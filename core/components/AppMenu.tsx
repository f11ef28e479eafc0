import { useState, type ComponentProps } from 'react';
import { Menu } from 'react-native-paper';

type Props = ComponentProps<typeof Menu>;

/**
 * The kit's menu, drawn afresh for every opening. The kit's menu finishes a closing animation
 * even after it was opened again: its mount-time close, still running when the menu is opened
 * soon after the screen appears, or a close followed quickly by an opening, then hides the open
 * menu for good. A new menu for each opening has no such leftovers.
 */
export default function AppMenu({ visible, ...props }: Props) {
  const [openings, setOpenings] = useState(0);
  const [shown, setShown] = useState(visible);
  if (visible !== shown) {
    setShown(visible);
    if (visible) setOpenings((count) => count + 1);
  }
  return (
    <Menu
      key={openings}
      visible={visible}
      overlayAccessibilityLabel="メニューを閉じる"
      {...props}
    />
  );
}

AppMenu.Item = Menu.Item;
