// Web start-up against its floor: exports the app and the floor app of bench/floor/ (the same
// libraries and providers, none of the app's own logic), loads each cold in headless Chromium,
// alternating, from loopback and over a throttled link, and prints the start bundle's gzip size,
// first contentful paint, the time until the five tab labels are drawn and, over the link, the
// bytes and requests until then, with the ratios of the medians. Then it times a tap on a home
// station card until the station page's title and first story are drawn, cold and on a second
// visit, over the same link, against fixture answers.
//
// BENCH_RUNS       loads of each (default 9)
// BENCH_TAP_RUNS   cold taps (each followed by a second visit; default 7)
// BENCH_APP_DIST   measure this already exported app instead of exporting anew
// BENCH_FLOOR_DIST the same for the floor
// E2E_CHROMIUM     the Chromium binary (default: `chromium` or `chromium-browser` on PATH)
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { apiHost, fakeBackend } from '../test/e2e/support/backend.mjs';
import { launchChromium } from '../test/e2e/support/browser.mjs';
import { startServer } from './server.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const artifacts = path.join(here, 'artifacts');

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const TAP_RUNS = Number(process.env.BENCH_TAP_RUNS ?? 7);
const WARM_UP_ROUNDS = 3;
const LOAD_LIMIT_MS = 30_000;
// The targets: the app's start costs at most this much more than the floor's, and a first visit
// of the station page at most this much more than a second one.
const MAX_SIZE_RATIO = 1.1;
const MAX_TABS_RATIO = 1.1;
const MAX_LINK_BYTES_RATIO = 1.15;
const MAX_LINK_TABS_RATIO = 1.15;
const MAX_TAP_RATIO = 1.3;

// A phone's link: 10 Mbit/s, 40 ms round trip (Chromium adds the latency to every request).
const link = {
  offline: false,
  latency: 40,
  downloadThroughput: (10 * 1000 * 1000) / 8,
  uploadThroughput: (10 * 1000 * 1000) / 8,
};

const tabLabels = ['ホーム', '駅を探す', 'マイノート', 'お知らせ', '設定'];
// The app opens on the tabs: an onboarded device that accepted the current terms.
const storage = { hasOnboarded: '{"hasOnboarded":true}', acceptTerm: '3' };

