// The seller's own businesses and products: list, create, update (POST with "_method" = "PUT")
// and delete. Another user's record answers 404 and is left as it is.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { listLimit, pathId, type ServiceContext } from '../context';
import { isoDate } from '../database';
import { FormFields } from '../form_fields';
import { badRequest, notFound } from '../http_error';
import { createOnce } from '../kept_replies';
import { quotaOf, productCount, storeCount } from '../quotas';
import { PRODUCT_SELECT, STORE_SELECT, type ProductRow, type StoreRow } from '../records';
import { readForm, requirePhoto, withPhoto } from '../uploads';

/**
 * Serves the seller's records, with each query for them narrowed to the signed-in user. Creates
 * check the form, then take the photo, then test the quota and insert in one transaction. Updates
 * find the record first, read the form, and look the record up again inside the transaction,
 * because waiting for the form gives other requests time to change it. Deletes drop the row before
 * its pictures.
 */
const STORE_MISSING = 'Usaha tidak ditemukan';
const PRODUCT_MISSING = 'Produk tidak ditemukan';

interface StoreFields {
  id_kategori_usaha: number;
  id_kabupaten_kota: number;
  nama_usaha: string;
  whatsapp_usaha: string;
  email_usaha: string;
  tentang_usaha: string;
  alamat_usaha: string;
}

/**
 * Used by create and update alike. The update writes all seven columns, so a form has to carry the
 * whole business and not just what changed.
 */
function storeFields(f: FormFields): StoreFields {
  return {
    id_kategori_usaha: f.reference(
      'store_category_id',
      'Kategori usaha',
      'store_categories',
      'id_kategori_usaha',
    ),
    id_kabupaten_kota: f.reference('city_id', 'Kota', 'cities', 'id_kabupaten_kota'),
    nama_usaha: f.text('name', 'Nama usaha', 150),
    whatsapp_usaha: f.phone('whatsapp', 'Whatsapp usaha'),
    email_usaha: f.email('email', 'Email usaha'),
    tentang_usaha: f.text('about', 'Tentang usaha', 20000, { multiLine: true }),
    alamat_usaha: f.text('address', 'Alamat usaha', 500, { multiLine: true }),
  };
}

/**
 * Keys double as column names and named parameters, as in StoreFields. There is no owner among
 * them: a product belongs to a user only through id_usaha.
 */
interface ProductFields {
  id_usaha: number;
  id_kategori_produk: number;
  id_satuan_produk: number;
  nama_produk: string;
  harga_produk: number;
  tentang_produk: string;
  stok_produk: number;
  terjual_produk: number;
}

/**
 * Takes the ownership test as a function, so that it needs neither the user nor the database
 * itself. The business is settled before the other fields, so a foreign one is refused first.
 */
function productFields(f: FormFields, ownStore: (id: number) => boolean): ProductFields {
  // This lookup is not told who the user is, so an id it accepts still needs the ownership test
  // below.
  const storeId = f.reference('store_id', 'Usaha', 'stores', 'id_usaha');
  // Another user's business is as unknown here as one that does not exist.
  if (!ownStore(storeId)) throw badRequest(STORE_MISSING);
  return {
    id_usaha: storeId,
    id_kategori_produk: f.reference(
      'product_category_id',
      'Kategori produk',
      'product_categories',
      'id_kategori_produk',
    ),
    id_satuan_produk: f.reference(
      'product_unit_id',
      'Satuan produk',
      'product_units',
      'id_satuan_produk',
    ),
    nama_produk: f.text('name', 'Nama produk', 150),
    harga_produk: f.wholeNumber('price', 'Harga produk'),
    tentang_produk: f.text('about', 'Tentang produk', 20000, { multiLine: true }),
    stok_produk: f.wholeNumber('stock', 'Stok produk'),
    terjual_produk: f.wholeNumber('sold', 'Produk terjual'),
  };
}

