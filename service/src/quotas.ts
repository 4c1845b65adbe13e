/*
 * Gives the limits on a user's businesses and products next to the counts in use, both read anew
 * at each call. The limits follow the order activePremium finds in force, so an ended package
 * drops back to one and one without any write. Comparing limit and count is left to the caller.
 */
import type { Db } from './database';
import { activePremium, type UserRow } from './records';

export interface Quota {
  stores: number;
  products: number;
}

/** Without premium one business and one product; with an accepted order, its package's numbers. */
export function quotaOf(db: Db, userId: number): Quota {
  const user = db
    .prepare('SELECT id_pengguna, id_pengguna_premium FROM users WHERE id_pengguna = ?')
    .get(userId) as Pick<UserRow, 'id_pengguna' | 'id_pengguna_premium'> | undefined;
  // Only the two selected columns are present despite the cast; activePremium reads just
  // id_pengguna_premium.
  const premium = user === undefined ? undefined : activePremium(db, user as UserRow);
  if (premium === undefined) return { stores: 1, products: 1 };
  return { stores: premium.usaha_pengguna_premium, products: premium.produk_pengguna_premium };
}

export function storeCount(db: Db, userId: number): number {
  return (
    db.prepare('SELECT COUNT(*) AS n FROM stores WHERE id_pengguna = ?').get(userId) as {
      n: number;
    }
  ).n;
}

/**
 * Counts over all the user's businesses together, not per business.
 */
export function productCount(db: Db, userId: number): number {
  return (
    db
      .prepare(
        'SELECT COUNT(*) AS n FROM products d JOIN stores s ON s.id_usaha = d.id_usaha WHERE s.id_pengguna = ?',
      )
      .get(userId) as { n: number }
  ).n;
}
