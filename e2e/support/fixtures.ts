// The journeys' Playwright fixtures: the app (opened, traced, closed with the security-policy
// check), a signed-in seller, and a stand-in of a worker's own behind a fault proxy. Journeys
// import `test` and `expect` from here.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { openApp as openAppIn, type OpenedApp, type OpenOptions } from './app';
import { startFaultProxy, type FaultProxy } from './fault_proxy';
import { newSeller, signInFromAccountTab, type Account } from './seller';
import { startServer, type RunningServer } from '../../service/src/server';

export { expect };

export interface SignedInSeller {
  account: Account;
  app: OpenedApp;
  page: Page;
}

/** A stand-in service of the worker's own (temporary data), reached through a fault proxy. */
export interface StandIn {
  service: RunningServer;
  dataDir: string;
  proxy: FaultProxy;
}

interface TestFixtures {
  /**
   * Opens the app at `path` in a fresh context of the test's browser (see `openApp` in app.ts).
   * Every app opened this way is closed when the test ends, and the test fails when one of its
   * pages broke the security policy.
   */
  openApp: (path?: string, options?: OpenOptions) => Promise<OpenedApp>;
  /** The app at `appPath` (the home page unless a file sets it), on a phone. */
  app: OpenedApp;
  /** Where `app` opens: `test.use({ appPath: '/produk' })`. */
  appPath: string;
  /** How `app` opens: `test.use({ appOptions: { viewport: DESKTOP } })`. */
  appOptions: OpenOptions;
  /** A new account without premium, signed in through the account tab of its own app. */
  seller: SignedInSeller;
}

/** The `openApp` fixture, for a journey's helpers that open the app. */
export type OpenApp = TestFixtures['openApp'];

interface WorkerFixtures {
  /** A stand-in of the worker's own, with the fault proxy in front of it. */
  standIn: StandIn;
  /** The fault proxy in front of the worker's stand-in. */
  faultProxy: FaultProxy;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  appPath: ['/', { option: true }],
  appOptions: [{}, { option: true }],

  openApp: async ({ browser }, provide) => {
    const opened: OpenedApp[] = [];
    await provide(async (path, options) => {
      const app = await openAppIn(browser, path, options);
      opened.push(app);
      return app;
    });
    // Every context is closed, even after one reports refusals; the first report fails the test.
    const results = await Promise.allSettled(opened.map((app) => app.close()));
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  },

  app: async ({ openApp, appPath, appOptions }, provide) => {
    await provide(await openApp(appPath, appOptions));
  },

  seller: async ({ openApp, appOptions }, provide) => {
    const account = await newSeller();
    const app = await openApp('/', appOptions);
    await signInFromAccountTab(app.page, account);
    await provide({ account, app, page: app.page });
  },

  standIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for
    async ({}, provide) => {
      const dataDir = await mkdtemp(join(tmpdir(), 'ravelo-e2e-own-data-'));
      let service: RunningServer | undefined;
      const proxy = await startFaultProxy(() => service?.url ?? '');
      // Its pictures are addressed through the proxy, the origin an export pointed at it allows.
      // Each test signs a new seller up from this machine's one address.
      service = await startServer({
        dataDir,
        port: 0,
        quiet: true,
        publicOrigin: proxy.url,
        signUpLimits: { perAddress: 10_000 },
      });
      try {
        await provide({ service, dataDir, proxy });
      } finally {
        await proxy.close();
        await service.close();
        await rm(dataDir, { recursive: true, force: true });
      }
    },
    { scope: 'worker' },
  ],

  faultProxy: [async ({ standIn }, provide) => provide(standIn.proxy), { scope: 'worker' }],
});

/**
 * For a check that something does not happen: waits the stated moment, once, then runs `check`
 * (which asserts that it still has not happened). Nothing on screen can be awaited for an absence.
 */
export async function expectNothingFor(
  page: Page,
  ms: number,
  check: () => Promise<void> | void,
): Promise<void> {
  await page.waitForTimeout(ms);
  await check();
}
