// What several journeys do on the app's screens.
import type { Page } from 'playwright-core';

/** Fills the sign-in page and taps "Masuk". */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByPlaceholder('Masukkan Email').fill(email);
  await page.getByPlaceholder('Masukkan Password').fill(password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
}
