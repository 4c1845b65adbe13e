// Searching the product listing of 5,000 products as a visitor types, in headless Chromium: the
// longest frame while typing and the frames that missed their 60 Hz slot, then how long one
// search over the loaded list takes on its own. Prints min / median / max over the runs.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { report, runBench } from './figures';
import { launchBrowser, newPhoneContext } from '../e2e/support/browser';
import { serveStatic } from '../e2e/support/static_server';
import { buildWebExport } from '../e2e/support/web_export';
import { startServer } from '../service/src/server';
import { ProductModel } from '../src/core/data/models/product_model';
import { productIndex } from '../src/core/domain/listing_search';

const root = new URL('..', import.meta.url).pathname;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PRODUCTS = 5000;
// Typed at about 12 keys a second, the pace of a quick thumb; a space splits the words.
const TYPED = 'kopi tambrauw';
const KEY_DELAY_MS = 80;
// A frame longer than one and a half 60 Hz slots missed its slot: a dropped frame.
const DROPPED_MS = 1.5 * (1000 / 60);

interface Typing {
  longestFrameMs: number;
  droppedFrames: number;
  /** From the last key until the grid shows the result. */
  lastKeyToResultMs: number;
}

async function typeIntoListing(browser: Browser, appUrl: string, expectFirst: string) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${appUrl}/produk`);
    const field = page.getByRole('searchbox', { name: 'Cari produk' });
    await field.waitFor({ timeout: 120_000 });
    await page.getByTestId('card-listing').getByRole('button').first().waitFor();
    await field.click();
    // A script text: tsx's compiled functions carry helpers the page lacks.
    await page.evaluate(`(() => {
      window.__frames = [];
      window.__recording = true;
      const tick = (time) => {
        window.__frames.push(time);
        if (window.__recording) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    await page.keyboard.type(TYPED, { delay: KEY_DELAY_MS });
    const lastKey = await page.evaluate(() => performance.now());
    await page
      .getByTestId('card-listing')
      // A card is named by all its texts, the record's name first.
      .getByRole('button', {
        name: new RegExp(`^${expectFirst.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(,|$)`),
      })
      .waitFor();
    const shown = await page.evaluate(() => performance.now());
    const frames = await page.evaluate(() => {
      Object.assign(window, { __recording: false });
      return (window as unknown as { __frames: number[] }).__frames;
    });
    const gaps = frames.slice(1).map((time, i) => time - frames[i]);
    return {
      longestFrameMs: Math.max(...gaps),
      droppedFrames: gaps.filter((gap) => gap > DROPPED_MS).length,
      lastKeyToResultMs: shown - lastKey,
    } satisfies Typing;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const dataDir = await mkdtemp(join(tmpdir(), 'ravelo-bench-search-data-'));
  const buildDir = await mkdtemp(join(tmpdir(), 'ravelo-bench-search-web-'));
  const probe = await startServer({ dataDir: join(dataDir, 'probe'), port: 0, quiet: true });
  const seeded = ((await (await fetch(`${probe.url}/api/v1/products`)).json()) as unknown[]).length;
  await probe.close();
  const service = await startServer({
    dataDir: join(dataDir, 'bulk'),
    port: 0,
    quiet: true,
    bulkProducts: PRODUCTS - seeded,
  });
  let browser: Browser | undefined;
  const app = { close: async () => {} };
  try {
    const json = (await (await fetch(`${service.url}/api/v1/products`)).json()) as unknown[];
    const products = json.map((record) => ProductModel.fromJson(record));
    const words = TYPED.split(' ');
    const expectFirst = products.find((p) =>
      words.every((w) => `${p.namaProduk}\n${p.store?.namaUsaha}`.toLowerCase().includes(w)),
    )?.namaProduk;
    if (!expectFirst) throw new Error(`No product matches "${TYPED}"`);

    console.log(`Building the web export against ${products.length} products...`);
    await buildWebExport({
      projectDir: root,
      outDir: buildDir,
      env: { EXPO_PUBLIC_SERVICE_URL: service.url, EXPO_PUBLIC_WEB_URL: service.url },
    });
    const server = await serveStatic(buildDir, '127.0.0.1', { compress: true });
    app.close = () => server.close();
    browser = await launchBrowser();

    const typing: Typing[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      typing.push(await typeIntoListing(browser, server.url, expectFirst));
    }

    // One search over the loaded list, per typed prefix, as the page runs it on each key.
    const index = productIndex(products);
    const searchMs: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      for (let end = 1; end <= TYPED.length; end += 1) {
        const started = performance.now();
        index.find({ text: TYPED.slice(0, end) });
        searchMs.push(performance.now() - started);
      }
    }
    // The names are folded on the first search that narrows the list, so that one pays for it.
    const indexStarted = performance.now();
    productIndex(products).find({ text: TYPED.slice(0, 1) });
    const indexMs = performance.now() - indexStarted;

    console.log(`\nTyping "${TYPED}" into "Cari produk" over ${products.length} products,`);
    console.log(`min / median / max of ${RUNS} runs:`);
    const ms = (digits: number) => (value: number) => `${value.toFixed(digits)} ms`;
    const count = (value: number) => value.toFixed(0);
    report(
      'longest frame while typing',
      typing.map((t) => t.longestFrameMs),
      ms(0),
    );
    report(
      'frames over 25 ms (dropped) while typing',
      typing.map((t) => t.droppedFrames),
      count,
    );
    report(
      'last key to result shown',
      typing.map((t) => t.lastKeyToResultMs),
      ms(0),
    );
    report('one search over the loaded list', searchMs, ms(2));
    report('first search, preparing the list included', [indexMs], ms(1));
  } finally {
    await browser?.close();
    await app.close();
    await service.close();
    await rm(dataDir, { recursive: true, force: true });
    await rm(buildDir, { recursive: true, force: true });
  }
}

runBench(main);
