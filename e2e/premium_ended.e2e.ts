// A premium package that runs out while the seller uses the app: the badge goes, "Beralih ke
// Premium" comes back, and the quotas fall back to one, keeping the businesses already made.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';

import { test, type Page } from '@playwright/test';
import sharp from 'sharp';

import { openApp } from './support/app';
import { expectAccessible } from './support/axe';
import { saveScreenshot } from './support/browser';
import { e2eEnv } from './support/env';
import { signIn } from './support/screens';
import {
  createStoreAtService,
  newServiceSeller,
  orderPremiumAtService,
} from './support/service_seller';
import { premiumTermMs } from '../service/src/premium_term';
import { reviewOrder } from '../service/src/review';

/** "Paket Perunggu": one month, three businesses. */
const PACKAGE_ID = 1;
const PACKAGE_NAME = 'Paket Perunggu';
/** How long the package still runs when the journey starts: time enough to see it in force. */
const LEFT_MS = 25_000;

/** The "Usaha" list from the account tab: the names it shows, whether it offers one more. */
async function storeList(page: Page, names: string[]): Promise<boolean> {
  await page.getByRole('button', { name: /^\W*Usaha$/ }).click();
  await page.waitForURL(/\/akun\/usaha$/);
  for (const name of names) await page.getByText(name, { exact: true }).waitFor();
  return (await page.getByRole('button', { name: 'Tambah Usaha' }).count()) > 0;
}

async function backToAccount(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/');
}

test.describe('a premium package that ends', () => {
  test('takes the account back to one business and one product, keeping what it holds', async ({
    browser,
  }) => {
    const name = 'Yohanis Mambrasar';
    const seller = await newServiceSeller(
      name,
      `berakhir-${randomUUID().slice(0, 8)}@example.test`,
    );
    const photo = await sharp({
      create: { width: 240, height: 180, channels: 3, background: '#3E7CB1' },
    })
      .jpeg()
      .toBuffer();
    const first = 'Kios Ikan Remu';
    const second = 'Kios Ikan Doom';
    assert.equal((await createStoreAtService(seller, first, photo)).status, 201);
    // Accepted a month ago but for the last seconds: the package ends while the journey runs.
    const orderId = await orderPremiumAtService(seller, PACKAGE_ID, photo);
    const term = premiumTermMs('1 Bulan') ?? 0;
    const reviewed = reviewOrder(e2eEnv.serviceDataDir, orderId, 'accept', {
      acceptedAt: new Date(Date.now() + LEFT_MS - term),
    });
    const endsAt = reviewed.endsAt?.getTime() ?? 0;

    const app = await openApp(browser, '/');
    const { page } = app;
    try {
      await page.getByRole('tab', { name: 'Akun' }).click();
      await page.waitForURL(/\/masuk$/);
      await signIn(page, seller.email, seller.password);
      await page.waitForURL((url) => url.pathname === '/');
      await page.getByRole('tab', { name: 'Akun' }).click();
      const badge = page.getByTestId('premium-badge');
      await badge.getByText(PACKAGE_NAME, { exact: true }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Beralih ke Premium' }).count(), 0);
      await expectAccessible(page, 'premium-in-force');

      // In force, the package takes a second business, and offers a third.
      assert.equal((await createStoreAtService(seller, second, photo)).status, 201);
      assert.equal(await storeList(page, [first, second]), true);
      await backToAccount(page);
      assert.ok(Date.now() < endsAt, 'the package was still in force while it was looked at');

      await sleep(endsAt - Date.now() + 1000);
      // Coming back from the payment history fetches the profile again.
      await page.getByRole('button', { name: 'History Pembayaran' }).click();
      await page.waitForURL(/\/riwayat-pembayaran$/);
      await page
        .getByTestId('user-premium-status')
        .getByText('Diterima', { exact: true })
        .waitFor();
      await backToAccount(page);
      await page.getByRole('button', { name: 'Beralih ke Premium' }).waitFor();
      await page.getByText(name, { exact: true }).waitFor();
      assert.equal(await badge.count(), 0, 'the header shows no package');
      await saveScreenshot(page, 'premium-ended-account');
      await expectAccessible(page, 'premium-ended-account');

      // Both businesses stay; without premium the list offers no further one.
      assert.equal(await storeList(page, [first, second]), false);
      await saveScreenshot(page, 'premium-ended-stores');
      await expectAccessible(page, 'premium-ended-stores');
      await backToAccount(page);
      const third = await createStoreAtService(seller, 'Kios Ikan Klamono', photo);
      assert.equal(third.status, 400);
      assert.match(String(third.body.message), /Kuota usaha Anda sudah penuh \(1 usaha\)/);

      // A fresh start of the app sees the same: the cached profile has no package either.
      await page.reload();
      await page.getByRole('tab', { name: 'Akun' }).click();
      await page.getByRole('button', { name: 'Beralih ke Premium' }).waitFor();
      assert.equal(await badge.count(), 0);
    } finally {
      await app.close();
    }
  });
});