export function sellerRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db, photos, writer } = context;

  // Id and owner are tested in one query, so undefined means either "no such business" or "someone
  // else's", and callers cannot tell the two apart. It also reads rows back after a write.
  const ownStore = (userId: number, storeId: number) =>
    db
      .prepare(`${STORE_SELECT} WHERE s.id_usaha = ? AND s.id_pengguna = ?`)
      .get(storeId, userId) as StoreRow | undefined;
  // Ownership is tested on the business (s), not on the product (d). Moving a product to another
  // business would therefore move it to that business's owner.
  const ownProduct = (userId: number, productId: number) =>
    db
      .prepare(`${PRODUCT_SELECT} WHERE d.id_produk = ? AND s.id_pengguna = ?`)
      .get(productId, userId) as ProductRow | undefined;

  /** The signed-in user and the own record the path names, or a 404. */
  function target<Row>(
    request: FastifyRequest,
    find: (userId: number, id: number) => Row | undefined,
    missing: string,
  ) {
    const { userId } = request;
    const id = pathId(request);
    // An unusable path id skips the query and ends in the same 404 as an unknown one.
    const row = id === undefined ? undefined : find(userId, id);
    if (id === undefined || row === undefined) throw notFound(missing);
    return { userId, id, row };
  }

  app.get('/stores', async (request) => {
    const { userId } = request;
    const rows = db
      .prepare(`${STORE_SELECT} WHERE s.id_pengguna = ? ORDER BY s.id_usaha DESC LIMIT ?`)
      .all(userId, listLimit(request)) as StoreRow[];
    return rows.map((row) => writer.store(row));
  });

  app.post('/stores', (request, reply) =>
    createOnce(context, request, reply, async (form, keep) => {
      const { userId } = request;
      // Fields and photo are checked before withPhoto is entered, so a form with a bad field fails
      // before its picture is handed on.
      const fields = storeFields(new FormFields(form, db));
      const photo = requirePhoto(form, 'Foto usaha');
      return withPhoto(photos, photo, (path) =>
        db.transaction(() => {
          // Counted in the transaction that inserts, so parallel creates cannot share the last
          // free place. With a quota of 3 and 2 businesses, the first passes (2 >= 3 is false) and
          // inserts, and the second counts 3 and is refused. The >= also stops a user who is
          // already above the quota.
          const quota = quotaOf(db, userId).stores;
          if (storeCount(db, userId) >= quota) {
            throw badRequest(
              `Kuota usaha Anda sudah penuh (${quota} usaha). Beralih ke premium untuk menambah usaha.`,
            );
          }
          const result = db
            .prepare(
              `INSERT INTO stores (id_pengguna, id_kategori_usaha, id_kabupaten_kota, nama_usaha, whatsapp_usaha,
                 email_usaha, foto_usaha, tentang_usaha, alamat_usaha, created_at)
               VALUES (@id_pengguna, @id_kategori_usaha, @id_kabupaten_kota, @nama_usaha, @whatsapp_usaha,
                 @email_usaha, @foto_usaha, @tentang_usaha, @alamat_usaha, @created_at)`,
            )
            .run({ ...fields, id_pengguna: userId, foto_usaha: path, created_at: isoDate() });
          // Number is needed because the driver types a row id as number or bigint. The cast holds
          // because the row was inserted for this same user a moment ago.
          const record = writer.store(ownStore(userId, Number(result.lastInsertRowid)) as StoreRow);
          // Kept inside the transaction, so a failure here also undoes the new business.
          keep(record);
          return { value: record };
        })(),
      );
    }),
  );

  app.post('/stores/:id', async (request) => {
    // Looked up before the form is read: an unknown or foreign id is answered without taking in
    // the upload.
    const { userId, id } = target(request, ownStore, STORE_MISSING);
    const form = await readForm(request);
    const f = new FormFields(form, db);
    f.requirePut();
    const fields = storeFields(f);
    // The photo is optional in an update. Without one, path is undefined and the row keeps the
    // picture it has.
    const updated = await withPhoto(photos, form.photo, (path) =>
      db.transaction(() => {
        // Read again: the record may have changed or gone while the form was read.
        const current = ownStore(userId, id);
        if (current === undefined) throw notFound(STORE_MISSING);
        // The WHERE names only the id. Ownership rests on the lookup just above, in the same
        // transaction, so the two must stay together.
        db.prepare(
          `UPDATE stores SET id_kategori_usaha = @id_kategori_usaha, id_kabupaten_kota = @id_kabupaten_kota,
             nama_usaha = @nama_usaha, whatsapp_usaha = @whatsapp_usaha, email_usaha = @email_usaha,
             tentang_usaha = @tentang_usaha, alamat_usaha = @alamat_usaha, foto_usaha = @foto_usaha
           WHERE id_usaha = @id_usaha`,
        ).run({ ...fields, foto_usaha: path ?? current.foto_usaha, id_usaha: id });
        // The old picture is named as replaced only when a new one took its place. Otherwise the
        // row still points at it, and naming it would give up a picture in use.
        return {
          value: ownStore(userId, id) as StoreRow,
          replaced: path === undefined ? undefined : current.foto_usaha,
        };
      })(),
    );
    return writer.store(updated);
  });

  app.delete('/stores/:id', async (request) => {
    const { id, row } = target(request, ownStore, STORE_MISSING);
    // Its products go with the business.
    const productPhotos = db
      .prepare('SELECT foto_produk FROM products WHERE id_usaha = ?')
      .all(id) as {
      foto_produk: string;
    }[];
    // The picture paths are collected before this, while the rows that hold them can still be
    // read. The files go after the row, so if the delete throws, the business still has its
    // pictures.
    db.prepare('DELETE FROM stores WHERE id_usaha = ?').run(id);
    for (const path of [row.foto_usaha, ...productPhotos.map((p) => p.foto_produk)]) {
      photos.remove(path);
    }
    return { message: 'Usaha berhasil dihapus' };
  });

  app.get('/products', async (request) => {
    const { userId } = request;
    const rows = db
      .prepare(`${PRODUCT_SELECT} WHERE s.id_pengguna = ? ORDER BY d.id_produk DESC LIMIT ?`)
      .all(userId, listLimit(request)) as ProductRow[];
    return rows.map((row) => writer.product(row));
  });

  app.post('/products', (request, reply) =>
    createOnce(context, request, reply, async (form, keep) => {
      const { userId } = request;
      // This ownership check runs before the photo is handled and gives an early refusal. It does
      // not replace the one in the transaction.
      const fields = productFields(
        new FormFields(form, db),
        (storeId) => ownStore(userId, storeId) !== undefined,
      );
      const photo = requirePhoto(form, 'Foto produk');
      return withPhoto(photos, photo, (path) =>
        db.transaction(() => {
          // Asked again because the business may have been deleted since the form was checked.
          if (ownStore(userId, fields.id_usaha) === undefined) throw badRequest(STORE_MISSING);
          const quota = quotaOf(db, userId).products;
          // The count is per user, over all their businesses together, so opening another business
          // gives no extra room for products.
          if (productCount(db, userId) >= quota) {
            throw badRequest(
              `Kuota produk Anda sudah penuh (${quota} produk). Beralih ke premium untuk menambah produk.`,
            );
          }
          const result = db
            .prepare(
              `INSERT INTO products (id_usaha, id_kategori_produk, id_satuan_produk, nama_produk, harga_produk,
                 tentang_produk, foto_produk, stok_produk, terjual_produk, created_at)
               VALUES (@id_usaha, @id_kategori_produk, @id_satuan_produk, @nama_produk, @harga_produk,
                 @tentang_produk, @foto_produk, @stok_produk, @terjual_produk, @created_at)`,
            )
            .run({ ...fields, foto_produk: path, created_at: isoDate() });
          const record = writer.product(
            ownProduct(userId, Number(result.lastInsertRowid)) as ProductRow,
          );
          keep(record);
          return { value: record };
        })(),
      );
    }),
  );

  app.post('/products/:id', async (request) => {
    const { userId, id } = target(request, ownProduct, PRODUCT_MISSING);
    const form = await readForm(request);
    const f = new FormFields(form, db);
    f.requirePut();
    // The form may name a different business, which moves the product there, provided that
    // business is the user's too. No quota is tested, since a move leaves the user's number of
    // products as it was.
    const fields = productFields(f, (storeId) => ownStore(userId, storeId) !== undefined);
    const updated = await withPhoto(photos, form.photo, (path) =>
      db.transaction(() => {
        const current = ownProduct(userId, id);
        if (current === undefined) throw notFound(PRODUCT_MISSING);
        // Both ends are checked in the transaction: the product must still be the user's, and so
        // must the business it goes to. The read-back below depends on this, as ownProduct finds
        // the product through its new business.
        if (ownStore(userId, fields.id_usaha) === undefined) throw badRequest(STORE_MISSING);
        db.prepare(
          `UPDATE products SET id_usaha = @id_usaha, id_kategori_produk = @id_kategori_produk,
             id_satuan_produk = @id_satuan_produk, nama_produk = @nama_produk, harga_produk = @harga_produk,
             tentang_produk = @tentang_produk, stok_produk = @stok_produk, terjual_produk = @terjual_produk,
             foto_produk = @foto_produk
           WHERE id_produk = @id_produk`,
        ).run({ ...fields, foto_produk: path ?? current.foto_produk, id_produk: id });
        // Same rule as for a business: the old picture is given up only if a new one was stored.
        return {
          value: ownProduct(userId, id) as ProductRow,
          replaced: path === undefined ? undefined : current.foto_produk,
        };
      })(),
    );
    return writer.product(updated);
  });

  app.delete('/products/:id', async (request) => {
    const { id, row } = target(request, ownProduct, PRODUCT_MISSING);
    // Row first, file second, so that a failed delete does not leave a product without its
    // picture.
    db.prepare('DELETE FROM products WHERE id_produk = ?').run(id);
    photos.remove(row.foto_produk);
    return { message: 'Produk berhasil dihapus' };
  });
}
