/*
 * Feeds HTML fragments to plainText and compares the single line that comes out, malformed markup
 * included.
 */
import { plainText } from './html_text';

describe('plainText', () => {
  // "&amp;lt;" reads as "&lt;" because references are decoded in one pass and the result is not
  // scanned again. In "harga < 5 > 3 dan a<b" nothing is removed: a tag needs a letter right after
  // "<" and a closing ">".
  it.each([
    ['<p>Pelaku usaha <b>lokal</b> tumbuh.</p>', 'Pelaku usaha lokal tumbuh.'],
    ['<p>Satu</p><p>Dua</p><ul><li>tiga</li><li>empat</li></ul>', 'Satu Dua tiga empat'],
    ['baris<br>baris<br/>baris', 'baris baris baris'],
    ['  <p>\n\tBanyak   \n spasi </p>  ', 'Banyak spasi'],
    ['Kopi&nbsp;&amp;&nbsp;Teh &quot;Arfak&quot; &lt;p&gt;', 'Kopi & Teh "Arfak" <p>'],
    ['&ldquo;Sorong&rdquo; &ndash; 5&deg; &hellip;', '“Sorong” – 5° …'],
    ['&#65;&#x42;&#X43; &#128512; &#0; &#x110000; &#xD800;', 'ABC 😀 \uFFFD \uFFFD \uFFFD'],
    ['&amp;lt; stays one level: &unknown; &amp', '&lt; stays one level: &unknown; &amp'],
    ['<a href="x" title="a > b">tautan</a> <img src="f.jpg" alt="foto">', 'tautan'],
    ['<script>alert("x")</script><style>p{}</style>Teks<!-- catatan -->', 'Teks'],
    ['<!DOCTYPE html><html><body><h1>Judul</h1>isi</body></html>', 'Judul isi'],
    ['harga < 5 > 3 dan a<b', 'harga < 5 > 3 dan a<b'],
    ['<script>tidak ditutup', ''],
    ['', ''],
  ])('%j reads as %j', (html, text) => {
    expect(plainText(html)).toBe(text);
  });
});
