// Load check of the stand-in service: concurrent catalogue reads on loopback for a few seconds.
// `npx tsx bench/service_load.ts [seconds] [concurrency]`. The clients run in worker threads so
// the server's event loop serves alone. Bounded in time and count; fails on any error reply.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { startServer } from '../service/src/server';

/**
 * Both arguments are capped: asking for 60 seconds runs 30, and asking for 1,000 clients gives
 * 256.
 */
const seconds = Math.min(Number(process.argv[2] ?? 5), 30);
const concurrency = Math.min(Number(process.argv[3] ?? 32), 256);
const CLIENT_THREADS = 4;
/**
 * A ceiling for each thread, shared by its clients; four threads can send at most 1,000,000
 * requests, even if the deadline is still ahead.
 */
const MAX_REQUESTS_PER_THREAD = 250_000;
const BULK_PRODUCTS = 300;

/**
 * A route's position here is its index in every per-route array of the results, in the workers and
 * in the table alike.
 */
const routes = [
  '/api/v1/products?limit=6',
  '/api/v1/stores?limit=6',
  '/api/v1/news?limit=6',
  '/api/v1/products',
  '/api/v1/stores',
  '/api/v1/news',
  '/api/v1/products/1',
  '/api/v1/stores/1',
  '/api/v1/news/1',
  '/api/v1/cities',
  '/api/v1/store-categories',
  '/api/v1/product-units',
];

/**
 * The first three arrays run parallel to `routes`. A failed request is in `counts` and `latencies`
 * as well as in `errors`; `firstErrors` stops at five messages per thread.
 */
interface ThreadResult {
  counts: number[];
  errors: number[];
  latencies: number[][];
  firstErrors: string[];
}

// Plain JavaScript, run by each worker thread: its share of the clients, round robin over the routes.
const CLIENT = `
const { parentPort, workerData } = require('node:worker_threads');
const { base, routes, clients, offset, deadline, maxRequests } = workerData;
const result = { counts: routes.map(() => 0), errors: routes.map(() => 0), latencies: routes.map(() => []), firstErrors: [] };
let sent = 0;
async function client(index) {
  let next = offset + index;
  while (Date.now() < deadline && sent < maxRequests) {
    sent += 1;
    const r = next % routes.length;
    next += 1;
    const started = performance.now();
    try {
      const response = await fetch(base + routes[r], { headers: { 'content-type': 'application/json' } });
      const body = await response.json();
      if (response.status !== 200 || typeof body !== 'object' || body === null) throw new Error('status ' + response.status);
    } catch (error) {
      result.errors[r] += 1;
      if (result.firstErrors.length < 5) result.firstErrors.push(routes[r] + ': ' + error);
    }
    result.counts[r] += 1;
    result.latencies[r].push(performance.now() - started);
  }
}
Promise.all(Array.from({ length: clients }, (_, i) => client(i))).then(() => parentPort.postMessage(result));
`;

/**
 * Expects ascending values and picks one of them, without interpolating: of 4 samples, p 0.5 takes
 * index 2. A route that got no request yields 0.
 */
function percentile(sorted: number[], p: number): number {
  return sorted.length === 0
    ? 0
    : sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

function runThread(
  base: string,
  clients: number,
  offset: number,
  deadline: number,
): Promise<ThreadResult> {
  return new Promise((resolve, reject) => {
    // With `eval` the string itself is the worker's script, run as CommonJS, which is why it uses
    // `require`. It can see nothing of this module except what `workerData` passes.
    const worker = new Worker(CLIENT, {
      eval: true,
      workerData: { base, routes, clients, offset, deadline, maxRequests: MAX_REQUESTS_PER_THREAD },
    });
    worker.once('message', (result: ThreadResult) => {
      resolve(result);
      void worker.terminate();
    });
    // An uncaught error in a worker rejects here, which fails the whole `Promise.all` in main.
    worker.once('error', reject);
  });
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'ravelo-load-'));
  const server = await startServer({ dataDir, port: 0, quiet: true, bulkProducts: BULK_PRODUCTS });
  try {
    const seeded = (await (await fetch(`${server.url}/api/v1/products`)).json()) as unknown[];
    const started = performance.now();
    // Wall-clock time, because the workers compare it with their own Date.now(); performance.now()
    // counts from a different origin in each thread. Requests under way at the deadline still
    // finish, so the rates divide by the measured `elapsed`, not by `seconds`.
    const deadline = Date.now() + seconds * 1000;
    // Rounded down, but at least one: 32 gives 8 clients per thread, 10 gives 2 (8 in total), and
    // 3 still gives 4 in total. The header prints the real number.
    const perThread = Math.max(1, Math.floor(concurrency / CLIENT_THREADS));
    // The offsets number the clients across threads, so with 8 each the second thread starts at
    // route 8 and the load is spread from the first request.
    const results = await Promise.all(
      Array.from({ length: CLIENT_THREADS }, (_, i) =>
        runThread(server.url, perThread, i * perThread, deadline),
      ),
    );
    const elapsed = (performance.now() - started) / 1000;

    let total = 0;
    let errors = 0;
    console.log(
      `Service load: ${perThread * CLIENT_THREADS} concurrent clients in ${CLIENT_THREADS} threads, ` +
        `${elapsed.toFixed(1)} s, ${seeded.length} products`,
    );
    console.log(
      'route'.padEnd(28),
      'requests'.padStart(9),
      'req/s'.padStart(8),
      'p50 ms'.padStart(8),
      'p99 ms'.padStart(8),
    );
    routes.forEach((route, r) => {
      const count = results.reduce((sum, t) => sum + t.counts[r], 0);
      // Latencies of all threads are merged before sorting, since percentiles taken per thread
      // could not be combined afterwards.
      const sorted = results.flatMap((t) => t.latencies[r]).sort((a, b) => a - b);
      total += count;
      errors += results.reduce((sum, t) => sum + t.errors[r], 0);
      console.log(
        route.padEnd(28),
        String(count).padStart(9),
        (count / elapsed).toFixed(0).padStart(8),
        percentile(sorted, 0.5).toFixed(1).padStart(8),
        percentile(sorted, 0.99).toFixed(1).padStart(8),
      );
    });
    console.log(
      `total: ${total} requests, ${(total / elapsed).toFixed(0)} req/s, ${errors} errors`,
    );
    if (errors > 0) {
      console.error(results.flatMap((t) => t.firstErrors).join('\n'));
      // Setting the code instead of exiting lets the cleanup below run first.
      process.exitCode = 1;
    }
  } finally {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
