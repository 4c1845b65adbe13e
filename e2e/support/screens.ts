// What several journeys do on the app's screens: read and close its dialog, sign up and in.
import type { Page } from 'playwright-core';

/** The dialog on screen: its title and text, closed by a tap beside it. */
export function dialog(page: Page) {
  const box = page.getByTestId('app-dialog');
  return {
    box,
    async expect(title: string, message: string) {
      await box.getByText(title, { exact: true }).waitFor();
      await box.getByText(message, { exact: true }).waitFor();
    },
    async dismiss() {
      await page.getByTestId('dialog-backdrop').click({ position: { x: 8, y: 8 } });
      await box.waitFor({ state: 'hidden' });
    },
  };
}

/** Fills the sign-in page and taps "Masuk". */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByPlaceholder('Masukkan Email').fill(email);
  await page.getByPlaceholder('Masukkan Password').fill(password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
}
