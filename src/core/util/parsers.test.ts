/*
 * Checks rupiah texts and query encoding on plain values, with one stateless Parsers shared by
 * both groups.
 */
import { Parsers } from './parsers';

const parsers = new Parsers();

describe('Parsers.currency', () => {
  // The sign is set apart before rounding: -1999.5 becomes 1999.5, then 2000, then "-Rp2.000".
  // -0.4 rounds to "0" and loses its minus.
  it.each([
    [0, 'Rp0'],
    [999, 'Rp999'],
    [1000, 'Rp1.000'],
    [15000.0, 'Rp15.000'],
    [1250000, 'Rp1.250.000'],
    [-15000, '-Rp15.000'],
    [1999.5, 'Rp2.000'],
    [-1999.5, '-Rp2.000'],
    [1234.49, 'Rp1.234'],
    [-0.4, 'Rp0'],
    [1e21, 'Rp1.000.000.000.000.000.000.000'],
  ])('%p gives %s', (amount, text) => {
    expect(parsers.currency(amount)).toBe(text);
  });
});

describe('Parsers.encodeQueryParameters', () => {
  // Both accepted shapes appear, record and Map; no pairs give an empty text.
  it.each<[Record<string, string> | Map<string, string>, string]>([
    [{ subject: 'Saya ingin Kopi Susu' }, 'subject=Saya%20ingin%20Kopi%20Susu'],
    [{ subject: "a&b=c?d/e#f+g -_.!~*'()" }, "subject=a%26b%3Dc%3Fd%2Fe%23f%2Bg%20-_.!~*'()"],
    [{ subject: 'Kopi ☕ Gayo' }, 'subject=Kopi%20%E2%98%95%20Gayo'],
    [{ 'a b': 'é' }, 'a%20b=%C3%A9'],
    [
      new Map([
        ['subject', 'Tanya'],
        ['body', 'Halo'],
      ]),
      'subject=Tanya&body=Halo',
    ],
    [{}, ''],
  ])('%p gives %s', (parameters, query) => {
    expect(parsers.encodeQueryParameters(parameters)).toBe(query);
  });
});
