/*
 * Feeds pages to getOgp through a mock adapter on the preview's own HTTP client and checks the
 * fields it returns. The cases follow a request from end to end: which addresses are asked for and
 * with which headers, how the bytes are decoded, which elements supply each field, and how
 * Instagram addresses replace the picture. Malformed pages are also timed. Failures must reach the
 * caller as rejections, without an alert.
 */
import MockAdapter from 'axios-mock-adapter';
import { readFileSync } from 'fs';
import { join } from 'path';
import { Alert } from 'react-native';

import { settings } from '../settings';
import { Instance } from './Instance';
import { getOgp, ogpService } from './ogp';

const fixture = (name: string): ArrayBuffer => {
  const bytes = readFileSync(join(__dirname, '../../test/fixtures', name));
  // A Node Buffer can be a view into a larger ArrayBuffer, so only its own range is copied;
  // passing the whole buffer could add foreign bytes to the page.
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
};

// Pages in these tests are plain ASCII or UTF-8 unless a fixture says otherwise.
const utf8 = (html: string): ArrayBuffer => {
  const bytes = new TextEncoder().encode(html);
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
};

const page = (head: string) =>
  utf8(`<!DOCTYPE html><html><head>${head}</head><body></body></html>`);

const address = 'https://example.jp/shibuya';
const instagram = `https://${settings.instagramHost}/`;

let mock: MockAdapter;
let alert: jest.SpyInstance;

beforeEach(() => {
  // A new adapter for each test starts with no replies and an empty history, which the checks on
  // requests rely on.
  mock = new MockAdapter(ogpService.client);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  mock.restore();
  alert.mockRestore();
});

describe('decoding', () => {
  test.each([
    ['Shift_JIS', 'page-shift_jis.html'],
    ['UTF-8', 'page-utf-8.html'],
  ])('reads a %s page in its own encoding', async (_name, file) => {
    mock.onGet(address).reply(200, fixture(file));
    await expect(getOgp(address)).resolves.toEqual({
      title: '渋谷駅の歴史と文化',
      site_name: '東京散歩',
      url: 'https://example.jp/shibuya',
    });
  });

  test('reads an EUC-JP page as UTF-8, so its Japanese text is not recovered', async () => {
    mock.onGet(address).reply(200, fixture('page-euc-jp.html'));
    const ogp = await getOgp(address);
    expect(ogp.url).toBe('https://example.jp/shibuya');
    // Without this check a missing title would also pass the comparison below, since undefined
    // differs from the Japanese text.
    expect(ogp.title).toBeDefined();
    expect(ogp.title).not.toBe('渋谷駅の歴史と文化');
    expect(ogp.site_name).not.toBe('東京散歩');
  });

  test('asks for raw bytes', async () => {
    mock.onGet(address).reply(200, page('<title>t</title>'));
    await getOgp(address);
    // The encoding depends on the page, so the body must arrive undecoded; a text response would
    // already have been read in one fixed encoding.
    expect(mock.history[0].responseType).toBe('arraybuffer');
  });
});

describe('reading the preview', () => {
  // The third column is the whole preview: a field with a value that is not listed fails the
  // comparison, which is how the ignored properties are shown to be ignored.
  test.each<[string, string, Record<string, string>]>([
    [
      'the last of two og:title elements wins',
      '<meta property="og:title" content="first"><meta property="og:title" content="second">',
      { title: 'second' },
    ],
    [
      'every field comes from its own property',
      '<meta property="og:description" content="d"><meta property="og:image" content="https://example.jp/i.png">' +
        '<meta property="og:title" content="t"><meta property="og:url" content="https://example.jp/u">' +
        '<meta property="og:site_name" content="s"><title>ignored</title>',
      {
        description: 'd',
        image: 'https://example.jp/i.png',
        title: 't',
        url: 'https://example.jp/u',
        site_name: 's',
      },
    ],
    [
      'property names are compared exactly',
      '<meta property="og:Title" content="x"><meta property="og:image:width" content="640">' +
        '<meta name="og:description" content="x"><meta property="twitter:title" content="x">' +
        '<meta property="og:type" content="article"><title>Fallback</title>',
      { title: 'Fallback' },
    ],
    [
      'character references in attributes are decoded',
      '<meta property="og:title" content="A &amp; B &#x65E5;&#26412; &quot;q&quot;">',
      { title: 'A & B 日本 "q"' },
    ],
    [
      'without og:title the first title element is used, decoded',
      '<title>Tom &amp; Jerry &lt;1&gt;</title><title>second</title>',
      { title: 'Tom & Jerry <1>' },
    ],
  ])('%s', async (_name, head, expected) => {
    mock.onGet(address).reply(200, page(head));
    await expect(getOgp(address)).resolves.toEqual(expected);
  });

  // A description alone does not make a preview: with neither og:title nor a title element the
  // call rejects.
  test.each([
    ['a page with no title at all', page('<meta property="og:description" content="d">')],
    ['an empty body', new ArrayBuffer(0)],
  ])('%s fails', async (_name, body) => {
    mock.onGet(address).reply(200, body);
    await expect(getOgp(address)).rejects.toThrow();
  });
});

