/*
 * Tests a link row together with the real preview loading: only the HTTP client underneath is
 * mocked, so fetching, reading the page's head and building the title all run. One group covers
 * the text of a row without a title, including failures and reuse of a loaded preview; the other
 * covers the icon for each subcategory. Each test registers its answers, renders a row, lets
 * pending promises finish and then looks at the screen or at the logged requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import { ogpService } from '../core/api/ogp';
import type { Page } from '../core/api/records';
import ArticleListItem from './ArticleListItem';
import { PreviewTitles } from './previewTitle';

/**
 * Replaces the adapter of the client that the preview loader shares, for the whole module. A
 * request with no registered answer gets a 404 and does not reach the network.
 */
const pagesOnTheWeb = new MockAdapter(ogpService.client);

const address = 'https://town.example/p1';

/**
 * The defaults describe a row that needs a preview: an empty title with an address. Overrides are
 * spread last, so they win.
 */
const page = (fields: Partial<Page> = {}): Page => ({
  id: 'p1',
  station_id: 's1',
  url: address,
  title: '',
  category: 'city',
  subcategory: 'landmark',
  create_datetime: 1700000000,
  ...fields,
});

/**
 * Answers with bytes, not a string, so the loader has to decode the page itself.
 */
const html = (head: string) =>
  new TextEncoder().encode(`<html><head>${head}</head><body></body></html>`).buffer;

/**
 * A fresh PreviewTitles for each call keeps one test's loaded titles out of the next; pass one in
 * to share it between rows.
 */
const renderRow = (item: Page, previewTitles = new PreviewTitles(), onPress = jest.fn()) => {
  const view = render(
    <PaperProvider theme={MD2LightTheme}>
      <ArticleListItem item={item} onPress={onPress} previewTitles={previewTitles} />
    </PaperProvider>,
  );
  return { ...view, onPress };
};

/**
 * Flushes the promise callbacks and the state updates they cause, so assertions see the row after
 * its preview has arrived.
 */
const settle = () => act(async () => {});

// The adapter outlives each test, so leftover answers or logged requests would upset the request
// counts below.
beforeEach(() => {
  pagesOnTheWeb.reset();
  pagesOnTheWeb.resetHistory();
});

describe('ArticleListItem: the text of a row without a title', () => {
  test.each<[string, () => void, string]>([
    [
      'site name and title',
      () =>
        pagesOnTheWeb
          .onGet(address)
          .reply(
            200,
            html(
              '<meta property="og:site_name" content="横浜観光"><meta property="og:title" content="港の見える丘">',
            ),
          ),
      '横浜観光 - 港の見える丘',
    ],
    [
      'title alone',
      () => pagesOnTheWeb.onGet(address).reply(200, html('<title>港の見える丘</title>')),
      '港の見える丘',
    ],
    [
      'a page that cannot be had',
      () => pagesOnTheWeb.onGet(address).reply(404),
      '記事の取得に失敗しました',
    ],
    ['no network', () => pagesOnTheWeb.onGet(address).networkError(), '記事の取得に失敗しました'],
  ])('%s', async (_, answer, shown) => {
    // The answer must be registered before rendering, because the row asks for its preview as soon
    // as it mounts.
    answer();
    renderRow(page());
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('a row with a title loads no preview, even without publisher or picture', async () => {
    renderRow(page({ title: '港の見える丘', publisher: '', thumbnail: '' }));
    await settle();
    expect(screen.getByText('港の見える丘')).toBeTruthy();
    expect(pagesOnTheWeb.history.get).toHaveLength(0);
  });

  test('a row shown again uses the preview it loaded before', async () => {
    pagesOnTheWeb.onGet(address).reply(200, html('<title>港の見える丘</title>'));
    const previewTitles = new PreviewTitles();
    // The row is gone before its answer comes, yet the load still completes and fills the shared
    // titles.
    renderRow(page(), previewTitles).unmount();
    await settle();
    // No settle before the next check: the title has to be there on the first render, and the
    // request count stays at one.
    renderRow(page(), previewTitles);
    expect(screen.getByText('港の見える丘')).toBeTruthy();
    expect(pagesOnTheWeb.history.get).toHaveLength(1);
  });

  test('a tap hands the whole record on, also while its preview fails', async () => {
    pagesOnTheWeb.onGet(address).reply(500);
    const item = page();
    const { onPress } = renderRow(item);
    await settle();
    fireEvent.press(screen.getByText('記事の取得に失敗しました'));
    expect(onPress).toHaveBeenCalledWith(item);
  });
});

describe('ArticleListItem: the icon of a subcategory', () => {
  // The glyph names drawn in the row, whatever their font.
  const glyphs = () =>
    screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && typeof node.props.name === 'string',
      { deep: true },
    )
      .map((node) => node.props.name as string)
      .filter((name, index, all) => all.indexOf(name) === index);

  test.each([
    ['landmark', ['landmark']],
    ['shopping', ['shopping-outline']],
    ['commercial_complex', ['shopping-outline']],
    ['shopping_specialty_store', ['shopping-outline']],
    ['shopping_daily_store', ['shopping-outline']],
    ['gourmet', ['restaurant']],
    ['gourmet_summary', ['restaurant']],
    ['gourmet_shop', ['restaurant']],
    ['public', ['home-city-outline']],
    ['living_information', ['home-city-outline']],
    ['railroad_companies', []],
    ['timetable_railroad', []],
    ['guide', []],
    ['timetable_bus', []],
    ['taxi', []],
    ['car_bicycle', []],
    ['other_transportaion', []],
    ['information', ['web']],
    ['search', ['web']],
    ['other', ['web']],
    ['art_culture', ['web']],
  ])('%s', async (subcategory, expected) => {
    // A title keeps the preview out of these cases, so only the icon varies.
    renderRow(page({ title: 'a page', subcategory }));
    await settle();
    expect(glyphs()).toEqual(expected);
  });
});
