import { myPostFromPage, PostType, type MyPost } from '../core/api/postModel';
import type { Page, Station, UserInfo } from '../core/api/records';
import { isWebAddress } from '../core/webAddress';

export type StoryPictures = { thumbnail: string; content_list: string[] };

/**
 * A stored story's pictures, web addresses only: a record naming a device file must never make
 * the app read that file, neither to draw it nor to upload it again with an edit. Decoded
 * records hold no others; the reader's route may carry a record from anywhere in the app.
 */
export function storyPictures(page: Partial<Page>): StoryPictures {
  return {
    thumbnail: isWebAddress(page.thumbnail) ? page.thumbnail : '',
    content_list: (page.content_list ?? []).filter(isWebAddress),
  };
}

/**
 * The edit of a stored story: the page's values with its pictures and the saved count the
 * reader shows.
 */
export function myPostFromStory(
  page: Partial<Page>,
  station: Station,
  user: Partial<Pick<UserInfo, 'user_group' | 'color'>>,
  favorite: number,
): MyPost {
  return {
    ...myPostFromPage(PostType.YARNSTOP, page, station, user),
    ...storyPictures(page),
    favorite,
  };
}
