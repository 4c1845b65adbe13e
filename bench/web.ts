// Web benchmarks of the export in headless Chromium, beside a bare Expo + React Navigation app
// (bench/minimal_app, the same versions), measured interleaved in one browser. Prints each figure
// with min / median / max over the runs and its target; never fails on them.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startCountingProxy } from './counting_proxy';
import { serveBenchExports } from './exports';
import { report, runBench } from './figures';
import { launchBrowser, newPhoneContext } from '../e2e/support/browser';
import type { StaticServer } from '../e2e/support/static_server';
import { startServer } from '../service/src/server';

// Nine rounds: on a shared machine a single page load varies by a third, and the median of five
// still moved by a tenth between two runs.
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// BENCH_ONLY=listing (or a comma-separated list of size, landing, listing, requests) measures only
// those figures; without it, all of them.
const PARTS = ['size', 'landing', 'listing', 'requests'] as const;
type BenchPart = (typeof PARTS)[number];
const only = process.env.BENCH_ONLY?.split(',').map((part: string) => part.trim());
const unknownPart = only?.find((part: string) => !(PARTS as readonly string[]).includes(part));
if (unknownPart !== undefined) throw new Error(`BENCH_ONLY names no figure: ${unknownPart}`);
const measures = (part: BenchPart) => only === undefined || only.includes(part);
const WAIT_MS = 120_000;

type Service = Awaited<ReturnType<typeof startServer>>;
type Named = Record<string, unknown>;

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const times = (value: number) => `${value.toFixed(2)}x`;
const count = (value: number) => value.toFixed(0);

