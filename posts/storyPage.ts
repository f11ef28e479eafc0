import { PostType, type MyPost } from '../core/api/postModel';
import { readCount, readText, readTextList, type Page, type Station } from '../core/api/records';
import { readStationTag } from '../core/stationTags';
import { webPictureAddress } from '../checkins/pictureAddress';

export type StoryPictures = { thumbnail: string; content_list: string[] };

/**
 * A stored story's pictures, web addresses only: a record naming a device file must never make
 * the app read that file, neither to draw it nor to upload it again with an edit.
 */
export function storyPictures(page: Partial<Page>): StoryPictures {
  return {
    thumbnail: webPictureAddress(page.thumbnail) ?? '',
    content_list: readTextList(page.content_list).filter(
      (address) => webPictureAddress(address) !== undefined,
    ),
  };
}

type Poster = { user_group?: unknown; color?: unknown };

/**
 * The edit of a stored story: the page's own values with its id, so the post is updated rather
 * than created, the station it belongs to, the poster's organisation and the saved count the
 * reader shows.
 */
export function myPostFromStory(
  page: Partial<Page>,
  station: Station,
  user: Poster,
  favorite: number,
): MyPost {
  const { thumbnail, content_list } = storyPictures(page);
  return {
    postType: PostType.YARNSTOP,
    station,
    pageId: readText(page.id),
    url: readText(page.url),
    title: readText(page.title),
    link_title: readText(page.link_title),
    stationTag: readStationTag(page.station_tag),
    hashTag: readTextList(page.tag),
    thumbnail,
    description: readText(page.description),
    publisher: readText(page.publisher),
    subcategory: readText(page.subcategory),
    display_type: readText(page.display_type),
    subUserName: readText(user.user_group),
    subUserColor: readText(user.color),
    favorite,
    content_list,
    views: readCount(page.views),
    spotName: readText(page.spot_name),
  };
}
