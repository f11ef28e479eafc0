/*
 * Runs the sending, editing, listing and deleting of posts through the shared client, whose
 * network adapter is replaced, so requests are answered locally and can be read back from the
 * adapter's history. Each test starts signed in, with three readable picture files and a silent
 * alert. The posting tests hand `post` three callbacks and compare the order in which they ran,
 * the addresses requested and, where it matters, the alerts shown. The later groups call the
 * upload, list and delete functions directly with a token.
 */
import MockAdapter from 'axios-mock-adapter';
import { fetchAuthSession } from 'aws-amplify/auth';
import { Alert } from 'react-native';

import { makeMyPost } from '../../test/fixtures/myPost';
import { Instance } from './Instance';
import { PostType, type MyPost } from './postModel';
import { listMyPost, post, removeMyPost, uploadImage, uploadThumbnail } from './postService';

// Local picture files by address; reading any other address fails like a missing file.
const mockFiles = new Map<string, string>();
// Jest lifts this call above the imports and lets the factory use outside variables only when
// their names begin with "mock". The map is read when `base64` runs, by which time it exists.
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({
    // A missing file shows up as a rejected read, not as an error when the `File` is made.
    base64: async () => {
      if (!mockFiles.has(uri)) {
        throw new Error(`No such file: ${uri}`);
      }
      return mockFiles.get(uri);
    },
  })),
}));
jest.mock('expo-media-library/legacy', () => ({ getAssetInfoAsync: jest.fn() }));

const token = 'header.payload.signature';
/**
 * Only the ID token's text matters to these tests, so the rest of the session is left out and the
 * cast covers the gap.
 */
const signIn = () =>
  jest.mocked(fetchAuthSession).mockResolvedValue({
    tokens: { idToken: { toString: () => token, payload: {} } },
  } as never);

let mock: MockAdapter;
let alert: jest.SpyInstance;

beforeEach(() => {
  // Only the adapter is swapped; the client's own defaults and interceptors still run, so their
  // effects are part of what is tested.
  mock = new MockAdapter(Instance);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mockFiles.clear();
  // The three contents differ, so an upload's body tells which file it came from.
  mockFiles.set('file:///cache/a.jpg', 'QUFB');
  mockFiles.set('file:///cache/b.jpg', 'QkJC');
  mockFiles.set('file:///cache/card.jpg', 'Q0FSRA==');
  signIn();
});

afterEach(() => {
  mock.restore();
  jest.restoreAllMocks();
  // Set after the mocks are restored, so that the restore cannot undo it; the signed-in session
  // does not outlast the test.
  jest.mocked(fetchAuthSession).mockResolvedValue({ tokens: undefined } as never);
});

// Each upload is answered with a name derived from the picture it carried.
const answerUploadsByContent = () =>
  mock.onPost('/posts/thumbnail').reply((config) => {
    // The body reaches the adapter already serialised. Naming the object after its content lets a
    // test see which upload ended up at which place in `content_list`.
    const { thumbnail } = JSON.parse(config.data);
    return [200, { object_name: `obj-${thumbnail}` }];
  });

/**
 * The history is one list in sending order, whatever the method. A request without a body has
 * undefined data, which `JSON.parse` would refuse.
 */
const requests = () =>
  mock.history.map((request) => ({
    method: request.method,
    url: request.url,
    data: request.data === undefined ? undefined : JSON.parse(request.data),
  }));

const alertTitles = () => alert.mock.calls.map(([title]) => title);

/**
 * Returns the names of the callbacks in the order they ran. The list is complete once `post`
 * resolves, and because `post` is awaited with no catch, a rejection would fail the test that
 * called it.
 */
async function send(myPost: MyPost) {
  const calls: string[] = [];
  await post(
    myPost,
    () => calls.push('onSuccess'),
    () => calls.push('onError'),
    () => calls.push('onFinally'),
  );
  return calls;
}

