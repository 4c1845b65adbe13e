// Pages that show a record take it from the service by the id in their address, never from the
// address itself: an order page of a package that is gone, a picture preview of another site.
import assert from 'node:assert/strict';

import { expectAccessible } from './support/axe';
import { e2eEnv } from './support/env';
import { expect, test } from './support/fixtures';
import { followToPackageList } from './support/screens';
import { newSeller, plainPicture, signInFromAccountTab, tokenOf } from './support/seller';
import { orderPremiumAtService } from './support/service_seller';

const ELSEWHERE = 'https://elsewhere.example';

test.describe('addresses that name records', () => {
  test('an order page of a package the service does not offer says so, and leads to those it does', async ({
    openApp,
  }) => {
    const app = await openApp('/akun/premium/pesan?paket=999999');
    const { page } = app;
    await page.getByText('Paket premium ini tidak tersedia lagi.').waitFor();
    await expect(page.getByRole('button', { name: 'Order', exact: true })).toHaveCount(0);
    await expectAccessible(page, 'order page of a package that is gone');
    await followToPackageList(page);
  });

  test('a link that carries a whole package opens no order of it', async ({ openApp }) => {
    const crafted = {
      idPaketPremium: 1,
      logoPaketPremium: `${ELSEWHERE}/logo.png`,
      namaPaketPremium: 'Paket Gratis Selamanya',
      hargaPaketPremium: 1,
      durasiPaketPremium: 'Selamanya',
      usahaPaketPremium: 999,
      produkPaketPremium: 999,
    };
    const address = `/akun/premium/pesan?premiumPackage=${encodeURIComponent(JSON.stringify(crafted))}`;
    const app = await openApp(address);
    const { page } = app;
    await page.getByText(/Paket premium yang akan dipesan tidak ada di alamat ini/).waitFor();
    await expect(page.getByText('Paket Gratis Selamanya')).toHaveCount(0);
  });

  test("the picture preview shows the seller's own proof, and nothing from another site", async ({
    openApp,
  }) => {
    const account = await newSeller();
    const orderId = await orderPremiumAtService(
      { token: await tokenOf(account) },
      1,
      await plainPicture(200, 300),
    );
    const fromElsewhere: string[] = [];
    const app = await openApp(`/gambar?uri=${encodeURIComponent(`${ELSEWHERE}/a.png`)}`, {
      beforeOpen: async (page) => {
        await page.route(`${ELSEWHERE}/**`, (route) => {
          fromElsewhere.push(route.request().url());
          return route.abort();
        });
      },
    });
    const { page } = app;
    const preview = page.getByRole('img', { name: 'Pratinjau gambar' });
    // The old form of the address, with a picture's address in it, shows nothing.
    await page.getByText(/Alamat halaman ini tidak lengkap atau salah/).waitFor();
    await expectAccessible(page, 'picture preview of an address');
    // The page's own "Kembali" (the app bar's back arrow bears the same name).
    await page.getByRole('button', { name: 'Kembali' }).filter({ hasText: 'Kembali' }).click();
    await page.waitForURL((url) => url.pathname === '/');

    await signInFromAccountTab(page, account);
    await page.goto(new URL(`/gambar?pesanan=${orderId}`, e2eEnv.webUrl).href);
    await preview.waitFor();
    assert.ok(
      (await preview.getAttribute('src'))?.startsWith(`${e2eEnv.serviceUrl}/`),
      'the proof comes from the service',
    );

    // An order whose proof the service says lies elsewhere: the preview does not load it.
    await page.route(`${e2eEnv.serviceUrl}/api/v1/user/user-premiums`, async (route) => {
      const reply = await route.fetch();
      const orders = (await reply.json()) as Record<string, unknown>[];
      const json = orders.map((order) => ({
        ...order,
        bukti_pengguna_premium: `${ELSEWHERE}/b.jpg`,
      }));
      await route.fulfill({ response: reply, json });
    });
    await page.reload();
    await page
      .getByText('Gambar ini tidak berasal dari layanan Ravelo, jadi tidak ditampilkan.')
      .waitFor();
    await expectAccessible(page, 'picture preview of a picture from elsewhere');
    await expect(preview).toHaveCount(0);
    assert.deepEqual(fromElsewhere, []);
  });
});
