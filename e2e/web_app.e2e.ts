// The web app as a phone keeps it: installable, starting without a network from what its service
// worker kept, and moving to a new build whole on the next start.
import assert from 'node:assert/strict';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { underServiceWorker } from './support/app';
import { expectAccessible } from './support/axe';
import { findChromium, newPhoneContext, PHONE, saveScreenshot } from './support/browser';
import { e2eEnv } from './support/env';
import { test } from './support/fixtures';
import { serveStatic, type StaticServer } from './support/static_server';
import { buildWebExport } from './support/web_export';

/** The app's error blocks on the landing: the app frame drew, its reads failed. */
async function landingErrorBlocks(page: Page): Promise<void> {
  // The tab bar comes first, so a frame that never drew fails here and not as a missing error
  // text.
  await page.getByRole('tab', { name: 'Beranda' }).waitFor();
  for (const text of ['Failed Load Latest Stores', 'Failed Load Latest Products']) {
    await page.getByText(text, { exact: false }).first().waitFor();
  }
  // Two blocks are awaited by their text; three retry buttons mean at least one more block of the
  // landing has failed and drawn too.
  assert.ok((await page.getByRole('button', { name: 'Coba Lagi' }).count()) >= 3);
}

test.describe('the installable web app', () => {
  test('passes the browser install check; favicon, robots.txt and the manifest are served', async ({
    browser,
  }) => {
    // The install check refuses incognito windows, which every other journey's context is.
    const profile = await mkdtemp(join(tmpdir(), 'ravelo-install-'));
    // A persistent context is launched from its folder and owns its browser, so closing it in
    // `finally` ends the browser as well.
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless: true,
      viewport: PHONE,
    });
    try {
      // A persistent context normally starts with a page already open; a new one is made only when
      // there is none.
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(e2eEnv.webUrl);
      await page.getByRole('tab', { name: 'Beranda' }).waitFor();
      // Manifest parsing and installability are reported only over the DevTools protocol, so this
      // check needs Chromium.
      const cdp = await context.newCDPSession(page);
      const manifest = (await cdp.send('Page.getAppManifest')) as {
        url: string;
        errors: unknown[];
      };
      assert.match(manifest.url, /\/manifest\.webmanifest$/);
      assert.deepEqual(manifest.errors, []);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      assert.deepEqual(installabilityErrors, []);

      // Fetched from Node at the address the browser resolved, so the fields checked are those of
      // the manifest the page links to.
      const fields = (await (await fetch(manifest.url)).json()) as Record<string, unknown>;
      assert.equal(fields.short_name, 'Ravelo');
      assert.equal(fields.lang, 'id');
      assert.equal(fields.display, 'standalone');
      const icons = fields.icons as { sizes: string; purpose: string }[];
      // Sorting makes the order in the manifest irrelevant but keeps duplicates: exactly three
      // icons must be listed, two of them 512x512.
      assert.deepEqual(icons.map((icon) => icon.sizes).sort(), ['192x192', '512x512', '512x512']);
      assert.ok(icons.some((icon) => icon.purpose === 'maskable'));

      const head = await page.evaluate(() => ({
        description: document.querySelector('meta[name="description"]')?.getAttribute('content'),
        touchIcon: document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href'),
        lang: document.documentElement.lang,
      }));
      assert.ok((head.description ?? '').length > 20, 'a meta description');
      assert.equal(head.lang, 'id');

      const files = [
        ['/favicon.ico', 'image/x-icon'],
        ['/robots.txt', 'text/plain'],
        [head.touchIcon ?? '', 'image/png'],
      ];
      for (const [path, type] of files) {
        const reply = await fetch(new URL(path, e2eEnv.webUrl));
        assert.equal(reply.status, 200, path);
        // A prefix match lets a charset follow, as in `text/plain; charset=utf-8`; a reply with no
        // content type fails.
        assert.ok(reply.headers.get('content-type')?.startsWith(type), `${path} is ${type}`);
      }
      const robots = await (await fetch(new URL('/robots.txt', e2eEnv.webUrl))).text();
      assert.match(robots, /^User-agent: \*/m);
    } finally {
      // The browser has to be closed before its profile folder is removed, since it keeps files
      // there while it runs.
      await context.close();
      await rm(profile, { recursive: true, force: true });
    }
  });

  test('asks for the first pictures of the landing first and for those off screen lazily', async ({
    openApp,
  }) => {
    const app = await openApp('/');
    const { page } = app;
    const strips = ['latest-stores', 'latest-products', 'latest-news'];
    for (const strip of strips) await page.getByTestId(strip).locator('img').first().waitFor();
    // The callback runs in the browser and can't see this scope, so the ids are passed in. Each
    // image gives one word: its `fetchpriority` if set, otherwise its `loading`, otherwise `auto`.
    // An image with only `loading="lazy"` therefore reads `lazy`.
    const hints = await page.evaluate(
      (ids) =>
        ids.map((id) =>
          Array.from(document.querySelectorAll(`[data-testid="${id}"] img`)).map(
            (image) =>
              image.getAttribute('fetchpriority') ?? image.getAttribute('loading') ?? 'auto',
          ),
        ),
      strips,
    );
    // The two strips on the first screen lead; the news below it waits its turn.
    assert.deepEqual(
      hints.map((strip) => strip.slice(0, 2)),
      [
        ['high', 'high'],
        ['high', 'high'],
        ['auto', 'auto'],
      ],
    );
    // From the third card on, the set must shrink to the single value `lazy`; one eager image
    // would add a second value and fail.
    for (const strip of hints) {
      assert.ok(strip.length > 2, 'strips hold cards beyond the view');
      assert.deepEqual([...new Set(strip.slice(2))], ['lazy'], 'cards beyond the view wait');
    }
  });

  test('starts without a network from the cache: the frame and its error blocks, also on a deep link', async ({
    openApp,
  }) => {
    const app = await openApp('/', { serviceWorkers: 'allow' });
    const { page, context } = app;
    // This has to happen while the network is still up: the reload below can be answered only by a
    // worker that already has the page.
    await underServiceWorker(page);
    await context.setOffline(true);
    await page.reload();
    await landingErrorBlocks(page);
    await saveScreenshot(page, 'web-app-offline');
    await expectAccessible(page, 'the landing without a network');

    // Back online, "Coba Lagi" fills the strip: the service's replies were never cached.
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Coba Lagi' }).first().click();
    await page.getByTestId('latest-stores').getByRole('button').first().waitFor();
    // Cache storage belongs to the origin, so the page can list what the worker stored, across all
    // cache names.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    assert.ok(
      cached.some((url) => new URL(url).pathname === '/index.html'),
      'the shell is cached',
    );
    // Filtering keeps the offending addresses, so a failure prints them.
    assert.deepEqual(
      cached.filter((url) => !url.startsWith(e2eEnv.webUrl)),
      [],
      'nothing of the service is cached',
    );

    // `goto` is a full navigation, so the shell must come from the cache for a path other than the
    // root, and the app then routes to the product.
    await context.setOffline(true);
    await page.goto(new URL('/produk/1', e2eEnv.webUrl).href);
    await page.getByText('Failed Load Product', { exact: false }).waitFor();
    await expectAccessible(page, 'a product without a network');

    // A page whose code is a bundle of its own opens from the cache too.
    await page.goto(new URL('/daftar', e2eEnv.webUrl).href);
    await page.getByPlaceholder('Masukkan Nama').waitFor();
  });
});