function exportWeb(name, projectRoot) {
  const out = path.join(artifacts, name);
  rmSync(out, { recursive: true, force: true });
  // Both builds see the placeholder settings, whatever this shell has set.
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  for (const key of Object.keys(env)) if (key.startsWith('ROVANTA_')) delete env[key];
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', path.relative(projectRoot, out)],
    { cwd: projectRoot, env, stdio: ['ignore', 'ignore', 'inherit'], timeout: 5 * 60_000 },
  );
  if (result.status !== 0) {
    throw new Error(
      `the ${name} export failed (${result.error?.message ?? `exit ${result.status}`})`,
    );
  }
  console.log(`bench: exported the ${name} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return out;
}

/** The gzip size of the scripts that index.html loads: what a first visit must fetch to start. */
function startBundleGzip(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error(`no script in ${dist}/index.html`);
  return scripts.reduce((sum, src) => {
    const file = path.join(dist, decodeURIComponent(new URL(src, 'http://x').pathname));
    return sum + gzipSync(readFileSync(file), { level: 9 }).length;
  }, 0);
}

// Runs in the page before its own scripts: notes the frame in which all five tab labels are
// first in the page.
function watchForTabs(labels) {
  const drawn = () => {
    const text = document.body?.textContent ?? '';
    return labels.every((label) => text.includes(label));
  };
  const observer = new MutationObserver(() => {
    if (!drawn()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__benchTabsDrawn = performance.now();
    });
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

function newPhoneContext(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
    serviceWorkers: 'block',
  });
}

/** A new tab of `context`, over the throttled link when `throttled`. */
async function newTab(context, throttled) {
  const page = await context.newPage();
  if (throttled) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', link);
  }
  return page;
}

// The page's own record of what it fetched until the tab labels were drawn: the bytes that
// came over the wire (headers and compressed bodies) and the number of requests.
function fetchedUntil(until) {
  const entries = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ].filter((entry) => entry.startTime <= until);
  return {
    bytes: entries
      .filter((entry) => entry.responseEnd <= until)
      .reduce((sum, entry) => sum + entry.transferSize, 0),
    requests: entries.length,
  };
}

async function loadOnce(browser, url, { throttled = false } = {}) {
  const context = await newPhoneContext(browser);
  try {
    // No request is intercepted, which would hold up each one; the browser reaches nothing but
    // the local servers (see its host rules), so the app's backend requests simply fail.
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    await context.addInitScript(watchForTabs, tabLabels);
    const page = await newTab(context, throttled);
    await page.goto(url, { waitUntil: 'load', timeout: LOAD_LIMIT_MS });
    // The paint entry is recorded after the frame is shown, so it may come a little later.
    await page.waitForFunction(
      () =>
        window.__benchTabsDrawn !== undefined &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: LOAD_LIMIT_MS },
    );
    const times = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      tabs: window.__benchTabsDrawn,
    }));
    return { ...times, ...(await page.evaluate(fetchedUntil, times.tabs)) };
  } finally {
    await context.close();
  }
}

// The home feed of the tap: one group with one station card; the station with one story.
const tapStation = { id: '1130205', name: '上野', address: '東京都台東区上野7丁目', views: 320 };
const tapStory = {
  id: 'story-1',
  station_id: tapStation.id,
  url: '',
  title: '上野の朝を歩く',
  publisher: '駅さんぽ通信',
  thumbnail: '',
  category: 'yarnstop',
  subcategory: 'yarnstop',
  create_datetime: 1700000000,
  views: 12,
  favorite: 2,
};
const tapAnswers = {
  'GET /topics/groups': {
    json: [
      {
        id: 'pickup',
        default_info: { name: '編集部のおすすめ', icon: 'star' },
        require_authorization: false,
        require_position: false,
        disp_size: 3,
      },
    ],
  },
  'GET /topics/groups/pickup/features': {
    json: [{ name: '編集部のおすすめ', icon: 'star', topic: [{ station: tapStation }] }],
  },
  [`GET /stations/${tapStation.id}`]: { json: tapStation },
  'GET /pages': (request) => ({
    json: request.query.category === 'yarnstop' ? [tapStory] : [],
  }),
};

// Runs in the page: notes the moment of every tap, and the frame in which the station page
// shows its title (the card's "上野駅" and the page's) and its first story.
function watchForStation({ title, story }) {
  addEventListener('pointerdown', () => (window.__benchTapAt = performance.now()), true);
  const drawn = () => {
    const text = document.body?.textContent ?? '';
    return text.includes(story) && text.split(title).length > 2;
  };
  const observer = new MutationObserver(() => {
    if (window.__benchTapAt === undefined || window.__benchStationDrawn !== undefined) return;
    if (!drawn()) return;
    requestAnimationFrame(() => {
      window.__benchStationDrawn = performance.now();
    });
  });
  addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { subtree: true, childList: true, characterData: true }),
  );
}

/** A cold load, a tap on the home feed's station card, back, and the same tap again. */
async function tapOnce(browser, url) {
  const context = await newPhoneContext(browser);
  try {
    const backend = fakeBackend(tapAnswers);
    // Only the backend's requests are answered here; the pages' own files come over the link.
    // The browser's link does not hold up answers given here, so each waits for the link's two
    // round trips (the request and its CORS preflight: every request carries the API key).
    await context.route(`https://${apiHost}/**`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2 * link.latency));
      await backend.handle(route);
    });
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    await context.addInitScript(watchForStation, {
      title: `${tapStation.name}駅`,
      story: tapStory.title,
    });
    const page = await newTab(context, true);
    await page.goto(url, { waitUntil: 'load', timeout: LOAD_LIMIT_MS });
    const card = page.getByText(`${tapStation.name}駅`, { exact: true });
    const visit = async () => {
      await card.first().waitFor({ state: 'visible', timeout: LOAD_LIMIT_MS });
      await page.evaluate(() => {
        window.__benchTapAt = undefined;
        window.__benchStationDrawn = undefined;
      });
      await card.first().click();
      await page.waitForFunction(() => window.__benchStationDrawn !== undefined, null, {
        timeout: LOAD_LIMIT_MS,
      });
      return page.evaluate(() => window.__benchStationDrawn - window.__benchTapAt);
    };
    const cold = await visit();
    await page.goBack();
    await page.waitForFunction(
      (story) => !(document.body?.textContent ?? '').includes(story),
      tapStory.title,
      { timeout: LOAD_LIMIT_MS },
    );
    const second = await visit();
    return { cold, second };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;

