// A gzip static server for the exported web app (used by the start-up benchmark).
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

/**
 * With the default port 0 the system picks a free port. The promise resolves once the server
 * listens, so its address can be read then.
 */
export function serveStatic(root, { port = 0, host = '127.0.0.1' } = {}) {
  const cache = new Map();
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = normalize(join(root, path));
    // The separator matters: with root `/srv/dist`, `/srv/dist-old/a.js` starts with the same text
    // but is refused.
    if (!file.startsWith(normalize(root) + sep) && file !== normalize(root)) {
      res.writeHead(403).end();
      return;
    }
    try {
      // A folder or a missing file gets `index.html` with status 200, so `/` and a path such as
      // `/jobs/12` both load the page.
      if (!(await stat(file)).isFile()) file = join(root, 'index.html');
    } catch {
      file = join(root, 'index.html');
    }
    let body = cache.get(file);
    // Compressed once per file, so a later change on disk is not seen while the server runs.
    if (!body) {
      body = gzipSync(await readFile(file), { level: 9 });
      cache.set(file, body);
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Encoding': 'gzip',
      'Cache-Control': 'no-store',
    });
    res.end(body);
  });
  return new Promise((resolve) => {
    server.listen(port, host, () => resolve(server));
  });
}
