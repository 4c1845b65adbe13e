// A tiny static server for the web export: files as they are, and index.html for every other path
// so that a deep link (/produk/12) reloads into the app. Like a static host, it sends the headers
// of the export's `_headers` file with every answer and never serves that file itself.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { createGzip } from 'node:zlib';

import { HEADERS_FILE, parseHeadersFile } from '../../scripts/lib/release_headers';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

// What a web host sends gzipped when the browser accepts it.
const compressible = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.svg',
  '.ttf',
]);

export async function serveStatic(
  dir: string,
  host = '127.0.0.1',
  { compress = false, port = 0 }: { compress?: boolean; port?: number } = {},
): Promise<StaticServer> {
  const base = normalize(dir + sep);
  // An export without the file (the bench's bare app) is served without extra headers.
  const headers = parseHeadersFile(
    await readFile(join(base, HEADERS_FILE), 'utf8').catch(() => ''),
  );
  const answer = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const wanted = normalize(join(base, pathname));
    // Never serve anything outside the export.
    const inside = wanted.startsWith(base) && wanted !== join(base, HEADERS_FILE);
    const file = inside && (await isFile(wanted)) ? wanted : join(base, 'index.html');
    const gzip =
      compress &&
      compressible.has(extname(file)) &&
      /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    response.writeHead(200, {
      ...headers,
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
      ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
    });
    const body = createReadStream(file).on('error', () => response.destroy());
    (gzip ? body.pipe(createGzip()) : body).pipe(response);
  };
  // `answer` never rejects: a file it cannot read ends the response instead.
  const server: Server = createServer((request, response) => void answer(request, response));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const { port: listening } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${listening}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