async function main() {
  const started = Date.now();
  const dists = {
    floor: process.env.BENCH_FLOOR_DIST
      ? path.resolve(process.env.BENCH_FLOOR_DIST)
      : exportWeb('floor', path.join(here, 'floor')),
    app: process.env.BENCH_APP_DIST
      ? path.resolve(process.env.BENCH_APP_DIST)
      : exportWeb('app', root),
  };
  const builds = Object.keys(dists);
  const sizes = Object.fromEntries(builds.map((name) => [name, startBundleGzip(dists[name])]));
  const servers = Object.fromEntries(
    await Promise.all(builds.map(async (name) => [name, await startServer(dists[name])])),
  );
  const samples = Object.fromEntries(
    builds.map((name) => [
      name,
      { fcp: [], tabs: [], link: { tabs: [], bytes: [], requests: [] } },
    ]),
  );
  const taps = { cold: [], second: [] };

  const browser = await launchChromium();
  try {
    // Loads that are not counted, alternating as well: they warm the browser process (not the
    // pages), and the machine settles after the exports.
    for (let round = 0; round < WARM_UP_ROUNDS; round += 1) {
      for (const name of builds) await loadOnce(browser, servers[name].url);
    }
    for (let run = 0; run < RUNS; run += 1) {
      for (const name of builds) {
        const { fcp, tabs } = await loadOnce(browser, servers[name].url);
        samples[name].fcp.push(fcp);
        samples[name].tabs.push(tabs);
      }
    }
    for (let run = 0; run < RUNS; run += 1) {
      for (const name of builds) {
        const { tabs, bytes, requests } = await loadOnce(browser, servers[name].url, {
          throttled: true,
        });
        samples[name].link.tabs.push(tabs);
        samples[name].link.bytes.push(bytes);
        samples[name].link.requests.push(requests);
      }
    }
    for (let run = 0; run < TAP_RUNS; run += 1) {
      const { cold, second } = await tapOnce(browser, servers.app.url);
      taps.cold.push(cold);
      taps.second.push(second);
    }
  } finally {
    await browser.close();
    await Promise.all(builds.map((name) => servers[name].close()));
  }

  const figures = Object.fromEntries(
    builds.map((name) => {
      const { fcp, tabs, link: over } = samples[name];
      return [
        name,
        {
          size: sizes[name],
          fcp: median(fcp),
          tabs: median(tabs),
          linkTabs: median(over.tabs),
          linkBytes: median(over.bytes),
          linkRequests: median(over.requests),
        },
      ];
    }),
  );
  const ratio = (key) => figures.app[key] / figures.floor[key];
  const table = (title, rows) => {
    console.log(`\n${title}\n`);
    for (const [label, floor, app, r] of [['', 'floor', 'app', 'app / floor'], ...rows]) {
      const shown = typeof r === 'number' ? `${r.toFixed(3)}×` : r;
      console.log(
        `${label.padEnd(28)}${floor.padStart(12)}${app.padStart(12)}${shown.padStart(14)}`,
      );
    }
  };
  table(`bench: loopback, medians of ${RUNS} cold loads each, alternating`, [
    ['start bundle (gzip)', kib(figures.floor.size), kib(figures.app.size), ratio('size')],
    ['first contentful paint', ms(figures.floor.fcp), ms(figures.app.fcp), ratio('fcp')],
    ['five tab labels drawn', ms(figures.floor.tabs), ms(figures.app.tabs), ratio('tabs')],
  ]);
  table(`bench: 10 Mbit/s, 40 ms round trip, medians of ${RUNS} cold loads each, alternating`, [
    [
      'bytes until the tab labels',
      kib(figures.floor.linkBytes),
      kib(figures.app.linkBytes),
      ratio('linkBytes'),
    ],
    [
      'requests until then',
      String(figures.floor.linkRequests),
      String(figures.app.linkRequests),
      ratio('linkRequests'),
    ],
    [
      'five tab labels drawn',
      ms(figures.floor.linkTabs),
      ms(figures.app.linkTabs),
      ratio('linkTabs'),
    ],
  ]);
  for (const name of builds) {
    console.log(
      `\n${name} tab labels drawn (ms): loopback ${samples[name].tabs.map((v) => v.toFixed(0)).join(' ')}; ` +
        `over the link ${samples[name].link.tabs.map((v) => v.toFixed(0)).join(' ')}`,
    );
  }
  const tap = { cold: median(taps.cold), second: median(taps.second) };
  const tapRatio = tap.cold / tap.second;
  console.log(
    `\nbench: a tap on a home station card until the station's title and first story are drawn, ` +
      `over the link, medians of ${TAP_RUNS}\n` +
      `first visit ${ms(tap.cold)}, second visit ${ms(tap.second)}: ${tapRatio.toFixed(3)}×\n` +
      `first visits (ms): ${taps.cold.map((v) => v.toFixed(0)).join(' ')}\n` +
      `second visits (ms): ${taps.second.map((v) => v.toFixed(0)).join(' ')}`,
  );

  const checks = [
    ['start bundle', ratio('size'), MAX_SIZE_RATIO, 'the floor'],
    ['tab labels, loopback', ratio('tabs'), MAX_TABS_RATIO, 'the floor'],
    ['bytes until the tab labels, link', ratio('linkBytes'), MAX_LINK_BYTES_RATIO, 'the floor'],
    ['tab labels, link', ratio('linkTabs'), MAX_LINK_TABS_RATIO, 'the floor'],
    ['first tap on a station card', tapRatio, MAX_TAP_RATIO, 'a second visit'],
  ];
  console.log('');
  for (const [what, value, limit, against] of checks) {
    console.log(`bench: ${what} ${value <= limit ? 'within' : 'OVER'} ${limit}× ${against}`);
  }
  console.log(`bench: ${((Date.now() - started) / 1000).toFixed(0)} s in all`);
  process.exit(checks.every(([, value, limit]) => value <= limit) ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
