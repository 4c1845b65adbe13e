// Reads records with their nested parts and writes them in the JSON form the client decodes.
// Pictures are kept as paths under the public folder and become absolute URLs on the way out,
// on the service's public origin (a setting, never the request's Host header).
import { Readable } from 'node:stream';

import type { Db } from './database';
import { premiumInForce } from './premium_term';

type Json = Record<string, unknown>;

export interface ProvinceRow {
  id_provinsi: number;
  nama_provinsi: string;
}
export interface CityRow extends ProvinceRow {
  id_kabupaten_kota: number;
  nama_kabupaten_kota: string;
}
export interface StoreCategoryRow {
  id_kategori_usaha: number;
  nama_kategori_usaha: string;
  foto_kategori_usaha: string;
}
export interface ProductCategoryRow {
  id_kategori_produk: number;
  nama_kategori_produk: string;
  foto_kategori_produk: string;
}
export interface ProductUnitRow {
  id_satuan_produk: number;
  nama_satuan_produk: string;
}
export interface PaymentMethodRow {
  id_metode_pembayaran: number;
  nama_metode_pembayaran: string;
  rekening_metode_pembayaran: string;
  atasnama_metode_pembayaran: string;
  logo_metode_pembayaran: string;
}
export interface PremiumPackageRow {
  id_paket_premium: number;
  logo_paket_premium: string;
  nama_paket_premium: string;
  harga_paket_premium: number;
  durasi_paket_premium: string;
  usaha_paket_premium: number;
  produk_paket_premium: number;
}
export interface UserRow {
  id_pengguna: number;
  nama_pengguna: string;
  jenis_kelamin_pengguna: string;
  foto_profil_pengguna: string;
  id_pengguna_premium: number | null;
}
export type PublicUserRow = Omit<UserRow, 'id_pengguna_premium'>;
export interface StoreRow extends StoreCategoryRow, CityRow {
  id_usaha: number;
  id_pengguna: number;
  nama_usaha: string;
  whatsapp_usaha: string;
  email_usaha: string;
  foto_usaha: string;
  tentang_usaha: string;
  alamat_usaha: string;
  maps_usaha: string | null;
  lat_usaha: string | null;
  long_usaha: string | null;
  nama_pengguna: string;
  jenis_kelamin_pengguna: string;
  foto_profil_pengguna: string;
}
/** A product's own columns, without its business and unit. */
export interface ProductOwnRow {
  id_produk: number;
  id_usaha: number;
  id_satuan_produk: number;
  id_kategori_produk: number;
  nama_produk: string;
  harga_produk: number;
  tentang_produk: string;
  foto_produk: string;
  stok_produk: number;
  terjual_produk: number;
}
export interface ProductRow extends StoreRow, ProductUnitRow, ProductOwnRow {
  id_usaha: number;
  id_satuan_produk: number;
}
export interface NewsRow {
  id_berita: number;
  id_pengguna: number;
  judul_berita: string;
  foto_berita: string;
  keterangan_berita: string;
  tgl_berita: string;
  nama_pengguna: string;
  jenis_kelamin_pengguna: string;
  foto_profil_pengguna: string;
}
export interface UserPremiumRow extends PaymentMethodRow {
  id_pengguna_premium: number;
  id_pengguna: number;
  id_paket_premium: number;
  logo_pengguna_premium: string;
  paket_pengguna_premium: string;
  harga_pengguna_premium: number;
  usaha_pengguna_premium: number;
  produk_pengguna_premium: number;
  durasi_pengguna_premium: string;
  bukti_pengguna_premium: string;
  bank_pengguna_premium: string;
  rekening_pengguna_premium: string;
  atanama_pengguna_premium: string;
  status_pengguna_premium: string;
  tgl_pengguna_premium: string;
  accepted_at: string | null;
}