test.describe('a new build of the web app', () => {
  let workDir: string;
  let site: StaticServer;
  // A function because `workDir` is set only in `beforeAll`, after this block's body has run.
  const siteDir = () => join(workDir, 'site');
  // Both builds go to the same folder, and `buildWebExport` empties it first, so the second leaves
  // none of the first one's files behind.
  const build = (webUrl: string) =>
    buildWebExport({
      projectDir: join(__dirname, '..'),
      outDir: siteDir(),
      clear: false,
      // A transform cache of its own; the second setting makes a second main bundle.
      env: {
        EXPO_PUBLIC_SERVICE_URL: e2eEnv.serviceUrl,
        EXPO_PUBLIC_WEB_URL: webUrl,
        TMPDIR: join(workDir, 'cache'),
      },
    });
  // Reads the folder as it is now, so the first build's names must be taken before the second
  // build runs.
  const bundles = async () =>
    new Set(await readdir(join(siteDir(), '_expo', 'static', 'js', 'web')));
  /** The bundle files a page of `context` loads when opened at `/`. */
  const scriptsOf = async (context: BrowserContext) => {
    // The listener is attached before `goto`, or the earliest scripts would be missed.
    const page = await context.newPage();
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(site.url);
    await page.getByRole('tab', { name: 'Beranda' }).waitFor();
    // Paths are cut to file names to compare with `bundles`: `/_expo/static/js/web/a.js` becomes
    // `a.js`. The mapped copy holds only what was requested until the tab showed.
    return { page, scripts: scripts.map((path) => path.split('/').pop() ?? '') };
  };

  test.beforeAll(async () => {
    workDir = await mkdtemp(join(tmpdir(), 'ravelo-two-builds-'));
  });
  test.afterAll(async () => {
    // `site` is still unset if the first build failed.
    await site?.close();
    await rm(workDir, { recursive: true, force: true });
  });

  test('keeps an open page on its own build and takes the new one whole on the next start', async ({
    browser,
  }) => {
    test.setTimeout(300_000);
    await build(e2eEnv.serviceUrl);
    // The server reads files from disk at each request, so it serves the second build without a
    // restart. Keeping its address matters: the worker and its caches are tied to the origin.
    site = await serveStatic(siteDir());
    const first = await bundles();
    const context = await newPhoneContext(browser, undefined, undefined, {
      serviceWorkers: 'allow',
    });
    const { page: old } = await scriptsOf(context);
    await underServiceWorker(old);

    // Only the web address differs from the first build; it is baked into the code, which changes
    // the bundle's name.
    await build('http://localhost:9');
    const second = await bundles();
    assert.ok(
      [...second].some((name) => !first.has(name)),
      'the second build has new bundles',
    );

    // The open page reloads on its own build, though the site no longer has those files;
    // the new worker waits meanwhile.
    const reloaded: string[] = [];
    // Attached after the first load, so the list holds only the reload's scripts. The length check
    // below is needed because `every` is true for an empty list.
    old.on('request', (request) => {
      if (request.resourceType() === 'script') reloaded.push(request.url().split('/').pop()!);
    });
    await old.reload();
    await old.getByRole('tab', { name: 'Beranda' }).waitFor();
    assert.ok(reloaded.length > 0 && reloaded.every((name) => first.has(name)), `${reloaded}`);
    // A worker reaches `waiting` once it has installed, while the old one still controls an open
    // page. The loop has no limit of its own; the test's timeout ends it.
    await old.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      while (!registration?.waiting) await new Promise((resolve) => setTimeout(resolve, 100));
    });
    // With its last page closed, the old worker lets go and the waiting one can take over. Opening
    // the next page before this would still give the first build.
    await old.close();

    // The next start, even without a network, is the second build and nothing of the first.
    await context.setOffline(true);
    const { page, scripts } = await scriptsOf(context);
    assert.ok(scripts.length > 0, 'scripts loaded');
    assert.deepEqual(
      scripts.filter((name) => !second.has(name)),
      [],
      'every script of the new start is of the second build',
    );
    await landingErrorBlocks(page);
    await expectAccessible(page, 'the second build without a network');
  });
});
