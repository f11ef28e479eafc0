import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar, Snackbar } from 'react-native-paper';

import { openInSystemBrowser } from '../account/openInSystemBrowser';
import { showAlert } from '../core/alert';
import { getIdToken, getIdTokenPayload, isOwnPost } from '../core/api/auth';
import { loadOgp } from '../core/api/loadOgp';
import { myPostFromPage, PostType } from '../core/api/postModel';
import { removeMyPost } from '../core/api/postService';
import { isRemoved, isStationBound, isStationRecord, readText } from '../core/api/records';
import { getArticle, getFavoriteArticle, getStation, getUser } from '../core/api/resources';
import Loading from '../core/components/Loading';
import LoginDialog from '../core/components/LoginDialog';
import { useAuthContext } from '../core/contexts';
import { logError } from '../core/log';
import { goBack, open, returnScreenBelow, setRefreshFlag } from '../core/navigation';
import {
  readFunction,
  readRecord,
  readRefreshFlag,
  type ArticleRecord,
  type OnDelete,
  type ScreenProps,
} from '../core/routes';
import ArticleErrorPage from './ArticleErrorPage';
import ArticleMapButton from './ArticleMapButton';
import ArticleMenu from './ArticleMenu';
import ArticleWebView, { type WebPageHandle, type WebPageState } from './ArticleWebView';
import { mapSearchAddress } from './mapSearch';
import { usePageBookmark } from './pageBookmark';
import { siteTopOf } from './siteTop';

const barColor = '#6B7C8E';

export const copiedMessage = 'クリップボードにコピーしました';
export const addedMessage = 'マイノートに追加しました';
export const removedMessage = 'マイノートから削除しました';

/**
 * One web page in the app. A backend page (with an id) adds the station button, saving to
 * "マイノート", the page menu, the site name and the map button; a bare address gets only the
 * back arrow and the page history buttons.
 */
