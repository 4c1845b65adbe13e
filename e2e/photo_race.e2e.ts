// The photo a seller picks last is the one stored, however quickly "Simpan" follows the pick.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import { test } from './support/fixtures';
import {
  api,
  choosePicture,
  fillStore,
  nextUpload,
  noisyPhoto,
  plainPicture,
  storedPictureSize,
} from './support/seller';

test.describe('a photo picked just before saving', () => {
  test('a small photo, then a large one, then "Simpan" at once: the large one is stored', async ({
    seller: { account: seller, page },
  }) => {
    await page.getByRole('button', { name: 'Usaha', exact: true }).click();
    await page.getByRole('button', { name: 'Tambah Usaha' }).click();
    await page.waitForURL(/\/akun\/usaha\/baru$/);
    await fillStore(page, `Warung ${randomUUID().slice(0, 6)}`);
    await choosePicture(page, 'Usaha', { name: 'kecil.jpg', buffer: await plainPicture() });
    await page.getByTestId('photo-preview').waitFor();

    // "Simpan" is tapped as the very first thing after the chooser closes: the next task the
    // page runs after the file input's change.
    const save = page.getByRole('button', { name: 'Simpan' });
    await save.evaluate((button: HTMLElement) => {
      const hurried = window as { hurriedTapMet?: string | null };
      const tap = () => {
        hurried.hurriedTapMet = button.getAttribute('aria-disabled');
        button.click();
      };
      window.addEventListener('change', () => setTimeout(tap), { once: true });
    });
    const created = nextUpload(page, /\/user\/stores$/);
    const large = await noisyPhoto(2400, 1600);
    await choosePicture(page, 'Usaha', { name: 'besar.jpg', buffer: large });
    await page.waitForFunction(() => 'hurriedTapMet' in window);
    const met = await page.evaluate(() => (window as { hurriedTapMet?: string }).hurriedTapMet);
    assert.equal(met, 'true', 'the hurried tap meets a "Simpan" that waits');
    // That tap did nothing; the next one, once the photo is ready, saves.
    await Promise.race([created, save.click()]);
    const reply = await created;
    assert.equal(reply.status(), 201);
    const { id_usaha: id } = (await reply.json()) as { id_usaha: number };
    const stored = (await (await fetch(api(`/stores/${id}`))).json()) as { foto_usaha: string };
    assert.deepEqual(await storedPictureSize(stored.foto_usaha), { width: 2000, height: 1333 });
  });
});
