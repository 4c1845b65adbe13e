// A tiny static server for the web export: files as they are, and index.html for every other path
// so that a deep link (/produk/12) reloads into the app. Like a static host, it sends the headers
// of the export's `_headers` file with every answer and never serves that file itself.
import { createReadStream } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, createGzip } from 'node:zlib';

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

/** The file's modification time, or nothing when there is no such file. */
async function fileVersion(path: string): Promise<number | undefined> {
  try {
    const found = await stat(path);
    return found.isFile() ? found.mtimeMs : undefined;
  } catch {
    return undefined;
  }
}

const brotli = promisify(brotliCompress);

/**
 * Each text file compressed with brotli, as static hosts such as Netlify and Cloudflare Pages
 * send it to a browser that accepts it; once per version of the file.
 */
function brotliBodies() {
  const bodies = new Map<string, Promise<Buffer>>();
  return (file: string, version: number): Promise<Buffer> => {
    const key = `${file}@${version}`;
    let body = bodies.get(key);
    if (!body) {
      body = readFile(file).then((data) =>
        brotli(data, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
      );
      bodies.set(key, body);
    }
    return body;
  };
}

// What a web host sends compressed when the browser accepts it.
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
  const brotliOf = brotliBodies();
  if (compress) {
    // Compressed before the first request, as a host has its files ready: a first visit is not
    // slowed by the work.
    const files = (await readdir(base, { recursive: true, withFileTypes: true }))
      // Source maps only on request: they are large, and no visit loads them.
      .filter((entry) => entry.isFile() && compressible.has(extname(entry.name)))
      .filter((entry) => extname(entry.name) !== '.map')
      .map((entry) => join(entry.parentPath, entry.name));
    await Promise.all(
      files.map(async (file) => {
        const version = await fileVersion(file);
        if (version !== undefined) await brotliOf(file, version);
      }),
    );
  }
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
    const wantedVersion = inside ? await fileVersion(wanted) : undefined;
    const file = wantedVersion !== undefined ? wanted : join(base, 'index.html');
    const version = wantedVersion ?? (await fileVersion(file)) ?? 0;
    const accepted = String(request.headers['accept-encoding'] ?? '');
    const compressed = compress && compressible.has(extname(file));
    const encoding =
      compressed && /\bbr\b/.test(accepted)
        ? 'br'
        : compressed && /\bgzip\b/.test(accepted)
          ? 'gzip'
          : undefined;
    const head = {
      ...headers,
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
      ...(encoding ? { 'content-encoding': encoding, vary: 'accept-encoding' } : {}),
    };
    if (encoding === 'br') {
      const body = await brotliOf(file, version).catch(() => undefined);
      if (body) response.writeHead(200, head).end(body);
      else response.destroy();
      return;
    }
    response.writeHead(200, head);
    const body = createReadStream(file).on('error', () => response.destroy());
    (encoding === 'gzip' ? body.pipe(createGzip()) : body).pipe(response);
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
