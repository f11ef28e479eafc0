import Menu from '../core/components/AppMenu';

type Props = {
  onOpenInBrowser: () => void;
  onCopyAddress: () => void;
  onOpenSiteTop: () => void;
};

/** The web view's own menu items; they keep the menu open. */
export default function ArticleMenuItems({ onOpenInBrowser, onCopyAddress, onOpenSiteTop }: Props) {
  return (
    <>
      <Menu.Item title="ブラウザで開く" onPress={onOpenInBrowser} />
      <Menu.Item title="URLをコピー" onPress={onCopyAddress} />
      <Menu.Item title="サイトのトップを開く" onPress={onOpenSiteTop} />
    </>
  );
}