export const STORE_SELECT = `
  SELECT s.*, c.nama_kategori_usaha, c.foto_kategori_usaha, k.id_provinsi, k.nama_kabupaten_kota,
         p.nama_provinsi, u.nama_pengguna, u.jenis_kelamin_pengguna, u.foto_profil_pengguna
  FROM stores s
  JOIN store_categories c ON c.id_kategori_usaha = s.id_kategori_usaha
  JOIN cities k ON k.id_kabupaten_kota = s.id_kabupaten_kota
  JOIN provinces p ON p.id_provinsi = k.id_provinsi
  JOIN users u ON u.id_pengguna = s.id_pengguna`;

export const PRODUCT_SELECT = `
  SELECT s.*, c.nama_kategori_usaha, c.foto_kategori_usaha, k.id_provinsi, k.nama_kabupaten_kota,
         p.nama_provinsi, u.nama_pengguna, u.jenis_kelamin_pengguna, u.foto_profil_pengguna,
         d.*, n.nama_satuan_produk
  FROM products d
  JOIN product_units n ON n.id_satuan_produk = d.id_satuan_produk
  JOIN stores s ON s.id_usaha = d.id_usaha
  JOIN store_categories c ON c.id_kategori_usaha = s.id_kategori_usaha
  JOIN cities k ON k.id_kabupaten_kota = s.id_kabupaten_kota
  JOIN provinces p ON p.id_provinsi = k.id_provinsi
  JOIN users u ON u.id_pengguna = s.id_pengguna`;

export const NEWS_SELECT = `
  SELECT b.*, u.nama_pengguna, u.jenis_kelamin_pengguna, u.foto_profil_pengguna
  FROM news b JOIN users u ON u.id_pengguna = b.id_pengguna`;

export const USER_PREMIUM_SELECT = `
  SELECT o.*, m.nama_metode_pembayaran, m.rekening_metode_pembayaran,
         m.atasnama_metode_pembayaran, m.logo_metode_pembayaran
  FROM user_premiums o
  JOIN payment_methods m ON m.id_metode_pembayaran = o.id_metode_pembayaran`;

/** Writes records in their JSON form; the origin makes the picture addresses. */
export class RecordWriter {
  /** `origin` gives the public origin, known once the server listens. */
  constructor(private readonly origin: () => string) {}

  url(path: string): string {
    return `${this.origin()}/${path}`;
  }

  province(row: ProvinceRow): Json {
    return { id_provinsi: row.id_provinsi, nama_provinsi: row.nama_provinsi };
  }

  city(row: CityRow): Json {
    return {
      id_kabupaten_kota: row.id_kabupaten_kota,
      id_provinsi: row.id_provinsi,
      nama_kabupaten_kota: row.nama_kabupaten_kota,
      province: this.province(row),
    };
  }

  storeCategory(row: StoreCategoryRow): Json {
    return {
      id_kategori_usaha: row.id_kategori_usaha,
      nama_kategori_usaha: row.nama_kategori_usaha,
      foto_kategori_usaha: this.url(row.foto_kategori_usaha),
    };
  }

  productCategory(row: ProductCategoryRow): Json {
    return {
      id_kategori_produk: row.id_kategori_produk,
      nama_kategori_produk: row.nama_kategori_produk,
      foto_kategori_produk: this.url(row.foto_kategori_produk),
    };
  }

  productUnit(row: ProductUnitRow): Json {
    return { id_satuan_produk: row.id_satuan_produk, nama_satuan_produk: row.nama_satuan_produk };
  }

  paymentMethod(row: PaymentMethodRow): Json {
    return {
      id_metode_pembayaran: row.id_metode_pembayaran,
      nama_metode_pembayaran: row.nama_metode_pembayaran,
      rekening_metode_pembayaran: row.rekening_metode_pembayaran,
      atasnama_metode_pembayaran: row.atasnama_metode_pembayaran,
      logo_metode_pembayaran: this.url(row.logo_metode_pembayaran),
    };
  }

