// Web start-up against its floor: exports the app and the floor app of bench/floor/ (the same
// libraries and providers, none of the app's own logic), loads each cold in headless Chromium,
// alternating, and prints the start bundle's gzip size, first contentful paint and the time
// until the five tab labels are drawn, with the ratios of the medians.
//
// BENCH_RUNS       loads of each (default 9)
// BENCH_APP_DIST   measure this already exported app instead of exporting anew
// BENCH_FLOOR_DIST the same for the floor
// E2E_CHROMIUM     the Chromium binary (default: `chromium` or `chromium-browser` on PATH)
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { launchChromium } from '../test/e2e/support/browser.mjs';
import { startServer } from './server.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const artifacts = path.join(here, 'artifacts');

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const WARM_UP_ROUNDS = 3;
const LOAD_LIMIT_MS = 30_000;
// The targets: the app's start costs at most this much more than the floor's.
const MAX_SIZE_RATIO = 1.1;
const MAX_TABS_RATIO = 1.15;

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

async function loadOnce(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
    serviceWorkers: 'block',
  });
  try {
    // No request is intercepted, which would hold up each one; the browser reaches nothing but
    // the local servers (see its host rules), so the app's backend requests simply fail.
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    await context.addInitScript(watchForTabs, tabLabels);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load', timeout: LOAD_LIMIT_MS });
    // The paint entry is recorded after the frame is shown, so it may come a little later.
    await page.waitForFunction(
      () =>
        window.__benchTabsDrawn !== undefined &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: LOAD_LIMIT_MS },
    );
    return await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      tabs: window.__benchTabsDrawn,
    }));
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
  const samples = Object.fromEntries(builds.map((name) => [name, { fcp: [], tabs: [] }]));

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
  } finally {
    await browser.close();
    await Promise.all(builds.map((name) => servers[name].close()));
  }

  const figures = Object.fromEntries(
    builds.map((name) => [
      name,
      { size: sizes[name], fcp: median(samples[name].fcp), tabs: median(samples[name].tabs) },
    ]),
  );
  const ratio = (key) => figures.app[key] / figures.floor[key];
  const rows = [
    ['', 'floor', 'app', 'app / floor'],
    ['start bundle (gzip)', kib(figures.floor.size), kib(figures.app.size), ratio('size')],
    ['first contentful paint', ms(figures.floor.fcp), ms(figures.app.fcp), ratio('fcp')],
    ['five tab labels drawn', ms(figures.floor.tabs), ms(figures.app.tabs), ratio('tabs')],
  ];
  console.log(`\nbench: medians of ${RUNS} cold loads each, alternating\n`);
  for (const [label, floor, app, r] of rows) {
    const shown = typeof r === 'number' ? `${r.toFixed(3)}×` : r;
    console.log(`${label.padEnd(24)}${floor.padStart(12)}${app.padStart(12)}${shown.padStart(14)}`);
  }
  for (const name of builds) {
    console.log(
      `\n${name} tab labels drawn (ms): ${samples[name].tabs.map((v) => v.toFixed(0)).join(' ')}`,
    );
  }
  const sizeOk = ratio('size') <= MAX_SIZE_RATIO;
  const tabsOk = ratio('tabs') <= MAX_TABS_RATIO;
  console.log(
    `\nbench: start bundle ${sizeOk ? 'within' : 'OVER'} ${MAX_SIZE_RATIO}× the floor, ` +
      `tab labels ${tabsOk ? 'within' : 'OVER'} ${MAX_TABS_RATIO}× the floor ` +
      `(${((Date.now() - started) / 1000).toFixed(0)} s in all)`,
  );
  process.exit(sizeOk && tabsOk ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
