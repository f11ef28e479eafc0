import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import PostMenu from '../core/components/PostMenu';
import { isRemoved } from '../core/api/records';
import type { usePageViewer } from './usePageViewer';

type Props = {
  viewer: ReturnType<typeof usePageViewer>;
  color: string;
  /** Starts the buttons' test ids, so each screen's stay its own. */
  testIDPrefix: string;
  /** Items of the menu above the post's own. */
  menuItems?: ReactNode;
};

/** The app-bar buttons of a backend page: its station, its saved state and its menu. */
export default function PageViewerActions({ viewer, color, testIDPrefix, menuItems }: Props) {
  const { article, id, stationBound, bookmarked } = viewer;
  return (
    <>
      {id !== '' && stationBound ? (
        <Appbar.Action
          icon="train"
          color={color}
          onPress={viewer.onPressStation}
          accessibilityLabel="駅を見る"
          testID={`${testIDPrefix}-station`}
        />
      ) : null}
      <Appbar.Action
        icon={bookmarked ? 'bookmark' : 'bookmark-outline'}
        color={color}
        onPress={viewer.onPressBookmark}
        accessibilityLabel={bookmarked ? 'マイノートから削除' : 'マイノートに追加'}
        testID={bookmarked ? `${testIDPrefix}-bookmark-saved` : `${testIDPrefix}-bookmark`}
      />
      <PostMenu
        visible={viewer.menuVisible}
        onDismiss={viewer.closeMenu}
        anchor={
          <Appbar.Action
            icon="dots-vertical"
            color={color}
            onPress={viewer.openMenu}
            accessibilityLabel="メニュー"
            testID={`${testIDPrefix}-menu`}
          />
        }
        ownPost={viewer.ownPost}
        editable={!isRemoved(article)}
        {...viewer.postMenuActions}
      >
        {menuItems}
      </PostMenu>
    </>
  );
}
