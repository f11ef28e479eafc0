import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { showAlert } from '../core/alert';
import { getIdToken, getIdTokenPayload, isOwnPost } from '../core/api/auth';
import type { MyPost } from '../core/api/postModel';
import { removeMyPost } from '../core/api/postService';
import { isStationBound, type Page, type Station, type UserInfo } from '../core/api/records';
import { getArticle, getFavoriteArticle, getStation, getUser } from '../core/api/resources';
import { useAuthContext } from '../core/contexts';
import { logError } from '../core/log';
import {
  goBack,
  open,
  returnScreenBelow,
  setRefreshFlag,
  type AppNavigation,
} from '../core/navigation';
import { readFunction, readRecord, readRefreshFlag, type OnDelete } from '../core/routes';
import { usePageBookmark } from './pageBookmark';

export const addedMessage = 'マイノートに追加しました';
export const removedMessage = 'マイノートから削除しました';

type Options = {
  /** The route's params: the page (`article`), `toRefresh` and `onDelete`. */
  params: object | undefined;
  navigation: AppNavigation;
  /** The input screen the edit opens. */
  editScreen: 'YarnstopPostInput' | 'URLPostInput';
  /** The post the edit starts from. */
  editedPost: (page: Partial<Page>, station: Station, user: Partial<UserInfo>) => MyPost;
  /** Runs just before the input screen opens; it must not fail. */
  beforeEdit?: () => Promise<void>;
  /** The page's record as the backend has it now, unless a toggle has made its counts older. */
  onPageLoaded?: (page: Partial<Page> | undefined) => void;
  /** After the server has settled a toggle; `alreadyDone`: its count already held the change. */
  onSavedChange: (save: boolean, alreadyDone: boolean) => void;
  /** A delete calls the list's remover before it leaves the screen; else only after. */
  removeRowFirst?: boolean;
};

/**
 * What the story reader and the web view share for a backend page: how they were opened, the
 * station's name, the own-post and saved state, the bookmark, the poster's edit and delete and
 * everyone else's report, the sign-in invitation and the menu.
 */
export function usePageViewer({
  params,
  navigation,
  editScreen,
  editedPost,
  beforeEdit,
  onPageLoaded,
  onSavedChange,
  removeRowFirst = false,
}: Options) {
  const { isLoggedIn } = useAuthContext();
  // How the screen was opened settles what it shows; later param changes do not move it.
  const [opened] = useState(() => {
    const article: Partial<Page> = readRecord<Partial<Page>>(params, 'article') ?? {};
    const stationId = article.station_id ?? '';
    return {
      article,
      id: article.id ?? '',
      stationId,
      stationBound: isStationBound({ station_id: stationId }),
      toRefresh: readRefreshFlag(params),
      onDelete: readFunction<OnDelete>(params, 'onDelete'),
      isLoggedIn,
    };
  });
  const { article, id, stationId, stationBound, toRefresh, onDelete } = opened;

  const [saved, setSaved] = useState(false);
  const [ownPost, setOwnPost] = useState(false);
  const [stationName, setStationName] = useState('');
  const [loginVisible, setLoginVisible] = useState(false);
  const [menuVisible, setMenuVisible] = useState(false);
  const [deleting, setDeleting] = useState(false);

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

  const pageLoaded = useEffectEvent((page: Partial<Page> | undefined) => onPageLoaded?.(page));

  // The page's record, then the station's name.
  useEffect(() => {
    if (id === '') return;
    (async () => {
      try {
        const { data: page } = await getArticle(id, stationId);
        if (mounted.current && !toggled.current) pageLoaded(page);
        if (!stationBound) return;
        const { data: station } = await getStation(stationId);
        if (mounted.current) setStationName(station.name);
      } catch (error) {
        logError('getArticle error', error);
      }
    })();
  }, [id, stationId, stationBound]);

  // Own post and saved state, once, for the user signed in when the screen opened.
  useEffect(() => {
    if (!opened.isLoggedIn || id === '') return;
    (async () => {
      let token: string;
      try {
        const payload = await getIdTokenPayload();
        if (!mounted.current) return;
        setOwnPost(isOwnPost(payload['cognito:username'], article.post_user ?? ''));
        token = await getIdToken();
      } catch (error) {
        logError('ID token not read', error);
        return;
      }
      getFavoriteArticle(id, token).then(
        () => {
          if (mounted.current && !toggled.current) setSaved(true);
        },
        // Not saved, or the check failed: the page shows as not saved.
        () => {},
      );
    })();
  }, [opened, id, article]);

  // The state changes on the server's answer only. An answer that says the change was already
  // made (409 on an add, 404 on a removal) says so to the screen.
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
      onSavedChange(save, alreadyDone);
    });
  };
  const onPressBookmark = () => {
    if (!isLoggedIn) setLoginVisible(true);
    else changeSaved(!saved);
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
      ({ data: station } = await getStation(stationId));
    } catch (error) {
      logError('getStation error', error);
      return;
    }
    let user: UserInfo;
    try {
      ({ data: user } = await getUser(token));
    } catch (error) {
      logError('getUser error', error);
      return;
    }
    const myPost = editedPost(article, station, user);
    if (!mounted.current) return;
    const returnScreen = returnScreenBelow(navigation);
    if (beforeEdit) {
      await beforeEdit();
      if (!mounted.current) return;
    }
    setRefreshFlag(toRefresh, true);
    open(navigation, editScreen, { myPost, returnScreen });
  };

  const onPressDelete = async () => {
    setDeleting(true);
    try {
      const token = await getIdToken();
      await removeMyPost(token, id, stationId);
      // The list must lose the page even when the user has already left this screen.
      if (removeRowFirst) onDelete?.(id, stationId);
      setRefreshFlag(toRefresh, true);
      // Gone already (the system back): leaving again would close the screen below.
      if (mounted.current) goBack(navigation);
      if (!removeRowFirst) onDelete?.(id, stationId);
    } catch (error) {
      logError('remove mypost error', error);
    } finally {
      if (mounted.current) setDeleting(false);
    }
  };

  const deletePostAlert = () =>
    showAlert('本当に削除してよろしいですか？', '削除された投稿は元に戻せません。', [
      { text: 'キャンセル', style: 'cancel' },
      { text: '削除する', style: 'destructive', onPress: () => void onPressDelete() },
    ]);

  // The poster's entries and the report close the menu first.
  const postMenuActions = {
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
      if (isLoggedIn) open(navigation, 'Violation', { stationId, pageId: id });
      else setLoginVisible(true);
    },
  };

  const onPressBack = () => {
    setRefreshFlag(toRefresh, false);
    goBack(navigation);
  };

  return {
    article,
    id,
    stationId,
    stationBound,
    mounted,
    stationName,
    ownPost,
    saved,
    /** The bookmark drawn as saved. */
    bookmarked: isLoggedIn && saved,
    deleting,
    onPressBack,
    onPressStation: () => open(navigation, 'Station', { stationId }),
    onPressBookmark,
    menuVisible,
    openMenu: () => setMenuVisible(true),
    closeMenu: () => setMenuVisible(false),
    postMenuActions,
    loginVisible,
    closeLogin: () => setLoginVisible(false),
  };
}
