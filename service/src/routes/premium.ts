// Premium orders: placed with a payment proof, waiting until the operator reviews them.
import type { FastifyInstance } from 'fastify';

import { listLimit, type ServiceContext } from '../context';
import { isoDate } from '../database';
import { FormFields } from '../form_fields';
import { badRequest } from '../http_error';
import { createOnce } from '../kept_replies';
import { USER_PREMIUM_SELECT, type PremiumPackageRow, type UserPremiumRow } from '../records';
import { ORDER_WAITING } from '../review';
import { requirePhoto, withPhoto } from '../uploads';

/**
 * Lists the signed-in user's orders and takes new ones. A new order passes from the form fields to
 * withPhoto, whose callback gets the path for the proof and runs one transaction that checks,
 * inserts, reads back and keeps the reply. That transaction holds no await, so its steps stay
 * together.
 */
export const PREVIOUS_ORDER_WAITING = 'Pesanan sebelumnya masih menunggu verifikasi';

export function premiumRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db, photos, writer } = context;
  // Looks an order up by its id alone, without the user, so run it only with an id known to belong
  // to the user. Here that is the row the same transaction has just inserted.
  const ownOrder = db.prepare(`${USER_PREMIUM_SELECT} WHERE o.id_pengguna_premium = ?`);

  app.get('/user-premiums', async (request) => {
    const rows = db
      .prepare(
        `${USER_PREMIUM_SELECT} WHERE o.id_pengguna = ? ORDER BY o.id_pengguna_premium DESC LIMIT ?`,
      )
      .all(request.userId, listLimit(request)) as UserPremiumRow[];
    return rows.map((row) => writer.userPremium(row));
  });

  app.post('/user-premiums', (request, reply) =>
    createOnce(context, request, reply, async (form, keep) => {
      const f = new FormFields(form, db);
      const packageId = f.reference(
        'premium_package_id',
        'Paket premium',
        'premium_packages',
        'id_paket_premium',
      );
      const methodId = f.reference(
        'payment_method_id',
        'Tujuan pembayaran',
        'payment_methods',
        'id_metode_pembayaran',
      );
      const bank = f.text('bank_name', 'Bank (pengirim)', 100);
      const account = f.text('bank_number', 'Rekening (pengirim)', 50);
      const holder = f.text('bank_account', 'A/n (pengirim)', 150);
      const photo = requirePhoto(form, 'Foto bukti pembayaran');
      // The cast hides that get answers undefined for an absent row. The code relies on packageId
      // having come through f.reference, since the insert below reads the package's columns from
      // this row.
      const chosen = db
        .prepare('SELECT * FROM premium_packages WHERE id_paket_premium = ?')
        .get(packageId) as PremiumPackageRow;

      // Blocks on the waiting status alone: orders in another status, however many, do not stop a
      // new one.
      const waiting = db.prepare(
        'SELECT 1 FROM user_premiums WHERE id_pengguna = ? AND status_pengguna_premium = ?',
      );
      // The order keeps its own copy of the package as it was when ordered. One order waits at a
      // time, so a seller never pays twice: checked in the write itself, which runs in one step,
      // so that of parallel orders only the first is taken.
      return withPhoto(photos, photo, (path) =>
        db.transaction(() => {
          if (waiting.get(request.userId, ORDER_WAITING) !== undefined) {
            throw badRequest(PREVIOUS_ORDER_WAITING);
          }
          // The values are bound by position, fifteen for fifteen columns. A column added or moved
          // here must be added or moved at the same place in run.
          const id = db
            .prepare(
              `INSERT INTO user_premiums (id_pengguna, id_paket_premium, id_metode_pembayaran, logo_pengguna_premium,
               paket_pengguna_premium, harga_pengguna_premium, usaha_pengguna_premium, produk_pengguna_premium,
               durasi_pengguna_premium, bukti_pengguna_premium, bank_pengguna_premium, rekening_pengguna_premium,
               atanama_pengguna_premium, status_pengguna_premium, tgl_pengguna_premium)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(
              request.userId,
              packageId,
              methodId,
              chosen.logo_paket_premium,
              chosen.nama_paket_premium,
              chosen.harga_paket_premium,
              chosen.usaha_paket_premium,
              chosen.produk_paket_premium,
              chosen.durasi_paket_premium,
              path,
              bank,
              account,
              holder,
              ORDER_WAITING,
              isoDate(),
            ).lastInsertRowid;
          // Read back through the select the list uses, so the reply to a create has the shape of
          // a list entry.
          const record = writer.userPremium(ownOrder.get(id) as UserPremiumRow);
          // Called before the commit: if keeping the reply throws, the order is rolled back with
          // it.
          keep(record);
          return { value: record };
        })(),
      );
    }),
  );
}
