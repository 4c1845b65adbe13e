import type { Parsers } from './parsers';

const separators = /[\s\-.()]/g;
const maxInt64 = 2n ** 63n - 1n;

/**
 * The international form of a stored WhatsApp number (country code first, no "+"), or
 * `undefined` when the text is not a phone number. Spaces, dashes, dots and parentheses are
 * ignored. The country code is already there after a leading "+", and in a number written as
 * "62..." or "0062..." (the international call prefix 00); otherwise leading zeros (the trunk
 * prefix) are dropped and Indonesia's 62 goes in front.
 */
export function internationalWhatsappNumber(stored: string): string | undefined {
  const compact = stored.replace(separators, '');
  const match = /^(\+?)(\d+)$/.exec(compact);
  if (!match) return undefined;
  const [, plus, digits] = match;
  const value = BigInt(digits);
  if (value > maxInt64) return undefined;
  const hasCountryCode = plus !== '' || /^(00)?62/.test(digits);
  return hasCountryCode ? value.toString() : `62${value}`;
}

/** The lengths of a full international number (E.164: country code included, at most 15). */
const DIALABLE_DIGITS = { min: 8, max: 15 } as const;

/** Whether a typed WhatsApp number is one the click-to-chat link can dial. */
export function isDialableWhatsapp(typed: string): boolean {
  const number = internationalWhatsappNumber(typed.trim());
  return (
    number !== undefined &&
    number.length >= DIALABLE_DIGITS.min &&
    number.length <= DIALABLE_DIGITS.max
  );
}

/** Something before an "@", a domain with a dot after it, and no spaces: a mail can go there. */
const EMAIL_ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether a typed e-mail address is one a mail can be sent to. */
export function isEmailAddress(typed: string): boolean {
  const address = typed.trim();
  return address.length <= 254 && EMAIL_ADDRESS.test(address);
}

/** application/x-www-form-urlencoded, as a query value: a space becomes "+". */
function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** "Chat Penjual": the chat with the product's business, with a message naming the product. */
export function productWhatsappLink(
  host: string,
  stored: string,
  namaProduk: string,
): string | undefined {
  const number = internationalWhatsappNumber(stored);
  if (number === undefined) return undefined;
  return `https://${host}/+${number}?text=${formEncode(`Saya ingin ${namaProduk}`)}`;
}

/** "Chat Usaha": the chat with the business, without a message. */
export function storeWhatsappLink(host: string, stored: string): string | undefined {
  const number = internationalWhatsappNumber(stored);
  return number === undefined ? undefined : `https://${host}/${number}`;
}

/**
 * The address as a mailto path. It comes from the service, so a "?" or "&" in it is encoded
 * rather than allowed to add recipients or a body to the mail.
 */
function mailPath(address: string): string {
  return encodeURIComponent(address.trim()).replace(/%40/g, '@');
}

/**
 * "Email Penjual": a mail to the product's business with a subject naming the product, or
 * `undefined` without an address (a mail to nobody is not a way to reach the seller).
 */
export function productMailLink(
  parsers: Parsers,
  address: string,
  namaProduk: string,
): string | undefined {
  if (address.trim() === '') return undefined;
  const query = parsers.encodeQueryParameters({ subject: `Saya ingin ${namaProduk}` });
  return `mailto:${mailPath(address)}?${query}`;
}

/** "Email Usaha": a mail to the business, without a subject; `undefined` without an address. */
export function storeMailLink(address: string): string | undefined {
  return address.trim() === '' ? undefined : `mailto:${mailPath(address)}`;
}
