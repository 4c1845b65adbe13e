// The operator's review of a premium order: accepting it puts its package in force.
import { join } from 'node:path';

import { DATABASE_FILE, openDatabase } from './database';

export const ORDER_WAITING = 'Menunggu Verifikasi';
export const ORDER_ACCEPTED = 'Diterima';
export const ORDER_REJECTED = 'Ditolak';

export type ReviewDecision = 'accept' | 'reject';

export interface ReviewedOrder {
  orderId: number;
  userId: number;
  packageName: string;
  status: string;
}

export class ReviewError extends Error {}

/** Accepts or rejects a waiting order in the data of `dataDir` (a running server may share it). */
export function reviewOrder(
  dataDir: string,
  orderId: number,
  decision: ReviewDecision,
): ReviewedOrder {
  const db = openDatabase(join(dataDir, DATABASE_FILE));
  try {
    return db.transaction(() => {
      const order = db
        .prepare(
          'SELECT id_pengguna, paket_pengguna_premium, status_pengguna_premium FROM user_premiums WHERE id_pengguna_premium = ?',
        )
        .get(orderId) as
        | { id_pengguna: number; paket_pengguna_premium: string; status_pengguna_premium: string }
        | undefined;
      if (order === undefined) throw new ReviewError(`Order ${orderId} does not exist`);
      if (order.status_pengguna_premium !== ORDER_WAITING) {
        throw new ReviewError(
          `Order ${orderId} was already reviewed: ${order.status_pengguna_premium}`,
        );
      }
      const status = decision === 'accept' ? ORDER_ACCEPTED : ORDER_REJECTED;
      db.prepare(
        'UPDATE user_premiums SET status_pengguna_premium = ? WHERE id_pengguna_premium = ?',
      ).run(status, orderId);
      if (decision === 'accept') {
        db.prepare('UPDATE users SET id_pengguna_premium = ? WHERE id_pengguna = ?').run(
          orderId,
          order.id_pengguna,
        );
      }
      return {
        orderId,
        userId: order.id_pengguna,
        packageName: order.paket_pengguna_premium,
        status,
      };
    })();
  } finally {
    db.close();
  }
}
