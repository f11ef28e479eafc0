/*
 * Checks the topic row made from a saved page, which carries the page as the same object and takes
 * only name and address from its station. A removed page, or one with no station, gives empty
 * texts.
 */
import type { Page } from '../core/api/records';
import { createTopic } from './savedPages';
import { topicKey } from './Topics';

const page = (id: string, fields: Partial<Page> = {}): Page => ({
  id,
  station_id: 's1',
  category: 'city',
  subcategory: 'other',
  create_datetime: 1700000000,
  station: { id: 's1', name: '東京', address: '千代田区', views: 5, thumbnail: 'x.jpg' },
  ...fields,
});

describe('saved pages as topic rows', () => {
  test.each([
    ['a live page', undefined, { name: '東京', address: '千代田区' }],
    ['a page removed by its poster', 1, { name: '', address: '' }],
    ['a page removed by an administrator', 2, { name: '', address: '' }],
  ])('%s names its station %o and no station id', (_name, disable, names) => {
    const saved = page('p1', { disable });
    const topic = createTopic(saved);
    expect(topic.page).toBe(saved);
    expect(topic.station).toMatchObject(names);
    // toMatchObject ignores further members, so the empty id and the absent thumbnail need checks
    // of their own.
    expect(topic.station.id).toBe('');
    expect(topic.station.thumbnail).toBeUndefined();
  });

  test('one page saved at two stations makes two rows with their own keys', () => {
    const rows = [page('p1'), page('p1', { station_id: 's2' })].map(createTopic);
    // The rows differ only in the page's station_id, s1 against s2; a key made from the page id
    // alone would leave one entry.
    expect(new Set(rows.map(topicKey)).size).toBe(2);
  });

  test('a page without its station names none', () => {
    expect(createTopic(page('p1', { station: undefined })).station).toMatchObject({
      id: '',
      name: '',
      address: '',
    });
  });
});
