// How long an accepted premium package lasts: from its acceptance for its duration.

const DAY_MS = 24 * 60 * 60 * 1000;
// A month counts 30 days and a year 365, the same for every order whatever day it was accepted.
const DAYS_PER_UNIT: Record<string, number> = { hari: 1, minggu: 7, bulan: 30, tahun: 365 };

/** The length of a package from its duration as offered ("1 Bulan", "12 Bulan"), if readable. */
export function premiumTermMs(duration: string): number | undefined {
  const match = /^([1-9][0-9]{0,3})\s+(hari|minggu|bulan|tahun)$/i.exec(duration.trim());
  if (match === null) return undefined;
  return Number(match[1]) * DAYS_PER_UNIT[match[2].toLowerCase()] * DAY_MS;
}

/** Whether an order accepted at `acceptedAt` (ISO 8601) is in force at `now`. */
export function premiumInForce(
  acceptedAt: string | null,
  duration: string,
  now: number = Date.now(),
): boolean {
  const term = premiumTermMs(duration);
  const start = acceptedAt === null ? NaN : Date.parse(acceptedAt);
  if (term === undefined || Number.isNaN(start)) return false;
  return start <= now && now < start + term;
}
