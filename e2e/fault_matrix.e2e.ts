// Every screen family against every way the service can fail. In each cell the wait ends in
// something the user can see within the request limit, the screen recovers once the fault is
// lifted, a form keeps what it holds, and one tap sends one request (counted at the proxy).
//
// The matrix has its own stand-in, a fault proxy in front of it and a web export that talks to
// the proxy (`support/fault_matrix_host.ts`): its faults, stopping the service among them, never
// reach the other journey files.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import type { Locator, Page } from '@playwright/test';

import { dialog } from './support/app';
import { expectAccessible } from './support/axe';
import { connectFaultMatrix, type FaultMatrixWorld } from './support/fault_matrix_host';
import { taggedUserAgent, type Fault, type RequestTarget } from './support/fault_proxy';
import { test as base, expect, type OpenApp } from './support/fixtures';
import { REQUEST_TIMEOUT_MS } from '../src/core/platform/http_client';

/** A wait may last the app's whole request limit; the margin is for drawing on a busy machine. */
const DEADLINE_MS = REQUEST_TIMEOUT_MS + 10_000;

/** What the app makes of a fault: the service refused, its reply was unreadable, or no reply. */
type Outcome = 'server' | 'unreadable' | 'connection';

const DIALOG_TEXT: Record<Outcome, string> = {
  server: 'Terjadi Kesalahan Pada Server',
  unreadable: 'Balasan server tidak dapat dibaca.',
  connection: 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.',
};

/** What a cell can ask about the requests it sent for its screen's target. */
interface CellRequests {
  /** Requests sent since the fault was set. */
  count(): Promise<number>;
  /** Settles when the latest request's exchange is over (the app gave up or got its reply). */
  lastEnded(): Promise<void>;
}

/** One screen family as the matrix drives it. */
interface Screen {
  name: string;
  /** The request that the fault hits. */
  target: RequestTarget;
  /** Where the page opens: the screen the user starts from. */
  start: string;
  /** Everything before the faulted step (signing in, filling a form); no fault is set yet. */
  prepare?(page: Page): Promise<void>;
  /** The one step that sends the target request once: opening the screen or one tap. */
  act(page: Page): Promise<void>;
  /** Waits for what the user sees once the request failed with `outcome`. */
  failed(page: Page, outcome: Outcome, requests: CellRequests): Promise<void>;
  /** Checks, after the failure, that nothing the user entered is lost. */
  kept?(page: Page): Promise<void>;
  /** The one step that asks again once the fault is lifted. */
  retry(page: Page): Promise<void>;
  /** Waits for the screen showing what it asked for. */
  loaded(page: Page): Promise<void>;
}

type Step = (page: Page) => Promise<void>;

const wait = { timeout: DEADLINE_MS };
const get = (path: RegExp): RequestTarget => ({ method: 'GET', path, success: 200 });
const post = (path: RegExp, success = 200): RequestTarget => ({ method: 'POST', path, success });
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
const tap =
  (name: string): Step =>
  (page) =>
    button(page, name).last().click();
const firstCard = (page: Page, testId: string) =>
  page.getByTestId(testId).getByRole('button').first();

/**
 * A screen that fetches as it opens and shows `errorText` in its error block when that fails:
 * with "Coba Lagi" when it has one, otherwise left with back and opened again.
 */
function fetched(screen: {
  name: string;
  target: RequestTarget;
  start: string;
  prepare?: Step;
  open: Step;
  errorText: string;
  /** The part of the page the error block replaces (the whole page by default). */
  scope?: (page: Page) => Locator;
  /** Waits for the content the screen fetched. */
  content: Step;
  retry?: 'Coba Lagi' | 'back';
}): Screen {
  const scope = screen.scope ?? ((page: Page) => page.locator('body'));
  const retry = screen.retry ?? 'Coba Lagi';
  return {
    name: screen.name,
    target: screen.target,
    start: screen.start,
    prepare: screen.prepare,
    act: screen.open,
    async failed(page) {
      await scope(page).getByText(screen.errorText, { exact: true }).waitFor(wait);
      if (retry === 'Coba Lagi') await button(scope(page), 'Coba Lagi').waitFor();
    },
    async retry(page) {
      if (retry === 'Coba Lagi') {
        await button(scope(page), 'Coba Lagi').click();
      } else {
        // The app bar's back button.
        await page.getByRole('button', { name: 'Kembali', exact: true }).click();
        await screen.open(page);
      }
    },
    async loaded(page) {
      await screen.content(page);
      assert.equal(await scope(page).getByText(screen.errorText, { exact: true }).count(), 0);
    },
  };
}

