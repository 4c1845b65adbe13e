// `npm run serve:web [-- DIR]`: serves a web release (default dist/, from `npm run build:web`) on
// this machine as a web host would: files as they are, compressed (brotli, else gzip) when the
// browser accepts it, and index.html for every path without a file, so that deep links load the app.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { freePortAbove, isPortFree, portSetting } from './lib/ports.mjs';
import { serveStatic } from '../e2e/support/static_server';

const HOST = '127.0.0.1';
const root = join(__dirname, '..');
const dir = resolve(process.argv[2] ?? join(root, 'dist'));

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

async function main(): Promise<void> {
  if (!existsSync(join(dir, 'index.html'))) {
    fail(`${dir} holds no web release (no index.html). Build one first: npm run build:web`);
  }
  let port: number;
  try {
    port = portSetting('WEB_PORT', process.env.WEB_PORT, 8080);
  } catch (error) {
    fail((error as Error).message);
  }
  if (!(await isPortFree(port, HOST))) {
    const free = await freePortAbove(port, HOST);
    fail(
      `Port ${port} is in use by another program. ` +
        (free === undefined
          ? 'Choose another with WEB_PORT.'
          : `Choose another, e.g.: WEB_PORT=${free} npm run serve:web`),
    );
  }
  const server = await serveStatic(dir, HOST, { compress: true, port });
  console.log(`Serving ${dir} at ${server.url} (stop with Ctrl+C).`);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.once(signal, () => void server.close().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => fail(`The web release could not be served: ${String(error)}`));
