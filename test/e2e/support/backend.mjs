// The backend as the browser sees it: every request to the API host is answered here
// from fixtures, so a scenario decides exactly what the app receives.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const fixturesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

/** Reads a JSON fixture from test/e2e/fixtures/. */
export function fixture(name) {
  return JSON.parse(readFileSync(path.join(fixturesDir, name), 'utf8'));
}

/** The host the web build sends its backend requests to. */
export const apiHost = process.env.E2E_API_HOST || 'api.rovanta.example';

/** The default answer of the "nearby" group when the request carries no position. */
export const nearbyWithoutPosition = {
  status: 404,
  json: { message: '位置情報が取得できないため、近くの駅を表示できません' },
};

// What the backend answers when a scenario says nothing else, by "METHOD /path".
const defaults = () => ({
  'GET /notifications': { json: fixture('notifications.json') },
  'GET /topics/groups': { json: fixture('topic-groups.json') },
  'GET /topics/groups/pickup/features': { json: fixture('topic-features-pickup.json') },
  'GET /topics/groups/nearby/features': (request) =>
    request.query.latitude && request.query.longitude
      ? { json: fixture('topic-features-nearby.json') }
      : nearbyWithoutPosition,
  'GET /topics/groups/special/features': { json: fixture('topic-features-special.json') },
});

/**
 * A fake backend. `answers` maps "METHOD /path" to an answer, which is one of:
 * - `{ status?, json?, headers? }` (status 200 unless given),
 * - `'abort'`: the request gets no answer at all (as when the network is down),
 * - a function `(request) => answer`, for answers that depend on the request; it may return a
 *   promise of the answer, to hold it back until the scenario lets it go.
 * Requests to paths nobody answers get 404 and are kept in `unanswered`. `answered` counts the
 * answers handed to the browser.
 */
export function fakeBackend(answers = {}) {
  const table = { ...defaults(), ...answers };
  const requests = [];
  const unanswered = [];
  let answered = 0;
  let open = 0;

  async function handle(route) {
    open += 1;
    try {
      await answer(route);
    } finally {
      open -= 1;
    }
  }

  async function answer(route) {
    const request = route.request();
    const url = new URL(request.url());
    const headers = request.headers();
    const origin = headers.origin ?? '*';
    const seen = {
      method: request.method(),
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      body: request.postData(),
    };
    requests.push(seen);

    let reply = table[`${seen.method} ${seen.path}`];
    if (typeof reply === 'function') reply = await reply(seen);
    if (reply === 'abort') {
      await route.abort('internetdisconnected');
      answered += 1;
      return;
    }
    if (reply === undefined) {
      unanswered.push(`${seen.method} ${url.pathname}${url.search}`);
      reply = { status: 404, json: {} };
    }
    const extra = reply.headers ?? {};
    await route.fulfill({
      status: reply.status ?? 200,
      contentType: 'application/json; charset=utf-8',
      headers: {
        'access-control-allow-origin': origin,
        'access-control-allow-credentials': 'true',
        // The paging key travels in a response header, which the browser hides unless exposed.
        'access-control-expose-headers': Object.keys(extra).join(', ') || 'lastevaluatedkey',
        ...extra,
      },
      body: JSON.stringify(reply.json ?? null),
    });
    answered += 1;
  }

  return {
    handle,
    requests,
    unanswered,
    get answered() {
      return answered;
    },
    /** How many requests are on their way: asked for and not yet answered. */
    inFlight: () => open,
    /** The requests made so far to one "METHOD /path". */
    calls: (key) => requests.filter((r) => `${r.method} ${r.path}` === key),
  };
}