/** A landing strip: the page reloads with the fault set, and only that strip fails. */
const strip = (kind: 'stores' | 'products' | 'news', errorText: string, path: RegExp) =>
  fetched({
    name: `latest ${kind} strip`,
    target: get(path),
    start: '/',
    // The first load is over before the fault is set.
    prepare: (page) => firstCard(page, `latest-${kind}`).waitFor(),
    open: (page) => page.reload().then(() => undefined),
    errorText,
    scope: (page) => page.getByTestId(`latest-${kind}`),
    content: (page) => firstCard(page, `latest-${kind}`).waitFor(),
  });

/** A listing opened from its menu card on the landing tab. */
const listing = (menu: string, errorText: string, path: RegExp) =>
  fetched({
    name: `${menu} listing`,
    target: get(path),
    start: '/',
    open: tap(menu),
    errorText,
    content: (page) => firstCard(page, 'card-listing').waitFor(),
  });

/** A detail page opened from the first card of the listing behind menu card `menu`. */
const detail = (menu: string, errorText: string, path: RegExp, content: Step) =>
  fetched({
    name: `detail from the ${menu} listing`,
    target: get(path),
    start: '/',
    prepare: async (page) => {
      await tap(menu)(page);
      await firstCard(page, 'card-listing').waitFor();
    },
    open: (page) => firstCard(page, 'card-listing').click(),
    errorText,
    content,
    retry: 'back',
  });

/**
 * A form reached by `reach`: filled with `fields` (placeholder and text), sent with `submit`,
 * failing in the "Kesalahan" dialog; after the dialog it still holds every text.
 */
function form(screen: {
  name: string;
  target: RequestTarget;
  reach: Step;
  fields: () => [placeholder: string, text: string][];
  submit: string;
  done: Step;
}): Screen {
  // The page that opened the form stays below it in the document: the form is the last one.
  const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder).last();
  // What each cell's page was filled with: cells of one screen run at the same time.
  const filled = new WeakMap<Page, [string, string][]>();
  const send = tap(screen.submit);
  return {
    name: screen.name,
    target: screen.target,
    start: '/',
    async prepare(page) {
      await screen.reach(page);
      const fields = screen.fields();
      filled.set(page, fields);
      for (const [placeholder, text] of fields) await field(page, placeholder).fill(text);
    },
    act: send,
    async failed(page, outcome) {
      await dialog(page).expect('Kesalahan', DIALOG_TEXT[outcome], wait);
    },
    async kept(page) {
      await dialog(page).dismiss();
      for (const [placeholder, text] of filled.get(page) ?? []) {
        assert.equal(await field(page, placeholder).inputValue(), text, placeholder);
      }
      assert.equal(await button(page, screen.submit).last().isEnabled(), true);
    },
    retry: send,
    loaded: screen.done,
  };
}

let demo: { email: string; password: string; name: string };

const openSignIn: Step = async (page) => {
  await page.getByRole('tab', { name: 'Akun' }).click();
  await page.getByText('Silahkan Masuk Terlebih Dahulu').waitFor();
};

const signIn = form({
  name: 'sign-in',
  target: post(/^\/api\/v1\/auth\/sign-in$/),
  reach: openSignIn,
  fields: () => [
    ['Masukkan Email', demo.email],
    ['Masukkan Password', demo.password],
  ],
  submit: 'Masuk',
  done: (page) => page.waitForURL((url) => url.pathname === '/'),
});

const signUp = form({
  name: 'sign-up',
  target: post(/^\/api\/v1\/auth\/sign-up$/, 201),
  reach: async (page) => {
    await openSignIn(page);
    await tap('Daftar')(page);
    await page.getByText('Bergabung Bersama Kami').waitFor();
  },
  // Each cell signs up an account of its own.
  fields: () => [
    ['Masukkan Nama', 'Ester Wonda'],
    ['Masukkan No. Telp', '081234567890'],
    ['Masukkan Email', `matriks-${randomUUID().slice(0, 8)}@example.test`],
    ['Masukkan Password', 'rahasia-baru-1'],
  ],
  submit: 'Daftar',
  done: (page) => dialog(page).expect('Informasi', 'Anda Berhasil Terdaftar'),
});

