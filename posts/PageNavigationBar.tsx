/*
 * Draws three buttons and keeps no state: the owner tells it which history directions exist and
 * runs the presses. The two flags have to follow the web view's own history, as they alone decide
 * whether the page buttons respond.
 */
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

/**
 * `onClose` leaves the linked page as a whole, while `onPageBack` and `onPageForward` move within
 * its history. Closing is therefore possible at any time, whatever the flags say.
 */
type Props = {
  canGoBack: boolean;
  canGoForward: boolean;
  onClose: () => void;
  onPageBack: () => void;
  onPageForward: () => void;
};

const grey = '#6B7C8E';

/** The linked page's own bar under the screen's app bar: close, and the page history. */
export default function PageNavigationBar({
  canGoBack,
  canGoForward,
  onClose,
  onPageBack,
  onPageForward,
}: Props) {
  return (
    <Appbar style={styles.bar} testID="page-navigation-bar">
      <Appbar.Action
        icon="close"
        color={grey}
        onPress={onClose}
        accessibilityLabel="閉じる"
        testID="page-close"
      />
      <Appbar.Action
        icon="less-than"
        color={grey}
        disabled={!canGoBack}
        onPress={onPageBack}
        accessibilityLabel="前のページ"
        testID="page-back"
      />
      <Appbar.Action
        icon="greater-than"
        color={grey}
        disabled={!canGoForward}
        onPress={onPageForward}
        accessibilityLabel="次のページ"
        testID="page-forward"
      />
    </Appbar>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#EEEEEE', elevation: 0 },
});
