// Chromium for the browser journeys and the benchmarks: found on this machine, headless, phone-sized.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const root = join(__dirname, '..', '..');
export const screenshotDir = join(root, 'e2e', 'screenshots');

/** `CHROMIUM_PATH`, then `chromium` / `chromium-browser` on PATH, then Playwright's own download. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at nothing: ${fromEnv}`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // Not on PATH; try the next name.
    }
  }
  const downloaded = chromium.executablePath();
  if (downloaded && existsSync(downloaded)) return downloaded;
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH',
  );
}

/** Quiet Chromium: no updates, sync or background fetches beside the app's own requests. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/** A Chromium of its own, for the benchmarks (the journeys get theirs from Playwright Test). */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

export const PHONE = { width: 390, height: 844 } as const;

/** The desktop window of the journeys that check the wide layout. */
export const DESKTOP = { width: 1280, height: 800 } as const;

/** The two windows a journey checks a state in, by the name its titles use. */
export const SCREEN_SIZES = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const;

/**
 * A fresh context (its own storage, so journeys do not share a session): a touch phone, or a
 * desktop browser with a mouse when the window is wider than a phone. The app's service worker
 * is blocked unless asked for: requests it handled would pass by `page.route` fakes.
 */
export function newPhoneContext(
  browser: Browser,
  viewport: { width: number; height: number } = PHONE,
  userAgent?: string,
  { serviceWorkers = 'block' }: { serviceWorkers?: 'allow' | 'block' } = {},
): Promise<BrowserContext> {
  const phone = viewport.width <= 600;
  return browser.newContext({
    viewport,
    userAgent,
    serviceWorkers,
    deviceScaleFactor: phone ? 2 : 1,
    isMobile: phone,
    hasTouch: phone,
    locale: 'id-ID',
  });
}

/** Saves a screenshot as e2e/screenshots/<name>.png and returns its path. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const path = join(screenshotDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