export default function ArticleDetail({ route, navigation }: ScreenProps<'Article'>) {
  const { isLoggedIn } = useAuthContext();
  // Everything the screen shows is settled by how it was opened.
  const [opened] = useState(() => {
    const params = route.params;
    const article: Partial<ArticleRecord> = readRecord<ArticleRecord>(params, 'article') ?? {};
    const stationId = readText(article.station_id);
    return {
      article,
      id: readText(article.id),
      stationId,
      url: readText(article.url),
      hasStation: stationId !== '',
      stationBound: isStationBound({ station_id: stationId }),
      toRefresh: readRefreshFlag(params),
      onDelete: readFunction<OnDelete>(params, 'onDelete'),
      isLoggedIn,
    };
  });
  const { article, id, stationId, url, hasStation, stationBound, toRefresh, onDelete } = opened;
  const hasId = id !== '';

  const [saved, setSaved] = useState(false);
  const [ownPost, setOwnPost] = useState(false);
  const [stationName, setStationName] = useState('');
  const [siteName, setSiteName] = useState(() => (hasStation ? readText(article.publisher) : ''));
  const [history, setHistory] = useState<WebPageState>({
    canGoBack: false,
    canGoForward: false,
    url,
  });
  const [menuVisible, setMenuVisible] = useState(false);
  const [loginVisible, setLoginVisible] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [snackbar, setSnackbar] = useState({ visible: false, text: '' });

  const webView = useRef<WebPageHandle>(null);
  const mounted = useRef(true);
  // Set once the user has toggled the bookmark: a saved-state answer arriving later is older.
  const toggled = useRef(false);
  const bookmark = usePageBookmark({ id, station_id: stationId });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Page details, then the station's name for the map search.
  useEffect(() => {
    if (!hasId) return;
    getArticle(id, stationId)
      .then(async () => {
        if (!stationBound) return;
        const { data } = await getStation(stationId);
        if (mounted.current) setStationName(readText(data?.name));
      })
      .catch((error: unknown) => logError('Article details not loaded', error));
  }, [hasId, id, stationId, stationBound]);

  // Own post and saved state, once, for the user signed in when the screen opened.
  useEffect(() => {
    if (!opened.isLoggedIn || !hasId) return;
    (async () => {
      try {
        const payload = await getIdTokenPayload();
        if (!mounted.current) return;
        setOwnPost(isOwnPost(payload['cognito:username'], readText(article.post_user)));
        const token = await getIdToken();
        await getFavoriteArticle(id, token).then(
          () => {
            if (mounted.current && !toggled.current) setSaved(true);
          },
          // Not saved, or the check failed: the page shows as not saved.
          () => {},
        );
      } catch (error) {
        logError('ID token not read', error);
      }
    })();
  }, [opened, hasId, id, article]);

  // The site name line: the page's own publisher, else the preview's site name.
  useEffect(() => {
    if (!hasStation || readText(article.publisher) !== '' || url === '') return;
    loadOgp(url).then(
      (ogp) => {
        if (mounted.current && ogp.site_name) setSiteName(ogp.site_name);
      },
      (error: unknown) => logError('getOgp error', error),
    );
  }, [hasStation, article, url]);

  const showSnackbar = useCallback((text: string) => setSnackbar({ visible: true, text }), []);

  const backHandler = () => {
    setRefreshFlag(toRefresh, false);
    goBack(navigation);
  };
  const backButtonHandler = () => webView.current?.goBack();
  const frontButtonHandler = () => webView.current?.goForward();

  const { toggle } = bookmark;
  // The bookmark shows the server's answer, not the tap.
  const setSavedFromServer = (save: boolean) => {
    void toggle(save, () => {
      toggled.current = true;
    }).then((outcome) => {
      if (!mounted.current) return;
      if (outcome === 'saved') {
        setSaved(true);
        showSnackbar(addedMessage);
      } else if (outcome === 'notSaved') {
        setSaved(false);
        showSnackbar(removedMessage);
      }
    });
  };
  const addFavorite = () => setSavedFromServer(true);
  const removeFavorite = () => setSavedFromServer(false);
  const onPressBookmark = () => {
    if (!isLoggedIn) setLoginVisible(true);
    else if (saved) removeFavorite();
    else addFavorite();
  };

  const onPressEdit = async () => {
    try {
      const token = await getIdToken();
      const { data: station } = await getStation(stationId);
      if (!isStationRecord(station)) throw new Error('station answer is not a station');
      const { data: user } = await getUser(token);
      const myPost = myPostFromPage(PostType.URL, article, station, user ?? {});
      if (!mounted.current) return;
      const returnScreen = returnScreenBelow(navigation);
      setRefreshFlag(toRefresh, true);
      open(navigation, 'URLPostInput', { myPost, returnScreen });
    } catch (error) {
      logError('Post edit not started', error);
    }
  };

  const onPressDelete = async () => {
    setDeleting(true);
    try {
      const token = await getIdToken();
      await removeMyPost(token, id, stationId);
      // The list must lose the page even when the user has already left this screen.
      setRefreshFlag(toRefresh, true);
      if (mounted.current) goBack(navigation);
      onDelete?.(id, stationId);
    } catch (error) {
      logError('removeMyPost error', error);
    } finally {
      if (mounted.current) setDeleting(false);
    }
  };

  const deletePostAlert = () =>
    showAlert('本当に削除してよろしいですか？', '削除された投稿は元に戻せません。', [
      { text: 'キャンセル', style: 'cancel' },
      { text: '削除する', style: 'destructive', onPress: () => void onPressDelete() },
    ]);

  const onPressViolation = () => open(navigation, 'Violation', { stationId, pageId: id });

  // The first three items keep the menu open; the post actions close it first.
  const menuActions = {
    onOpenInBrowser: () => openInSystemBrowser(history.url),
    onCopyAddress: () => {
      Clipboard.setStringAsync(history.url).then(
        () => mounted.current && showSnackbar(copiedMessage),
        (error: unknown) => logError('Address not copied', error),
      );
    },
    onOpenSiteTop: () => openInSystemBrowser(siteTopOf(history.url)),
    onEdit: () => {
      setMenuVisible(false);
      if (isLoggedIn) void onPressEdit();
    },
    onDelete: () => {
      setMenuVisible(false);
      if (isLoggedIn) deletePostAlert();
    },
    onReport: () => {
      setMenuVisible(false);
      if (isLoggedIn) onPressViolation();
      else setLoginVisible(true);
    },
  };

  const onPressMapButton = () => {
    const address = mapSearchAddress(stationName, readText(article.spot_name));
    if (address) openInSystemBrowser(address);
  };

  // The error page opens the address the screen was opened with, wherever the view went since.
  const renderError = useCallback(
    () => <ArticleErrorPage onOpenInBrowser={() => openInSystemBrowser(url)} />,
    [url],
  );

  const firstPage = !history.canGoBack;
  const showSiteName = siteName !== '' && firstPage && hasStation;
  const showMapButton =
    stationName !== '' && readText(article.spot_name) !== '' && firstPage && hasStation;

  return (
    <View style={styles.screen}>
      <Appbar.Header style={styles.bar}>
        <Appbar.Action
          icon="arrow-left"
          color={barColor}
          onPress={backHandler}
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
          <>
            {stationBound ? (
              <Appbar.Action
                icon="train"
                color={barColor}
                onPress={() => open(navigation, 'Station', { stationId })}
                accessibilityLabel="駅を見る"
                testID="article-station"
              />
            ) : null}
            <Appbar.Action
              icon={isLoggedIn && saved ? 'bookmark' : 'bookmark-outline'}
              color={barColor}
              onPress={onPressBookmark}
              accessibilityLabel={isLoggedIn && saved ? 'マイノートから削除' : 'マイノートに追加'}
              testID={isLoggedIn && saved ? 'article-bookmark-saved' : 'article-bookmark'}
            />
            <ArticleMenu
              visible={menuVisible}
              onDismiss={() => setMenuVisible(false)}
              anchor={
                <Appbar.Action
                  icon="dots-vertical"
                  color={barColor}
                  onPress={() => setMenuVisible(true)}
                  accessibilityLabel="メニュー"
                  testID="article-menu"
                />
              }
              ownPost={ownPost}
              editable={!isRemoved(article)}
              {...menuActions}
            />
          </>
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
        {deleting ? <Loading /> : null}
      </View>
      <LoginDialog visible={loginVisible} onDismiss={() => setLoginVisible(false)} />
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
