import type { ReactNode } from 'react';
import Menu from './AppMenu';

export type PostMenuProps = {
  visible: boolean;
  onDismiss: () => void;
  /** The button the menu opens from. */
  anchor: ReactNode;
  /** The signed-in user posted the page: edit and delete instead of the report. */
  ownPost: boolean;
  /** The page was not removed, so it may still be edited. */
  editable: boolean;
  onEdit: () => void;
  onDelete: () => void;
  onReport: () => void;
};

type Props = PostMenuProps & {
  /** Items above the post's own. */
  children?: ReactNode;
};

/** A page's menu: the poster's edit and delete, or everyone else's report. */
export default function PostMenu({
  visible,
  onDismiss,
  anchor,
  ownPost,
  editable,
  onEdit,
  onDelete,
  onReport,
  children,
}: Props) {
  return (
    <Menu visible={visible} onDismiss={onDismiss} anchor={anchor} anchorPosition="bottom">
      {children}
      {ownPost && editable ? <Menu.Item title="投稿を編集する" onPress={onEdit} /> : null}
      {ownPost ? <Menu.Item title="投稿を削除する" onPress={onDelete} /> : null}
      {ownPost ? null : <Menu.Item title="違反等を報告する" onPress={onReport} />}
    </Menu>
  );
}