/** Signs the demo seller in from the landing tab; the page is back on "Beranda" after it. */
const signInAsDemo: Step = async (page) => {
  await openSignIn(page);
  await page.getByPlaceholder('Masukkan Email').fill(demo.email);
  await page.getByPlaceholder('Masukkan Password').fill(demo.password);
  await tap('Masuk')(page);
  await page.waitForURL((url) => url.pathname === '/');
  // The token and the cached profile have reached storage.
  await page.waitForFunction(() => localStorage.length >= 2);
};

/**
 * The profile refresh of a stored session as the app starts. Without a reply the cached profile
 * stays; a refusal or an unreadable reply ends the profile (the account tab loses its header, or
 * "Akun" asks to sign in again when the refresh ended before the tab was opened).
 */
const accountProfile: Screen = {
  name: 'account tab profile refresh',
  target: get(/^\/api\/v1\/user\/account\/me$/),
  start: '/',
  prepare: signInAsDemo,
  act: (page) => page.reload().then(() => undefined),
  async failed(page, outcome, requests) {
    await requests.lastEnded();
    const account = page.getByRole('tab', { name: 'Akun' });
    if (outcome === 'connection') {
      await account.click();
      await page.getByText(demo.name, { exact: true }).waitFor();
      return;
    }
    await account.click();
    const signInAgain = page.getByText('Silahkan Masuk Terlebih Dahulu');
    const signOut = button(page, 'Keluar');
    await signInAgain.or(signOut).first().waitFor();
    if (await signOut.isVisible()) {
      await page.getByText(demo.name, { exact: true }).waitFor({ state: 'hidden' });
    }
  },
  // A new start: the page may be left on the sign-in screen.
  retry: async (page) => {
    await page.goto(new URL('/', page.url()).href);
  },
  async loaded(page) {
    await page.getByRole('tab', { name: 'Akun' }).click();
    await page.getByText(demo.name, { exact: true }).waitFor();
  },
};

/** A list of the demo seller's own, opened from the account tab. */
const sellerList = (menu: string, path: RegExp, errorText: string, listTestId: string) =>
  fetched({
    name: `seller's ${menu} list`,
    target: get(path),
    start: '/',
    prepare: async (page) => {
      await signInAsDemo(page);
      await page.getByRole('tab', { name: 'Akun' }).click();
      await button(page, 'Keluar').waitFor();
    },
    open: tap(menu),
    errorText,
    content: (page) => page.getByTestId(listTestId).waitFor(),
  });

/** Every screen family; a new screen is one more entry (see e2e/support/README.md). */
const screens: Screen[] = [
  strip('stores', 'Failed Load Latest Stores', /^\/api\/v1\/stores\?limit=6$/),
  strip('products', 'Failed Load Latest Products', /^\/api\/v1\/products\?limit=6$/),
  strip('news', 'Failed Load Latest News', /^\/api\/v1\/news\?limit=6$/),
  listing('Usaha', 'Failed Load Stores', /^\/api\/v1\/stores$/),
  listing('Produk', 'Failed Load Products', /^\/api\/v1\/products$/),
  listing('Berita', 'Failed Load News', /^\/api\/v1\/news$/),
  detail('Berita', 'Failed Load News', /^\/api\/v1\/news\/\d+$/, (page) =>
    page.locator('.html-body').waitFor(),
  ),
  detail('Produk', 'Failed Load Product', /^\/api\/v1\/products\/\d+$/, (page) =>
    page.getByText('Deskripsi').waitFor(),
  ),
  detail('Usaha', 'Failed Load Store', /^\/api\/v1\/stores\/\d+$/, (page) =>
    page.getByText('Tentang Usaha').waitFor(),
  ),
  signIn,
  signUp,
  accountProfile,
  sellerList('Usaha', /^\/api\/v1\/user\/stores$/, 'Failed Load User Stores', 'seller-list'),
  sellerList('Produk', /^\/api\/v1\/user\/products$/, 'Failed Load User Products', 'seller-list'),
  sellerList(
    'History Pembayaran',
    /^\/api\/v1\/user\/user-premiums$/,
    'Failed Load User Premiums',
    'user-premium-list',
  ),
];

/**
 * The faults a proxy sets per request; the stall comes first, as its cells take longest.
 */
