/*
 * Maps the post being written onto the page shape of the lists, with fixed card settings for a
 * story and the post's own values for other kinds.
 */
import { PostType, type MyPost } from '../core/api/postModel';
import { readText, readTextList, type Page } from '../core/api/records';

/** The card a post will appear with in the lists; built for display only, never sent. */
export function previewPage(myPost: MyPost): Page {
  // A story's picture is its first `content_list` entry, or '' while that list is empty.
  const isStory = myPost.postType === PostType.YARNSTOP;
  return {
    id: readText(myPost.pageId),
    station_id: readText(myPost.station.id),
    views: myPost.views,
    url: readText(myPost.url),
    thumbnail: isStory ? (readTextList(myPost.content_list)[0] ?? '') : readText(myPost.thumbnail),
    title: readText(myPost.title),
    description: '',
    publisher: readText(myPost.publisher),
    category: 'yarnstop',
    subcategory: isStory ? 'yarnstop' : 'other',
    display_type: isStory ? 'large' : readText(myPost.display_type),
    create_datetime: 0,
    user_group: readText(myPost.subUserName),
    color: readText(myPost.subUserColor),
  };
}
