/*
 * Checks the two tag requests from the path they send to the answer they hand back. Each test runs
 * on a new mock adapter placed on the shared `Instance`, and `recordRequests` sets the answer and
 * collects what was sent.
 */
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { Instance } from '../core/api/Instance';
import { recordRequests } from '../core/api/testWire';
import { getStationTags, getTags } from './tagRequests';

let mock: MockAdapter;

beforeEach(() => {
  mock = new MockAdapter(Instance);
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  mock.restore();
  jest.restoreAllMocks();
});

describe('tag suggestions', () => {
  test('the station is one segment, the query a query value; the answer keeps its texts', async () => {
    const requests = recordRequests(mock, 200, ['#桜', 3, '', null, '#駅\uD83D']);
    const { data } = await getTags('a/b', '#桜');
    // "/" becomes %2F, so the id cannot open a second segment; "#" becomes %23, which would
    // otherwise start the URL's fragment.
    expect(requests[0].path).toBe('/tags/a%2Fb?query=%23%E6%A1%9C');
    // The number, the empty text and the null are dropped; the lone surrogate comes back as
    // U+FFFD.
    expect(data).toEqual(['#桜', '#駅\uFFFD']);
  });

  test.each(['', '.', '..', '\uDE00'])('a station id %p sends nothing', async (stationId) => {
    const requests = recordRequests(mock, 200, []);
    await expect(getStationTags(stationId)).rejects.toMatchObject({ name: 'UnusableIdError' });
    await expect(getTags(stationId, '#a')).rejects.toMatchObject({ name: 'UnusableIdError' });
    // Still empty after both calls: the ids are refused before anything is sent.
    expect(requests).toEqual([]);
  });

  test('an answer that is no list fails', async () => {
    recordRequests(mock, 200, { tags: ['#a'] });
    await expect(getStationTags('s1')).rejects.toMatchObject({ name: 'MalformedAnswerError' });
  });
});
