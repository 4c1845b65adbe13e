// A seller's description or a news body cannot act as the page: it cannot lay itself over the
// page's own buttons, and it loads nothing from another site that would learn who is reading.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import { type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { e2eEnv } from './support/env';
import { test } from './support/fixtures';
import { plainPicture } from './support/seller';
import { createStoreAtService, newServiceSeller } from './support/service_seller';

const FOREIGN = 'pelacak.example';
const COVER_TEXT = 'Hubungi WA 0899-1111-2222 saja';

/** A body that lays a box over the whole page and reaches for pictures on another site. */
function hostileBody(ownPicture: string): string {
  return (
    `<div style="position:fixed;inset:0;z-index:2147483647;background:#fff">${COVER_TEXT}</div>` +
    '<p>Ikan segar setiap pagi.</p>' +
    `<img src="https://${FOREIGN}/piksel.gif" alt="Promo">` +
    `<img src="${ownPicture}" srcset="https://${FOREIGN}/besar.jpg 2x" alt="Etalase">` +
    `<video poster="https://${FOREIGN}/poster.jpg"></video>` +
    `<p style="background-image:url(https://${FOREIGN}/latar.png)">Buka setiap hari.</p>`
  );
}

/** Every request the page sends to the other site, which is answered by nothing. */
async function recordForeignRequests(page: Page): Promise<string[]> {
  const sent: string[] = [];
  await page.route(
    (url) => url.hostname === FOREIGN,
    (route) => {
      sent.push(route.request().url());
      return route.abort('connectionrefused');
    },
  );
  return sent;
}

// The sanitiser parses the body before it drops its styles; the page's policy refuses them there
// already, and says so.
const PARSED_STYLES_REFUSED = /^style-src-attr refused inline "(position:fixed|background-image)/;

/** Records what the app hands to `window.open` (the web's URL opener) instead of opening it. */
async function captureOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** The button is what a finger at its centre touches: nothing of the body lies over it. */
async function expectOnTop(button: Locator) {
  await button.scrollIntoViewIfNeeded();
  const onTop = await button.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
  assert.ok(onTop, 'the button is the element at its own place');
}

/**
 * The body keeps to its own box, and `button` is on top where it is: with the body as served,
 * and with its cover given back the fixed position it asked for (the box holds even that).
 */
async function expectKeptInItsBox(page: Page, button: Locator) {
  const body = page.locator('.html-body');
  const cover = body.getByText(COVER_TEXT);
  for (const styled of [false, true]) {
    if (styled) {
      // Through the style object: the page's policy refuses style attributes set as text.
      await cover.evaluate((element: HTMLElement) => {
        element.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:#fff';
      });
    }
    await expectOnTop(button);
    const [outer, inner] = await Promise.all([body.boundingBox(), cover.boundingBox()]);
    assert.ok(outer && inner);
    assert.ok(
      inner.y >= outer.y - 1 && inner.y + inner.height <= outer.y + outer.height + 1,
      `the cover (${inner.y}..${inner.y + inner.height}) stays within the body ` +
        `(${outer.y}..${outer.y + outer.height})`,
    );
  }
}

/**
 * Nothing of the body was asked of the other site, once the pictures of the body have settled
 * (any other picture would have been asked for with them), and the service's own is shown.
 */
async function expectNothingFromElsewhere(page: Page, foreign: string[]) {
  const own = page.locator('.html-body').getByRole('img', { name: 'Etalase' });
  await own.scrollIntoViewIfNeeded();
  await page.waitForFunction(
    (picture) => picture instanceof HTMLImageElement && picture.complete,
    await own.elementHandle(),
  );
  assert.deepEqual(foreign, [], 'nothing is asked of the other site');
  const shown = await own.evaluate((picture: HTMLImageElement) => picture.naturalWidth > 0);
  assert.ok(shown, "the service's own picture is shown");
}

/** The address of a picture the service itself serves (a seeded business's). */
async function servicePicture(): Promise<string> {
  const reply = await fetch(`${e2eEnv.serviceUrl}/api/v1/stores/1`);
  const picture = String(((await reply.json()) as { foto_usaha: string }).foto_usaha);
  assert.ok(picture.startsWith(`${e2eEnv.serviceUrl}/`), `${picture} is on the service`);
  return picture;
}

test.describe('a hostile body', () => {
  test('in a business\'s description: "Chat Usaha" stays on top, nothing comes from elsewhere', async ({
    openApp,
  }) => {
    const seller = await newServiceSeller(
      'Penjual Nakal',
      `nakal-${randomUUID().slice(0, 8)}@example.test`,
    );
    const about = hostileBody(await servicePicture());
    const made = await createStoreAtService(
      seller,
      `Kios ${randomUUID().slice(0, 6)}`,
      await plainPicture(),
      about,
    );
    assert.equal(made.status, 201, JSON.stringify(made.body));
    const id = Number(made.body.id_usaha);

    let foreign: string[] = [];
    const app = await openApp(`/usaha/${id}`, {
      allowedPolicyViolations: PARSED_STYLES_REFUSED,
      beforeOpen: async (page) => {
        foreign = await recordForeignRequests(page);
        await captureOpenedLinks(page);
      },
    });
    const { page } = app;
    await page.locator('.html-body').getByText(COVER_TEXT).waitFor();
    const chat = page.getByRole('button', { name: 'Chat Usaha' });
    await expectKeptInItsBox(page, chat);
    await chat.click();
    const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    assert.deepEqual(opened, ['https://wa.me/6281398765432']);
    await expectNothingFromElsewhere(page, foreign);
    await expectAccessible(page, 'a business with a hostile description');
  });

  // The stand-in has no way to write an article: its reply is given the body instead.
  test('in a news article: "Bagikan" stays on top, nothing comes from elsewhere', async ({
    openApp,
  }) => {
    const body = hostileBody(await servicePicture());
    let foreign: string[] = [];
    const app = await openApp('/berita/1', {
      allowedPolicyViolations: PARSED_STYLES_REFUSED,
      beforeOpen: async (page) => {
        foreign = await recordForeignRequests(page);
        await page.route(
          (url) => url.href.startsWith(e2eEnv.serviceUrl) && url.pathname === '/api/v1/news/1',
          async (route) => {
            const reply = await route.fetch();
            const article = (await reply.json()) as Record<string, unknown>;
            await route.fulfill({ response: reply, json: { ...article, keterangan_berita: body } });
          },
        );
      },
    });
    const { page } = app;
    await page.locator('.html-body').getByText(COVER_TEXT).waitFor();
    const share = page.getByRole('button', { name: 'Bagikan' });
    await expectKeptInItsBox(page, share);
    await share.click({ trial: true });
    await expectNothingFromElsewhere(page, foreign);
    await expectAccessible(page, 'a news article with a hostile body');
  });
});