  premiumPackage(row: PremiumPackageRow): Json {
    return {
      id_paket_premium: row.id_paket_premium,
      logo_paket_premium: this.url(row.logo_paket_premium),
      nama_paket_premium: row.nama_paket_premium,
      harga_paket_premium: row.harga_paket_premium,
      durasi_paket_premium: row.durasi_paket_premium,
      usaha_paket_premium: row.usaha_paket_premium,
      produk_paket_premium: row.produk_paket_premium,
    };
  }

  /**
   * A user nested in a public record (a business's owner, an article's author). Written from the
   * public columns alone: whatever the row holds, no subscription and so no bank details.
   */
  publicUser(row: PublicUserRow): Json {
    return {
      id_pengguna: row.id_pengguna,
      nama_pengguna: row.nama_pengguna,
      jenis_kelamin_pengguna: row.jenis_kelamin_pengguna,
      foto_profil_pengguna: row.foto_profil_pengguna,
      is_premium: false,
      user_premium: null,
    };
  }

  /** The signed-in user's own profile, with the subscription in force (the payer's bank details). */
  ownProfile(row: PublicUserRow, premium: UserPremiumRow | undefined): Json {
    return {
      ...this.publicUser(row),
      is_premium: premium !== undefined,
      user_premium: premium === undefined ? null : this.userPremium(premium),
    };
  }

  store(row: StoreRow): Json {
    return {
      id_usaha: row.id_usaha,
      id_pengguna: row.id_pengguna,
      id_kategori_usaha: row.id_kategori_usaha,
      id_kabupaten_kota: row.id_kabupaten_kota,
      nama_usaha: row.nama_usaha,
      whatsapp_usaha: row.whatsapp_usaha,
      email_usaha: row.email_usaha,
      foto_usaha: this.url(row.foto_usaha),
      tentang_usaha: row.tentang_usaha,
      alamat_usaha: row.alamat_usaha,
      maps_usaha: row.maps_usaha,
      lat_usaha: row.lat_usaha,
      long_usaha: row.long_usaha,
      user: this.publicUser(row),
      store_category: this.storeCategory(row),
      city: this.city(row),
    };
  }

  product(row: ProductRow): Json {
    return {
      ...this.productFields(row),
      store: this.store(row),
      product_unit: this.productUnit(row),
    };
  }

  /** A product's own members, without its business and unit. */
  productFields(row: ProductOwnRow): Json {
    return {
      id_produk: row.id_produk,
      id_usaha: row.id_usaha,
      id_kategori_produk: row.id_kategori_produk,
      id_satuan_produk: row.id_satuan_produk,
      nama_produk: row.nama_produk,
      harga_produk: row.harga_produk,
      tentang_produk: row.tentang_produk,
      foto_produk: this.url(row.foto_produk),
      stok_produk: row.stok_produk,
      terjual_produk: row.terjual_produk,
    };
  }

  news(row: NewsRow): Json {
    return {
      id_berita: row.id_berita,
      id_pengguna: row.id_pengguna,
      judul_berita: row.judul_berita,
      foto_berita: this.url(row.foto_berita),
      keterangan_berita: row.keterangan_berita.replaceAll('{{origin}}', this.origin()),
      tgl_berita: row.tgl_berita,
      user: this.publicUser(row),
    };
  }

  userPremium(row: UserPremiumRow): Json {
    return {
      id_pengguna_premium: row.id_pengguna_premium,
      id_pengguna: row.id_pengguna,
      id_paket_premium: row.id_paket_premium,
      id_metode_pembayaran: row.id_metode_pembayaran,
      logo_pengguna_premium: this.url(row.logo_pengguna_premium),
      paket_pengguna_premium: row.paket_pengguna_premium,
      harga_pengguna_premium: row.harga_pengguna_premium,
      usaha_pengguna_premium: row.usaha_pengguna_premium,
      produk_pengguna_premium: row.produk_pengguna_premium,
      durasi_pengguna_premium: row.durasi_pengguna_premium,
      bukti_pengguna_premium: this.url(row.bukti_pengguna_premium),
      bank_pengguna_premium: row.bank_pengguna_premium,
      rekening_pengguna_premium: row.rekening_pengguna_premium,
      atanama_pengguna_premium: row.atanama_pengguna_premium,
      status_pengguna_premium: row.status_pengguna_premium,
      tgl_pengguna_premium: row.tgl_pengguna_premium,
      payment_method: this.paymentMethod(row),
    };
  }
}