const proxyFaults: { name: string; fault: Fault; outcome: Outcome }[] = [
  {
    name: 'a stall past the request limit',
    fault: 'stall',
    outcome: 'connection',
  },
  { name: '500', fault: 'status500', outcome: 'server' },
  { name: '400 without a message', fault: 'badRequestWithoutMessage', outcome: 'unreadable' },
  { name: 'malformed JSON', fault: 'malformedJson', outcome: 'unreadable' },
  { name: 'JSON of the wrong shape', fault: 'wrongTypes', outcome: 'unreadable' },
  { name: 'HTML instead of JSON', fault: 'html', outcome: 'unreadable' },
  { name: 'connection reset', fault: 'reset', outcome: 'connection' },
];

/** Sets a fault for one tagged context and returns how to lift it. */
type Breaker = (tag: string, target: RequestTarget) => Promise<() => Promise<void>>;

/**
 * The matrix's stand-in, proxy and export live in the runner's main process (one for every worker),
 * started by the first cell that asks. The cells that stop the service ask for a world of their own
 * (`matrixWorld` in their project).
 */
const test = base.extend<object, { matrixWorld: string; matrix: FaultMatrixWorld }>({
  matrixWorld: ['faults', { scope: 'worker', option: true }],
  matrix: [
    async ({ matrixWorld }, use) => {
      const matrix = await connectFaultMatrix(matrixWorld);
      demo = matrix.demo;
      await use(matrix);
    },
    { scope: 'worker', timeout: 300_000 },
  ],
});

test.describe('the fault matrix', () => {
  async function runCell(
    openApp: OpenApp,
    matrix: FaultMatrixWorld,
    screen: Screen,
    breakIt: Breaker,
    outcome: Outcome,
  ): Promise<void> {
    const tag = randomUUID().slice(0, 8);
    const app = await openApp(screen.start, {
      webUrl: matrix.webUrl,
      userAgent: taggedUserAgent(tag),
    });
    const { page } = app;
    await screen.prepare?.(page);
    const earlier = (await matrix.seen(tag, screen.target)).length;
    const sent = async () => (await matrix.seen(tag, screen.target)).slice(earlier);
    const requests: CellRequests = {
      count: async () => (await sent()).length,
      async lastEnded() {
        await expect
          .poll(async () => (await sent()).length, {
            message: 'the request went out',
            timeout: DEADLINE_MS,
          })
          .toBeGreaterThan(0);
        const all = await matrix.seen(tag, screen.target);
        await matrix.ended(tag, screen.target, all.length - 1);
      },
    };

    const lift = await breakIt(tag, screen.target);
    try {
      const acted = Date.now();
      await screen.act(page);
      await screen.failed(page, outcome, requests);
      // The app's limit runs from its request; a reload or a page drawn before it is the
      // machine's time, which a busy machine stretches by many seconds.
      const waited = Date.now() - ((await sent())[0] ?? acted);
      assert.ok(waited <= DEADLINE_MS, `the failure showed ${waited} ms after the request`);
      assert.equal(await requests.count(), 1, 'one request for one step');
      await expectAccessible(page, `${screen.name} after the failure`);
      await screen.kept?.(page);
    } finally {
      await lift();
    }
    await screen.retry(page);
    await screen.loaded(page);
    // A screen may show what it holds before its request is out (the cached profile).
    await expect
      .poll(() => requests.count(), { message: 'one more request for the step that asks again' })
      .toBe(2);
  }

  // Each cell is a test of its own, spread over the workers: `--grep "sign-in: 500"` runs one.
  test.describe('faults of single requests', () => {
    test.describe.configure({ mode: 'parallel' });
    for (const { name, fault, outcome } of proxyFaults) {
      for (const screen of screens) {
        test(`${screen.name}: ${name}`, async ({ openApp, matrix }) => {
          test.setTimeout(3 * DEADLINE_MS);
          await runCell(
            openApp,
            matrix,
            screen,
            (tag, target) => matrix.inject(tag, target, fault),
            outcome,
          );
        });
      }
    }
  });

  // The whole service stops, so these cells run one at a time, in a world of their own (their
  // project has one worker and its own `matrixWorld`).
  test.describe('the service stopped and started again', () => {
    for (const screen of screens) {
      test(screen.name, async ({ openApp, matrix }) => {
        test.setTimeout(3 * DEADLINE_MS);
        await runCell(openApp, matrix, screen, () => matrix.stopService(), 'connection');
      });
    }
  });
});
