// What several journeys do on the app's screens.
import type { Locator, Page } from 'playwright-core';

/** Fills the sign-in page and taps "Masuk". */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByPlaceholder('Masukkan Email').fill(email);
  await page.getByPlaceholder('Masukkan Password').fill(password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
}

/**
 * The first seeded product's card in "Produk Terbaru". The seller journeys add and delete
 * products of their own meanwhile, and those are the newest, so the first card may vanish.
 */
export function seededProductCard(page: Page): Locator {
  return page
    .getByTestId('latest-products')
    .getByRole('button')
    .filter({ has: page.locator('img[src*="/pictures/product-"]') })
    .first();
}

/** A refused order page's "Lihat Paket Premium" leads to the packages the service offers. */
export async function followToPackageList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Lihat Paket Premium' }).click();
  await page.waitForURL(/\/akun\/premium$/);
  await page
    .getByRole('button', { name: /^Berlangganan / })
    .first()
    .waitFor();
}
