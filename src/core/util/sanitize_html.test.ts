/**
 * @jest-environment jsdom
 */
import type { WindowLike } from 'dompurify';

import { sanitizeHtml } from './sanitize_html';

describe('sanitizeHtml', () => {
  it('keeps paragraphs, emphasis, lists and images', () => {
    // The sample is written just as the DOM serialises it, with double quotes and explicit closing
    // tags, so the result can be compared with the input itself.
    const body =
      '<p>Pasar <b>murah</b> <strong>besar</strong> <i>pagi</i></p>' +
      '<ul><li>Kopi</li><li>Teh</li></ul><ol><li>Satu</li></ol>' +
      '<img src="https://cdn.contoh.id/pasar.jpg" alt="Pasar">';
    expect(sanitizeHtml(body)).toBe(body);
  });

  // Each row holds a label, the input and the exact output. A forbidden tag loses its wrapper but
  // keeps its text, which is why the form leaves "Kirim", while script and style go together with
  // their content.
  it.each([
    ['a script', '<p>Halo</p><script>alert(1)</script>', '<p>Halo</p>'],
    ['an onerror handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">klik</a>', '<a>klik</a>'],
    ['any link target', '<a href="https://contoh.id" target="_blank">situs</a>', '<a>situs</a>'],
    ['a style sheet', '<style>*{display:none}</style><p>Teks</p>', '<p>Teks</p>'],
    [
      'a form',
      '<form action="https://x.id"><input name="q"><button>Kirim</button></form>',
      'Kirim',
    ],
    ['an iframe', '<iframe src="https://x.id"></iframe><p>a</p>', '<p>a</p>'],
  ])('removes %s', (_, dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean);
  });

  it('leaves plain text as it is, entities escaped', () => {
    expect(sanitizeHtml('Harga 5 < 10 & murah')).toBe('Harga 5 &lt; 10 &amp; murah');
  });

  it('shows nothing where there is no DOM to sanitise with', () => {
    // An empty object stands for a window without a document. Passing undefined instead would
    // select the default parameter, which is jsdom's window here.
    expect(sanitizeHtml('<script>alert(1)</script>', {} as WindowLike)).toBe('');
  });
});
