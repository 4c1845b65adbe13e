import type { UserPremium } from './entities/user_premium';

// The service's own reckoning of a package's length: a month counts 30 days and a year 365.
const DAY_MS = 24 * 60 * 60 * 1000;
const DAYS_PER_UNIT: Record<string, number> = { hari: 1, minggu: 7, bulan: 30, tahun: 365 };

/** The length of a package from its duration as offered ("1 Bulan", "12 Bulan"), if readable. */
export function premiumTermMs(duration: string): number | undefined {
  const match = /^([1-9][0-9]{0,3})\s+(hari|minggu|bulan|tahun)$/i.exec(duration.trim());
  if (match === null) return undefined;
  return Number(match[1]) * DAYS_PER_UNIT[match[2].toLowerCase()] * DAY_MS;
}

/**
 * Until when an order's package is in force, if its duration can be read. The service counts
 * from the moment it accepted the order, which its replies do not carry; the order date stands in
 * for it. An order is accepted on or after its date, so the end shown is never later than the
 * service's own: a seller is never told of days they do not have.
 */
export function premiumEndsAt(order: UserPremium): Date | undefined {
  const term = premiumTermMs(order.durasiPenggunaPremium);
  if (term === undefined) return undefined;
  return new Date(order.tglPenggunaPremium.getTime() + term);
}
