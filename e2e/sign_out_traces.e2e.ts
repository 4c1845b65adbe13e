// After "Keluar" the browser keeps nothing private on disk: a seller's profile, lists and payment
// history (account number, holder's name) are in no cache, and the token is nowhere in the clear.
// A browser profile of its own, searched file by file once the browser has closed.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { type Page } from '@playwright/test';
import { chromium, type BrowserContext } from 'playwright-core';

import { dialog } from './support/app';
import { CHROMIUM_ARGS, findChromium, PHONE } from './support/browser';
import { e2eEnv } from './support/env';
import { test } from './support/fixtures';
import { plainPicture, signInFromAccountTab } from './support/seller';
import { newServiceSeller, orderPremiumAtService } from './support/service_seller';

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * The readable forms of a file's bytes: as they are, and every gzip stream in them unpacked (the
 * disk cache keeps a compressed reply as it came).
 */
function readableForms(bytes: Buffer): Buffer[] {
  const forms = [bytes];
  for (let at = bytes.indexOf('\x1f\x8b\x08', 0, 'latin1'); at >= 0;) {
    try {
      forms.push(gunzipSync(bytes.subarray(at), { finishFlush: 2 /* Z_SYNC_FLUSH */ }));
    } catch {
      // Not a stream after all.
    }
    at = bytes.indexOf('\x1f\x8b\x08', at + 1, 'latin1');
  }
  return forms;
}

/** Where in `folder` each text lies, as UTF-8 or UTF-16 (Local Storage keeps the latter). */
function findTexts(folder: string, texts: readonly string[]): string[] {
  const found: string[] = [];
  for (const file of filesUnder(folder)) {
    const forms = readableForms(readFileSync(file));
    for (const text of texts) {
      const hit = forms.some(
        (form) => form.includes(text, 0, 'utf8') || form.includes(text, 0, 'utf16le'),
      );
      if (hit) found.push(`"${text}" in ${file.slice(folder.length + 1)}`);
    }
  }
  return found;
}

async function backToAccount(page: Page) {
  await page.goBack();
  await page.getByRole('button', { name: 'Keluar' }).waitFor();
}

test.describe('after signing out', () => {
  test('no private text of the seller is left in the browser profile', async () => {
    test.setTimeout(90_000);
    const tag = randomUUID().slice(0, 8);
    const name = `Penjual Rahasia ${tag}`;
    const seller = await newServiceSeller(name, `rahasia-${tag}@example.test`);
    const sender = { number: `7319${tag.replace(/\D/g, '7')}`, holder: `Pemilik ${tag}` };
    await orderPremiumAtService(seller, 1, await plainPicture(200, 300), sender);

    const profile = mkdtempSync(join(tmpdir(), 'ravelo-e2e-profile-'));
    let token = '';
    let context: BrowserContext | undefined;
    try {
      context = await chromium.launchPersistentContext(profile, {
        executablePath: findChromium(),
        headless: true,
        args: CHROMIUM_ARGS,
        viewport: PHONE,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'id-ID',
      });
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(e2eEnv.webUrl);
      const signedIn = page.waitForResponse(`${e2eEnv.serviceUrl}/api/v1/auth/sign-in`);
      await signInFromAccountTab(page, seller);
      token = ((await (await signedIn).json()) as { token: string }).token;
      await page.getByText(name, { exact: true }).waitFor();

      await page.getByRole('button', { name: 'Usaha', exact: true }).click();
      await page.getByText('Belum ada usaha').waitFor();
      await backToAccount(page);
      await page.getByRole('button', { name: 'Produk', exact: true }).click();
      await page.getByText('Belum ada produk').waitFor();
      await backToAccount(page);
      await page.getByRole('button', { name: 'History Pembayaran' }).click();
      await page.getByText('Menunggu Verifikasi', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Lihat Bukti Pembayaran' }).click();
      await page.getByRole('img', { name: 'Pratinjau gambar' }).waitFor();
      await page.goBack();
      await backToAccount(page);

      await page.getByRole('button', { name: 'Keluar' }).click();
      await dialog(page).expect('Konfirmasi', 'Anda yakin ingin keluar?');
      await page.getByRole('button', { name: 'Ya', exact: true }).click();
      await page.getByRole('button', { name: 'Keluar' }).waitFor({ state: 'hidden' });
      await page.waitForLoadState('networkidle');

      assert.ok(token.length >= 16, 'the sign-in gave a token');
      // The search reaches the disk cache: the pictures the pages showed are there.
      assert.notDeepEqual(
        findTexts(profile, [`${e2eEnv.serviceUrl}/uploads/`]),
        [],
        'the disk cache holds the pictures shown',
      );
      assert.deepEqual(findTexts(profile, [sender.number, sender.holder, name, token]), []);
    } finally {
      // Closed first: a running browser goes on writing into its profile while it is removed.
      await context?.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
