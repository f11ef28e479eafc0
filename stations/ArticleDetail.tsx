import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar, Snackbar } from 'react-native-paper';

import { openInSystemBrowser } from '../core/openInSystemBrowser';
import { loadOgp } from '../core/api/loadOgp';
import { myPostFromPage, PostType } from '../core/api/postModel';
import Loading from '../core/components/Loading';
import LoginDialog from '../core/components/LoginDialog';
import { logError } from '../core/log';
import type { ScreenProps } from '../core/routes';
import ArticleErrorPage from './ArticleErrorPage';
import ArticleMapButton from './ArticleMapButton';
import ArticleMenuItems from './ArticleMenuItems';
import ArticleWebView, { type WebPageHandle, type WebPageState } from './ArticleWebView';
import { mapSearchAddress } from './mapSearch';
import PageViewerActions from './PageViewerActions';
import { siteTopOf } from './siteTop';
import { addedMessage, removedMessage, usePageViewer } from './usePageViewer';

const barColor = '#6B7C8E';

export const copiedMessage = 'クリップボードにコピーしました';

/**
 * One web page in the app. A backend page (with an id) adds the station button, saving to
 * "マイノート", the page menu, the site name and the map button; a bare address gets only the
 * back arrow and the page history buttons.
 */
export default function ArticleDetail({ route, navigation }: ScreenProps<'Article'>) {
  const [snackbar, setSnackbar] = useState({ visible: false, text: '' });
  const showSnackbar = useCallback((text: string) => setSnackbar({ visible: true, text }), []);
  const viewer = usePageViewer({
    params: route.params,
    navigation,
    editScreen: 'URLPostInput',
    editedPost: (page, station, user) => myPostFromPage(PostType.URL, page, station, user),
    // The bookmark shows the server's answer, not the tap. A removal the server had already
    // made has told the user so in its alert.
    onSavedChange: (save, alreadyDone) => {
      if (!save && alreadyDone) return;
      showSnackbar(save ? addedMessage : removedMessage);
    },
  });
  // Everything the screen shows is settled by how it was opened.
  const { article, id, stationId, mounted, stationName } = viewer;
  const url = article.url ?? '';
  const hasStation = stationId !== '';
  const hasId = id !== '';

  const [siteName, setSiteName] = useState(() => (hasStation ? (article.publisher ?? '') : ''));
  const [history, setHistory] = useState<WebPageState>({
    canGoBack: false,
    canGoForward: false,
    url,
  });
  const webView = useRef<WebPageHandle>(null);

  // The site name line: the page's own publisher, else the preview's site name.
  useEffect(() => {
    if (!hasStation || article.publisher || url === '') return;
    loadOgp(url).then(
      (ogp) => {
        if (mounted.current && ogp.site_name) setSiteName(ogp.site_name);
      },
      (error: unknown) => logError('getOgp error', error),
    );
  }, [hasStation, article, url, mounted]);

  const backButtonHandler = () => webView.current?.goBack();
  const frontButtonHandler = () => webView.current?.goForward();

  // These items keep the menu open; the post actions close it first.
  const menuActions = {
    onOpenInBrowser: () => openInSystemBrowser(history.url),
    onCopyAddress: () => {
      Clipboard.setStringAsync(history.url).then(
        () => mounted.current && showSnackbar(copiedMessage),
        (error: unknown) => logError('Address not copied', error),
      );
    },
    onOpenSiteTop: () => openInSystemBrowser(siteTopOf(history.url)),
  };

  const onPressMapButton = () => {
    const address = mapSearchAddress(stationName, article.spot_name);
    if (address) openInSystemBrowser(address);
  };

  // The error page opens the address the screen was opened with, wherever the view went since.
  const renderError = useCallback(
    () => <ArticleErrorPage onOpenInBrowser={() => openInSystemBrowser(url)} />,
    [url],
  );

  const firstPage = !history.canGoBack;
  const showSiteName = siteName !== '' && firstPage && hasStation;
  const showMapButton = stationName !== '' && !!article.spot_name && firstPage && hasStation;

  return (
    <View style={styles.screen}>
      <Appbar.Header style={styles.bar}>
        <Appbar.Action
          icon="arrow-left"
          color={barColor}
          onPress={viewer.onPressBack}
          accessibilityLabel="戻る"
          testID="article-back"
        />
        <Appbar.Action
          icon="less-than"
          color={barColor}
          disabled={!history.canGoBack}
          onPress={backButtonHandler}
          accessibilityLabel="前のページ"
          testID="article-page-back"
        />
        <Appbar.Action
          icon="greater-than"
          color={barColor}
          disabled={!history.canGoForward}
          onPress={frontButtonHandler}
          accessibilityLabel="次のページ"
          testID="article-page-forward"
        />
        <View style={styles.spacer} />
        {hasId ? (
          <PageViewerActions
            viewer={viewer}
            color={barColor}
            testIDPrefix="article"
            menuItems={<ArticleMenuItems {...menuActions} />}
          />
        ) : null}
      </Appbar.Header>
      {showSiteName ? (
        <Text style={styles.siteName} numberOfLines={1} testID="article-site-name">
          {siteName}
        </Text>
      ) : null}
      <View style={styles.content}>
        <ArticleWebView
          ref={webView}
          url={url}
          onNavigationStateChange={setHistory}
          renderError={renderError}
        />
        {showMapButton ? <ArticleMapButton onPress={onPressMapButton} /> : null}
        {viewer.deleting ? <Loading /> : null}
      </View>
      <LoginDialog visible={viewer.loginVisible} onDismiss={viewer.closeLogin} />
      <Snackbar
        visible={snackbar.visible}
        onDismiss={() => setSnackbar((shown) => ({ ...shown, visible: false }))}
      >
        {snackbar.text}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  bar: { backgroundColor: 'white' },
  spacer: { flex: 1 },
  siteName: { fontSize: 14, color: barColor, paddingHorizontal: 16, paddingVertical: 6 },
  content: { flex: 1 },
});
