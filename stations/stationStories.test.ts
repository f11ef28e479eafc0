/*
 * Pins the key that asks a station's list for the rows after a given one. Each case alters a
 * default row and compares the base64 text exactly, so member order, separators and encoding all
 * count. The last test decodes the key to show that nothing else of the row gets in.
 */
import type { Page } from '../core/api/records';
import { stationStoryKey } from './stationStories';

const row = (fields: Partial<Page>): Page => ({
  id: 'p1',
  station_id: 's9',
  category: 'yarnstop',
  subcategory: 'yarnstop',
  create_datetime: 1700000000,
  ...fields,
});

describe('stationStoryKey', () => {
  test.each([
    [
      // {"id":"p1","table":"page#s9","type":"page#yarnstop#yarnstop#1700000000"}
      'a story',
      row({}),
      'eyJpZCI6InAxIiwidGFibGUiOiJwYWdlI3M5IiwidHlwZSI6InBhZ2UjeWFybnN0b3AjeWFybnN0b3AjMTcwMDAwMDAwMCJ9',
    ],
    [
      // {"id":"p1","table":"page#s9","type":"page#yarnstop#other#1700000000"}
      'a link share',
      row({ subcategory: 'other' }),
      'eyJpZCI6InAxIiwidGFibGUiOiJwYWdlI3M5IiwidHlwZSI6InBhZ2UjeWFybnN0b3Ajb3RoZXIjMTcwMDAwMDAwMCJ9',
    ],
    [
      // {"id":"駅前の喫茶店😀","table":"page#00006668","type":"page#yarnstop#yarnstop#1712345678"},
      // the time sent as a numeric text
      'a Japanese id, its UTF-8 bytes encoded',
      row({
        id: '駅前の喫茶店😀',
        station_id: '00006668',
        create_datetime: '1712345678' as unknown as number,
      }),
      'eyJpZCI6IumnheWJjeOBruWWq+iMtuW6l/CfmIAiLCJ0YWJsZSI6InBhZ2UjMDAwMDY2NjgiLCJ0eXBlIjoicGFnZSN5YXJuc3RvcCN5YXJuc3RvcCMxNzEyMzQ1Njc4In0=',
    ],
  ])('%s', (_name, page, key) => {
    // The third row checks two conversions: characters beyond Latin-1 go through UTF-8, and a time
    // held as text gives the same digits as a number.
    expect(stationStoryKey(page)).toBe(key);
  });

  test('holds exactly the three members, in order, whatever else the row carries', () => {
    const key = stationStoryKey(row({ title: 'x', views: 3, disable: 1 }));
    // The title, views and disable set above must not appear.
    expect(Buffer.from(key, 'base64').toString('utf8')).toBe(
      '{"id":"p1","table":"page#s9","type":"page#yarnstop#yarnstop#1700000000"}',
    );
  });
});
