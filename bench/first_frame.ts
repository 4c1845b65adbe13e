// The first visit on a slow phone line: 400 kbps each way, 300 ms round trips, a CPU four times
// slower, nothing cached. The app's first contentful paint (the first frame its page carries)
// beside the bare Expo + React Navigation app's (bench/minimal_app), the layout shift until the
// app has taken over, and whether the icons were drawn in that first paint. Prints each figure
// with min / median / max over the runs and its target; never fails on them.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { serveBenchExports } from './exports';
import { report, runBench } from './figures';
import { launchBrowser, newPhoneContext } from '../e2e/support/browser';
import { startServer } from '../service/src/server';
import { FIRST_FRAME_ATTRIBUTE } from '../src/core/presentation/navigation/first_frame';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const WAIT_MS = 120_000;
const LINE = { latency: 300, bytesPerSecond: 400_000 / 8 };
const CPU_SLOWDOWN = 4;

interface Visit {
  paint: number;
  shift: number;
  /** Whether the icon font was ready when the first contentful paint was reported. */
  iconsDrawn: boolean;
}

// In the page before anything else: the layout shifts, and the icon font's state at first paint.
function observe(): void {
  const seen = window as unknown as { shift: number; iconsAtPaint?: boolean };
  seen.shift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      seen.shift += (entry as unknown as { value: number }).value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    if (!list.getEntriesByName('first-contentful-paint').length) return;
    const icons = Array.from(document.fonts as unknown as Iterable<FontFace>).filter(
      (font) => font.family.replace(/"/g, '') === 'app-icons',
    );
    seen.iconsAtPaint = icons.length > 0 && icons.every((font) => font.status === 'loaded');
  }).observe({ type: 'paint', buffered: true });
}

async function coldVisit(browser: Browser, url: string, ready: (page: Page) => Promise<void>) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LINE.latency,
      downloadThroughput: LINE.bytesPerSecond,
      uploadThroughput: LINE.bytesPerSecond,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(observe);
    await page.goto(url, { timeout: WAIT_MS });
    await ready(page);
    // A moment for any late shift to be reported.
    await page.waitForTimeout(1000);
    return await page.evaluate<Visit>(() => {
      const seen = window as unknown as { shift: number; iconsAtPaint?: boolean };
      const [paint] = performance.getEntriesByName('first-contentful-paint');
      return { paint: paint.startTime, shift: seen.shift, iconsDrawn: seen.iconsAtPaint === true };
    });
  } finally {
    await context.close();
  }
}

const appReady = async (page: Page) => {
  await page.waitForFunction(
    (attribute) =>
      document.querySelector(`[${attribute}]`) === null &&
      document.body.innerText.includes('Beranda'),
    FIRST_FRAME_ATTRIBUTE,
    { timeout: WAIT_MS },
  );
  // The landing's strips filled: every shift of a whole visit is counted.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="loading-section"]'),
    null,
    {
      timeout: WAIT_MS,
    },
  );
};

const bareReady = (page: Page) =>
  page
    .getByText('Halo dari aplikasi minimal')
    .waitFor({ timeout: WAIT_MS })
    .then(() => undefined);

async function main(): Promise<void> {
  const dataDir = await mkdtemp(join(tmpdir(), 'ravelo-bench-data-'));
  const buildDir = await mkdtemp(join(tmpdir(), 'ravelo-bench-first-frame-'));
  const service = await startServer({ dataDir, port: 0, quiet: true });
  let browser: Browser | undefined;
  let servers: { close(): Promise<void> }[] = [];
  try {
    console.log('Building the web exports (app and bare Expo + React Navigation app)...');
    const exports = await serveBenchExports(buildDir, service.url, { bare: true });
    servers = exports.servers;
    const bareUrl = exports.bare?.url ?? '';
    browser = await launchBrowser();
    const app: Visit[] = [];
    const bare: Visit[] = [];
    console.log(`Measuring, ${RUNS} interleaved cold visits at 400 kbps / 300 ms / CPU 4x...`);
    for (let round = 0; round < RUNS; round += 1) {
      const pair = [
        async () => app.push(await coldVisit(browser!, exports.app.url, appReady)),
        async () => bare.push(await coldVisit(browser!, bareUrl, bareReady)),
      ];
      for (const measure of round % 2 ? pair.reverse() : pair) await measure();
    }
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const ratio = app.map((visit, index) => visit.paint / bare[index].paint);
    console.log('\nFirst visit, slow line (min / median / max):');
    report(
      'first contentful paint, app',
      app.map((visit) => visit.paint),
      ms,
      'at most 1000 ms',
    );
    report(
      'first contentful paint, bare app',
      bare.map((visit) => visit.paint),
      ms,
    );
    report('app / bare app', ratio, (value) => `${value.toFixed(2)}x`, 'at most 0.50x');
    report(
      'layout shift, app',
      app.map((visit) => visit.shift),
      (value) => value.toFixed(3),
      'at most 0.02',
    );
    const drawn = app.filter((visit) => visit.iconsDrawn).length;
    console.log(
      `  ${'icons drawn in the first paint'.padEnd(44)} ${drawn} of ${app.length} runs   (every run)`,
    );
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    await service.close();
    await rm(dataDir, { recursive: true, force: true });
    await rm(buildDir, { recursive: true, force: true });
  }
}

runBench(main);
