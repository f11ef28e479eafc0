// Each tab is a component of its own: new values for one tab draw that tab's list again and
// leave the other two lists as they were.
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { Instance } from '../core/api/Instance';
import type { Station } from '../core/api/records';
import { answerPages, renderTab, rerenderTab, settle } from '../test/stationTabHarness';
import * as CityModule from './City';
import * as StoriesModule from './EnhancedArticles';
import * as InfoModule from './StationInfo';
import StationTabs from './StationTabs';

/**
 * The station before its answer arrives. Going from this record to `shibuya` changes the name,
 * which both the town tab and the station tab depend on.
 */
const blank: Station = { id: '', name: '', address: '', views: 0 };
const shibuya: Station = { id: 's1', name: '渋谷', address: '東京都渋谷区', views: 5 };
/**
 * These three are made once for the module. Functions made anew in each render would defeat the
 * memoised tabs, and lists would be drawn that the tests expect to stay still.
 */
const onScrollBeginDrag = () => {};
const drawEmptyMessage = () => null;
const setToRefresh = () => {};

const tabs = (station: Station, toRefresh: boolean) => (
  <StationTabs
    stationId="s1"
    station={station}
    onScrollBeginDrag={onScrollBeginDrag}
    drawEmptyMessage={drawEmptyMessage}
    toRefresh={toRefresh}
    setToRefresh={setToRefresh}
    labelSize={18}
  />
);

let api: MockAdapter;
beforeEach(() => {
  jest.useFakeTimers();
  api = new MockAdapter(Instance);
  answerPages(api);
  api.onGet(/\/stations\/.+/).reply(200, shibuya);
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  api.restore();
  jest.restoreAllMocks();
});

/** How often each tab's list has been drawn since the last call. */
function drawCounter() {
  // The spies call through, so the real lists are drawn. They work because the memo wrappers in
  // `StationTabs` look the default export up when they draw; they must be in place before the
  // first render.
  const spies = {
    stories: jest.spyOn(StoriesModule, 'default'),
    town: jest.spyOn(CityModule, 'default'),
    station: jest.spyOn(InfoModule, 'default'),
  };
  return () => {
    const counts = Object.fromEntries(
      Object.entries(spies).map(([name, spy]) => [name, spy.mock.calls.length]),
    );
    // Clearing makes each reading start from zero, so a count covers only what was drawn since the
    // one before.
    for (const spy of Object.values(spies)) spy.mockClear();
    return counts;
  };
}

describe('the station tabs', () => {
  it("draw only the town and station tabs again when the station's answer arrives", async () => {
    const drawn = drawCounter();
    renderTab(tabs(blank, true));
    await settle();
    // Reading here matters mainly for the reset: the draws of the first render must not count
    // towards the second.
    expect(drawn()).toMatchObject({ stories: expect.any(Number), town: expect.any(Number) });

    // Only the station differs from the first render; the refresh flag stays true.
    rerenderTab(tabs(shibuya, true));
    await settle();
    const counts = drawn();
    // The story tab is not handed the station, so its memoised props are equal and it stays as
    // drawn.
    expect(counts.stories).toBe(0);
    expect(counts.town).toBeGreaterThan(0);
    expect(counts.station).toBeGreaterThan(0);
  });

  it('draw only the story tab again when the refresh flag changes', async () => {
    const drawn = drawCounter();
    renderTab(tabs(shibuya, true));
    await settle();
    drawn();

    // The refresh flag goes to the story tab alone, so the other two must count zero.
    rerenderTab(tabs(shibuya, false));
    await settle();
    const counts = drawn();
    expect(counts.stories).toBeGreaterThan(0);
    expect(counts.town).toBe(0);
    expect(counts.station).toBe(0);
  });
});
