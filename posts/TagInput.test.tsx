/*
 * Runs the tag screen inside a navigation stack, with its HTTP requests caught by a mock adapter.
 * Tag requests stay pending until a test answers them, so a test decides which answer comes first
 * and can look at the screen in between. The checks read the request addresses, the field's text,
 * the suggestion rows, the state of the next button and the post object itself. Actions go through
 * settle and are awaited before anything is checked.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { Instance } from '../core/api/Instance';
import type { MyPost } from '../core/api/postModel';
import { renderStack, settle } from '../test/firstRunHarness';
import { makeMyPost } from '../test/fixtures/myPost';
import TagInput from './TagInput';

let api: MockAdapter;
let alert: jest.SpyInstance;
// The adapter takes over the shared Instance, and restoreAllMocks knows nothing of it, so
// afterEach has to restore it separately or later tests would still use it.
beforeEach(() => {
  jest.useFakeTimers();
  api = new MockAdapter(Instance);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  api.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Answer = [number, unknown];
/**
 * Keeps the request's config beside the function that resolves its promise, so a test can pick a
 * request by address and then answer it.
 */
type Pending = { config: AxiosRequestConfig; answer: (reply: Answer) => void };

const stationPath = '/tags/1130205';
const stationTags = ['#駅前', '#ハチ公'];

/**
 * The tag requests wait until the test answers them; `requests` reads them as the wire sees
 * them: the path with its encoded query.
 */
function holdTagRequests() {
  const pending: Pending[] = [];
  // Registered without params, so the plain list request and the searches, which share the path
  // and differ in their query, all end up here.
  api
    .onGet(stationPath)
    .reply((config) => new Promise<Answer>((answer) => pending.push({ config, answer })));
  // Cuts all that stands before the first "/tags", so the expected addresses do not depend on the
  // base address.
  const wire = (config: AxiosRequestConfig) =>
    Instance.getUri(config).replace(/^.*?\/tags/, '/tags');
  // Takes the oldest waiting request of that address out of the list, so each can be answered
  // once. If none matches, the error lists those still waiting.
  const find = (url: string) => {
    const index = pending.findIndex((request) => wire(request.config) === url);
    if (index < 0)
      throw new Error(`no request ${url} waiting: ${pending.map((p) => wire(p.config))}`);
    return pending.splice(index, 1)[0];
  };
  return {
    // Reads the adapter's history, not the waiting list, so requests that were already answered
    // stay in it.
    requests: () => api.history.get.map(wire),
    /** Answers the waiting request of that wire address. */
    answer: (url: string, reply: Answer) => settle(() => find(url).answer(reply)),
    /** Answers every waiting request: the station's list, and each search with `found`. */
    answerAll: (found: (query: string) => unknown = () => ['#桜']) =>
      settle(() => {
        // splice(0) empties the list before the first answer goes out. A request started by one of
        // these answers waits for the next call.
        for (const request of pending.splice(0)) {
          // The first empty search carries the query '' and counts as a search; a request with no
          // query at all is the station's list.
          const query = request.config.params?.query;
          request.answer([200, query === undefined ? stationTags : found(query)]);
        }
      }),
  };
}

/**
 * The screens below and above are given by name alone: one is the target of going back, the other
 * of going on.
 */
async function openTags(myPost: MyPost) {
  const stack = await renderStack([
    { name: 'URLPostInput' },
    { name: 'TagInput', component: TagInput },
    { name: 'PostConfirm' },
  ]);
  await stack.navigate('TagInput', { myPost, returnScreen: 'SearchScreen' });
  return stack;
}

const field = () => screen.getByLabelText('タグ');
const tagText = (): string => field().props.value;
const typeTags = (text: string) => settle(() => fireEvent.changeText(field(), text));
/**
 * No rows give an empty array, but a missing list makes getByTestId throw, so "no suggestions" and
 * "no list" stay apart.
 */
const suggestions = () =>
  within(screen.getByTestId('tag-suggestions'))
    .queryAllByRole('button')
    .map((row) => within(row).getByText(/.*/).props.children);
/**
 * A button without any accessibilityState counts as enabled.
 */
const nextEnabled = () =>
  screen.getByTestId('post-input-next').props.accessibilityState?.disabled !== true;
