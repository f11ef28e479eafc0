// Browser tests of the web build: export it, serve it on 127.0.0.1, and run the scenarios
// under test/e2e/scenarios/ with Node's test runner against headless Chromium.
//
// Arguments, if any, pick scenario files by part of their name (`npm run test:e2e -- tabs`).
//
// E2E_DIST     serve this already exported folder instead of exporting anew
// E2E_CHROMIUM the Chromium binary (default: `chromium` or `chromium-browser` on PATH)
// E2E_API_HOST the backend host the build talks to (default: the build's placeholder)
// E2E_CPU_THROTTLE slow every page down by this factor (Chromium's CPU throttling), as a loaded
//              machine would
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './support/browser.mjs';
import { startServer } from './support/server.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');
const artifacts = path.join(here, 'artifacts');
const scenariosDir = path.join(here, 'scenarios');

// The whole run stays bounded: scenarios have their own time-outs, this is the last resort.
const RUN_LIMIT_MS = 8 * 60_000;
const SCENARIO_LIMIT_MS = 90_000;

function exportWeb() {
  const out = path.join(artifacts, 'dist');
  rmSync(out, { recursive: true, force: true });
  // The test build always talks to the placeholder backend, whatever this shell has set.
  // Its bundler cache is its own and starts empty: a shared cache may hold the build settings
  // of another checkout or of an older app.config.ts, which the bundle embeds.
  const tmp = path.join(artifacts, 'tmp');
  rmSync(tmp, { recursive: true, force: true });
  mkdirSync(tmp, { recursive: true });
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: tmp };
  for (const name of Object.keys(env)) if (name.startsWith('ROVANTA_')) delete env[name];
  console.log('e2e: exporting the web build…');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', path.relative(root, out)],
    { cwd: root, env, stdio: ['ignore', 'inherit', 'inherit'], timeout: 5 * 60_000 },
  );
  if (result.status !== 0) {
    console.error(
      `e2e: the web export failed (${result.error?.message ?? `exit ${result.status}`})`,
    );
    process.exit(1);
  }
  return out;
}

async function main() {
  const picks = process.argv.slice(2);
  rmSync(path.join(artifacts, 'screenshots'), { recursive: true, force: true });
  const chromiumPath = findChromium();
  const dist = process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : exportWeb();
  if (!existsSync(path.join(dist, 'index.html'))) {
    console.error(`e2e: no index.html in ${dist}`);
    process.exit(1);
  }

  const files = readdirSync(scenariosDir)
    .filter((name) => name.endsWith('.e2e.mjs'))
    .filter((name) => picks.length === 0 || picks.some((pick) => name.includes(pick)))
    .sort()
    .map((name) => path.join(scenariosDir, name));
  if (files.length === 0) {
    console.error('e2e: no scenarios found');
    process.exit(1);
  }

  const server = await startServer(dist);
  console.log(
    `e2e: serving ${path.relative(root, dist) || dist} at ${server.url}, browser ${chromiumPath}`,
  );

  const child = spawn(
    process.execPath,
    [
      '--test',
      '--test-reporter=spec',
      '--test-concurrency=4',
      `--test-timeout=${SCENARIO_LIMIT_MS}`,
      ...files,
    ],
    {
      cwd: root,
      env: { ...process.env, E2E_BASE_URL: server.url, E2E_CHROMIUM: chromiumPath },
      stdio: ['ignore', 'inherit', 'inherit'],
      // Its own process group, so that a stop also ends the browsers it started.
      detached: true,
    },
  );
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  const limit = setTimeout(() => {
    console.error(`e2e: the run took longer than ${RUN_LIMIT_MS / 60_000} minutes; stopping it`);
    stop();
  }, RUN_LIMIT_MS);

  const code = await new Promise((resolve) => {
    child.on('exit', (exitCode, signal) => resolve(signal ? 1 : (exitCode ?? 1)));
  });
  clearTimeout(limit);
  await server.close();
  if (code !== 0 && existsSync(path.join(artifacts, 'screenshots'))) {
    console.error(
      `e2e: screenshots of failed scenarios are in ${path.relative(root, path.join(artifacts, 'screenshots'))}`,
    );
  }
  process.exit(code);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
