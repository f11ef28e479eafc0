import { initialStationTag, readStationTag, type StationTag } from '../stationTags';
import type { Page, Station, UserInfo } from './records';

/** The kind of post; the value is also the first choice of the body's `category`. */
export enum PostType {
  YARNSTOP = 'yarnstop',
  URL = 'URL',
  CITY = 'city',
  STATION = 'station',
  UNSELECTED = 'unselected',
}

// Length limits, in UTF-16 code units (what `String.length` counts).
export const maxURLLength = 4096;
export const maxTitleLength = 50;
export const maxSiteNameLength = 50;
export const maxSpotNameLength = 50;
export const URLSharesMaxTitleLength = 100;
export const URLSharesMaxSiteNameLength = 100;
export const maxYarnstopDescriptionLength = 10000;

export const overMaxLengthMessage = '最大文字数を超えています';
export const invalidURLMessage = 'URLの形式が正しくありません';
export const requiredMessage = '入力必須です';
export const urlRequiredMessage = 'URLを入力してください';

/** True when the text is longer than the limit, counted in UTF-16 code units. */
export const isOverMaxLength = (text: string, limit: number): boolean => text.length > limit;

// Scheme, host (no "/", "?", "#"), path (no "?", "#"), optional query (no "#"),
// optional fragment (no "?"). Empty fields are not tested against it. The path begins at the
// host's first "/", so no character can be taken by both and a failing text is given up in
// linear time: the input tests it on every change.
export const URLregex = /^https?:\/\/[^/?#]+(?:\/[^?#]*)?(?:\?[^#]*)?(?:#[^?]*)?$/;

/** The post being composed or edited; one record shared by every posting screen. */
export type MyPost = {
  postType: PostType;
  station: Station;
  /** "" for a new post, else the id of the page being edited. */
  pageId: string;
  url: string;
  title: string;
  link_title: string;
  description: string;
  publisher?: string;
  subcategory: string;
  display_type?: string;
  /** A web address (sent as is) or a local picture file (uploaded when sending); "" for none. */
  thumbnail: string;
  /** A story's pictures in display order, each a web address or a local picture file. */
  content_list: string[];
  hashTag: string[];
  stationTag: StationTag;
  spotName?: string;
  /** The user's organisation; non-empty makes this an organisation post. */
  subUserName: string;
  subUserColor: string;
  favorite: number;
  views: number;
};

type Poster = Pick<UserInfo, 'user_group' | 'color'>;

/**
 * A new post about `station`, before its type is chosen: the user's saved tags for the station
 * (all off when it is not saved) and the user's organisation. `publisher`, `display_type` and
 * `spotName` stay unset.
 */
export function newMyPost(
  station: Station,
  stationTag: StationTag | undefined,
  user: Poster,
): MyPost {
  return {
    postType: PostType.UNSELECTED,
    station,
    pageId: '',
    url: '',
    title: '',
    stationTag: stationTag ? readStationTag(stationTag) : { ...initialStationTag },
    hashTag: [],
    thumbnail: '',
    description: '',
    subcategory: '',
    link_title: '',
    subUserName: user.user_group ?? '',
    subUserColor: user.color ?? '',
    favorite: 0,
    content_list: [],
    views: 0,
  };
}

/**
 * The edit of an existing post, built from its page, its station and the poster's record; it
 * keeps the page's id, so the post is updated rather than created. No pictures are carried.
 */
export function myPostFromPage(
  postType: PostType,
  page: Partial<Page>,
  station: Station,
  user: Poster,
): MyPost {
  return {
    postType,
    station,
    pageId: page.id ?? '',
    url: page.url ?? '',
    title: page.title ?? '',
    thumbnail: page.thumbnail ?? '',
    description: page.description ?? '',
    subcategory: page.subcategory ?? '',
    display_type: page.display_type ?? '',
    views: page.views ?? 0,
    publisher: page.publisher ?? '',
    link_title: page.link_title ?? '',
    stationTag: page.station_tag ? { ...page.station_tag } : { ...initialStationTag },
    hashTag: page.tag ?? [],
    subUserName: user.user_group ?? '',
    subUserColor: user.color ?? '',
    favorite: page.favorite ?? 0,
    content_list: [],
    spotName: page.spot_name ?? '',
  };
}

/** The JSON body of a new post. Unset members are left out. */
export type SendPost = {
  station_id?: string;
  url?: string;
  title?: string;
  thumbnail?: string;
  description?: string;
  publisher?: string;
  category: string;
  subcategory: string;
  display_type?: string;
  station_tag?: StationTag;
  tag?: string[];
  content_list: string[];
  spot_name?: string;
  link_title?: string;
};

export const unavailablePostTypeMessage = 'unavailable post Type';

/** Builds a new request body from the post; the post itself is left unchanged. */
export function getSendPost(myPost: MyPost): SendPost {
  const { postType } = myPost;
  let category: string = postType;
  let subcategory = '';
  let displayType = myPost.display_type;
  let withLinkTitle = false;
  switch (postType) {
    case PostType.YARNSTOP:
      subcategory = 'yarnstop';
      displayType = 'large';
      withLinkTitle = true;
      break;
    case PostType.URL:
      // Link shares are stored with the stories, told apart by their subcategory.
      category = 'yarnstop';
      subcategory = 'other';
      break;
    case PostType.CITY:
    case PostType.STATION:
      subcategory = myPost.subcategory;
      break;
    default:
      throw new Error(unavailablePostTypeMessage);
  }

  const entries: [keyof SendPost, unknown][] = [
    ['station_id', myPost.station?.id],
    ['url', myPost.url],
    ['title', myPost.title],
    ['thumbnail', myPost.thumbnail],
    ['description', myPost.description],
    ['publisher', myPost.publisher],
    ['category', category],
    ['subcategory', subcategory],
    ['display_type', displayType],
    ['station_tag', myPost.stationTag ? { ...myPost.stationTag } : undefined],
    ['tag', myPost.hashTag ? [...myPost.hashTag] : undefined],
    ['content_list', []],
    ['spot_name', myPost.spotName],
  ];
  if (withLinkTitle) {
    entries.push(['link_title', myPost.link_title]);
  }
  // Unset members are left out of the JSON.
  const body: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    if (value !== undefined && value !== null) {
      body[key] = value;
    }
  }
  return body as SendPost;
}
