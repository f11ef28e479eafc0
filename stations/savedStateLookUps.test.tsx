// A list keeps what its cards learnt of the user's "マイノート": scrolled out of view and back,
// a card asks the backend nothing again. The list below draws a window of its rows, as a long
// list does while it scrolls: rows that leave the window are gone, rows that come back are new.
import { fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ReactElement } from 'react';
import { Alert } from 'react-native';

import { Instance } from '../core/api/Instance';
import type { Page, Station } from '../core/api/records';
import { SavedStatesProvider } from '../core/savedStates';
import { flush, renderCard, signIn, signOut } from '../test/cardHarness';
import EnhancedArticleItem from './EnhancedArticleItem';
import EnhancedStationItem from './EnhancedStationItem';

// The bookmark icons are hidden from screen readers: the badge names the state.
const hidden = { includeHiddenElements: true };

const stations: Station[] = Array.from({ length: 1000 }, (_, index) => ({
  id: `s${index}`,
  name: `駅${index}`,
  address: '東京都',
  views: 1,
  favorite: 3,
}));

const stationRow = (station: Station) => (
  <EnhancedStationItem
    key={station.id}
    stationId={station.id}
    title={station.name}
    address={station.address}
    views={station.views}
    favorite={station.favorite ?? 0}
    dispStationTag={false}
    onPress={() => {}}
  />
);

function shownWindow<Row>(rows: Row[], from: number, draw: (row: Row) => ReactElement) {
  return (
    <SavedStatesProvider rows={rows}>{rows.slice(from, from + 10).map(draw)}</SavedStatesProvider>
  );
}

let api: MockAdapter;
beforeEach(() => {
  jest.useFakeTimers();
  api = new MockAdapter(Instance);
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  signIn();
});
afterEach(async () => {
  await flush();
  jest.useRealTimers();
  api.restore();
  jest.restoreAllMocks();
  signOut();
});

const lookUps = (prefix: string) =>
  api.history.get.map((request) => request.url!).filter((url) => url.startsWith(prefix));

describe('the saved-state look-ups of a list', () => {
  it('scrolled down a 1,000-row list and back up, no station is looked up twice', async () => {
    // s7 is saved with a tag; every other station answers 404 (not saved).
    api.onGet('/favorites/stations/s7').reply(200, { station_tag: { transfer: true } });
    api.onGet(/\/favorites\/stations\/.+/).reply(404);
    const list = await renderCard(shownWindow(stations, 0, stationRow));
    for (let from = 5; from <= 990; from += 5) {
      await list.update(shownWindow(stations, from, stationRow));
    }
    for (let from = 985; from >= 0; from -= 5) {
      await list.update(shownWindow(stations, from, stationRow));
    }
    await flush();

    const asked = lookUps('/favorites/stations/');
    expect(asked).toHaveLength(1000);
    expect(new Set(asked).size).toBe(1000);
    // Drawn again at the top, s7 shows what its first look-up learnt.
    expect(screen.getAllByTestId('bookmark-filled', hidden)).toHaveLength(1);
  });

  it('asks again once the list has reloaded, and once the user has signed in again', async () => {
    api.onGet(/\/favorites\/stations\/.+/).reply(404);
    const list = await renderCard(shownWindow(stations, 0, stationRow));
    expect(lookUps('/favorites/stations/')).toHaveLength(10);

    // A reload: the same stations as new records.
    const reloaded = stations.map((station) => ({ ...station }));
    await list.update(shownWindow(reloaded, 10, stationRow));
    await list.update(shownWindow(reloaded, 0, stationRow));
    await flush();
    expect(lookUps('/favorites/stations/')).toHaveLength(30);

    await list.setLoggedIn(false);
    await list.setLoggedIn(true);
    await list.update(shownWindow(reloaded, 10, stationRow));
    await list.update(shownWindow(reloaded, 0, stationRow));
    await flush();
    expect(lookUps('/favorites/stations/')).toHaveLength(50);
  });
});

describe('a page card drawn again in its list', () => {
  const pages: Page[] = Array.from({ length: 20 }, (_, index) => ({
    id: `p${index}`,
    station_id: 'st',
    title: `記事${index}`,
    publisher: '新聞',
    thumbnail: 'https://example.jp/p.jpg',
    url: 'https://example.jp/p',
    category: 'town',
    subcategory: 'article',
    create_datetime: 1700000000,
    favorite: 5,
  }));
  const pageRow = (page: Page) => (
    <EnhancedArticleItem key={page.id} article={page} onPress={() => {}} />
  );

  it('shows what a toggle changed, without a new look-up', async () => {
    api.onGet(/\/favorites\/pages\/.+/).reply(404);
    api.onPost('/favorites/pages').reply(201);
    const list = await renderCard(shownWindow(pages, 0, pageRow));
    fireEvent.press(screen.getAllByTestId('bookmark-outlined', hidden)[0]);
    await flush();
    expect(screen.getByText('6')).toBeOnTheScreen();

    await list.update(shownWindow(pages, 10, pageRow));
    await list.update(shownWindow(pages, 0, pageRow));
    await flush();
    expect(screen.getAllByTestId('bookmark-filled', hidden)).toHaveLength(1);
    expect(screen.getByText('6')).toBeOnTheScreen();
    expect(lookUps('/favorites/pages/')).toHaveLength(20);
    expect(new Set(lookUps('/favorites/pages/')).size).toBe(20);
  });
});
