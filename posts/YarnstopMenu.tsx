import type { ReactNode } from 'react';
import { Menu } from 'react-native-paper';

type Props = {
  visible: boolean;
  onDismiss: () => void;
  /** The button the menu opens from. */
  anchor: ReactNode;
  /** The signed-in user wrote the story: edit and delete instead of the report. */
  ownPost: boolean;
  /** The story was not removed, so it may still be edited. */
  editable: boolean;
  onEdit: () => void;
  onDelete: () => void;
  onReport: () => void;
};

/** The story reader's menu: the poster's edit and delete, or everyone else's report. */
export default function YarnstopMenu({
  visible,
  onDismiss,
  anchor,
  ownPost,
  editable,
  onEdit,
  onDelete,
  onReport,
}: Props) {
  return (
    <Menu visible={visible} onDismiss={onDismiss} anchor={anchor} anchorPosition="bottom">
      {ownPost && editable ? <Menu.Item title="投稿を編集する" onPress={onEdit} /> : null}
      {ownPost ? <Menu.Item title="投稿を削除する" onPress={onDelete} /> : null}
      {ownPost ? null : <Menu.Item title="違反等を報告する" onPress={onReport} />}
    </Menu>
  );
}
