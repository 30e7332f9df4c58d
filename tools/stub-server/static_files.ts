/** Serves the web export; unknown paths outside the API get index.html (the app routes them). */
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

import type { FastifyInstance } from 'fastify';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export function registerStaticFiles(app: FastifyInstance, webRoot: string): void {
  const root = resolve(webRoot);
  // Runs only when no registered route matches, so a route wins over a file of the same path.
  app.setNotFoundHandler(async (request, reply) => {
    // The query is cut off and "+" turned into a space before decoding, so an encoded "?" or "+"
    // survives: "/a+b%2Bc.png?v=1" gives "/a b+c.png".
    const path = decodeURIComponent((request.url.split('?')[0] ?? '/').replace(/\+/g, ' '));
    if (request.method !== 'GET' || path.startsWith('/api/') || path.startsWith('/__control/')) {
      return reply.code(404).send({ code: 404, message: 'Not found', data: null, errors: [] });
    }
    const candidate = resolve(join(root, normalize(path)));
    // The separator keeps a sibling folder out: with root "/srv/web", "/srv/web-old/x" does not
    // match.
    const inside = candidate === root || candidate.startsWith(root + sep);
    let file = join(root, 'index.html');
    if (inside) {
      // A missing path gives undefined and a directory is not a file, so both, "/" included, keep
      // index.html.
      const info = await stat(candidate).catch(() => undefined);
      if (info?.isFile()) file = candidate;
    }
    const content = await readFile(file);
    // The type follows the file actually sent, so a fallback goes out as HTML whatever extension
    // was requested.
    return reply.type(types[extname(file)] ?? 'application/octet-stream').send(content);
  });
}
