import type { Ogp } from '../core/api/ogp';
import type { Page } from '../core/api/records';

/** What both article cards are drawn from; `EnhancedArticleItem` fills it. */
export type ArticleItemProps = {
  /** Stands in for the page's empty title, publisher and picture. */
  ogp: Ogp;
  /** Short label of the page's first station tag, or the empty text. */
  dispStationTag: string;
  isFavorite: boolean;
  source?: string;
  title?: string;
  publisher?: string;
  label?: string;
  views?: number;
  /** The empty text: no station line. */
  stationName: string;
  stationAddress?: string;
  subUserName: string;
  subUserColor?: string;
  favorite: number;
  /** Lets a picture picked on this device show (the posting preview). */
  allowDevicePicture?: boolean;
  onPress: () => void;
  onPressFavorite: () => void;
};

/** The page's own title, else the preview's. */
export const shownTitle = (title: string | undefined, ogp: Ogp): string => title || ogp.title || '';

/** The page's picture, else the preview's; the empty text means the placeholder. */
export const shownPicture = (thumbnail: string | undefined, ogp: Ogp): string =>
  thumbnail || ogp.image || '';

/** The page's publisher, else the preview's site name. */
export const shownPublisher = (publisher: string | undefined, ogp: Ogp): string =>
  publisher || ogp.site_name || '';

/**
 * A preview is fetched only for a page with an address that lacks a title, publisher or
 * picture; a field missing from the record altogether does not count as lacking.
 */
export function needsPreview(
  page: Pick<Page, 'url' | 'title' | 'publisher' | 'thumbnail'>,
): boolean {
  return !!page.url && (page.title === '' || page.publisher === '' || page.thumbnail === '');
}