async function startService(bulkProducts: number): Promise<Service & { cleanUp(): Promise<void> }> {
  const dataDir = await mkdtemp(join(tmpdir(), 'ravelo-bench-data-'));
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

async function inContext<T>(
  browser: Browser,
  measure: (page: Page, context: BrowserContext) => Promise<T>,
) {
  const context = await newPhoneContext(browser);
  try {
    return await measure(await context.newPage(), context);
  } finally {
    await context.close();
  }
}

/** Waits until every text in `texts` is on the page; returns the ms since navigation started. */
async function shown(page: Page, texts: string[]): Promise<number> {
  await page.waitForFunction(
    (wanted) => wanted.every((text) => document.body.innerText.includes(text)),
    texts,
    { timeout: WAIT_MS, polling: 'raf' },
  );
  return page.evaluate(() => performance.now());
}

const timeUntilShown = (browser: Browser, url: string, texts: string[]) =>
  inContext(browser, async (page) => {
    await page.goto(url);
    return shown(page, texts);
  });

/**
 * Gzipped bytes of every script the first page loads (what a phone downloads compressed): those
 * asked for before its load event, not the later pages' code fetched once it has loaded.
 */
const firstPageScriptBytes = (browser: Browser, url: string) =>
  inContext(browser, async (page) => {
    const bodies: Promise<Buffer>[] = [];
    let loaded = false;
    page.on('load', () => (loaded = true));
    page.on('request', (request) => {
      if (request.resourceType() === 'script' && !loaded)
        bodies.push(request.response().then((response) => response!.body()));
    });
    await page.goto(url, { waitUntil: 'load' });
    const scripts = await Promise.all(bodies);
    return scripts.reduce((total, body) => total + gzipSync(body, { level: 9 }).length, 0);
  });

/** Bytes on the wire (headers included) of a cold visit until `texts` show and the network rests. */
const coldVisitBytes = (browser: Browser, url: string, texts: string[]) =>
  inContext(browser, async (page, context) => {
    const network = await context.newCDPSession(page);
    let bytes = 0;
    network.on('Network.loadingFinished', (event) => {
      bytes += event.encodedDataLength;
    });
    await network.send('Network.enable');
    await page.goto(url);
    await shown(page, texts);
    await page.waitForLoadState('networkidle');
    return bytes;
  });

async function main(): Promise<void> {
  // How many products the seed itself brings, so the listings get exactly 50, 5,000 and 50,000.
  const probe = await startService(0);
  const seeded = (await getJson<unknown[]>(`${probe.url}/api/v1/products`)).length;
  await probe.cleanUp();

  console.log('Seeding the stand-ins (50, 5,000 and 50,000 products)...');
  const services = await Promise.all(
    [50, 5000, 50_000].map((wanted) => startService(Math.max(0, wanted - seeded))),
  );
  const [small, large, huge] = services;
  // The export knows one service address: the proxy's, which forwards to the service in use.
  const proxy = await startCountingProxy(small.url);
  const buildDir = await mkdtemp(join(tmpdir(), 'ravelo-bench-web-'));
  const servers: StaticServer[] = [];
  let browser: Browser | undefined;
  try {
    console.log('Building the web exports (app and bare Expo + React Navigation app)...');
    const needsBare = measures('size') || measures('landing');
    const exports = await serveBenchExports(buildDir, proxy.url, { bare: needsBare });
    servers.push(...exports.servers);
    const { app } = exports;
    const bare = exports.bare ?? app;
    browser = await launchBrowser();
    const run = browser;

    const [store] = await getJson<Named[]>(`${small.url}/api/v1/stores?limit=6`);
    const [product] = await getJson<Named[]>(`${small.url}/api/v1/products?limit=6`);
    const [news] = await getJson<Named[]>(`${small.url}/api/v1/news?limit=6`);
    const landingTexts = [store.nama_usaha, product.nama_produk, news.judul_berita].map(String);
    const bareText = ['Halo dari aplikasi minimal'];
    // Each listing is timed until its first product shows.
    const firstCard = new Map<Service, string>();
    for (const service of services) {
      const [first] = await getJson<Named[]>(`${service.url}/api/v1/products`);
      firstCard.set(service, String(first.nama_produk));
    }
    const listingTime = (service: Service) => {
      proxy.target = service.url;
      return timeUntilShown(run, `${app.url}/produk`, [firstCard.get(service) ?? '']);
    };

    const figures = {
      appJs: [] as number[],
      bareJs: [] as number[],
      coldVisit: [] as number[],
      landing: [] as number[],
      barePaint: [] as number[],
      landingRatio: [] as number[],
      fifty: [] as number[],
      thousands: [] as number[],
      listingRatio: [] as number[],
      huge: [] as number[],
      repeatRequests: [] as number[],
    };
    console.log(`Measuring, ${RUNS} interleaved runs...`);
    for (let round = 0; round < RUNS; round += 1) {
      proxy.target = small.url;
      if (measures('size')) {
        figures.appJs.push(await firstPageScriptBytes(run, app.url));
        figures.bareJs.push(await firstPageScriptBytes(run, bare.url));
        figures.coldVisit.push(await coldVisitBytes(run, app.url, landingTexts));
      }

      if (measures('landing')) {
        // Alternate which goes first, so neither always meets a warmer machine.
        const pair = [
          async () => figures.landing.push(await timeUntilShown(run, app.url, landingTexts)),
          async () => figures.barePaint.push(await timeUntilShown(run, bare.url, bareText)),
        ];
        for (const measure of round % 2 ? pair.reverse() : pair) await measure();
        figures.landingRatio.push(figures.landing[round] / figures.barePaint[round]);
      }

      if (measures('listing')) {
        figures.fifty.push(await listingTime(small));
        figures.thousands.push(await listingTime(large));
        figures.listingRatio.push(figures.thousands[round] / figures.fifty[round]);
        figures.huge.push(await listingTime(huge));
      }

      if (!measures('requests')) continue;
      proxy.target = small.url;
      figures.repeatRequests.push(
        await inContext(run, async (page) => {
          await page.goto(app.url);
          await shown(page, landingTexts);
          await page.waitForLoadState('networkidle');
          // Past the 5 s Chromium keeps a preflight answer that names no max-age.
          await page.waitForTimeout(6000);
          proxy.reset();
          await page.goto(app.url);
          await shown(page, landingTexts);
          await page.waitForLoadState('networkidle');
          return proxy.seen.length;
        }),
      );
    }

    const jsRatio = figures.appJs.map((bytes, index) => bytes / figures.bareJs[index]);
    console.log(`\nmin / median / max of ${RUNS} runs`);
    report('first-page JS gzipped, app', figures.appJs, kib);
    report('first-page JS gzipped, bare app', figures.bareJs, kib);
    report('  ratio app / bare', jsRatio, times, 'target <= 1.2x');
    report('cold first visit, bytes on the wire', figures.coldVisit, mb, 'target < 1.40 MB');
    report('landing filled', figures.landing, ms);
    report('bare app first paint', figures.barePaint, ms);
    report('  ratio landing / bare', figures.landingRatio, times, 'target <= 1.40x');
    report('product listing, 50 products', figures.fifty, ms);
    report('product listing, 5,000 products', figures.thousands, ms);
    report('  ratio 5,000 / 50', figures.listingRatio, times, 'target <= 1.30x');
    report('product listing, 50,000 products', figures.huge, ms, 'target < 2000 ms');
    report('API requests, repeat landing visit', figures.repeatRequests, count, 'target 3');
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    await proxy.close();
    for (const service of services) await service.cleanUp();
    await rm(buildDir, { recursive: true, force: true });
  }
}

runBench(main);
