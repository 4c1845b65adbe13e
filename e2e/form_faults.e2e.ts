// The seller's forms on a faulty line: every failed save says what happened, a burst of taps
// sends one request, a reply lost after the service saved makes no second record, a refused
// session leads to the sign-in with the form kept, and a save accepted after its page was left
// still shows in the list. Each cell checks what the service holds afterwards.
//
// The file runs in a world of its own (`own_world.ts`): a stand-in, a fault proxy in front of it
// and a web export that talks to the proxy; its records never reach the other journey files.
import assert from 'node:assert/strict';
import { setTimeout as delay } from 'node:timers/promises';

import type { Page } from '@playwright/test';

import { dialog } from './support/app';
import { expectAccessible } from './support/axe';
import { SLOW_REPLY_MS, type Fault } from './support/fault_proxy';
import { expect, test } from './support/own_world';
import { noisyPhoto } from './support/seller';
import {
  businessForm,
  fillNewStore,
  openStoreList,
  sellerForms,
  type FormSeller,
} from './support/seller_forms';
import { UPLOAD_STALL_MS } from '../src/core/platform/multipart_uploader';
import {
  CONNECTION_FAILURE_MESSAGE,
  SERVICE_TROUBLE_MESSAGE,
  SESSION_ENDED_MESSAGE,
  TOO_LARGE_MESSAGE,
  UNREADABLE_REPLY_MESSAGE,
} from '../src/core/presentation/cubit/error_classifier';

/**
 * A burst of taps where `name` is, 60 ms apart (a hurried thumb, not a wait for anything): each
 * lands on whatever is on top by then.
 */
async function burst(page: Page, name: string, taps = 3): Promise<void> {
  const button = page.getByRole('button', { name, exact: true }).last();
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  assert.ok(box, `the button ${name} is on screen`);
  for (let i = 0; i < taps; i += 1) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await delay(60);
  }
}

/** The failures a save meets at once, each with what the seller is told. */
const failures: { name: string; fault: Fault; shown: string }[] = [
  {
    name: 'a 500 with the service’s message',
    fault: 'status500',
    shown: 'Internal Server Error',
  },
  {
    name: 'a 500 without a message',
    fault: 'status500WithoutMessage',
    shown: SERVICE_TROUBLE_MESSAGE,
  },
  { name: 'a gateway’s 413 page', fault: 'tooLargeHtml', shown: TOO_LARGE_MESSAGE },
  { name: 'malformed JSON', fault: 'malformedJson', shown: UNREADABLE_REPLY_MESSAGE },
  { name: 'a connection reset', fault: 'reset', shown: CONNECTION_FAILURE_MESSAGE },
];