/** Products per piece of a streamed list reply. */
const PRODUCTS_PER_CHUNK = 2000;

/**
 * The JSON text of a list of products in the order of `rows`, each with its business and unit,
 * as a stream. A list of thousands names a few dozen businesses: each is read and serialised
 * once instead of being joined into every row and serialised again for every product, and the
 * text goes out piece by piece, so compressing and sending overlap the writing. A product whose
 * business or unit is gone is left out, as a join leaves it out.
 */
export function productListStream(db: Db, writer: RecordWriter, rows: ProductOwnRow[]): Readable {
  // Every nested record is read now: the reply is one moment's data however slowly it is sent.
  const storeById = db.prepare(`${STORE_SELECT} WHERE s.id_usaha = ?`);
  const unitById = db.prepare('SELECT * FROM product_units WHERE id_satuan_produk = ?');
  const stores = textsById(
    rows,
    (row) => row.id_usaha,
    (id) => {
      const store = storeById.get(id) as StoreRow | undefined;
      return store && writer.store(store);
    },
  );
  const units = textsById(
    rows,
    (row) => row.id_satuan_produk,
    (id) => {
      const unit = unitById.get(id) as ProductUnitRow | undefined;
      return unit && writer.productUnit(unit);
    },
  );
  function* pieces() {
    let separator = '';
    yield '[';
    for (let start = 0; start < rows.length; start += PRODUCTS_PER_CHUNK) {
      const written: string[] = [];
      for (const row of rows.slice(start, start + PRODUCTS_PER_CHUNK)) {
        const store = stores.get(row.id_usaha);
        const unit = units.get(row.id_satuan_produk);
        if (store === undefined || unit === undefined) continue;
        // The product's own members, then its two nested records as the last two.
        const own = JSON.stringify(writer.productFields(row));
        written.push(`${own.slice(0, -1)},"store":${store},"product_unit":${unit}}`);
      }
      if (written.length === 0) continue;
      yield separator + written.join(',');
      separator = ',';
    }
    yield ']';
  }
  return Readable.from(pieces(), { objectMode: false });
}

/** The JSON text of the record each distinct id of `rows` names; none for a missing record. */
function textsById<Row>(
  rows: readonly Row[],
  idOf: (row: Row) => number,
  write: (id: number) => Json | undefined,
): Map<number, string | undefined> {
  const texts = new Map<number, string | undefined>();
  for (const row of rows) {
    const id = idOf(row);
    if (texts.has(id)) continue;
    const json = write(id);
    texts.set(id, json === undefined ? undefined : JSON.stringify(json));
  }
  return texts;
}

/** The user's own profile: with the accepted order in force, if any. */
export function readUser(db: Db, writer: RecordWriter, userId: number): Json | undefined {
  const row = db
    .prepare(
      'SELECT id_pengguna, nama_pengguna, jenis_kelamin_pengguna, foto_profil_pengguna, id_pengguna_premium FROM users WHERE id_pengguna = ?',
    )
    .get(userId) as UserRow | undefined;
  if (row === undefined) return undefined;
  return writer.ownProfile(row, activePremium(db, row));
}

/** The user's last accepted order while its package is in force; none once it has ended. */
export function activePremium(db: Db, user: UserRow): UserPremiumRow | undefined {
  if (user.id_pengguna_premium === null) return undefined;
  const order = db
    .prepare(`${USER_PREMIUM_SELECT} WHERE o.id_pengguna_premium = ?`)
    .get(user.id_pengguna_premium) as UserPremiumRow | undefined;
  if (order === undefined) return undefined;
  return premiumInForce(order.accepted_at, order.durasi_pengguna_premium) ? order : undefined;
}
