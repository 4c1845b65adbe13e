// The public catalogue: news, products and businesses, newest first, and the reference lists.
import type { Readable } from 'node:stream';

import type { FastifyInstance } from 'fastify';

import { listLimit, pathId, type ServiceContext } from '../context';
import { notFound } from '../http_error';
import {
  NEWS_SELECT,
  PRODUCT_SELECT,
  STORE_SELECT,
  type CityRow,
  type NewsRow,
  type PaymentMethodRow,
  type PremiumPackageRow,
  type ProductCategoryRow,
  type ProductOwnRow,
  type ProductRow,
  type ProductUnitRow,
  type RecordWriter,
  type StoreCategoryRow,
  type StoreRow,
  productListStream,
} from '../records';

/**
 * A stream tells Fastify nothing about its content, so the type is named by hand; lists returned
 * as arrays are serialised as JSON by Fastify itself.
 */
const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * What sets one collection apart from another. `select`, `key` and `order` are pasted into the
 * SQL, so they must be constants of the code, never text from a request, and `select` must end
 * before any WHERE or ORDER BY.
 */
interface Collection<Row> {
  path: string;
  select: string;
  key: string;
  order: string;
  write: (writer: RecordWriter, row: Row) => unknown;
  /** Writes a whole list as a stream of JSON text, where that is quicker than row by row. */
  listStream?: (context: ServiceContext, limit: number) => Readable;
  missing: string;
}

/**
 * Registers the list and the single-record route. Both statements are prepared once, at
 * registration, so the tables must exist by then.
 */
function collection<Row>(app: FastifyInstance, context: ServiceContext, c: Collection<Row>): void {
  const { db, writer } = context;
  const list = db.prepare(`${c.select} ORDER BY ${c.order} LIMIT ?`);
  const one = db.prepare(`${c.select} WHERE ${c.key} = ?`);
  app.get(`/${c.path}`, async (request, reply) => {
    const limit = listLimit(request);
    if (c.listStream) return reply.type(JSON_TYPE).send(c.listStream(context, limit));
    return (list.all(limit) as Row[]).map((row) => c.write(writer, row));
  });
  app.get(`/${c.path}/:id`, async (request) => {
    const id = pathId(request);
    // An id that cannot be read and an id with no record end in the same 404.
    const row = id === undefined ? undefined : (one.get(id) as Row | undefined);
    if (row === undefined) throw notFound(c.missing);
    return c.write(writer, row);
  });
}

/**
 * For short tables sent whole, without a limit. The rows are read and written at each request, so
 * changed data shows at once and picture URLs are built when the public origin is known.
 */
function referenceList<Row>(
  app: FastifyInstance,
  { db, writer }: ServiceContext,
  path: string,
  sql: string,
  write: (writer: RecordWriter, row: Row) => unknown,
): void {
  const list = db.prepare(sql);
  app.get(`/${path}`, async () => (list.all() as Row[]).map((row) => write(writer, row)));
}

export function catalogueRoutes(app: FastifyInstance, context: ServiceContext): void {
  // The product's own columns alone, as productListStream adds business and unit itself. The order
  // repeats the `order` of the products collection below; change both together.
  const productRows = context.db.prepare(
    'SELECT d.* FROM products d ORDER BY d.id_produk DESC LIMIT ?',
  );
  // The id settles ties: of two articles with the same date, the one with the higher id comes
  // first, so the list keeps a fixed order.
  collection<NewsRow>(app, context, {
    path: 'news',
    select: NEWS_SELECT,
    key: 'b.id_berita',
    order: 'b.tgl_berita DESC, b.id_berita DESC',
    write: (w, row) => w.news(row),
    missing: 'Berita tidak ditemukan',
  });
  collection<ProductRow>(app, context, {
    path: 'products',
    select: PRODUCT_SELECT,
    key: 'd.id_produk',
    order: 'd.id_produk DESC',
    write: (w, row) => w.product(row),
    // The rows are all read here and only their text is streamed: 5000 complete products leave in
    // pieces of 2000, 2000 and 1000. A single product goes through `write` instead, and both forms
    // must keep the same members.
    listStream: ({ db, writer }, limit) =>
      productListStream(db, writer, productRows.all(limit) as ProductOwnRow[]),
    missing: 'Produk tidak ditemukan',
  });
  collection<StoreRow>(app, context, {
    path: 'stores',
    select: STORE_SELECT,
    key: 's.id_usaha',
    order: 's.id_usaha DESC',
    write: (w, row) => w.store(row),
    missing: 'Usaha tidak ditemukan',
  });

  // The join supplies nama_provinsi, which the writer needs for the province nested in each city.
  referenceList<CityRow>(
    app,
    context,
    'cities',
    `SELECT k.*, p.nama_provinsi FROM cities k JOIN provinces p ON p.id_provinsi = k.id_provinsi
     ORDER BY k.id_kabupaten_kota`,
    (w, row) => w.city(row),
  );
  referenceList<StoreCategoryRow>(
    app,
    context,
    'store-categories',
    'SELECT * FROM store_categories ORDER BY id_kategori_usaha',
    (w, row) => w.storeCategory(row),
  );
  referenceList<ProductCategoryRow>(
    app,
    context,
    'product-categories',
    'SELECT * FROM product_categories ORDER BY id_kategori_produk',
    (w, row) => w.productCategory(row),
  );
  referenceList<ProductUnitRow>(
    app,
    context,
    'product-units',
    'SELECT * FROM product_units ORDER BY id_satuan_produk',
    (w, row) => w.productUnit(row),
  );
  referenceList<PaymentMethodRow>(
    app,
    context,
    'payment-methods',
    'SELECT * FROM payment_methods ORDER BY id_metode_pembayaran',
    (w, row) => w.paymentMethod(row),
  );
  // The duration goes out as its stored text, such as "1 Bulan", not as a number of days.
  referenceList<PremiumPackageRow>(
    app,
    context,
    'premium-packages',
    'SELECT * FROM premium_packages ORDER BY id_paket_premium',
    (w, row) => w.premiumPackage(row),
  );
}
