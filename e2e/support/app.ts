// Helpers the journeys share: a browser per file, a phone page per journey, opening the app.
import { after, before } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, newPhoneContext, PHONE } from './browser';
import { e2eEnv } from './env';

/** One Chromium for the journeys of the calling file, closed after them. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is not started yet');
    return browser;
  };
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/**
 * Opens the app at `path` ("/", "/produk/12", ...) in a fresh phone context and waits until React
 * has drawn into the page. Set up `page.route` fakes in `beforeOpen` so they apply from the start.
 */
export async function openApp(
  browser: Browser,
  path = '/',
  {
    viewport = PHONE,
    beforeOpen,
  }: {
    viewport?: { width: number; height: number };
    beforeOpen?: (page: Page) => Promise<void>;
  } = {},
): Promise<OpenedApp> {
  const context = await newPhoneContext(browser, viewport);
  const page = await context.newPage();
  await beforeOpen?.(page);
  await page.goto(new URL(path, e2eEnv.webUrl).href);
  // The app has drawn its first screen once React has filled the root element.
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
  return { context, page, close: () => context.close() };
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
