/*
 * Adds three page actions as children of the shared post menu. Props other than the three
 * callbacks pass through untouched, so whatever `PostMenuProps` requires is the caller's to
 * supply.
 */
import Menu from '../core/components/AppMenu';
import PostMenu, { type PostMenuProps } from '../core/components/PostMenu';

type Props = PostMenuProps & {
  onOpenInBrowser: () => void;
  onCopyAddress: () => void;
  onOpenSiteTop: () => void;
};

/** The web view's page menu; the caller decides which items close it. */
export default function ArticleMenu({
  onOpenInBrowser,
  onCopyAddress,
  onOpenSiteTop,
  ...postMenu
}: Props) {
  return (
    <PostMenu {...postMenu}>
      <Menu.Item title="ブラウザで開く" onPress={onOpenInBrowser} />
      <Menu.Item title="URLをコピー" onPress={onCopyAddress} />
      <Menu.Item title="サイトのトップを開く" onPress={onOpenSiteTop} />
    </PostMenu>
  );
}
