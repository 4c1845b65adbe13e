// Lighthouse (mobile preset: simulated slow 4G, 4x slower CPU) on the app's pages and on the
// bare Expo + React Navigation app, interleaved, in one headless Chromium; prints each figure's
// median over the runs beside its target. `BENCH_LIGHTHOUSE_RUNS` (default 3),
// `BENCH_LIGHTHOUSE_REPORTS` (a folder for the full reports).
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveBenchExports } from './exports';
import { median, runBench } from './figures';
import { findChromium } from '../e2e/support/browser';
import type { StaticServer } from '../e2e/support/static_server';
import { startServer } from '../service/src/server';

const root = new URL('..', import.meta.url).pathname;
const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
// A folder to keep every run's full report in (JSON), to see what a figure is made of.
const REPORTS_DIR = process.env.BENCH_LIGHTHOUSE_REPORTS;

/**
 * Scores are whole numbers from 0 to 100, `fcp`, `tbt` and `lcp` are milliseconds and `transfer`
 * is bytes. The keys must match what `figuresOf` in the runner returns, since the parsed JSON is
 * not checked against this type.
 */
interface Figures {
  performance: number;
  fcp: number;
  tbt: number;
  lcp: number;
  transfer: number;
  accessibility: number;
  bestPractices: number;
  seo: number;
}

/** Runs Lighthouse in plain Node (see lighthouse_runner.mjs); its progress goes to stderr. */
async function runLighthouse(
  pages: [string, string][],
): Promise<{ results: Record<string, Figures[]>; failures: string[] }> {
  const runner = join(root, 'bench', 'lighthouse_runner.mjs');
  // With no reports folder set, `JSON.stringify` drops the undefined `reportsDir`, and the runner
  // then writes no reports.
  const config = JSON.stringify({
    pages,
    runs: RUNS,
    chromePath: findChromium(),
    reportsDir: REPORTS_DIR,
  });
  // Passed to `--import`, so its module hook is registered before the runner imports Lighthouse;
  // registered later, it could not rewrite a module already loaded.
  const guard = join(root, 'bench', 'lighthouse_trace_guard.mjs');
  const child = spawn(process.execPath, ['--import', guard, runner, config], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Chunks are joined before decoding, because a multi-byte character may be split between two of
  // them.
  const output: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
  // `close` comes once the child has ended and its stdout is drained, whereas `exit` can come
  // while output is still pending. A child killed by a signal gives a null code, which also counts
  // as failure below.
  const code = await new Promise<number | null>((resolve, reject) => {
    child.on('error', reject);
    child.on('close', resolve);
  });
  if (code !== 0) throw new Error(`Lighthouse runner failed (exit ${code})`);
  // The runner prints its result last, so anything written to stdout before that line is ignored.
  const lines = Buffer.concat(output).toString().trim().split('\n');
  return JSON.parse(lines[lines.length - 1]);
}

async function main(): Promise<void> {
  const dataDir = await mkdtemp(join(tmpdir(), 'ravelo-lighthouse-data-'));
  const buildDir = await mkdtemp(join(tmpdir(), 'ravelo-lighthouse-web-'));
  // Port 0 takes any free port. The service has to be up before the build, which compiles its
  // address into the app.
  const service = await startServer({ dataDir, port: 0, quiet: true });
  const servers: StaticServer[] = [];
  try {
    console.log('Building the web exports (app and bare app) for Lighthouse...');
    const exports = await serveBenchExports(buildDir, service.url, { bare: true });
    servers.push(...exports.servers);
    const { app } = exports;
    const bare = exports.bare ?? app;
    const products = (await (await fetch(`${service.url}/api/v1/products?limit=1`)).json()) as {
      id_produk: number;
    }[];
    // The first item of each pair is both the key its runs are collected under and the row label,
    // so names must be distinct.
    const pages: [string, string][] = [
      ['app /', `${app.url}/`],
      ['app /produk', `${app.url}/produk`],
      ['app /produk/ID', `${app.url}/produk/${products[0].id_produk}`],
      ['app /masuk', `${app.url}/masuk`],
      ['bare app /', `${bare.url}/`],
    ];

    console.log(`Lighthouse, mobile preset, ${RUNS} interleaved runs of ${pages.length} pages...`);
    const { results, failures } = await runLighthouse(pages);

    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const seconds = (value: number) => `${(value / 1000).toFixed(2)} s`;
    const kib = (value: number) => `${(value / 1024).toFixed(0)} KiB`;
    // Heading, key and format of each column: an `lcp` of 2500 prints as "2.50 s", a `transfer` of
    // 524288 as "512 KiB".
    const columns: [string, keyof Figures, (value: number) => string][] = [
      ['perf', 'performance', String],
      ['FCP', 'fcp', ms],
      ['TBT', 'tbt', ms],
      ['LCP', 'lcp', seconds],
      ['transfer', 'transfer', kib],
      ['a11y', 'accessibility', String],
      ['best pr.', 'bestPractices', String],
      ['SEO', 'seo', String],
    ];
    console.log(`\nLighthouse medians of ${RUNS} runs`);
    console.log(`  ${'page'.padEnd(16)}${columns.map(([label]) => label.padStart(10)).join('')}`);
    for (const [name, runs] of Object.entries(results)) {
      // Each column takes its own median, so one row can mix runs: performance scores of 90, 96
      // and 93 give 93, while the FCP beside it may come from another run.
      const cells = columns.map(([, key, format]) =>
        format(median(runs.map((run) => run[key]))).padStart(10),
      );
      console.log(`  ${name.padEnd(16)}${cells.join('')}`);
    }
    // The targets are only printed; missing one does not change the exit code.
    console.log(
      "  targets: perf >= 93 on each app page, with its FCP at or below the bare app's; " +
        'a11y / best practices / SEO >= 95',
    );
    if (failures.length > 0) {
      console.log('\nAudits that could not run:');
      for (const failure of failures) console.log(`  ${failure}`);
    }
  } finally {
    // Runs after a failure too, when `servers` may still be empty. The service is closed before
    // its data folder is removed.
    for (const server of servers) await server.close();
    await service.close();
    await rm(dataDir, { recursive: true, force: true });
    await rm(buildDir, { recursive: true, force: true });
  }
}

runBench(main);
