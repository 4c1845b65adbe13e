// A premium package that runs out while the seller uses the app: the badge goes, "Beralih ke
// Premium" comes back, and the quotas fall back to one, keeping the businesses already made.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import { type Page } from '@playwright/test';
import sharp from 'sharp';

import { expectAccessible } from './support/axe';
import { saveScreenshot } from './support/browser';
import { e2eEnv } from './support/env';
import { expect, test } from './support/fixtures';
import { signIn } from './support/screens';
import {
  createStoreAtService,
  newServiceSeller,
  orderPremiumAtService,
} from './support/service_seller';
import { premiumTermMs } from '../service/src/premium_term';
import { moveAcceptance, reviewOrder } from '../service/src/review';

/** "Paket Perunggu": one month, three businesses. */
const PACKAGE_ID = 1;
const PACKAGE_NAME = 'Paket Perunggu';

/** The "Usaha" list from the account tab shows `names`, and offers one more or not. */
async function expectStoreList(page: Page, names: string[], offersMore: boolean): Promise<void> {
  await page.getByRole('button', { name: /^\W*Usaha$/ }).click();
  await page.waitForURL(/\/akun\/usaha$/);
  for (const name of names) await expect(page.getByText(name, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tambah Usaha' })).toHaveCount(offersMore ? 1 : 0);
}

async function backToAccount(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/');
}

test.describe('a premium package that ends', () => {
  test('takes the account back to one business and one product, keeping what it holds', async ({
    app: { page },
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
    const orderId = await orderPremiumAtService(seller, PACKAGE_ID, photo);
    reviewOrder(e2eEnv.serviceDataDir, orderId, 'accept');

    await page.getByRole('tab', { name: 'Akun' }).click();
    await page.waitForURL(/\/masuk$/);
    await signIn(page, seller.email, seller.password);
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByRole('tab', { name: 'Akun' }).click();
    const badge = page.getByTestId('premium-badge');
    await expect(badge.getByText(PACKAGE_NAME, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Beralih ke Premium' })).toHaveCount(0);
    await expectAccessible(page, 'premium-in-force');

    // In force, the package takes a second business, and offers a third.
    assert.equal((await createStoreAtService(seller, second, photo)).status, 201);
    await expectStoreList(page, [first, second], true);
    await backToAccount(page);

    // The month runs out: accepted a month and a second ago.
    const term = premiumTermMs('1 Bulan') ?? 0;
    const ended = moveAcceptance(
      e2eEnv.serviceDataDir,
      orderId,
      new Date(Date.now() - term - 1000),
    );
    assert.ok((ended.endsAt?.getTime() ?? Infinity) < Date.now(), 'the package has ended');
    // Coming back from the payment history fetches the profile again.
    await page.getByRole('button', { name: 'History Pembayaran' }).click();
    await page.waitForURL(/\/riwayat-pembayaran$/);
    await expect(
      page.getByTestId('user-premium-status').getByText('Diterima', { exact: true }),
    ).toBeVisible();
    await backToAccount(page);
    await expect(page.getByRole('button', { name: 'Beralih ke Premium' })).toBeVisible();
    await expect(page.getByText(name, { exact: true })).toBeVisible();
    await expect(badge, 'the header shows no package').toHaveCount(0);
    await saveScreenshot(page, 'premium-ended-account');
    await expectAccessible(page, 'premium-ended-account');

    // Both businesses stay; without premium the list offers no further one.
    await expectStoreList(page, [first, second], false);
    await saveScreenshot(page, 'premium-ended-stores');
    await expectAccessible(page, 'premium-ended-stores');
    await backToAccount(page);
    const third = await createStoreAtService(seller, 'Kios Ikan Klamono', photo);
    assert.equal(third.status, 400);
    assert.match(String(third.body.message), /Kuota usaha Anda sudah penuh \(1 usaha\)/);

    // A fresh start of the app sees the same: the cached profile has no package either.
    await page.reload();
    await page.getByRole('tab', { name: 'Akun' }).click();
    await expect(page.getByRole('button', { name: 'Beralih ke Premium' })).toBeVisible();
    await expect(badge).toHaveCount(0);
  });
});
