/*
 * Starts a small HTTP server on the loopback address that maps each URL path to a file under a
 * root folder and answers with its bytes.
 */
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/**
 * Serves a production build (gzip for text, index.html for every page URL),
 * as a web server would in front of the app.
 */
export async function serveBuild(
  root: string,
  port = 0,
): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((request, response) => {
    // A rejection, such as from a malformed percent escape or an unreadable file, ends in the
    // catch below as a 500.
    void (async () => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      let file = normalize(join(root, path));
      // The separator matters: without it a sibling such as "dist-old" would pass as being inside
      // "dist".
      if (!file.startsWith(normalize(root) + sep)) file = join(root, 'index.html');
      const info = await stat(file).catch(() => undefined);
      // "/" resolves to the root folder, which is no file, so it lands here too. The type is
      // looked up afterwards, to fit the file really sent.
      if (!info?.isFile()) file = join(root, 'index.html');
      const type = types[extname(file)] ?? 'application/octet-stream';
      let body = await readFile(file);
      const headers: Record<string, string> = { 'content-type': type, 'cache-control': 'no-cache' };
      if (
        /text|javascript|svg|json/.test(type) &&
        /gzip/.test(String(request.headers['accept-encoding']))
      ) {
        body = gzipSync(body);
        headers['content-encoding'] = 'gzip';
      }
      response.writeHead(200, headers).end(body);
    })().catch(() => response.writeHead(500).end());
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address();
  // With port 0 the system picks a free port, known only once the server listens.
  const actual = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://127.0.0.1:${actual}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