describe('post', () => {
  test('uploads local pictures one at a time in order, then sends the post', async () => {
    let inFlight = 0;
    let mostInFlight = 0;
    mock.onPost('/posts/thumbnail').reply(async (config) => {
      inFlight += 1;
      // Each answer is held back for 5 ms, so uploads started together would overlap here and
      // raise the maximum to 2.
      mostInFlight = Math.max(mostInFlight, inFlight);
      await new Promise((resolve) => setTimeout(resolve, 5));
      inFlight -= 1;
      return [200, { object_name: `obj-${JSON.parse(config.data).thumbnail}` }];
    });
    mock.onPost('/posts').reply(201, {});
    const myPost = makeMyPost({
      content_list: ['file:///cache/a.jpg', 'https://cdn.example/web.jpg', 'file:///cache/b.jpg'],
      thumbnail: 'https://cdn.example/old.jpg',
    });

    const calls = await send(myPost);

    expect(calls).toEqual(['onSuccess', 'onFinally']);
    expect(mostInFlight).toBe(1);
    // Three pictures lead to two uploads, as the web address needs none. The last row's empty
    // thumbnail shows that a story with pictures does not send its card picture.
    expect(requests().map(({ method, url, data }) => [method, url, data.thumbnail])).toEqual([
      ['post', '/posts/thumbnail', 'QUFB'],
      ['post', '/posts/thumbnail', 'QkJC'],
      ['post', '/posts', ''],
    ]);
    expect(requests()[2].data.content_list).toEqual([
      'obj-QUFB',
      'https://cdn.example/web.jpg',
      'obj-QkJC',
    ]);
    // The header carries the bare token, with no scheme word in front of it.
    expect(mock.history.every((request) => request.headers?.Authorization === token)).toBe(true);
    // The token is read once for the whole post.
    expect(fetchAuthSession).toHaveBeenCalledTimes(1);
    // The post still holds its local files for a second attempt.
    expect(myPost.content_list[0]).toBe('file:///cache/a.jpg');
  });

  test('a web address first and a local picture second keep that order', async () => {
    answerUploadsByContent();
    mock.onPost('/posts').reply(201, {});
    await send(
      makeMyPost({ content_list: ['https://cdn.example/web.jpg', 'file:///cache/a.jpg'] }),
    );
    expect(requests().map(({ url }) => url)).toEqual(['/posts/thumbnail', '/posts']);
    // With the upload in second place, code that put uploaded names ahead of web addresses would
    // fail here.
    expect(requests()[1].data.content_list).toEqual(['https://cdn.example/web.jpg', 'obj-QUFB']);
  });

  test.each<[string, Partial<MyPost>, string[], { thumbnail: string; content_list: string[] }]>([
    [
      'a link share keeps a web card picture in thumbnail',
      { postType: PostType.URL, thumbnail: 'https://cdn.example/card.jpg' },
      ['/posts'],
      { thumbnail: 'https://cdn.example/card.jpg', content_list: [] },
    ],
    [
      'a link share uploads a local card picture and sends its name in content_list',
      { postType: PostType.URL, thumbnail: 'file:///cache/card.jpg' },
      ['/posts/thumbnail', '/posts'],
      { thumbnail: '', content_list: ['obj-Q0FSRA=='] },
    ],
    [
      'a link share without a card picture sends neither',
      { postType: PostType.URL, thumbnail: '' },
      ['/posts'],
      { thumbnail: '', content_list: [] },
    ],
    [
      'a story without pictures moves its card picture into content_list',
      { postType: PostType.YARNSTOP, thumbnail: 'https://cdn.example/card.jpg' },
      ['/posts'],
      { thumbnail: '', content_list: ['https://cdn.example/card.jpg'] },
    ],
    [
      'a story with pictures drops its card picture',
      {
        postType: PostType.YARNSTOP,
        thumbnail: 'https://cdn.example/card.jpg',
        content_list: ['https://cdn.example/1.jpg'],
      },
      ['/posts'],
      { thumbnail: '', content_list: ['https://cdn.example/1.jpg'] },
    ],
  ])('%s', async (_name, overrides, urls, expected) => {
    answerUploadsByContent();
    mock.onPost('/posts').reply(201, {});
    expect(await send(makeMyPost(overrides))).toEqual(['onSuccess', 'onFinally']);
    expect(requests().map(({ url }) => url)).toEqual(urls);
    // The last request is the post itself, after any uploads. `toMatchObject` ignores the other
    // members but compares lists in full, so a surplus picture would fail.
    expect(requests().at(-1)?.data).toMatchObject(expected);
  });

  test.each<[PostType, string[]]>([
    [
      PostType.YARNSTOP,
      [
        'display_type',
        'thumbnail',
        'station_tag',
        'station_id',
        'description',
        'publisher',
        'link_title',
        'tag',
        'title',
        'content_list',
        'spot_name',
      ],
    ],
    [
      PostType.URL,
      [
        'display_type',
        'thumbnail',
        'station_tag',
        'station_id',
        'description',
        'publisher',
        'tag',
        'title',
        'content_list',
        'spot_name',
      ],
    ],
  ])(
    'an edit of a %s sends PATCH with only the changeable members, in order',
    async (postType, keys) => {
      // The id "page/1 a" has to arrive as "page%2F1%20a". Any other address has no handler, is
      // answered 404 by the adapter and would run `onError`.
      mock.onPatch('/posts/page%2F1%20a').reply(200, {});
      const calls = await send(
        makeMyPost({ postType, pageId: 'page/1 a', url: 'https://example.jp/a', subcategory: 'x' }),
      );
      expect(calls).toEqual(['onSuccess', 'onFinally']);
      expect(mock.history).toHaveLength(1);
      expect(mock.history[0].method).toBe('patch');
      // The wire order of the members, as the body was serialised.
      expect(Object.keys(JSON.parse(mock.history[0].data))).toEqual(keys);
    },
  );

  // One way for `post` to end. `arrange` runs inside the test, after the common setup, and can
  // replace the signed-in session. `urls` lists the requests in order, so an empty list means that
  // nothing was sent. An empty `alerts` demands silence, while leaving it out skips the check.
  type Case = {
    name: string;
    arrange: () => void;
    myPost?: Partial<MyPost>;
    calls: string[];
    urls: string[];
    // Omitted where the shared client's own alert is the only one and not ours to check.
    alerts?: string[];
  };
  const twoPictures = { content_list: ['file:///cache/a.jpg', 'file:///cache/b.jpg'] };

  // `onFinally` closes each row. `onError` runs before it except where the server answers 413, for
  // an upload, a new post or an edit: there `onFinally` runs alone. The alert about the picture
  // size is expected for uploads only.
  test.each<Case>([
    {
      name: 'no signed-in session',
      arrange: () =>
        jest.mocked(fetchAuthSession).mockResolvedValue({ tokens: undefined } as never),
      calls: ['onError', 'onFinally'],
      urls: [],
      alerts: [],
    },
    {
      name: 'a post type that cannot be sent',
      // Nothing needs arranging: a request sent by mistake would still be recorded and show up in
      // `urls`.
      arrange: () => {},
      myPost: { postType: PostType.UNSELECTED },
      calls: ['onError', 'onFinally'],
      urls: [],
      alerts: [],
    },
    {
      name: 'a picture upload answered 413 stops the sequence',
      // Two pictures but one request: after the first refusal neither the second upload nor the
      // post is sent.
      arrange: () => mock.onPost('/posts/thumbnail').reply(413),
      myPost: twoPictures,
      calls: ['onFinally'],
      urls: ['/posts/thumbnail'],
      alerts: ['画像サイズが大きすぎます'],
    },
    {
      name: 'a link share card picture answered 413',
      arrange: () => mock.onPost('/posts/thumbnail').reply(413),
      myPost: { postType: PostType.URL, thumbnail: 'file:///cache/card.jpg' },
      calls: ['onFinally'],
      urls: ['/posts/thumbnail'],
      alerts: ['画像サイズが大きすぎます'],
    },
    {
      name: 'the second upload failing',
      // Answers given with `replyOnce` are used up in order, so the first picture succeeds and the
      // second gets the 500. The post is not sent with only one of its pictures.
      arrange: () =>
        mock
          .onPost('/posts/thumbnail')
          .replyOnce(200, { object_name: 'obj-1' })
          .onPost('/posts/thumbnail')
          .replyOnce(500),
      myPost: twoPictures,
      calls: ['onError', 'onFinally'],
      urls: ['/posts/thumbnail', '/posts/thumbnail'],
    },
    {
      name: 'an upload answer without an object name',
      // A 200 alone is not enough. Without a name there is nothing to put into `content_list`, so
      // the first answer already ends the sequence.
      arrange: () => mock.onPost('/posts/thumbnail').reply(200, {}),
      myPost: twoPictures,
      calls: ['onError', 'onFinally'],
      urls: ['/posts/thumbnail'],
      alerts: [],
    },
    {
      name: 'a local picture that cannot be read',
      // The upload would be answered with success, so the failure can only come from reading the
      // file, which is not in `mockFiles`.
      arrange: () => answerUploadsByContent(),
      myPost: { content_list: ['file:///cache/missing.jpg'] },
      calls: ['onError', 'onFinally'],
      urls: [],
      alerts: [],
    },
    {
      name: 'an empty picture reference',
      arrange: () => answerUploadsByContent(),
      myPost: { content_list: [''] },
      calls: ['onError', 'onFinally'],
      urls: [],
      alerts: [],
    },
    {
      name: 'POST answered 409',
      // The same status on an edit, further down, runs the same callbacks but shows no alert; the
      // message about an already registered link belongs to new posts.
      arrange: () => mock.onPost('/posts').reply(409),
      calls: ['onError', 'onFinally'],
      urls: ['/posts'],
      alerts: ['このリンクはすでに登録されているためシェアできません'],
    },
    {
      name: 'POST answered 413',
      arrange: () => mock.onPost('/posts').reply(413),
      calls: ['onFinally'],
      urls: ['/posts'],
      alerts: [],
    },
    {
      name: 'PATCH answered 413',
      arrange: () => mock.onPatch('/posts/p1').reply(413),
      myPost: { pageId: 'p1' },
      calls: ['onFinally'],
      urls: ['/posts/p1'],
      alerts: [],
    },
    {
      name: 'PATCH answered 409',
      arrange: () => mock.onPatch('/posts/p1').reply(409),
      myPost: { pageId: 'p1' },
      calls: ['onError', 'onFinally'],
      urls: ['/posts/p1'],
      alerts: [],
    },
    {
      // "/posts/.." would be the list itself; the edit fails without sending anything.
      name: 'an edit of a post whose id cannot stand in a path',
      // Any request would succeed here, so one sent by mistake would show in `urls` and could turn
      // the result into `onSuccess`.
      arrange: () => mock.onAny().reply(200, {}),
      myPost: { pageId: '..' },
      calls: ['onError', 'onFinally'],
      urls: [],
      alerts: [],
    },
    {
      name: 'POST answered 404',
      arrange: () => mock.onPost('/posts').reply(404),
      calls: ['onError', 'onFinally'],
      urls: ['/posts'],
      alerts: [],
    },
    {
      name: 'POST without any answer',
      // The error then carries no response, so there is no status to read and the failure takes
      // the general path.
      arrange: () => mock.onPost('/posts').networkError(),
      calls: ['onError', 'onFinally'],
      urls: ['/posts'],
    },
  ])('$name runs $calls', async ({ arrange, myPost, calls, urls, alerts }) => {
    arrange();
    expect(await send(makeMyPost(myPost))).toEqual(calls);
    expect(requests().map(({ url }) => url)).toEqual(urls);
    if (alerts) {
      expect(alertTitles()).toEqual(alerts);
    }
  });

  test('a fault inside onSuccess does not also report a failure', async () => {
    mock.onPost('/posts').reply(201, {});
    const calls: string[] = [];
    // The post has already been accepted when the callback throws. Running `onError` as well would
    // report a stored post as failed, so the fault is kept apart from sending errors; `onFinally`
    // still runs and the promise still resolves.
    await expect(
      post(
        makeMyPost(),
        () => {
          calls.push('onSuccess');
          throw new Error('screen fault');
        },
        () => calls.push('onError'),
        () => calls.push('onFinally'),
      ),
    ).resolves.toBeUndefined();
    expect(calls).toEqual(['onSuccess', 'onFinally']);
  });
});