const pressNext = () =>
  settle(() => {
    fireEvent.press(screen.getByTestId('post-input-next'));
  });
const topName = (stack: Awaited<ReturnType<typeof openTags>>) => stack.routeNames()?.at(-1);

describe('the first display', () => {
  // The last request carries the last saved tag with its trailing space, "#春 ", and not the whole
  // field text "#桜 #春 ".
  test('station list, the empty search, then the saved tags with their search', async () => {
    const tags = holdTagRequests();
    await openTags(makeMyPost({ hashTag: ['#桜', '#春'] }));

    expect(tagText()).toBe('#桜 #春 ');
    expect(screen.queryByText(/#に続けて/)).toBeNull();
    expect(tags.requests()).toEqual([
      stationPath,
      `${stationPath}?query=`,
      `${stationPath}?query=%23%E6%98%A5%20`,
    ]);

    await tags.answerAll((query) => (query === '#春 ' ? ['#春休み', '', '#春'] : ['#古い']));
    // Only the newest request fills the list; empty entries are dropped.
    expect(suggestions()).toEqual(['#春休み', '#春']);
  });

  test('a new post: an empty field that becomes "#" when it gains the focus', async () => {
    const tags = holdTagRequests();
    await openTags(makeMyPost({ hashTag: [] }));
    expect(tagText()).toBe('');
    expect(tags.requests()).toEqual([stationPath, `${stationPath}?query=`]);
    await tags.answerAll(() => ['#桜']);
    expect(suggestions()).toEqual(['#桜']);

    await settle(() => fireEvent(field(), 'focus'));
    expect(tagText()).toBe('#');
    await typeTags('#abc');
    await typeTags('#abc ');
    expect(tagText()).toBe('#abc #');
    // slice(2) skips the two requests of the first display. Typing the space after "#abc" adds a
    // new "#", so the third search asks for "#" just as the focus did.
    expect(tags.requests().slice(2)).toEqual([
      `${stationPath}?query=%23`,
      `${stationPath}?query=%23abc`,
      `${stationPath}?query=%23`,
    ]);
  });

  test('a letter typed after the saved tags breaks the rule until a "#" stands before it', async () => {
    holdTagRequests();
    await openTags(makeMyPost({ hashTag: ['#a', '#b'] }));
    await typeTags('#a #b c');
    expect(screen.getByText('#に続けてキーワードを入力してください')).toBeOnTheScreen();
    expect(nextEnabled()).toBe(false);

    await typeTags('#a #b #c');
    expect(screen.queryByText('#に続けてキーワードを入力してください')).toBeNull();
    expect(nextEnabled()).toBe(true);
  });
});

describe('suggestions', () => {
  test('an answer to an older search that comes late is dropped', async () => {
    const tags = holdTagRequests();
    await openTags(makeMyPost({ hashTag: [] }));
    // The empty search finds nothing and asks for the station's list again; the second answerAll
    // answers that request, so nothing older is waiting when the typing starts.
    await tags.answerAll(() => []);
    await tags.answerAll();
    await typeTags('#さ');
    await typeTags('#さく');

    // The first display used turns 1 and 2, so "#さ" is turn 3 and "#さく" turn 4. Turn 4 answers
    // first, and turn 3 is then older than what is shown.
    await tags.answer(`${stationPath}?query=%23%E3%81%95%E3%81%8F`, [200, ['#桜']]);
    await tags.answer(`${stationPath}?query=%23%E3%81%95`, [200, ['#サッカー']]);
    expect(suggestions()).toEqual(['#桜']);
  });

  test('the station list stays when the first empty search fails', async () => {
    const tags = holdTagRequests();
    await openTags(makeMyPost({ hashTag: [] }));
    // The failed search is turn 2 but fills nothing, so the list request, turn 1, is still newer
    // than the shown turn 0.
    await tags.answer(`${stationPath}?query=`, [500, {}]);
    await tags.answer(stationPath, [200, stationTags]);
    expect(suggestions()).toEqual(stationTags);
  });

  test('a search that finds nothing shows the station list again', async () => {
    const tags = holdTagRequests();
    await openTags(makeMyPost({ hashTag: [] }));
    await tags.answerAll(() => ['#桜']);
    await typeTags('#ぞ');
    // Two empty entries leave an empty list once they are dropped, which counts as nothing found.
    // The old suggestions stay until the station's list, now asked for again, has answered.
    await tags.answer(`${stationPath}?query=%23%E3%81%9E`, [200, ['', '']]);
    expect(suggestions()).toEqual(['#桜']);

    await tags.answer(stationPath, [200, stationTags]);
    expect(suggestions()).toEqual(stationTags);
  });

  test('a failed request shows the shared alert and leaves the list as it was', async () => {
    const tags = holdTagRequests();
    await openTags(makeMyPost({ hashTag: [] }));
    await tags.answerAll(() => ['#桜']);
    await typeTags('#さ');
    await tags.answer(`${stationPath}?query=%23%E3%81%95`, [500, {}]);

    expect(alert).toHaveBeenCalledWith(
      'エラーが発生しました（E005）',
      undefined,
      [expect.objectContaining({ text: 'OK' })],
      undefined,
    );
    expect(suggestions()).toEqual(['#桜']);
    // Typing goes on after the failure: the field takes the next text as usual.
    await typeTags('#さく');
    expect(tagText()).toBe('#さく');
  });

  test('a tapped suggestion takes the place of the tag being typed', async () => {
    const tags = holdTagRequests();
    await openTags(makeMyPost({ hashTag: ['#a'] }));
    await tags.answerAll();
    await typeTags('#a #さ');
    await tags.answerAll(() => ['#桜', '#サクラ']);

    await settle(() => fireEvent.press(screen.getByText('#サクラ')));
    // Just the unfinished "#さ" is replaced. "#a" stays, and a fresh "#" is ready for the next tag.
    expect(tagText()).toBe('#a #サクラ #');
  });
});

describe('"次へ"', () => {
  test('writes the distinct tags and the spot name, and opens the confirmation', async () => {
    holdTagRequests();
    const myPost = makeMyPost({ hashTag: [], spotName: '' });
    const stack = await openTags(myPost);
    // Mixes the separators: ideographic and plain comma, ideographic and plain space, line break.
    // The repeated "#桜" and "#春" count once, in the order of first use, and the lone "#" at the
    // end is dropped.
    await typeTags('#桜、#春,#桜\u3000#夜\n#春 #');
    await settle(() => fireEvent.changeText(screen.getByLabelText('スポットの名称'), '代々木公園'));
    await pressNext();

    expect(myPost.hashTag).toEqual(['#桜', '#春', '#夜']);
    expect(myPost.spotName).toBe('代々木公園');
    expect(topName(stack)).toBe('PostConfirm');
    const params = stack.navigationRef.getCurrentRoute()?.params as { myPost: MyPost };
    // toBe checks identity: the next screen must get the very object that was written, not a copy.
    expect(params.myPost).toBe(myPost);
    expect(params).toMatchObject({ returnScreen: 'SearchScreen' });
  });

  // The two lengths stand on either side of the limit. Past it the button is disabled, so the
  // press leaves the screen where it is.
  test.each([
    ['50 characters pass', 50, true],
    ['51 characters stop it', 51, false],
  ])('spot name: %s', async (_name, length, passes) => {
    holdTagRequests();
    const myPost = makeMyPost({ spotName: '' });
    const stack = await openTags(myPost);
    await settle(() =>
      fireEvent.changeText(screen.getByLabelText('スポットの名称'), 'あ'.repeat(length)),
    );

    expect(nextEnabled()).toBe(passes);
    expect(screen.queryByText('最大文字数を超えています') === null).toBe(passes);
    await pressNext();
    expect(topName(stack)).toBe(passes ? 'PostConfirm' : 'TagInput');
  });

  test('going back writes nothing', async () => {
    holdTagRequests();
    const myPost = makeMyPost({ hashTag: ['#桜'], spotName: 'ハチ公前' });
    const stack = await openTags(myPost);
    // The typed text lives in the screen's state until the next button is pressed, so leaving by
    // the back button drops it.
    await typeTags('#夜');
    await settle(() => fireEvent.press(screen.getByTestId('post-input-back')));

    expect(topName(stack)).toBe('URLPostInput');
    expect(myPost).toMatchObject({ hashTag: ['#桜'], spotName: 'ハチ公前' });
  });
});
