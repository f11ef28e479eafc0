import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Snackbar } from 'react-native-paper';

import { showAlert } from '../core/alert';
import { getIdToken, getIdTokenPayload, isOwnPost } from '../core/api/auth';
import { removeMyPost } from '../core/api/postService';
import {
  isRemoved,
  isStationBound,
  isStationRecord,
  readCount,
  readText,
  readTextList,
  type Page,
  type Station,
  type UserInfo,
} from '../core/api/records';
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
  type OnDelete,
  type ScreenProps,
} from '../core/routes';
import { readStationTag } from '../core/stationTags';
import { usePageBookmark } from '../stations/pageBookmark';
import { requestAndroidCameraPermission } from './requestAndroidCameraPermission';
import { myPostFromStory, storyPictures } from './storyPage';
import YarnstopBody from './YarnstopBody';
import YarnstopMenu from './YarnstopMenu';

const barColor = '#6B7C8E';

export const addedMessage = 'マイノートに追加しました';
export const removedMessage = 'マイノートから削除しました';

/**
 * One stored station story: the story body under a bar that opens its station, saves it to
 * "マイノート" and offers the poster's edit and delete, or everyone else's report.
 */
export default function Yarnstop({ route, navigation }: ScreenProps<'Yarnstop'>) {
  const { isLoggedIn } = useAuthContext();
  // How the reader was opened settles what it shows; later param changes do not move it.
  const [opened] = useState(() => {
    const params = route.params;
    const article: Partial<Page> = readRecord<Partial<Page>>(params, 'article') ?? {};
    return {
      article,
      id: readText(article.id),
      stationId: readText(article.station_id),
      toRefresh: readRefreshFlag(params),
      onDelete: readFunction<OnDelete>(params, 'onDelete'),
      isLoggedIn,
    };
  });
  const { article, id, stationId, toRefresh, onDelete } = opened;
  const stationBound = isStationBound({ station_id: stationId });

  const [saved, setSaved] = useState(false);
  const [favorite, setFavorite] = useState(() => readCount(article.favorite));
  const [ownPost, setOwnPost] = useState(false);
  const [stationName, setStationName] = useState('');
  const [loginVisible, setLoginVisible] = useState(false);
  const [menuVisible, setMenuVisible] = useState(false);
  const [snackbarVisible, setSnackbarVisible] = useState(false);
  const [busy, setBusy] = useState(false);

  const mounted = useRef(true);
  // Set once the user has toggled the bookmark: a saved state or count read before is older.
  const toggled = useRef(false);
  const { toggle } = usePageBookmark({ id, station_id: stationId });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Counts, then the station's name for the map button.
  useEffect(() => {
    if (id === '') return;
    (async () => {
      try {
        const { data: page } = await getArticle(id, stationId);
        if (mounted.current && !toggled.current) setFavorite(readCount(page?.favorite));
        if (!stationBound) return;
        const { data: station } = await getStation(stationId);
        if (mounted.current) setStationName(readText(station?.name));
      } catch (error) {
        logError('getArticle error', error);
      }
    })();
  }, [id, stationId, stationBound]);

  // Own post and saved state, once, for the user signed in when the reader opened.
  useEffect(() => {
    if (!opened.isLoggedIn || id === '') return;
    (async () => {
      let token: string;
      try {
        const payload = await getIdTokenPayload();
        if (!mounted.current) return;
        setOwnPost(isOwnPost(payload['cognito:username'], readText(article.post_user)));
        token = await getIdToken();
      } catch (error) {
        logError('ID token not read', error);
        return;
      }
      getFavoriteArticle(id, token).then(
        () => {
          if (mounted.current && !toggled.current) setSaved(true);
        },
        // Not saved, or the check failed: the story shows as not saved.
        () => {},
      );
    })();
  }, [opened, id, article]);

  // The state changes on the server's answer only. An answer that says the change was already
  // made (409 on an add, 404 on a removal) moves the saved state alone: the count already held it.
  const changeSaved = (save: boolean) => {
    let alreadyDone = false;
    void toggle(
      save,
      () => {
        toggled.current = true;
      },
      () => {
        alreadyDone = true;
      },
    ).then((outcome) => {
      if (!mounted.current || (outcome !== 'saved' && outcome !== 'notSaved')) return;
      setSaved(save);
      if (alreadyDone) return;
      setFavorite((count) => (save ? count + 1 : Math.max(count - 1, 0)));
      setSnackbarVisible(true);
    });
  };
  const addFavorite = () => changeSaved(true);
  const removeFavorite = () => changeSaved(false);
  const onPressBookmark = () => {
    if (!isLoggedIn) setLoginVisible(true);
    else if (saved) removeFavorite();
    else addFavorite();
  };

  const onPressEdit = async () => {
    let token: string;
    try {
      token = await getIdToken();
    } catch (error) {
      logError('ID token not read', error);
      return;
    }
    let station: Station;
    try {
      const { data } = await getStation(stationId);
      if (!isStationRecord(data)) throw new Error('The answer holds no station');
      station = data;
    } catch (error) {
      logError('getStation error', error);
      return;
    }
    let user: Partial<UserInfo>;
    try {
      const { data } = await getUser(token);
      user = data !== null && typeof data === 'object' ? data : {};
    } catch (error) {
      logError('getUser error', error);
      return;
    }
    const myPost = myPostFromStory(article, station, user, favorite);
    if (!mounted.current) return;
    const returnScreen = returnScreenBelow(navigation);
    try {
      await requestAndroidCameraPermission();
    } catch (error) {
      // The input screen asks again for what it needs; the edit goes on.
      logError('Photo permission not asked', error);
    }
    if (!mounted.current) return;
    setRefreshFlag(toRefresh, true);
    open(navigation, 'YarnstopPostInput', { myPost, returnScreen });
  };

  const onPressDelete = async () => {
    setBusy(true);
    try {
      const token = await getIdToken();
      await removeMyPost(token, id, stationId);
      onDelete?.(id, stationId);
      setRefreshFlag(toRefresh, true);
      // Gone already (the system back): leaving again would close the screen below.
      if (mounted.current) goBack(navigation);
    } catch (error) {
      logError('remove mypost error', error);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const deletePostAlert = () =>
    showAlert('本当に削除してよろしいですか？', '削除された投稿は元に戻せません。', [
      { text: 'キャンセル', style: 'cancel' },
      { text: '削除する', style: 'destructive', onPress: () => void onPressDelete() },
    ]);

  const onPressViolation = () => open(navigation, 'Violation', { stationId, pageId: id });

  // Every entry closes the menu first.
  const menuActions = {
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

  const backHandler = () => {
    setRefreshFlag(toRefresh, false);
    goBack(navigation);
  };

  const [pictures] = useState(() => storyPictures(article));
  const [stationTag] = useState(() => readStationTag(article.station_tag));
  const [hashTags] = useState(() => readTextList(article.tag));
  const bookmarked = isLoggedIn && saved;

  return (
    <View style={styles.screen}>
      <Appbar.Header style={styles.bar}>
        <Appbar.Action
          icon="arrow-left"
          color={barColor}
          onPress={backHandler}
          accessibilityLabel="戻る"
          testID="yarnstop-back"
        />
        <Appbar.Content title="" />
        {id !== '' && stationBound ? (
          <Appbar.Action
            icon="train"
            color={barColor}
            onPress={() => open(navigation, 'Station', { stationId })}
            accessibilityLabel="駅を見る"
            testID="yarnstop-station"
          />
        ) : null}
        <Appbar.Action
          icon={bookmarked ? 'bookmark' : 'bookmark-outline'}
          color={barColor}
          onPress={onPressBookmark}
          accessibilityLabel={bookmarked ? 'マイノートから削除' : 'マイノートに追加'}
          testID={bookmarked ? 'yarnstop-bookmark-saved' : 'yarnstop-bookmark'}
        />
        <YarnstopMenu
          visible={menuVisible}
          onDismiss={() => setMenuVisible(false)}
          anchor={
            <Appbar.Action
              icon="dots-vertical"
              color={barColor}
              onPress={() => setMenuVisible(true)}
              accessibilityLabel="メニュー"
              testID="yarnstop-menu"
            />
          }
          ownPost={ownPost}
          editable={!isRemoved(article)}
          {...menuActions}
        />
      </Appbar.Header>
      <YarnstopBody
        thumbnail={pictures.thumbnail}
        title={readText(article.title)}
        publisher={readText(article.publisher)}
        description={readText(article.description)}
        station_tag={stationTag}
        tag={hashTags}
        user_group={readText(article.user_group)}
        sub_user_color={readText(article.color)}
        content_list={pictures.content_list}
        views={readCount(article.views)}
        favorite={favorite}
        stationName={stationName}
        spotName={readText(article.spot_name)}
      />
      <LoginDialog visible={loginVisible} onDismiss={() => setLoginVisible(false)} />
      <Snackbar visible={snackbarVisible} onDismiss={() => setSnackbarVisible(false)}>
        {saved ? addedMessage : removedMessage}
      </Snackbar>
      {busy ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  bar: { backgroundColor: 'white' },
});
