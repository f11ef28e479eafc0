// Opens the post type selection over a station page, with the input screens as probes.
import { PostType, type MyPost } from '../core/api/postModel';
import PostTypeSelect from '../posts/PostTypeSelect';
import { makeMyPost } from './fixtures/myPost';
import { renderStack } from './firstRunHarness';

/** A post that came back from the story input with its contents filled in. */
export const filledStory = () =>
  makeMyPost({
    postType: PostType.YARNSTOP,
    thumbnail: 'file:///cache/a.jpg',
    content_list: ['file:///cache/a.jpg'],
  });

export async function openPostTypeSelect(myPost: MyPost) {
  const stack = await renderStack([
    { name: 'Station' },
    { name: 'PostTypeSelect', component: PostTypeSelect },
    { name: 'URLPostInput' },
    { name: 'YarnstopPostInput' },
  ]);
  await stack.navigate('PostTypeSelect', { myPost, returnScreen: 'Station' });
  const state = () => stack.navigationRef.getRootState()!;
  return { ...stack, topRouteName: () => state().routes[state().index].name };
}
