/*
 * Tests the choice screen with a post record that is largely filled in, so that a cleared field
 * can be told from a kept one. openSelect builds a stack with Station at the bottom, navigates to
 * the screen with that record and returns the stack. The tests then compare the routes and the
 * very same record object, because the screen changes it in place.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';

import { PostType, type MyPost } from '../core/api/postModel';
import { renderStack, settle } from '../test/firstRunHarness';
import { makeMyPost } from '../test/fixtures/myPost';
import PostTypeSelect from './PostTypeSelect';

beforeEach(() => {
  jest.useFakeTimers();
  // Android: the photo permission is held already (asking it: PostTypeSelect.android.test.tsx).
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// A post that came back from an input screen with everything filled in.
const filledPost = (fields: Partial<MyPost> = {}) =>
  makeMyPost({
    postType: PostType.YARNSTOP,
    pageId: '',
    url: 'https://example.jp/page',
    title: '駅前の桜',
    thumbnail: 'file:///cache/a.jpg',
    description: '本文です',
    subcategory: 'city',
    publisher: '広報課',
    spotName: 'ハチ公前',
    hashTag: ['#桜'],
    content_list: ['file:///cache/a.jpg'],
    views: 3,
    favorite: 2,
    link_title: 'リンク先の題',
    display_type: 'large',
    subUserName: '渋谷区',
    subUserColor: '#123456',
    ...fields,
  });

/**
 * Only the screen under test is given a component; the other routes are listed by name as places
 * to start from or land on.
 */
async function openSelect(myPost: MyPost) {
  const stack = await renderStack([
    { name: 'Station' },
    { name: 'PostTypeSelect', component: PostTypeSelect },
    { name: 'URLPostInput' },
    { name: 'YarnstopPostInput' },
    { name: 'Policy' },
  ]);
  await stack.navigate('PostTypeSelect', { myPost, returnScreen: 'Station' });
  return stack;
}

const topRoute = (stack: Awaited<ReturnType<typeof openSelect>>) => {
  // The root state is undefined until the navigation container is ready; openSelect has already
  // navigated by then, which justifies the assertion. With [Station, PostTypeSelect] the index is
  // 1, so the second route is returned.
  const state = stack.navigationRef.getRootState()!;
  return state.routes[state.index];
};

describe('the choice cards', () => {
  test.each([
    ['リンクをシェア', PostType.URL, 'URLPostInput'],
    ['写真と文章で投稿', PostType.YARNSTOP, 'YarnstopPostInput'],
  ])('"%s" clears the contents and opens its input', async (card, type, route) => {
    const myPost = filledPost();
    // Taken before the press, since the record itself is about to change. stationTag is copied one
    // level deep; holding the same object would compare a changed tag with itself and pass.
    const kept = {
      station: myPost.station,
      stationTag: { ...myPost.stationTag },
      pageId: myPost.pageId,
      link_title: myPost.link_title,
      display_type: myPost.display_type,
      subUserName: myPost.subUserName,
      subUserColor: myPost.subUserColor,
    };
    const stack = await openSelect(myPost);

    await settle(() => fireEvent.press(screen.getByText(card)));

    // Compares the whole record, so a field with a value that is neither kept nor listed here
    // fails the test. Texts go to '', lists to [] and the counters from 3 and 2 to 0.
    expect(myPost).toEqual({
      ...kept,
      postType: type,
      url: '',
      title: '',
      thumbnail: '',
      description: '',
      subcategory: '',
      publisher: '',
      spotName: '',
      hashTag: [],
      content_list: [],
      views: 0,
      favorite: 0,
    });
    const top = topRoute(stack);
    expect(top.name).toBe(route);
    // The same record travels on, changed in place.
    expect((top.params as { myPost: MyPost }).myPost).toBe(myPost);
    // The return screen must travel along with the post, as the next screen reads both from its
    // params.
    expect(top.params).toMatchObject({ returnScreen: 'Station' });
  });

  // subUserName alone decides whether the link card is drawn; the story card does not depend on
  // it.
  test('a user without an organisation sees only the story card', async () => {
    await openSelect(filledPost({ subUserName: '', subUserColor: '' }));
    expect(screen.queryByText('リンクをシェア')).toBeNull();
    expect(screen.getByText('写真と文章で投稿')).toBeOnTheScreen();
  });

  // The colour is no part of the link card's condition, so clearing it must not hide the card.
  test('an organisation without a colour shows the tag chips and still the link card', async () => {
    await openSelect(filledPost({ subUserColor: '' }));
    expect(screen.getByTestId('station-tag-someday')).toBeOnTheScreen();
    expect(screen.getByText('リンクをシェア')).toBeOnTheScreen();
  });
});

describe('the rest of the screen', () => {
  test('the posting rules open for reading, and back leaves the post as it was', async () => {
    const myPost = filledPost();
    // A deep copy, because the screen holds the same object: comparing myPost with itself would
    // pass whatever had been changed.
    const before = structuredClone(myPost);
    const stack = await openSelect(myPost);

    await settle(() => fireEvent.press(screen.getByText('rovanta投稿規定')));
    expect(topRoute(stack)).toMatchObject({ name: 'Policy', params: { goto: 'Profile' } });

    // Only the two cards reset the record, so a visit to the rules and back must leave its
    // contents intact.
    await stack.back();
    expect(topRoute(stack).name).toBe('PostTypeSelect');
    expect(myPost).toEqual(before);
  });

  test('the close action goes back without touching the post', async () => {
    const myPost = filledPost();
    const before = structuredClone(myPost);
    const stack = await openSelect(myPost);

    await settle(() => fireEvent.press(screen.getByTestId('post-type-close')));

    expect(stack.routeNames()).toEqual(['Station']);
    expect(myPost).toEqual(before);
  });
});
