/*
 * Pins the exact links built from stored contact text and the verdicts of the two checks on typed
 * text. Rows of differently written numbers must end in the same international form, and text that
 * is not a number or address must give undefined instead of a broken link.
 */
import {
  isDialableWhatsapp,
  isEmailAddress,
  productMailLink,
  productWhatsappLink,
  storeMailLink,
  storeWhatsappLink,
} from './contact_links';
import { Parsers } from './parsers';

describe('WhatsApp links', () => {
  // "0622 123456" shows how the country code is detected: its digits start with a single 0, so
  // they match neither 62 nor 0062, the zero is dropped and 62 goes in front, giving 62622123456.
  // The last row is 2^63 - 1, the largest value accepted.
  it.each([
    // stored, product link path, business link path
    ['081234567', '/+6281234567', '/6281234567'],
    ['81234567', '/+6281234567', '/6281234567'],
    ['+6281234567', '/+6281234567', '/6281234567'],
    ['  081234567 ', '/+6281234567', '/6281234567'],
    ['0812-3456 789', '/+628123456789', '/628123456789'],
    ['(0812) 3456.789', '/+628123456789', '/628123456789'],
    ['+62 812-3456-789', '/+628123456789', '/628123456789'],
    // The country code written without "+", alone or after the international prefix 00.
    ['6281234567', '/+6281234567', '/6281234567'],
    ['0062 812-3456-789', '/+628123456789', '/628123456789'],
    // A trunk 0 before an area code that begins with 62 (0622: Pematangsiantar) is national.
    ['0622 123456', '/+62622123456', '/62622123456'],
    ['9223372036854775807', '/+629223372036854775807', '/629223372036854775807'],
  ])('%j opens %s on the product and %s on the business', (stored, productPath, storePath) => {
    // The product link also carries a text query, so only scheme, host and path are compared here.
    const product = new URL(productWhatsappLink('wa.me', stored, 'Kopi Bubuk')!);
    expect(`${product.protocol}//${product.host}${product.pathname}`).toBe(
      `https://wa.me${productPath}`,
    );
    expect(storeWhatsappLink('wa.me', stored)).toBe(`https://wa.me${storePath}`);
  });

  // Blank text and "-" leave no digits once separators are removed, a "+" may stand only once and
  // in front, \d matches ASCII digits only, and 9223372036854775808 is one above the limit.
  it.each(['', '   ', '12ab', '0812+345', '++62812', '+', '-', '9223372036854775808', '０８１２'])(
    '%j opens nothing',
    (stored) => {
      expect(productWhatsappLink('wa.me', stored, 'Kopi Bubuk')).toBeUndefined();
      expect(storeWhatsappLink('wa.me', stored)).toBeUndefined();
    },
  );

  it('form-encodes the message on the product only', () => {
    expect(productWhatsappLink('wa.me', '081234567', 'Kopi Bubuk')).toBe(
      'https://wa.me/+6281234567?text=Saya+ingin+Kopi+Bubuk',
    );
    // encodeURIComponent leaves quotes and parentheses as they are, so this name covers the extra
    // step that turns them into %27, %28 and %29.
    expect(productWhatsappLink('chat.example', '081234567', "Teh & Gula 50% (1'kg)")).toBe(
      'https://chat.example/+6281234567?text=Saya+ingin+Teh+%26+Gula+50%25+%281%27kg%29',
    );
  });
});

describe('mail links', () => {
  const parsers = new Parsers();

  it('puts the product in the subject, spaces as %20', () => {
    expect(productMailLink(parsers, 'toko@contoh.id', 'Kopi Bubuk')).toBe(
      'mailto:toko@contoh.id?subject=Saya%20ingin%20Kopi%20Bubuk',
    );
  });

  it('has no subject for a business', () => {
    expect(storeMailLink('toko@contoh.id')).toBe('mailto:toko@contoh.id');
  });

  it.each(['', '   '])('opens nothing without an address (%j)', (address) => {
    expect(productMailLink(parsers, address, 'Kopi')).toBeUndefined();
    expect(storeMailLink(address)).toBeUndefined();
  });

  // With "?", "=" and "&" encoded, the whole text stays in the recipient part; only "@" is turned
  // back from %40.
  it('keeps an address from adding recipients or a body', () => {
    expect(storeMailLink('a@b.id?bcc=x@y.id&body=hi')).toBe(
      'mailto:a@b.id%3Fbcc%3Dx@y.id%26body%3Dhi',
    );
  });
});

describe('contacts a seller types', () => {
  // The length is counted after conversion: "0812" becomes 62812, five digits and under the
  // minimum of 8, while the row ending in 1234 has 17, over the maximum of 15.
  it.each([
    ['081298765432', true],
    ['+62 812-9876-5432', true],
    ['0062 812 9876 5432', true],
    ['(0951) 321 456', true],
    ['12ab', false],
    ['0812', false],
    ['+62 812 3456 7890 1234', false],
    ['0812+345', false],
  ])('WhatsApp %j can be dialled: %s', (typed, dialable) => {
    expect(isDialableWhatsapp(typed)).toBe(dialable);
  });

  // Outer spaces are trimmed before matching, but an inner space or a domain without a dot fails.
  it.each([
    ['siti@warung.id', true],
    [' siti@warung.co.id ', true],
    ['siti@', false],
    ['siti@warung', false],
    ['siti warung@mail.id', false],
    ['@warung.id', false],
  ])('e-mail %j can be written to: %s', (typed, valid) => {
    expect(isEmailAddress(typed)).toBe(valid);
  });
});