test.describe('the seller forms on a faulty line', () => {
  for (const form of sellerForms) {
    test.describe(form.name, () => {
      /** Gives the seller what the form needs, opens and fills it; gives the record's mark. */
      async function fillForm(seller: FormSeller): Promise<string> {
        await form.prepare(seller);
        return form.fill(seller.page);
      }

      /** The failure on screen, in words; once it is closed the form holds all it held. */
      async function failedInWords(page: Page, shown: string, key: string, state: string) {
        await dialog(page).expect('Kesalahan', shown);
        await expectAccessible(page, `${form.name} after ${state}`);
        await dialog(page).dismiss();
        await form.kept(page, key);
      }

      for (const { name, fault, shown } of failures) {
        test(`${name}: a burst of taps sends one request, the failure in words, the form kept`, async ({
          seller: { account, page },
          tag,
          faultProxy: proxy,
        }) => {
          const key = await fillForm({ page, tag, account });
          const lift = proxy.inject(tag, form.target, fault);
          await burst(page, form.submit);
          await failedInWords(page, shown, key, name);
          assert.equal(proxy.seen(tag, form.target).length, 1, 'one request for the burst');
          assert.equal(await form.records(account, key), 0, 'nothing was saved');
          lift();
          await form.saveAgain(page, key);
          await expect.poll(() => form.records(account, key)).toBe(1);
        });
      }

      test('a refused session: says so, signs in above the form, and the form is kept', async ({
        seller: { account, page },
        tag,
        faultProxy: proxy,
      }) => {
        const key = await fillForm({ page, tag, account });
        const formAddress = page.url();
        const lift = proxy.inject(tag, form.target, 'unauthorized');
        await burst(page, form.submit, 2);
        await dialog(page).expect('Kesalahan', SESSION_ENDED_MESSAGE);
        await expectAccessible(page, `the session-ended dialog over the ${form.name}`);
        await dialog(page).dismiss();
        lift();
        await page.waitForURL(/\/masuk$/);
        // The session ended here too: nothing of it is left in storage. The seller's draft of
        // the form stays (sealed), for the next sign-in even after the app was closed.
        assert.deepEqual(
          await page.evaluate(() =>
            Object.keys(localStorage).filter((key) => !key.startsWith('ravelo.preference.draft.')),
          ),
          [],
        );
        await page.getByPlaceholder('Masukkan Email', { exact: true }).fill(account.email);
        await page.getByPlaceholder('Masukkan Password', { exact: true }).fill(account.password);
        await page.getByRole('button', { name: 'Masuk', exact: true }).click();
        await page.waitForURL(formAddress);
        await form.kept(page, key);
        await form.saveAgain(page, key);
        assert.equal(proxy.seen(tag, form.target).length, 2);
        await expect.poll(() => form.records(account, key)).toBe(1);
      });

      test('a reply lost after the service saved: the next tap finds it, and sends nothing', async ({
        seller: { account, page },
        tag,
        faultProxy: proxy,
      }) => {
        // order: a second create would be refused.
        const key = await fillForm({ page, tag, account });
        const lift = proxy.inject(tag, form.target, 'lostReply');
        await page.getByRole('button', { name: form.submit, exact: true }).click();
        await failedInWords(page, CONNECTION_FAILURE_MESSAGE, key, 'a lost reply');
        lift();
        await expect
          .poll(() => form.records(account, key), { message: 'the service saved it' })
          .toBe(1);
        await form.saveAgain(page, key);
        assert.equal(proxy.seen(tag, form.target).length, 1, 'nothing sent a second time');
        await expect.poll(() => form.records(account, key)).toBe(1);
      });

      test('a save accepted after its page was left shows where the form came from', async ({
        seller: { account, page },
        tag,
        faultProxy: proxy,
      }) => {
        const key = await fillForm({ page, tag, account });
        const lift = proxy.inject(tag, form.target, 'slowReply');
        await page.getByRole('button', { name: form.submit, exact: true }).click();
        // Left by the app bar's back arrow while the save is on its way.
        await page.getByRole('button', { name: 'Kembali' }).first().click();
        await form.shownAfterLeaving(page, key, SLOW_REPLY_MS + 15_000);
        lift();
        assert.equal(proxy.seen(tag, form.target).length, 1);
        await expect.poll(() => form.records(account, key)).toBe(1);
      });

      test('a stalled upload ends in words once it has not moved for the limit', async ({
        seller: { account, page },
        tag,
        faultProxy: proxy,
      }) => {
        test.setTimeout(UPLOAD_STALL_MS + 90_000);
        const key = await fillForm({ page, tag, account });
        const lift = proxy.inject(tag, form.target, 'stall');
        const sent = Date.now();
        await page.getByRole('button', { name: form.submit, exact: true }).click();
        await dialog(page).expect('Kesalahan', CONNECTION_FAILURE_MESSAGE, {
          timeout: UPLOAD_STALL_MS + 15_000,
        });
        assert.ok(Date.now() - sent >= UPLOAD_STALL_MS - 1_000, 'not given up before the limit');
        await dialog(page).dismiss();
        await form.kept(page, key);
        lift();
        await form.saveAgain(page, key);
        assert.equal(proxy.seen(tag, form.target).length, 2);
        await expect.poll(() => form.records(account, key)).toBe(1);
      });
    });
  }

  test('a slow line shows how much of the photo has gone, and is not cut', async ({
    seller: { account, page },
    tag,
    faultProxy: proxy,
  }) => {
    await openStoreList(page);
    const store = await fillNewStore(page, await noisyPhoto(1600, 1200));
    // 2 Mbit/s up: the photo takes seconds to send.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 40,
      downloadThroughput: -1,
      uploadThroughput: 250_000,
    });
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    const bar = page.getByRole('progressbar', { name: 'Foto diunggah' });
    await page.getByText(/^Mengunggah foto… ([1-9]\d?)%$/).waitFor();
    const shown = Number(await bar.getAttribute('aria-valuenow'));
    assert.ok(shown > 0 && shown < 100, `part of the photo sent: ${shown} %`);
    await expectAccessible(page, 'the upload progress');
    await page.waitForURL(/\/akun\/usaha$/, { timeout: 60_000 });
    await page.getByText(store, { exact: true }).waitFor();
    assert.equal(proxy.seen(tag, businessForm.target).length, 1);
    await expect.poll(() => businessForm.records(account, store)).toBe(1);
  });
});
