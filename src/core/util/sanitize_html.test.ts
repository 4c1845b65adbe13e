/**
 * @jest-environment jsdom
 */
import '@/test_support/jsdom_url';

import type { WindowLike } from 'dompurify';

import { sanitizeHtml } from './sanitize_html';

const SERVICE = 'https://api.ravelo.id';
/**
 * Binds the service as the one allowed origin; the tests that need another origin or window call
 * `sanitizeHtml` directly.
 */
const clean = (html: string) => sanitizeHtml(html, SERVICE);

describe('sanitizeHtml', () => {
  // The body is compared with itself, so it has to be written just as the sanitiser serialises it:
  // `controls=""` rather than a bare `controls`, and one space after each srcset comma.
  it("keeps paragraphs, emphasis, lists and the service's pictures and media", () => {
    const body =
      '<p>Pasar <b>murah</b> <strong>besar</strong> <i>pagi</i></p>' +
      '<ul><li>Kopi</li><li>Teh</li></ul><ol><li>Satu</li></ol>' +
      '<img src="https://api.ravelo.id/uploads/pasar.jpg" alt="Pasar">' +
      '<picture><source srcset="https://api.ravelo.id/a.webp 1x, https://api.ravelo.id/b.webp 2x">' +
      '<img src="https://api.ravelo.id/a.jpg" srcset="https://api.ravelo.id/b.jpg 640w"></picture>' +
      '<video controls="" poster="https://api.ravelo.id/p.jpg"><source src="https://api.ravelo.id/v.mp4">' +
      '<track src="https://api.ravelo.id/t.vtt"></video><audio src="https://api.ravelo.id/a.mp3"></audio>';
    expect(clean(body)).toBe(body);
  });

  // Addresses are resolved against the service and written back in normal form: scheme and host in
  // lower case, the path unchanged. In a srcset each candidate is resolved separately and keeps
  // its descriptor, with the two spaces before "2x" reduced to one.
  it.each([
    [
      'a relative one',
      '<img src="/uploads/a.jpg">',
      '<img src="https://api.ravelo.id/uploads/a.jpg">',
    ],
    [
      'one in capitals',
      '<img src="HTTPS://API.RAVELO.ID/a.jpg">',
      '<img src="https://api.ravelo.id/a.jpg">',
    ],
    [
      'relative srcset candidates',
      '<img srcset="a.jpg, b.jpg  2x">',
      '<img srcset="https://api.ravelo.id/a.jpg, https://api.ravelo.id/b.jpg 2x">',
    ],
  ])('writes out a service address in full: %s', (_, dirty, expected) => {
    expect(clean(dirty)).toBe(expected);
  });

  // What happens to the content depends on the element. A script or style sheet goes together with
  // its text, while a form, its input and its button go but the word "Kirim" stays. A link stays
  // as a bare `<a>` without address or target, and styles, classes, ids and names are dropped from
  // elements that are otherwise kept.
  it.each([
    ['a script', '<p>Halo</p><script>alert(1)</script>', '<p>Halo</p>'],
    [
      'an onerror handler',
      '<img src="/x.png" onerror="alert(1)">',
      '<img src="https://api.ravelo.id/x.png">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">klik</a>', '<a>klik</a>'],
    ['any link target', '<a href="https://contoh.id" target="_blank">situs</a>', '<a>situs</a>'],
    ['a style sheet', '<style>*{display:none}</style><p>Teks</p>', '<p>Teks</p>'],
    [
      'a style sheet from elsewhere',
      '<link rel="stylesheet" href="https://x.id/a.css"><p>a</p>',
      '<p>a</p>',
    ],
    [
      'a form',
      '<form action="https://x.id"><input name="q"><button>Kirim</button></form>',
      'Kirim',
    ],
    ['an iframe', '<iframe src="https://x.id"></iframe><p>a</p>', '<p>a</p>'],
    [
      'a box laid over the page',
      '<div style="position:fixed;inset:0;z-index:2147483647">Hubungi WA 0899-1234 saja</div>',
      '<div>Hubungi WA 0899-1234 saja</div>',
    ],
    [
      'classes, ids and names of the page',
      '<p class="html-body" id="root" name="getSettings">Teks</p><label for="email">Email</label>',
      '<p>Teks</p><label>Email</label>',
    ],
    [
      'a background picture in its style',
      '<p style="background-image:url(https://pelacak.example/bg.png)">a</p>',
      '<p>a</p>',
    ],
  ])('removes %s', (_, dirty, expected) => {
    expect(clean(dirty)).toBe(expected);
  });

  it.each([
    [
      'a picture from another site, as its alt text',
      '<img src="https://pelacak.example/p.gif" alt=" Promo ">',
      'Promo',
    ],
    [
      'a picture from another site without alt text',
      '<p><img src="https://pelacak.example/p.gif"></p>',
      '<p></p>',
    ],
    ['a look-alike host', '<img src="https://api.ravelo.id.pelacak.example/a.jpg">', ''],
    ['a host behind a user name', '<img src="https://api.ravelo.id@pelacak.example/a.jpg">', ''],
    ['another scheme', '<img src="http://api.ravelo.id/a.jpg">', ''],
    ['another port', '<img src="https://api.ravelo.id:8443/a.jpg">', ''],
    ['a scheme-relative address', '<img src="//pelacak.example/a.jpg">', ''],
    ['a data: address', '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">', ''],
    ['a javascript: address', '<img src="javascript:alert(1)" alt="x">', 'x'],
    [
      'foreign srcset candidates',
      '<img src="https://api.ravelo.id/a.jpg" srcset="https://pelacak.example/b.jpg 2x, https://api.ravelo.id/c.jpg 3x">',
      '<img src="https://api.ravelo.id/a.jpg" srcset="https://api.ravelo.id/c.jpg 3x">',
    ],
    [
      'a candidate hidden behind a comma',
      '<img srcset="https://api.ravelo.id/a.jpg,https://pelacak.example/b.jpg 2x">',
      '<img srcset="https://api.ravelo.id/a.jpg">',
    ],
    [
      'a srcset with no service candidate',
      '<img srcset="https://pelacak.example/b.jpg 1x" alt="Foto">',
      'Foto',
    ],
    [
      'a picture source',
      '<picture><source srcset="https://pelacak.example/b.webp"><img src="https://api.ravelo.id/a.jpg"></picture>',
      '<picture><source><img src="https://api.ravelo.id/a.jpg"></picture>',
    ],
    [
      'video, its poster, sources and tracks',
      '<video controls poster="https://pelacak.example/p.jpg" src="https://pelacak.example/v.mp4">' +
        '<source src="https://pelacak.example/v.webm"><track src="https://pelacak.example/t.vtt"></video>',
      '<video controls=""><source><track></video>',
    ],
    ['audio', '<audio src="https://pelacak.example/a.mp3"></audio>', '<audio></audio>'],
    [
      'legacy background attributes',
      '<table background="https://pelacak.example/t.png"><tbody><tr><td background="https://pelacak.example/c.png">x</td></tr></tbody></table>',
      '<table><tbody><tr><td>x</td></tr></tbody></table>',
    ],
    [
      'SVG pictures and uses',
      '<svg><image href="https://pelacak.example/s.png"></image><use xlink:href="https://pelacak.example/s.svg#a"></use></svg><p>a</p>',
      '<p>a</p>',
    ],
  ])('loads nothing from elsewhere: drops %s', (_, dirty, expected) => {
    expect(clean(dirty)).toBe(expected);
  });

  // "data:" parses as a URL but has an opaque origin, which reads as the text "null". The
  // picture's own data: address gives the same text, so comparing origins alone would let it
  // through.
  it('keeps no picture at all when the picture origin is unusable', () => {
    expect(sanitizeHtml('<img src="data:image/gif;base64,R0lG" alt="a">', 'data:')).toBe('a');
  });

  // The result is HTML, not plain text, so a "<" or "&" that starts no tag or reference comes back
  // as an entity.
  it('leaves plain text as it is, entities escaped', () => {
    expect(clean('Harga 5 < 10 & murah')).toBe('Harga 5 &lt; 10 &amp; murah');
  });

  // The empty object stands for a window without a document. The answer must be an empty string
  // and not the input, since handing the markup back would pass the script on unfiltered.
  it('shows nothing where there is no DOM to sanitise with', () => {
    expect(sanitizeHtml('<script>alert(1)</script>', SERVICE, {} as WindowLike)).toBe('');
  });
});
