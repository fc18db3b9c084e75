import { existsSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { StaticCompression } from './compression';
import { sendError } from './envelope';
import { isBackendPath, pathOf } from './paths';

const LONG_CACHE = 'public, max-age=31536000, immutable';

/**
 * The export names its bundles and assets by content hash ("index-<32 hex>.js" under
 * _expo/static, "close-icon.<32 hex>@2x.png" under assets), so those never change in place.
 * Everything else, index.html first, is checked again on every load.
 */
export function cacheControlFor(root: string, file: string): string {
  const relative = path.relative(root, file).split(path.sep).join('/');
  const hashed = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(relative);
  return relative.startsWith('_expo/static/') || hashed ? LONG_CACHE : 'no-cache';
}

/** "/Profile" is an app route; "/_expo/static/js/app.js" is a file that is simply missing. */
function looksLikeAppRoute(urlPath: string): boolean {
  const last = urlPath.split('/').pop() ?? '';
  return !last.includes('.');
}

/**
 * Serves the exported web app when `webDir` holds one. Unknown GETs outside the backend's own
 * prefixes get `index.html`, so reloading the browser on any app route works; anything else
 * unknown gets the backend's 404 error body.
 */
export async function installWebApp(
  app: FastifyInstance,
  webDir: string | undefined,
): Promise<void> {
  const root = webDir === undefined ? undefined : path.resolve(webDir);
  const hasApp = root !== undefined && existsSync(path.join(root, 'index.html'));
  if (hasApp) {
    // Loaded only when there is something to serve: one of its dependencies is an ES module,
    // which plain Node loads but Jest's CommonJS runtime cannot.
    const { default: fastifyStatic } = await import('@fastify/static');
    const compression = new StaticCompression();
    app.addHook('onSend', compression.onSend);
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      index: 'index.html',
      setHeaders: (reply, file, stat) => {
        reply.header('Cache-Control', cacheControlFor(root, file));
        compression.noteFile(reply, file, stat);
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const urlPath = pathOf(request.url);
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    if (isRead && !isBackendPath(urlPath) && looksLikeAppRoute(urlPath)) {
      if (hasApp) return reply.sendFile('index.html');
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send(`No web app here: export one with "npx expo export -p web" and restart.\n`);
    }
    return sendError(reply, 404, `Nothing at ${request.method} ${urlPath}`, 'notFoundError');
  });
}
