// The browser journeys (e2e/*.e2e.ts) on Playwright Test, with the system's Chromium.
import { mkdtempSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/support/browser';

/**
 * Journeys that add businesses and products of their own to the shared stand-in. They start once
 * the readers are done: a reader counts the catalogue or opens its newest cards, and a writer's
 * records come and go. A new file that writes the catalogue joins this list.
 */
const CATALOGUE_WRITERS = [
  'premium.e2e.ts',
  'premium_ended.e2e.ts',
  'seller.e2e.ts',
  'seller_choices.e2e.ts',
  'seller_on_phone.e2e.ts',
  'seller_states.e2e.ts',
  'seller_guidance.e2e.ts',
  'keyboard.e2e.ts',
  'large_text.e2e.ts',
  'drafts.e2e.ts',
  'photo_race.e2e.ts',
  'hostile_body.e2e.ts',
  'leave_questions.e2e.ts',
];
/** The files in a world of their own (own_world.ts): the seller forms on a faulty line. */
const OWN_WORLD = ['form_faults.e2e.ts', 'repeated_creates.e2e.ts'];
/** The long runs: a stand-in of their own (the matrix), or no catalogue reads (the long visit). */
const LONG_RUNS = ['fault_matrix.e2e.ts', ...OWN_WORLD, 'long_visit.e2e.ts'];
/** The matrix cells that stop the whole service: one at a time, in a world of their own. */
const SERVICE_STOPPED = /the service stopped and started again/;

// The config is read again by every worker: the folder is made once, by the main process, and
// handed down through the environment. Traces and screenshots of failures end up in it.
process.env.E2E_RESULTS_DIR ??= mkdtempSync(join(tmpdir(), 'ravelo-e2e-results-'));
// What `--last-failed` reads: kept beside the dependencies, as every run has a new results folder.
process.env.PLAYWRIGHT_LAST_RUN_OUTPUT_FILE ??= join(
  __dirname,
  'node_modules',
  '.cache',
  'playwright-last-run.json',
);

const ci = Boolean(process.env.CI);

// `matrixWorld`: which of the fault matrix's worlds a project's cells use (see fault_matrix.e2e.ts).
export default defineConfig<object, { matrixWorld: string }>({
  testDir: './e2e',
  testMatch: '*.e2e.ts',
  outputDir: process.env.E2E_RESULTS_DIR,
  globalSetup: './e2e/support/global_setup.ts',
  // Most journeys take seconds; the long ones set their own limit.
  timeout: 120_000,
  // In CI one retry, so that a one-off stumble does not fail the build; the list reporter still
  // names every test that needed it as flaky. Locally a failure is a failure.
  retries: ci ? 1 : 0,
  // The matrix cells mostly wait on the app's request limit: more workers than cores pays.
  workers: Math.min(16, Math.max(4, availableParallelism())),
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    // The library's own limits, which the journeys were written against.
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
    // DOM snapshots and sources, without the screencast that slows every test down.
    trace: { mode: 'retain-on-failure', screenshots: false },
    screenshot: 'only-on-failure',
  },
  projects: [
    // First, so that the one test that takes over two minutes starts at once.
    { name: 'long visit', testMatch: 'long_visit.e2e.ts' },
    // A world of its own (own_world.ts: a stand-in, proxy and export); a project of its own keeps
    // its worker, and so that world, to itself.
    { name: 'form faults', testMatch: OWN_WORLD },
    {
      name: 'catalogue readers',
      testIgnore: [...CATALOGUE_WRITERS, ...LONG_RUNS],
    },
    {
      name: 'catalogue writers',
      testMatch: CATALOGUE_WRITERS,
      dependencies: ['catalogue readers'],
    },
    {
      name: 'fault matrix',
      testMatch: 'fault_matrix.e2e.ts',
      grepInvert: SERVICE_STOPPED,
    },
    {
      name: 'fault matrix, service stopped',
      testMatch: 'fault_matrix.e2e.ts',
      grep: SERVICE_STOPPED,
      use: { matrixWorld: 'service stops' },
      workers: 1,
    },
  ],
});
