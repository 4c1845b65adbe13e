// Helpers the journeys share: a phone page per journey, opening the app, faking the service.
import { expect, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { newPhoneContext, PHONE } from './browser';
import { e2eEnv } from './env';
import { FIRST_FRAME_ATTRIBUTE } from '../../src/core/presentation/navigation/first_frame';

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  /** Closes the context; fails when any of its pages broke the release's security policy. */
  close(): Promise<void>;
}

/**
 * Collects every Content-Security-Policy violation of the context's pages (the release serves one
 * and carries it in its page head): what was refused, by which directive, from where.
 */
async function watchPolicyViolations(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  await context.exposeBinding('reportPolicyViolation', (_source, text: string) => {
    violations.push(text);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation(text: string): void })
        .reportPolicyViolation;
      report(
        `${event.effectiveDirective} refused ${event.blockedURI} ` +
          `${JSON.stringify(event.sample)} in ${event.sourceFile}:${event.lineNumber}`,
      );
    });
  });
  return violations;
}

/** How `openApp` opens the app. */
export interface OpenOptions {
  viewport?: { width: number; height: number };
  beforeOpen?: (page: Page) => Promise<void>;
  /** Another export than the shared one (a journey file that builds its own). */
  webUrl?: string;
  userAgent?: string;
  /** 'allow' for a journey of the app's offline start; blocked otherwise. */
  serviceWorkers?: 'allow' | 'block';
  /** Refusals of the security policy a journey provokes on purpose (a hostile body's handler). */
  allowedPolicyViolations?: RegExp;
}

/**
 * Opens the app at `path` ("/", "/produk/12", ...) in a fresh phone context and waits until React
 * has drawn into the page. Set up `page.route` fakes in `beforeOpen` so they apply from the start.
 * `browser` is the test's own fixture: the context it opens is traced, and screenshotted when the
 * test fails.
 */
export async function openApp(
  browser: Browser,
  path = '/',
  {
    viewport = PHONE,
    beforeOpen,
    webUrl = e2eEnv.webUrl,
    userAgent,
    serviceWorkers,
    allowedPolicyViolations,
  }: OpenOptions = {},
): Promise<OpenedApp> {
  const context = await newPhoneContext(browser, viewport, userAgent, { serviceWorkers });
  const violations = await watchPolicyViolations(context);
  const page = await context.newPage();
  await beforeOpen?.(page);
  await page.goto(new URL(path, webUrl).href);
  // The app has drawn its first screen once React has filled the root element in place of the
  // first frame the page itself carries.
  await page.waitForFunction(
    (firstFrame) =>
      (document.getElementById('root')?.childElementCount ?? 0) > 0 &&
      document.querySelector(`[${firstFrame}]`) === null,
    FIRST_FRAME_ATTRIBUTE,
  );
  let closed = false;
  return {
    context,
    page,
    close: async () => {
      // A second close (a journey's own, then the fixture's) finds nothing more to report.
      if (closed) return;
      closed = true;
      await context.close();
      const unexpected = violations.filter((text) => !allowedPolicyViolations?.test(text));
      if (unexpected.length > 0)
        throw new Error(`the security policy refused:\n${unexpected.join('\n')}`);
    },
  };
}

/** Answers every service request whose path matches with `status` (e.g. 500). */
export async function failServiceRoute(
  page: Page,
  pathPattern: RegExp,
  status = 500,
): Promise<void> {
  await page.route(
    (url) => url.href.startsWith(e2eEnv.serviceUrl) && pathPattern.test(url.pathname),
    (route) => route.fulfill({ status, contentType: 'application/json', body: '{}' }),
  );
}

/** Makes the service unreachable for requests whose path matches (connection refused). */
export async function cutServiceRoute(page: Page, pathPattern: RegExp): Promise<void> {
  await page.route(
    (url) => url.href.startsWith(e2eEnv.serviceUrl) && pathPattern.test(url.pathname),
    (route) => route.abort('connectionrefused'),
  );
}

/** The dialog on screen: its title and text, closed by a tap beside it. */
export function dialog(page: Page) {
  const box = page.getByTestId('app-dialog');
  return {
    box,
    async expect(title: string, message: string, { timeout }: { timeout?: number } = {}) {
      await box.getByText(title, { exact: true }).waitFor({ timeout });
      await box.getByText(message, { exact: true }).waitFor({ timeout });
    },
    async dismiss() {
      await page.getByTestId('dialog-backdrop').click({ position: { x: 8, y: 8 } });
      await box.waitFor({ state: 'hidden' });
    },
  };
}

/** Waits until the page's service worker is active, then reloads so that it controls the page. */
export async function underServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await page.getByRole('tab', { name: 'Beranda' }).waitFor();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}
