// Web benchmarks of the export in headless Chromium: the JavaScript the first page loads, the time
// until the three landing strips show cards (beside a minimal Expo web app), and the time to show
// the product listing with 50 and with 5,000 products. Prints figures; never fails on them.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, newPhoneContext } from '../e2e/support/browser';
import { serveStatic } from '../e2e/support/static_server';
import { buildWebExport } from '../e2e/support/web_export';
import { startServer } from '../service/src/server';

const root = new URL('..', import.meta.url).pathname;
const buildDir = join(root, 'bench', '.build');
const RUNS = 5;
const WAIT_MS = 60_000;

type Service = Awaited<ReturnType<typeof startServer>>;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function startService(bulkProducts: number): Promise<Service & { cleanUp(): Promise<void> }> {
  const dataDir = await mkdtemp(join(tmpdir(), 'ravelo-bench-'));
  const service = await startServer({ dataDir, port: 0, quiet: true, bulkProducts });
  return {
    ...service,
    cleanUp: async () => {
      await service.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

async function getJson<T>(url: string): Promise<T> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`${url} answered ${reply.status}`);
  return (await reply.json()) as T;
}

/**
 * Opens `url` in a fresh phone context and returns the milliseconds from the start of navigation
 * until every text in `texts` is on the page. `redirect` sends the requests the export makes to
 * its built-in service address to another stand-in.
 */
async function timeUntilShown(
  browser: Browser,
  url: string,
  texts: string[],
  redirect?: { from: string; to: string },
): Promise<number> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    if (redirect) {
      await page.route(
        (target) => target.href.startsWith(redirect.from),
        (route) =>
          route.continue({ url: redirect.to + route.request().url().slice(redirect.from.length) }),
      );
    }
    await page.goto(url);
    await page.waitForFunction(
      (wanted) => wanted.every((text) => document.body.innerText.includes(text)),
      texts,
      { timeout: WAIT_MS, polling: 'raf' },
    );
    return await page.evaluate(() => performance.now());
  } finally {
    await context.close();
  }
}

/** Gzipped bytes of every script the first page loads (what a phone downloads compressed). */
async function firstPageScriptBytes(browser: Browser, url: string): Promise<number> {
  const context = await newPhoneContext(browser);
  try {
    const page: Page = await context.newPage();
    const bodies: Promise<Buffer>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') bodies.push(response.body());
    });
    await page.goto(url, { waitUntil: 'load' });
    const scripts = await Promise.all(bodies);
    return scripts.reduce((total, body) => total + gzipSync(body, { level: 9 }).length, 0);
  } finally {
    await context.close();
  }
}

async function repeat(label: string, measure: () => Promise<number>): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) times.push(await measure());
  const value = median(times);
  console.log(`${label}: median ${ms(value)} of ${RUNS} (${times.map(ms).join(', ')})`);
  return value;
}

async function main(): Promise<void> {
  // How many products the seed itself brings, so the listings get exactly 50 and 5,000.
  const probe = await startService(0);
  const seeded = (await getJson<unknown[]>(`${probe.url}/api/v1/products`)).length;
  await probe.cleanUp();

  const small = await startService(Math.max(0, 50 - seeded));
  const large = await startService(Math.max(0, 5000 - seeded));
  const browser = await launchBrowser();
  const servers: { close(): Promise<void> }[] = [];
  try {
    console.log('Building the web exports (app and minimal app)...');
    await buildWebExport({
      projectDir: root,
      outDir: join(buildDir, 'app'),
      env: { EXPO_PUBLIC_SERVICE_URL: small.url, EXPO_PUBLIC_WEB_URL: small.url },
    });
    await buildWebExport({
      projectDir: join(root, 'bench', 'minimal_app'),
      outDir: join(buildDir, 'minimal'),
    });
    const app = await serveStatic(join(buildDir, 'app'));
    const minimal = await serveStatic(join(buildDir, 'minimal'));
    servers.push(app, minimal);

    console.log(`\nJavaScript of the first page, gzipped:`);
    const appBytes = await firstPageScriptBytes(browser, app.url);
    const minimalBytes = await firstPageScriptBytes(browser, minimal.url);
    console.log(`  app ${kib(appBytes)}, minimal Expo app ${kib(minimalBytes)}`);

    type Named = Record<string, unknown>;
    const [store] = await getJson<Named[]>(`${small.url}/api/v1/stores?limit=6`);
    const [product] = await getJson<Named[]>(`${small.url}/api/v1/products?limit=6`);
    const [news] = await getJson<Named[]>(`${small.url}/api/v1/news?limit=6`);
    const landingTexts = [store.nama_usaha, product.nama_produk, news.judul_berita].map(String);

    console.log(`\nFrom navigation to content:`);
    const landing = await repeat('  landing, all three strips with cards', () =>
      timeUntilShown(browser, app.url, landingTexts),
    );
    const yardstick = await repeat('  minimal Expo app, its text', () =>
      timeUntilShown(browser, minimal.url, ['Halo dari aplikasi minimal']),
    );
    console.log(`  ratio landing / minimal: ${(landing / yardstick).toFixed(2)}`);

    const listingTime = async (service: Service, count: number) => {
      const [first] = await getJson<Named[]>(`${service.url}/api/v1/products`);
      return repeat(`  product listing with ${count} products, first card`, () =>
        timeUntilShown(browser, `${app.url}/produk`, [String(first.nama_produk)], {
          from: small.url,
          to: service.url,
        }),
      );
    };
    const fifty = await listingTime(small, 50);
    const thousands = await listingTime(large, 5000);
    console.log(
      `  ratio 5,000 / 50: ${(thousands / fifty).toFixed(2)} (near 1 when the grid renders only what is on screen)`,
    );
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
    await small.cleanUp();
    await large.cleanUp();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