describe('uploadThumbnail', () => {
  // The data-address prefix is removed for JPEG, PNG and HEIC, wherever it stands in the text, but
  // only once: of two PNG prefixes the second stays. A GIF prefix is sent unchanged, as is text
  // without a prefix.
  test.each([
    ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['data:image/png;base64,iVBORw0K', 'iVBORw0K'],
    ['data:image/heic;base64,AAAAGGZ0', 'AAAAGGZ0'],
    ['/9j/4AAQ', '/9j/4AAQ'],
    ['xx data:image/png;base64,iVBO', 'xx iVBO'],
    ['data:image/png;base64,data:image/png;base64,iVBO', 'data:image/png;base64,iVBO'],
    ['data:image/gif;base64,R0lGOD', 'data:image/gif;base64,R0lGOD'],
  ])('%j is sent as %j', async (text, sent) => {
    mock.onPost('/posts/thumbnail').reply(200, { object_name: 'o' });
    const response = await uploadThumbnail(token, text);
    expect(response.data).toEqual({ object_name: 'o' });
    expect(JSON.parse(mock.history[0].data)).toEqual({ thumbnail: sent });
    expect(mock.history[0].headers?.Authorization).toBe(token);
  });
});

describe('uploadImage', () => {
  test.each([
    ['no name', {}],
    ['an empty name', { object_name: '' }],
    ['a name that is no text', { object_name: 7 }],
    ['a list', [{ object_name: 'o' }]],
  ])('an upload answered with %s fails', async (_name, body) => {
    mock.onPost('/posts/thumbnail').reply(200, body);
    // The file can be read and the status is 200, so the rejection comes from the answer's shape.
    // The name must be a non-empty text directly on the body; one inside a list does not count.
    await expect(uploadImage('file:///cache/a.jpg', token)).rejects.toThrow();
  });

  test.each(['https://cdn.example/a.jpg', 'http://cdn.example/a.jpg'])(
    'keeps the web address %s without a request',
    async (reference) => {
      await expect(uploadImage(reference, token)).resolves.toBe(reference);
      // The adapter records requests it has no handler for as well, so an empty history proves
      // that none was sent.
      expect(mock.history).toHaveLength(0);
    },
  );

  test('an empty reference fails without a request or an alert', async () => {
    await expect(uploadImage('', token)).rejects.toThrow('アップロードに失敗しました。');
    expect(mock.history).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('own posts', () => {
  // An empty key is treated like no key: the first page is asked for and the paging header is
  // absent. A real key is sent exactly as given, although it looks like JSON.
  test.each<[string | undefined, Record<string, string> | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['{"id":"p9"}', { lastevaluatedkey: '{"id":"p9"}' }],
  ])('listMyPost with the key %j', async (key, pagingHeader) => {
    mock.onGet('/posts').reply(200, [], { lastevaluatedkey: 'next' });
    const response = await listMyPost(token, 'yarnstop', 'other', key);
    expect(response.headers.lastevaluatedkey).toBe('next');
    const [request] = mock.history;
    // `getUri` joins the base address with the query parameters, which the request's own `url`
    // does not contain.
    expect(Instance.getUri(request)).toBe(
      `${Instance.defaults.baseURL}/posts?category=yarnstop&subcategory=other`,
    );
    expect(request.headers?.Authorization).toBe(token);
    expect(request.headers?.lastevaluatedkey).toBe(pagingHeader?.lastevaluatedkey);
  });

  test('listMyPost passes a 404 on to the caller', async () => {
    mock.onGet('/posts').reply(404);
    // The error keeps its response, so the caller can tell a 404 from other failures.
    await expect(listMyPost(token, 'yarnstop', 'yarnstop')).rejects.toMatchObject({
      response: { status: 404 },
    });
  });

  test.each(['.', '..', '', 'p\uD83D'])(
    'a post id %p sends no DELETE (/posts/. would reach /posts/ with the token)',
    async (pageId) => {
      // A DELETE would be answered with success, so the rejection has to come from building the
      // path.
      mock.onAny().reply(204);
      await expect(removeMyPost(token, pageId, '1130205')).rejects.toMatchObject({
        name: 'UnusableIdError',
      });
      expect(mock.history).toHaveLength(0);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  test('an answer of own posts keeps the posts it can show', async () => {
    mock.onGet('/posts').reply(200, [{ id: 'p1', title: 3 }, null, { title: 'no id' }]);
    const { data } = await listMyPost(token, 'yarnstop', 'yarnstop');
    // A title that is no text costs the post only its title, while null and an entry without an id
    // are dropped: one of three entries remains.
    expect(data).toEqual([expect.objectContaining({ id: 'p1', title: undefined })]);
  });

  test('removeMyPost sends DELETE with the station in a JSON body', async () => {
    mock.onDelete('/posts/p%2F1').reply(204);
    await removeMyPost(token, 'p/1', '1130205');
    const [request] = mock.history;
    expect(request.method).toBe('delete');
    // The station travels in the body, not in the address, and the server must be able to read it
    // as JSON.
    expect(JSON.parse(request.data)).toEqual({ station_id: '1130205' });
    expect(request.headers?.Authorization).toBe(token);
  });
});
