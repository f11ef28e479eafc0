// One headless Chromium per scenario file, a fresh context (fresh storage) per scenario,
// and nothing but the local server and the fake backend reachable from the page.
import assert from 'node:assert/strict';
import { accessSync, constants, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { apiHost, fakeBackend } from './backend.mjs';
import { fakeCognito, identityPoolHost, userPoolHost } from './cognito.mjs';
import { checkNaming, frames, until } from './ui.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const artifactsDir = path.join(here, '..', 'artifacts');

/** The Chromium to drive: E2E_CHROMIUM, else `chromium` or `chromium-browser` on PATH. */
export function findChromium() {
  if (process.env.E2E_CHROMIUM) return process.env.E2E_CHROMIUM;
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here; keep looking
      }
    }
  }
  throw new Error(
    'No Chromium found: install Debian\'s "chromium" package or set E2E_CHROMIUM to its path',
  );
}

/** A headless Chromium that can resolve no name but the local servers'. */
export function launchChromium() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Belt and braces: whatever escapes request routing cannot resolve a name.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
}

// E2E_CPU_THROTTLE=4 runs every page four times slower than the machine allows.
const cpuThrottle = Number(process.env.E2E_CPU_THROTTLE) || 1;

function baseUrl() {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the suite with `npm run test:e2e`');
  return url;
}

/**
 * Registers the browser for the scenarios of one file and returns `withApp`, which runs
 * one scenario on a fresh context and keeps a screenshot when it fails.
 */
export function scenarioBrowser() {
  let browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
  });

  /**
   * Opens the app on a fresh context and runs `body(app)`.
   * options.storage: keys put into localStorage before the app's first load.
   * options.answers: backend answers for this scenario (see fakeBackend).
   * options.cognito: the user pool's accounts and answers for this scenario (see fakeCognito).
   * options.geolocation: {latitude, longitude} the browser reports, with the permission granted
   *   (without it the browser refuses the position, as a user who said no).
   */
  return async function withApp(t, options, body) {
    const base = baseUrl();
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'ja-JP',
      timezoneId: 'Asia/Tokyo',
      serviceWorkers: 'block',
      ...(options.geolocation
        ? { geolocation: options.geolocation, permissions: ['geolocation'] }
        : {}),
    });
    context.setDefaultTimeout(15_000);

    const backend = fakeBackend(options.answers);
    const cognito = fakeCognito(options.cognito);
    const blocked = [];
    const localOrigin = new URL(base).origin;
    await context.route('**/*', async (route) => {
      const url = new URL(route.request().url());
      if (url.origin === localOrigin) return route.continue();
      if (url.protocol === 'https:' && url.hostname === apiHost) return backend.handle(route);
      if (
        url.protocol === 'https:' &&
        (url.hostname === userPoolHost || url.hostname === identityPoolHost)
      ) {
        return cognito.handle(route);
      }
      blocked.push(url.href);
      return route.abort('blockedbyclient');
    });

    if (options.storage && Object.keys(options.storage).length > 0) {
      // Seed once per tab: a reload keeps what the app has written since.
      await context.addInitScript((entries) => {
        // Only the app's own document; a framed page of another site may not touch storage.
        if (window.top !== window) return;
        if (sessionStorage.getItem('e2e-seeded')) return;
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        sessionStorage.setItem('e2e-seeded', '1');
      }, options.storage);
    }

    const page = await context.newPage();
    if (cpuThrottle > 1) {
      // A slower page, as on a loaded machine: races between drawing and pressing show up.
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    }
    // Every screen the scenario waits for is checked for controls a screen reader could not name.
    const unnamed = checkNaming(page);
    const dialogs = [];
    const pageErrors = [];
    const consoleErrors = [];
    // A scenario may keep a dialog up until the page has reached some state (see holdDialogs).
    let dialogHold;
    page.on('dialog', async (dialog) => {
      dialogs.push({ type: dialog.type(), message: dialog.message() });
      if (dialogHold) await dialogHold(dialog);
      await dialog.accept();
    });
    page.on('pageerror', (error) => pageErrors.push(String(error?.stack ?? error)));
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });

    const app = {
      page,
      backend,
      cognito,
      dialogs,
      pageErrors,
      consoleErrors,
      blocked,
      /** Opens the app at `route` (default the root) and waits for its first drawing. */
      async open(route = '/') {
        await page.goto(new URL(route, base).href, { waitUntil: 'load' });
        await page.locator('#root > *').first().waitFor({ state: 'attached' });
      },
      /**
       * Keeps each browser dialog up until `wait(dialog)` resolves (as a user who reads it),
       * then accepts it; without it, dialogs are accepted at once.
       */
      holdDialogs(wait) {
        dialogHold = wait;
      },
      /**
       * Waits until the page has drawn and no backend request is on its way: what the last step
       * set off has been asked for and answered. A check that nothing was asked for follows it.
       */
      async quiet() {
        await frames(page);
        await until(() => backend.inFlight() === 0, 'backend requests still on their way');
        await frames(page);
      },
      /** Everything the app has stored, as localStorage holds it. */
      stored: () => page.evaluate(() => Object.fromEntries(Object.entries(localStorage))),
    };

    try {
      await body(app);
      assert.deepEqual([...unnamed], [], 'controls without a role or a Japanese name');
    } catch (error) {
      const dir = path.join(artifactsDir, 'screenshots');
      mkdirSync(dir, { recursive: true });
      const scenarioFile = path.basename(process.argv[1] ?? '', '.e2e.mjs');
      const file = path.join(dir, `${slug(`${scenarioFile} ${t.name}`)}.png`);
      await page.screenshot({ path: file, fullPage: false }).catch(() => {});
      t.diagnostic(`screenshot: ${path.relative(process.cwd(), file)}`);
      for (const [label, list] of [
        ['page error', pageErrors],
        ['console error', consoleErrors],
        ['dialog', dialogs.map((d) => `${d.type}: ${d.message}`)],
        ['unanswered backend request', backend.unanswered],
        ['unanswered Cognito call', cognito.unanswered],
        ['blocked outside request', blocked],
      ]) {
        for (const entry of list.slice(0, 10)) t.diagnostic(`${label}: ${entry}`);
      }
      throw error;
    } finally {
      await context.close();
    }
  };
}

function slug(name) {
  return (
    String(name)
      .replace(/[^A-Za-z0-9]+/g, '-')
      .replace(/^-|-$/g, '')
      .slice(0, 100) || 'scenario'
  );
}