describe('hostile pages', () => {
  // Parsed on the JS thread while the user types an address: each must end quickly.
  const elapsed = async (body: ArrayBuffer) => {
    mock.onGet(address).reply(200, body);
    const started = performance.now();
    // The time covers the mocked request and decoding as well as parsing, so the bounds apply to
    // the whole call.
    const result = await getOgp(address);
    return { result, ms: performance.now() - started };
  };

  // Each bound is many times what the page takes here, and far below what the quadratic and
  // cubic ways of parsing took (about 1.8 s for the first page, minutes for the second).
  test.each([
    ['1,500 unclosed elements with text', `<title>t</title>${'<div>a'.repeat(1500)}`, 't', 1000],
    ['16,000 unclosed elements', `<title>t</title>${'<div>'.repeat(16000)}`, 't', 4000],
    [
      '6,000 unclosed elements of three kinds',
      `<title>t</title>${'<ul><li><p>'.repeat(2000)}`,
      't',
      2000,
    ],
    ['40,000 comment openers never closed', `<title>t</title>${'<!--'.repeat(40000)}`, 't', 2000],
    [
      'og:title under 6,000 unclosed elements',
      `${'<div>'.repeat(6000)}<meta property="og:title" content="deep">`,
      'deep',
      2000,
    ],
    [
      'a title holding 6,000 unclosed elements',
      `<title>a${'<b>'.repeat(6000)}z</title>`,
      'az',
      2000,
    ],
  ])('%s', async (_name, html, title, bound) => {
    const { result, ms } = await elapsed(utf8(html));
    // A quick answer alone is not enough: the title must also be right, even below 6,000 open
    // elements. In the last case the tags inside the title add nothing, leaving "az".
    expect(result.title).toBe(title);
    expect(ms).toBeLessThan(bound);
  });

  test('keeps the document order across unclosed elements: the last og:title wins', async () => {
    // The second og:title sits in an unclosed span that the closing div ends, the third after it
    // in an unclosed paragraph. Collecting elements by depth and not by position could pick the
    // wrong one.
    mock
      .onGet(address)
      .reply(
        200,
        page(
          '<div><meta property="og:title" content="first"><span>' +
            '<meta property="og:title" content="second"></div><p><!-- a -->' +
            '<meta property="og:title" content="third">',
        ),
      );
    expect((await getOgp(address)).title).toBe('third');
  });

  // Names that every object inherits.
  test.each([
    'toString',
    'constructor',
    'valueOf',
    'hasOwnProperty',
    '__proto__',
    '__defineGetter__',
  ])('an attribute named %s breaks nothing', async (name) => {
    // The name appears with a value, without one, and with the misleading value "og:image".
    // Looking attributes up on a plain object could find an inherited member in place of a missing
    // attribute.
    mock
      .onGet(address)
      .reply(
        200,
        page(
          `<meta name="x" ${name}="1"><meta property="og:title" content="t&amp;u" ${name}>` +
            `<meta ${name}="og:image" property="og:image" content="https://e.jp/i.png">`,
        ),
      );
    await expect(getOgp(address)).resolves.toEqual({ title: 't&u', image: 'https://e.jp/i.png' });
  });

  test('of an attribute given twice, in any case, the first counts', async () => {
    // If the later spellings won, the element would count as og:url with the content "two", and
    // there would be no title at all.
    mock
      .onGet(address)
      .reply(200, page('<meta property="og:title" content="one" Content="two" PROPERTY="og:url">'));
    await expect(getOgp(address)).resolves.toEqual({ title: 'one' });
  });
});

