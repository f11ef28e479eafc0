/*
 * Checks how the user's own posts are asked for and reshaped: the paging key built from a row, the
 * split of a post into a topic row, and the source that wraps the request. The key and the split
 * are called directly. The source runs over a mocked axios instance, so the test can look at the
 * path and headers a request would carry and choose the server's answer.
 */
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { Instance } from '../core/api/Instance';
import type { Page } from '../core/api/records';
import { toWire } from '../core/api/testWire';
import { ownPostKey, ownPostSource, post2topic } from './ownPosts';

/**
 * The nested station carries another id than `station_id`, so a test can tell which of the two
 * ends up in the topic. Passed fields win, even when they are undefined.
 */
const post = (fields: Partial<Page> = {}): Page => ({
  id: 'p',
  station_id: 's',
  category: 'yarnstop',
  subcategory: 'other',
  create_datetime: 1700000000,
  title: '駅前の朝市',
  station: { id: 'ignored', name: '東京', address: '千代田区', views: 12 },
  ...fields,
});

const decoded = (key: string) => Buffer.from(key, 'base64').toString('utf8');

describe('the key after an own post', () => {
  test('encodes id, table and type in this order, with no white space', () => {
    // Compared as text, since parsing would hide a changed member order or added white space.
    expect(decoded(ownPostKey(post(), 'u'))).toBe(
      '{"id":"p#s","table":"post-page#u","type":"post-page#yarnstop#other#1700000000"}',
    );
  });

  test('a story, with a time the server sent as text', () => {
    // The text has the same digits a number would give, so the key takes the same form. The cast
    // gets it past the declared type.
    const story = post({ subcategory: 'yarnstop', create_datetime: '1700000001' as never });
    expect(JSON.parse(decoded(ownPostKey(story, 'u1')))).toEqual({
      id: 'p#s',
      table: 'post-page#u1',
      type: 'post-page#yarnstop#yarnstop#1700000001',
    });
  });
});

describe('post2topic', () => {
  test("the row's station is the post's, named by the post's station id; the page has no station", () => {
    const topic = post2topic(post());
    expect(topic.station).toMatchObject({ id: 's', name: '東京', address: '千代田区', views: 12 });
    expect(topic.page).toEqual({ ...post(), station: undefined });
    // toEqual treats an undefined member as missing, so this line is what proves that the station
    // was taken out.
    expect(topic.page).not.toHaveProperty('station');
  });

  test('a post without a station record still makes a row', () => {
    expect(post2topic(post({ station: undefined })).station).toMatchObject({
      id: 's',
      name: '',
      address: '',
    });
  });
});

describe('the source of own posts', () => {
  let api: MockAdapter;
  beforeEach(() => {
    api = new MockAdapter(Instance);
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => {
    api.restore();
    jest.mocked(Alert.alert).mockRestore();
  });

  test('asks GET /posts for one kind with the token, and the key only for a further page', async () => {
    const sent: ReturnType<typeof toWire>[] = [];
    api.onGet('/posts').reply((config) => {
      sent.push(toWire(config));
      return [200, [post()]];
    });
    const source = ownPostSource('id-token', 'u1');
    await source.request('yarnstop');
    await source.request('other', 'key-1');
    expect(sent.map(({ path }) => path)).toEqual([
      '/posts?category=yarnstop&subcategory=yarnstop',
      '/posts?category=yarnstop&subcategory=other',
    ]);
    expect(sent.map(({ headers }) => headers.get('Authorization'))).toEqual([
      'id-token',
      'id-token',
    ]);
    // A missing header reads as null here, which shows that the first-page request carries no key.
    expect(sent.map(({ headers }) => headers.get('lastevaluatedkey') ?? null)).toEqual([
      null,
      'key-1',
    ]);
  });

  test('a kind answered 404 holds no posts: an empty page; other failures fail', async () => {
    // The mock takes the first handler that matches: stories get the 404, and the handler without
    // params catches the link shares.
    api.onGet('/posts', { params: { category: 'yarnstop', subcategory: 'yarnstop' } }).reply(404);
    api.onGet('/posts').reply(500);
    const source = ownPostSource('id-token', 'u1');
    await expect(source.request('yarnstop')).resolves.toMatchObject({ data: [] });
    await expect(source.request('other')).rejects.toMatchObject({ response: { status: 500 } });
  });
});
