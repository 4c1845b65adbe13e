// The browser journeys: a fresh stand-in service, the web export built against it, a static server
// for the export, then every e2e/*.e2e.ts file under Node's test runner. Everything stops at the end.
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic } from './support/static_server';
import { buildWebExport } from './support/web_export';
import { startServer } from '../service/src/server';

const root = new URL('..', import.meta.url).pathname;
const e2eDir = join(root, 'e2e');

async function runJourneys(files: string[], env: Record<string, string>): Promise<number> {
  const child = spawn(process.execPath, ['--import', 'tsx', '--test', ...files], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'inherit',
  });
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code) => resolve(code ?? 1));
  });
}

/** Journeys that add businesses and products of their own to the shared stand-in. */
const CATALOGUE_WRITERS = new Set([
  'premium.e2e.ts',
  'premium_ended.e2e.ts',
  'seller.e2e.ts',
  'seller_choices.e2e.ts',
]);
/** Journeys with a stand-in of their own, or that neither read the catalogue whole nor change it. */
const UNAFFECTED = new Set(['fault_matrix.e2e.ts', 'long_visit.e2e.ts']);

/**
 * The writers start once the readers are done: a reader counts the catalogue or opens its newest
 * cards, and a writer's records come and go. The unaffected run beside both.
 */
async function runAllJourneys(names: string[], env: Record<string, string>): Promise<number> {
  const run = async (wanted: (name: string) => boolean) => {
    const files = names.filter(wanted).map((name) => join('e2e', name));
    return files.length > 0 ? runJourneys(files, env) : 0;
  };
  const readersThenWriters = async () => {
    const read = await run((name) => !CATALOGUE_WRITERS.has(name) && !UNAFFECTED.has(name));
    const wrote = await run((name) => CATALOGUE_WRITERS.has(name));
    return read || wrote;
  };
  const [chained, beside] = await Promise.all([
    readersThenWriters(),
    run((name) => UNAFFECTED.has(name)),
  ]);
  return chained || beside;
}

async function main(): Promise<number> {
  const only = process.argv.slice(2);
  const names = (await readdir(e2eDir))
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
    .sort();
  if (names.length === 0) {
    console.error('No journey files (e2e/*.e2e.ts) matched');
    return 1;
  }

  const dataDir = await mkdtemp(join(tmpdir(), 'ravelo-e2e-'));
  // A build folder of its own, so that two runs at once do not wipe each other's export.
  const buildDir = await mkdtemp(join(tmpdir(), 'ravelo-e2e-web-'));
  // The export is served from 127.0.0.1, an origin the stand-in's CORS always allows.
  const service = await startServer({ dataDir, port: 0, quiet: true });
  let web: Awaited<ReturnType<typeof serveStatic>> | undefined;
  try {
    console.log(`stand-in service at ${service.url}`);
    const started = Date.now();
    await buildWebExport({
      projectDir: root,
      outDir: buildDir,
      env: { EXPO_PUBLIC_SERVICE_URL: service.url, EXPO_PUBLIC_WEB_URL: service.url },
    });
    console.log(`web export built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    web = await serveStatic(buildDir);
    console.log(`web app at ${web.url}; journeys: ${names.join(', ')}`);
    return await runAllJourneys(names, {
      E2E_WEB_URL: web.url,
      E2E_SERVICE_URL: service.url,
      E2E_SERVICE_DATA_DIR: dataDir,
      E2E_DEMO_EMAIL: service.demoEmail,
      E2E_DEMO_PASSWORD: service.demoPassword,
    });
  } finally {
    await web?.close();
    await service.close();
    await rm(dataDir, { recursive: true, force: true });
    await rm(buildDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