describe('Instagram posts', () => {
  const head = '<meta property="og:image" content="https://cdn.example/og.jpg"><title>post</title>';

  // The text from the last "/?" onward is dropped, a missing slash is added, and "media/?size=l"
  // follows. In the second row only "/?b=2" goes, so "?a=1" stays in the middle of the picture
  // address.
  test.each([
    [`${instagram}p/Cabc123/?utm_source=ig_web_copy_link`, `${instagram}p/Cabc123/media/?size=l`],
    [`${instagram}p/Cabc123/?a=1/?b=2`, `${instagram}p/Cabc123/?a=1/media/?size=l`],
    [`${instagram}p/Cabc123/`, `${instagram}p/Cabc123/media/?size=l`],
    [`${instagram}p/Cabc123`, `${instagram}p/Cabc123/media/?size=l`],
  ])('%s shows %s', async (url, image) => {
    mock.onGet(url).reply(200, page(head));
    await expect(getOgp(url)).resolves.toEqual({ title: 'post', image });
  });

  test.each([
    `http://${settings.instagramHost}/p/Cabc123/`,
    `https://${settings.instagramHost.replace(/^www\./, '')}/p/Cabc123/`,
    `https://example.jp/?u=${instagram}p/Cabc123/`,
  ])('%s keeps its og:image', async (url) => {
    mock.onGet(url).reply(200, page(head));
    await expect(getOgp(url)).resolves.toEqual({
      title: 'post',
      image: 'https://cdn.example/og.jpg',
    });
  });

  test('the requested address decides, not og:url', async () => {
    mock
      .onGet(address)
      .reply(200, page(`${head}<meta property="og:url" content="${instagram}p/Cabc123/">`));
    expect((await getOgp(address)).image).toBe('https://cdn.example/og.jpg');
  });
});

describe('fetching', () => {
  // The replies are set up by functions because the table is built before beforeEach has created
  // the adapter.
  test.each([
    ['404', () => mock.onGet(address).reply(404, page('<title>Not found</title>'))],
    ['500', () => mock.onGet(address).reply(500)],
    ['no answer', () => mock.onGet(address).networkError()],
  ])('a %s fails without any alert', async (_name, arrange) => {
    arrange();
    await expect(getOgp(address)).rejects.toThrow();
    expect(alert).not.toHaveBeenCalled();
  });

  test.each([
    'javascript:alert(1)',
    'file:///etc/hosts',
    'data:text/html,<title>x</title>',
    'not an address',
    '',
  ])('%j is refused without a request', async (url) => {
    // Any request would be answered with a valid page, so a rejection can only come from the
    // address check, and the empty history confirms it.
    mock.onAny().reply(200, page('<title>x</title>'));
    await expect(getOgp(url)).rejects.toThrow();
    expect(mock.history).toHaveLength(0);
  });

  test("sends neither the backend's key nor a token, and the address unchanged", async () => {
    // The escapes and the fragment would show any decoding, re-encoding or trimming of the address
    // on its way to the client.
    const url = 'https://example.jp/a%20b?x=%E6%97%A5#top';
    mock.onGet().reply(200, page('<title>x</title>'));
    await getOgp(url);
    const [request] = mock.history;
    expect(request.url).toBe(url);
    expect(request.baseURL).toBeUndefined();
    // Header names are compared in lower case, as HTTP ignores their case and another spelling
    // would otherwise slip past the two checks.
    const names = Object.keys(request.headers ?? {}).map((name) => name.toLowerCase());
    expect(names).not.toContain('x-api-key');
    expect(names).not.toContain('authorization');
    // The backend's client still has its key: the preview does not go through it.
    expect(Instance.defaults.headers['x-api-key']).toBeTruthy();
  });
});
