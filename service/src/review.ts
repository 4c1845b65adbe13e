// The operator's review of a premium order: accepting it puts its package in force.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { DATABASE_FILE, isoDate, openDatabase, type Db } from './database';
import { premiumTermMs } from './premium_term';

export const ORDER_WAITING = 'Menunggu Verifikasi';
export const ORDER_ACCEPTED = 'Diterima';
export const ORDER_REJECTED = 'Ditolak';

export type ReviewDecision = 'accept' | 'reject';

export interface ReviewedOrder {
  orderId: number;
  userId: number;
  packageName: string;
  status: string;
  /** For an accepted order: when its package ends. */
  endsAt?: Date;
}

export class ReviewError extends Error {}

export interface ReviewOptions {
  /** When the order counts as accepted (for tests and demos); now by default, never later. */
  acceptedAt?: Date;
}

/**
 * An acceptance date as the operator writes it: a day (2025-01-01, midnight UTC) or a date and
 * time with its zone (2025-01-01T08:30:00+09:00); anything else, an impossible day included, is none.
 */
export function parseAcceptanceDate(text: string): Date | undefined {
  const match =
    /^(\d{4})-(\d{2})-(\d{2})(T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2}))?$/.exec(text);
  if (match === null) return undefined;
  const [, year, month, day] = match.map(Number);
  const calendarDay = new Date(Date.UTC(year, month - 1, day));
  if (calendarDay.getUTCMonth() !== month - 1 || calendarDay.getUTCDate() !== day) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

interface OrderRow {
  id_pengguna: number;
  paket_pengguna_premium: string;
  durasi_pengguna_premium: string;
  status_pengguna_premium: string;
}

function checkAcceptanceDate(acceptedAt: Date, now: Date): void {
  if (Number.isNaN(acceptedAt.getTime()) || acceptedAt > now) {
    throw new ReviewError('The acceptance date must be a date no later than now');
  }
}

/** The stand-in's database in `dataDir`, for an operator's step. */
function openData(dataDir: string): Db {
  const file = join(dataDir, DATABASE_FILE);
  // Opening would make an empty database: a folder without one is most likely the wrong folder.
  if (!existsSync(file)) {
    throw new ReviewError(`${dataDir} holds no stand-in data (no ${DATABASE_FILE})`);
  }
  return openDatabase(file);
}

function orderRow(db: Db, orderId: number): OrderRow | undefined {
  return db
    .prepare(
      `SELECT id_pengguna, paket_pengguna_premium, durasi_pengguna_premium, status_pengguna_premium
       FROM user_premiums WHERE id_pengguna_premium = ?`,
    )
    .get(orderId) as OrderRow | undefined;
}

/**
 * Accepts or rejects a waiting order in the data of `dataDir` (a running server may share it).
 * An accepted order's package counts from its acceptance for its duration.
 */
export function reviewOrder(
  dataDir: string,
  orderId: number,
  decision: ReviewDecision,
  options: ReviewOptions = {},
): ReviewedOrder {
  const now = new Date();
  const acceptedAt = options.acceptedAt ?? now;
  if (decision !== 'accept' && options.acceptedAt !== undefined) {
    throw new ReviewError('Only an accepted order has an acceptance date');
  }
  checkAcceptanceDate(acceptedAt, now);
  const db = openData(dataDir);
  try {
    return db.transaction(() => {
      const order = orderRow(db, orderId);
      if (order === undefined) {
        throw new ReviewError(`Order ${orderId} does not exist in ${dataDir}`);
      }
      if (order.status_pengguna_premium !== ORDER_WAITING) {
        throw new ReviewError(
          `Order ${orderId} was already reviewed: ${order.status_pengguna_premium}`,
        );
      }
      const term = premiumTermMs(order.durasi_pengguna_premium);
      if (decision === 'accept' && term === undefined) {
        throw new ReviewError(
          `Order ${orderId} has a duration that is not a number of days, weeks, months or years: ${order.durasi_pengguna_premium}`,
        );
      }
      const reviewed = {
        orderId,
        userId: order.id_pengguna,
        packageName: order.paket_pengguna_premium,
      };
      if (decision === 'reject' || term === undefined) {
        db.prepare(
          'UPDATE user_premiums SET status_pengguna_premium = ? WHERE id_pengguna_premium = ?',
        ).run(ORDER_REJECTED, orderId);
        return { ...reviewed, status: ORDER_REJECTED };
      }
      // Stored in whole seconds, as every date of the service.
      const accepted = isoDate(acceptedAt);
      db.prepare(
        'UPDATE user_premiums SET status_pengguna_premium = ?, accepted_at = ? WHERE id_pengguna_premium = ?',
      ).run(ORDER_ACCEPTED, accepted, orderId);
      db.prepare('UPDATE users SET id_pengguna_premium = ? WHERE id_pengguna = ?').run(
        orderId,
        order.id_pengguna,
      );
      return {
        ...reviewed,
        status: ORDER_ACCEPTED,
        endsAt: new Date(Date.parse(accepted) + term),
      };
    })();
  } finally {
    db.close();
  }
}

/**
 * Moves when an accepted order counts as accepted (for tests and demos: a package that ends now,
 * without waiting for it). No later than now, as at its review; gives the order with its new end.
 */
export function moveAcceptance(dataDir: string, orderId: number, acceptedAt: Date): ReviewedOrder {
  checkAcceptanceDate(acceptedAt, new Date());
  const db = openData(dataDir);
  try {
    const order = orderRow(db, orderId);
    if (order?.status_pengguna_premium !== ORDER_ACCEPTED) {
      throw new ReviewError(`Order ${orderId} is not an accepted order in ${dataDir}`);
    }
    const accepted = isoDate(acceptedAt);
    db.prepare('UPDATE user_premiums SET accepted_at = ? WHERE id_pengguna_premium = ?').run(
      accepted,
      orderId,
    );
    return {
      orderId,
      userId: order.id_pengguna,
      packageName: order.paket_pengguna_premium,
      status: ORDER_ACCEPTED,
      endsAt: new Date(Date.parse(accepted) + (premiumTermMs(order.durasi_pengguna_premium) ?? 0)),
    };
  } finally {
    db.close();
  }
}
