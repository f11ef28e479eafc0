import type { Notification } from '../core/api/records';
import { formatShownTime, noticeTimeSeconds } from './shownTime';

const notice = (fields: Partial<Notification>): Notification => ({
  id: 'n1',
  title: 'title',
  description: 'text',
  create_datetime: 1690000000,
  ...fields,
});

describe('noticeTimeSeconds', () => {
  test.each<[string, Partial<Notification>, number]>([
    ['publish time', { publish_time: 1700000000 }, 1700000000],
    // 0 (a "0" decodes to it) means the notice was never given a publish time.
    ['publish time 0', { publish_time: 0 }, 1690000000],
    ['no publish time', {}, 1690000000],
    ['neither time', { create_datetime: undefined }, NaN],
  ])('%s', (_name, fields, seconds) => {
    expect(noticeTimeSeconds(notice(fields))).toBe(seconds);
  });
});

describe('formatShownTime', () => {
  // Jest runs on Japan time, as the phones this app is made for.
  test('runs on Japan time', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Asia/Tokyo');
  });

  test.each<[string, Partial<Notification>, string]>([
    ['publish time', { publish_time: 1700000000 }, '2023/11/15 (水) 07:13'],
    ['no publish time', {}, '2023/07/22 (土) 13:26'],
    ['publish time 0', { publish_time: 0 }, '2023/07/22 (土) 13:26'],
    // Zero-padded month, day, hour and minute; Sunday as one character.
    ['early in the year', { publish_time: 1704585900 }, '2024/01/07 (日) 09:05'],
  ])('%s', (_name, fields, shown) => {
    expect(formatShownTime(notice(fields))).toBe(shown);
  });

  test('a notice without a time shows nothing', () => {
    expect(formatShownTime(notice({ create_datetime: undefined }))).toBe('');
  });
});
