import { PostType, type MyPost } from '../core/api/postModel';
import { readRecord, type PostFlowParams } from '../core/routes';

/**
 * The posting routes' params: the shared post and where to return. A post without its station
 * counts as absent; `returnScreen` is only handed on.
 */
export function readPostFlow(params: object | undefined): PostFlowParams | undefined {
  const myPost = readRecord<MyPost>(params, 'myPost');
  if (!myPost || !readRecord(myPost, 'station')) return undefined;
  return { myPost, returnScreen: (params as PostFlowParams).returnScreen };
}

/**
 * Starts the chosen kind of post on the shared record: its contents are cleared on every
 * choice, while the station, its tags, the page id and the organisation stay.
 */
export function initMyPost(myPost: MyPost, type: PostType.YARNSTOP | PostType.URL): void {
  myPost.postType = type;
  myPost.url = '';
  myPost.title = '';
  myPost.thumbnail = '';
  myPost.description = '';
  myPost.subcategory = '';
  myPost.publisher = '';
  myPost.spotName = '';
  myPost.hashTag = [];
  myPost.content_list = [];
  myPost.views = 0;
  myPost.favorite = 0;
}
