// A static server for an export as a web host serves it: every file read once and kept in
// memory, compressed with gzip where that pays (scripts, the page, fonts), the page for any
// other address so that the app's own routing takes over, and the files whose names carry their
// hash cached for good (a load that preloads a file then takes it from the cache).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
};
const compressed = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf']);

function filesOf(root, dir = root, found = new Map()) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) {
      filesOf(root, full, found);
    } else {
      const extension = path.extname(name).toLowerCase();
      const body = readFileSync(full);
      found.set(`/${path.relative(root, full).split(path.sep).join('/')}`, {
        type: types[extension] ?? 'application/octet-stream',
        body,
        gzip: compressed.has(extension) ? gzipSync(body) : undefined,
      });
    }
  }
  return found;
}

/** Serves `dir` on 127.0.0.1 at a free port; resolves with its address and a closer. */
export async function startServer(dir) {
  const files = filesOf(path.resolve(dir));
  const page = files.get('/index.html');
  const server = createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      pathname = '';
    }
    const file = files.get(pathname) ?? (path.posix.extname(pathname) === '' ? page : undefined);
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    const gzip = file.gzip && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    const body = gzip ? file.gzip : file.body;
    res.writeHead(200, {
      'content-type': file.type,
      'content-length': body.length,
      'cache-control': file === page ? 'no-cache' : 'public, max-age=31536000, immutable',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
