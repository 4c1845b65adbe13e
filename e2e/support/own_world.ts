// A world of a journey file's own: the worker's stand-in, its fault proxy, and a web export that
// talks to the proxy, so that the file's faults and records never reach the other journey files.
// Its tests import `test` from here; each has a `tag` its app's requests carry to the proxy.
import { randomUUID } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { taggedUserAgent } from './fault_proxy';
import { test as base } from './fixtures';
import { serveStatic } from './static_server';
import { buildWebExport } from './web_export';

export { expect, expectNothingFor } from './fixtures';

interface OwnWorldFixtures {
  /** The tag of the test's own requests: the proxy breaks only what carries it. */
  tag: string;
  /** While the test runs, the seller steps and `openApp` reach this world, not the shared one. */
  ownWorld: void;
}

interface OwnWorldWorkerFixtures {
  /** The origin of the web export built against the worker's fault proxy. */
  proxiedWebUrl: string;
}

export const test = base.extend<OwnWorldFixtures, OwnWorldWorkerFixtures>({
  proxiedWebUrl: [
    async ({ standIn }, provide) => {
      // Own build and cache folders: the export's settings key the transform cache.
      const buildDir = await mkdtemp(join(tmpdir(), 'ravelo-own-web-'));
      const cacheDir = await mkdtemp(join(tmpdir(), 'ravelo-own-cache-'));
      const { url } = standIn.proxy;
      try {
        await buildWebExport({
          projectDir: join(__dirname, '..', '..'),
          outDir: buildDir,
          env: { EXPO_PUBLIC_SERVICE_URL: url, EXPO_PUBLIC_WEB_URL: url, TMPDIR: cacheDir },
        });
        const web = await serveStatic(buildDir);
        try {
          await provide(web.url);
        } finally {
          await web.close();
        }
      } finally {
        await rm(buildDir, { recursive: true, force: true });
        await rm(cacheDir, { recursive: true, force: true });
      }
    },
    // A stand-in, a proxy and an export: longer than one journey's limit.
    { scope: 'worker', timeout: 300_000 },
  ],

  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for
  tag: async ({}, provide) => provide(randomUUID().slice(0, 8)),

  // Set up before the test's other fixtures (the seller's sign-up already goes to this world).
  ownWorld: [
    async ({ standIn, proxiedWebUrl }, provide) => {
      const shared = {
        E2E_SERVICE_URL: process.env.E2E_SERVICE_URL,
        E2E_SERVICE_DATA_DIR: process.env.E2E_SERVICE_DATA_DIR,
        E2E_WEB_URL: process.env.E2E_WEB_URL,
      };
      Object.assign(process.env, {
        E2E_SERVICE_URL: standIn.service.url,
        E2E_SERVICE_DATA_DIR: standIn.dataDir,
        E2E_WEB_URL: proxiedWebUrl,
      });
      try {
        await provide();
      } finally {
        Object.assign(process.env, shared);
      }
    },
    { auto: true },
  ],

  appOptions: async ({ tag }, provide) => provide({ userAgent: taggedUserAgent(tag) }),
});
