import type { ReactNode } from 'react';
import { Menu } from 'react-native-paper';

type Props = {
  visible: boolean;
  onDismiss: () => void;
  /** The button the menu opens from. */
  anchor: ReactNode;
  /** The signed-in user posted the page: edit and delete instead of the report. */
  ownPost: boolean;
  /** The page may still be edited (it was not removed). */
  editable: boolean;
  onOpenInBrowser: () => void;
  onCopyAddress: () => void;
  onOpenSiteTop: () => void;
  onEdit: () => void;
  onDelete: () => void;
  onReport: () => void;
};

/** The web view's page menu; the caller decides which items close it. */
export default function ArticleMenu({
  visible,
  onDismiss,
  anchor,
  ownPost,
  editable,
  onOpenInBrowser,
  onCopyAddress,
  onOpenSiteTop,
  onEdit,
  onDelete,
  onReport,
}: Props) {
  return (
    <Menu visible={visible} onDismiss={onDismiss} anchor={anchor} anchorPosition="bottom">
      <Menu.Item title="ブラウザで開く" onPress={onOpenInBrowser} />
      <Menu.Item title="URLをコピー" onPress={onCopyAddress} />
      <Menu.Item title="サイトのトップを開く" onPress={onOpenSiteTop} />
      {ownPost && editable ? <Menu.Item title="投稿を編集する" onPress={onEdit} /> : null}
      {ownPost ? <Menu.Item title="投稿を削除する" onPress={onDelete} /> : null}
      {ownPost ? null : <Menu.Item title="違反等を報告する" onPress={onReport} />}
    </Menu>
  );
}
