import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { loadOgp } from '../core/api/loadOgp';
import type { Ogp } from '../core/api/ogp';
import { unboundStationId, type Page } from '../core/api/records';
import { getFavoriteArticle } from '../core/api/resources';
import LoginDialog from '../core/components/LoginDialog';
import { useAuthContext } from '../core/contexts';
import { logError } from '../core/log';
import { lookUpSavedState, pageSavedKey, useSavedStates } from '../core/savedStates';
import { firstTagLabel } from '../core/stationTags';
import ArticleItem from './ArticleItem';
import ArticleItemLarge from './ArticleItemLarge';
import { needsPreview, type ArticleItemProps } from './articleCard';
import { usePageBookmark } from './pageBookmark';
import { previewFailedTitle } from './previewTitle';

type Props = {
  article: Page;
  /** The station line under the title; none when the page belongs to no station. */
  stationName?: string;
  stationAddress?: string;
  /** The badge still shows the saved state and the count, but a tap does nothing. */
  disabledFavoriteIcon?: boolean;
  /** Lets a picture picked on this device show (the posting preview). */
  allowDevicePicture?: boolean;
  /** A tap anywhere but on the bookmark badge. */
  onPress: () => void;
};

const noPreview: Ogp = {};

/**
 * The article card of every page list: fills a page's missing title, publisher and picture
 * from the page itself, and keeps the signed-in user's bookmark of it.
 */
function EnhancedArticleItem({
  article,
  stationName,
  stationAddress,
  disabledFavoriteIcon,
  allowDevicePicture,
  onPress,
}: Props) {
  const { isLoggedIn } = useAuthContext();
  // Preview, label, saved state and count are settled once, when the card is first shown;
  // a reloaded record in the same row keeps them.
  const [first] = useState(() => ({ article, isLoggedIn }));
  // What the list learnt of this page before, when the card was drawn earlier in it: the
  // list's states as of this first draw (a reload or a sign-in later starts others).
  const [savedStates] = useState(useSavedStates());
  const savedKey = pageSavedKey(article.id);
  const [known] = useState(() => savedStates?.known(savedKey));
  const [ogp, setOgp] = useState<Ogp>(noPreview);
  const [dispStationTag] = useState(() => firstTagLabel(article.station_tag));
  const [isFavorite, setIsFavorite] = useState(() => known?.saved ?? false);
  const [favorite, setFavorite] = useState(() => known?.count ?? article.favorite ?? 0);
  const [invitationShown, setInvitationShown] = useState(false);
  const [invitationUsed, setInvitationUsed] = useState(false);
  // Set once the user has toggled: a saved-state answer arriving later is older news.
  const toggled = useRef(false);
  const bookmark = usePageBookmark({ id: article.id, station_id: article.station_id });

  useEffect(() => {
    const page = first.article;
    if (!needsPreview(page)) return;
    let current = true;
    loadOgp(page.url ?? '').then(
      (answer) => {
        if (current) setOgp(answer);
      },
      (error: unknown) => {
        logError('getOgp error', error);
        if (current) setOgp({ title: previewFailedTitle });
      },
    );
    return () => {
      current = false;
    };
  }, [first]);

  useEffect(() => {
    const pageId = first.article.id;
    if (!first.isLoggedIn || pageId === '' || known) return;
    let current = true;
    // Once per list: a card drawn again takes the answer of the first look-up.
    lookUpSavedState(savedStates, pageSavedKey(pageId), (token) =>
      getFavoriteArticle(pageId, token).then(() => ({ saved: true })),
    ).then(
      ({ saved }) => {
        if (current && !toggled.current && saved) setIsFavorite(true);
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [first, known, savedStates]);

  // What a toggle changed, kept for the card drawn again in the same list.
  useEffect(() => {
    if (toggled.current) savedStates?.remember(savedKey, { saved: isFavorite, count: favorite });
  }, [savedStates, savedKey, isFavorite, favorite]);

  const { toggle } = bookmark;
  const onPressFavorite = useCallback(() => {
    if (disabledFavoriteIcon) return;
    if (!isLoggedIn) {
      setInvitationUsed(true);
      setInvitationShown(true);
      return;
    }
    const before = { isFavorite, favorite };
    const save = !isFavorite;
    void toggle(save, () => {
      toggled.current = true;
      setIsFavorite(save);
      setFavorite((count) => (save ? count + 1 : Math.max(count - 1, 0)));
    }).then((outcome) => {
      if (outcome !== 'failed') return;
      // The request failed: back to what the card showed before the tap.
      setIsFavorite(before.isFavorite);
      setFavorite(before.favorite);
    });
  }, [disabledFavoriteIcon, isLoggedIn, isFavorite, favorite, toggle]);

  const closeInvitation = useCallback(() => setInvitationShown(false), []);

  const cardProps: ArticleItemProps = {
    ogp,
    dispStationTag,
    isFavorite,
    source: article.thumbnail,
    title: article.title,
    publisher: article.publisher,
    label: article.label ?? '',
    views: article.views,
    stationName: article.station_id === unboundStationId ? '' : (stationName ?? ''),
    stationAddress,
    subUserName: article.user_group ?? '',
    subUserColor: article.color ?? '',
    favorite,
    allowDevicePicture,
    onPress,
    onPressFavorite,
  };

  return (
    <>
      {article.display_type === 'large' ? (
        <ArticleItemLarge {...cardProps} />
      ) : (
        <ArticleItem {...cardProps} />
      )}
      {invitationUsed ? (
        <LoginDialog visible={invitationShown} onDismiss={closeInvitation} />
      ) : null}
    </>
  );
}

export default memo(EnhancedArticleItem);
