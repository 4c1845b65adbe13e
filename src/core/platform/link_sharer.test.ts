/*
 * Checks which outcome `shareOnWeb` reports for each mix of Web Share and clipboard, and whether
 * the link was copied along the way.
 */
import { shareOnWeb, type ShareOutcome, type WebSharing } from './link_sharer';

const data = { title: 'Kopi Bubuk', text: 'Kopi Bubuk di Ravelo', url: 'https://r.test/produk/21' };

/**
 * The error's `name` is set because `shareOnWeb` tells a closed sheet from a refusal by that
 * alone.
 */
const failing = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }));

describe('sharing on the web', () => {
  // Columns: title, browser pieces, whether a clipboard exists, expected outcome, whether the link
  // is copied. The dismissed case has a clipboard, proving that closing the sheet does not fall
  // back to copying.
  it.each<[string, Omit<WebSharing, 'clipboard'>, boolean, ShareOutcome, boolean]>([
    ['the Web Share API takes it', { share: () => Promise.resolve() }, true, 'shared', false],
    [
      'the visitor closes the share sheet',
      { share: failing('AbortError') },
      true,
      'dismissed',
      false,
    ],
    [
      'the browser refuses Web Share: copied',
      { share: failing('NotAllowedError') },
      true,
      'copied',
      true,
    ],
    ['no Web Share: copied', {}, true, 'copied', true],
    ['no Web Share, no clipboard', {}, false, 'failed', false],
  ])('%s', async (_, web, hasClipboard, outcome, copies) => {
    const copied: string[] = [];
    const clipboard = { writeText: (text: string) => Promise.resolve(void copied.push(text)) };
    expect(
      await shareOnWeb({ ...web, clipboard: hasClipboard ? clipboard : undefined }, data),
    ).toBe(outcome);
    // Just the address is copied, without title or text.
    expect(copied).toEqual(copies ? [data.url] : []);
  });

  it('a clipboard that refuses the write fails', async () => {
    expect(await shareOnWeb({ clipboard: { writeText: failing('NotAllowedError') } }, data)).toBe(
      'failed',
    );
  });
});
