// Fills a new database with the demo region and draws its pictures into the public folder.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { FILE_MODE, FOLDER_MODE } from '../data_folder';
import { isoDate, type Db } from '../database';
import { generatePassword, type PasswordHasher } from '../passwords';
import { DEMO_EMAIL, NEWS, PRODUCTS, STORES, USERS, storeMaps } from './catalogue';
import {
  EXTENSIONS,
  avatar,
  badge,
  coastScene,
  productArt,
  receipt,
  render,
  shopFront,
  type PictureFormat,
} from './pictures';
import {
  CITIES,
  PAYMENT_METHODS,
  PREMIUM_PACKAGES,
  PRODUCT_CATEGORIES,
  PRODUCT_UNITS,
  PROVINCE,
  STORE_CATEGORIES,
} from './region';

/**
 * Inserts the whole demo region in one transaction while its pictures are drawn alongside. The
 * transaction function is synchronous and cannot await, so folders, password hashes and the avatar
 * are prepared before it, and the drawings started within it are awaited after it. Most lists get
 * their position plus one as id, and the catalogue's references count from one in the same way, so
 * reordering a list changes what they point at. The tables must be empty, since those ids are
 * fixed.
 */
export const AVATAR_PATH = 'logos/avatar.png';
/**
 * An id counted from one: 2 is the package at PREMIUM_PACKAGES[1], hence the "- 1" wherever it is
 * used as an index.
 */
export const DEMO_PACKAGE = 2;

export interface SeedOptions {
  demoPassword?: string;
  /** Extra generated products, older than the demo ones, for load checks. */
  bulkProducts?: number;
}

/**
 * Carries the password in plain text because the database receives just salt, hash and cost. A
 * generated password cannot be recovered once this value is dropped.
 */
export interface DemoAccount {
  email: string;
  password: string;
}

/**
 * In milliseconds, 86,400,000, to be subtracted from Date.now().
 */
const DAY = 24 * 60 * 60 * 1000;

/** Draws the pictures, collecting them so they are written together. */
class PictureSet {
  /**
   * Holds work already under way, not work to be started: drawing begins in add.
   */
  private readonly pending: Promise<void>[] = [];

  constructor(private readonly publicDir: string) {}

  /**
   * Returns the path at once, before the file exists, which lets the synchronous transaction store
   * it in a row. The name must be unique within the set: a second picture with the same name and
   * format would be written to the same file.
   */
  add(name: string, svgText: string, format: PictureFormat): string {
    const path = `pictures/${name}.${EXTENSIONS[format]}`;
    this.pending.push(this.write(path, svgText, format));
    return path;
  }

  /**
   * Used by add, and directly for the avatar, which lies outside the pictures folder. Does not
   * register itself in pending, so a direct caller must await it. The target folder has to exist
   * already.
   */
  async write(path: string, svgText: string, format: PictureFormat): Promise<void> {
    await writeFile(join(this.publicDir, path), await render(svgText, format), {
      mode: FILE_MODE,
    });
  }

  /**
   * Covers the pictures added up to this call, so it belongs after the last add. Rejects as soon
   * as one picture fails.
   */
  async done(): Promise<void> {
    await Promise.all(this.pending);
  }
}

export async function seed(
  db: Db,
  publicDir: string,
  hasher: PasswordHasher,
  options: SeedOptions = {},
): Promise<DemoAccount> {
  // With recursive set, a folder that is already there is no error.
  await mkdir(join(publicDir, 'pictures'), { recursive: true, mode: FOLDER_MODE });
  await mkdir(join(publicDir, 'logos'), { recursive: true, mode: FOLDER_MODE });
  const pictures = new PictureSet(publicDir);
  // Taken once, so that all dates below keep exact distances from each other.
  const now = Date.now();
  // Picked in turn by index, so that the demo data holds every format: 0 is jpeg, 1 webp, 2 png, 3
  // jpeg again.
  const formats: PictureFormat[] = ['jpeg', 'webp', 'png'];

  const demoPassword = options.demoPassword ?? generatePassword();
  // Promise.all keeps the order of its input, so passwords[i] belongs to USERS[i]. The hashes have
  // to be ready here because the transaction cannot wait for them.
  const passwords = await Promise.all(
    // The other sellers get passwords nobody knows: their accounts exist only as owners.
    USERS.map((user) => hasher.hash(user.email === DEMO_EMAIL ? demoPassword : generatePassword())),
  );
  await pictures.write(AVATAR_PATH, avatar(), 'png');

  // Only defined here and run by insert() below. An error in any step rolls back all rows, so a
  // failed seed does not leave half a region.
  const insert = db.transaction(() => {
    db.prepare('INSERT INTO provinces (id_provinsi, nama_provinsi) VALUES (?, ?)').run(
      PROVINCE.id_provinsi,
      PROVINCE.nama_provinsi,
    );
    const city = db.prepare(
      'INSERT INTO cities (id_kabupaten_kota, id_provinsi, nama_kabupaten_kota) VALUES (?, ?, ?)',
    );
    CITIES.forEach((name, i) => city.run(i + 1, PROVINCE.id_provinsi, name));

    const storeCategory = db.prepare(
      'INSERT INTO store_categories (id_kategori_usaha, nama_kategori_usaha, foto_kategori_usaha) VALUES (?, ?, ?)',
    );
    STORE_CATEGORIES.forEach((c, i) =>
      storeCategory.run(
        i + 1,
        c.name,
        pictures.add(`store-category-${i + 1}`, badge('category', i, c.color), 'png'),
      ),
    );
    const productCategory = db.prepare(
      'INSERT INTO product_categories (id_kategori_produk, nama_kategori_produk, foto_kategori_produk) VALUES (?, ?, ?)',
    );
    PRODUCT_CATEGORIES.forEach((c, i) =>
      productCategory.run(
        i + 1,
        c.name,
        pictures.add(`product-category-${i + 1}`, badge('category', i, c.color), 'png'),
      ),
    );
    const unit = db.prepare(
      'INSERT INTO product_units (id_satuan_produk, nama_satuan_produk) VALUES (?, ?)',
    );
    PRODUCT_UNITS.forEach((name, i) => unit.run(i + 1, name));

    const method = db.prepare(
      `INSERT INTO payment_methods (id_metode_pembayaran, nama_metode_pembayaran, rekening_metode_pembayaran,
         atasnama_metode_pembayaran, logo_metode_pembayaran) VALUES (?, ?, ?, ?, ?)`,
    );
    PAYMENT_METHODS.forEach((m, i) =>
      method.run(
        i + 1,
        m.bank,
        m.account,
        m.holder,
        pictures.add(`bank-${i + 1}`, badge('bank', i, m.color), 'png'),
      ),
    );
    const premiumPackage = db.prepare(
      `INSERT INTO premium_packages (id_paket_premium, logo_paket_premium, nama_paket_premium, harga_paket_premium,
         durasi_paket_premium, usaha_paket_premium, produk_paket_premium) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    // The logo paths are collected as well, because the demo order stores its own copy of its
    // package's logo.
    const packageLogos = PREMIUM_PACKAGES.map((p, i) => {
      const logo = pictures.add(`package-${i + 1}`, badge('medal', i, p.color), 'png');
      premiumPackage.run(i + 1, logo, p.name, p.price, p.duration, p.stores, p.products);
      return logo;
    });

    const user = db.prepare(
      `INSERT INTO users (nama_pengguna, jenis_kelamin_pengguna, foto_profil_pengguna, phone, email,
         password_salt, password_hash, password_cost, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // User ids are assigned by the database, unlike the fixed ids above, so later rows find their
    // owner by key through this map.
    const userIds = new Map<string, number>();
    USERS.forEach((u, i) => {
      const { salt, hash, cost } = passwords[i];
      const result = user.run(
        u.name,
        u.gender,
        AVATAR_PATH,
        u.phone,
        u.email,
        salt,
        hash,
        cost,
        isoDate(new Date(now - 90 * DAY)),
      );
      userIds.set(u.key, Number(result.lastInsertRowid));
    });
    const userId = (key: string): number => {
      const id = userIds.get(key);
      // A wrong key in the catalogue stops the seed here and rolls it back, instead of passing
      // undefined on as an owner.
      if (id === undefined) throw new Error(`Seed user ${key} is missing`);
      return id;
    };

    // The demo seller's accepted order makes it premium, so every seller flow works at once.
    const demoPackage = PREMIUM_PACKAGES[DEMO_PACKAGE - 1];
    // The package's values are copied into the order, as for an order placed through the service.
    // The literal 1 is the first entry of PAYMENT_METHODS. The sender's name comes from USERS[0]
    // by position while the order belongs to key 'demo', so that user has to stand first for the
    // two to agree.
    const order = db
      .prepare(
        `INSERT INTO user_premiums (id_pengguna, id_paket_premium, id_metode_pembayaran, logo_pengguna_premium,
           paket_pengguna_premium, harga_pengguna_premium, usaha_pengguna_premium, produk_pengguna_premium,
           durasi_pengguna_premium, bukti_pengguna_premium, bank_pengguna_premium, rekening_pengguna_premium,
           atanama_pengguna_premium, status_pengguna_premium, tgl_pengguna_premium, accepted_at)
         VALUES (?, ?, 1, ?, ?, ?, ?, ?, ?, ?, 'BRI', '0456-01-011223-50-3', ?, 'Diterima', ?, ?)`,
      )
      .run(
        userId('demo'),
        DEMO_PACKAGE,
        packageLogos[DEMO_PACKAGE - 1],
        demoPackage.name,
        demoPackage.price,
        demoPackage.stores,
        demoPackage.products,
        demoPackage.duration,
        pictures.add('proof-1', receipt(), 'jpeg'),
        USERS[0].name,
        isoDate(new Date(now - 40 * DAY)),
        // Accepted the next day; the package runs for weeks after seeding.
        isoDate(new Date(now - 39 * DAY)),
      );
    // User and order point at each other. The order needs the user's id first, so the user's link
    // can be set only now.
    db.prepare('UPDATE users SET id_pengguna_premium = ? WHERE id_pengguna = ?').run(
      order.lastInsertRowid,
      userId('demo'),
    );

    const store = db.prepare(
      `INSERT INTO stores (id_pengguna, id_kategori_usaha, id_kabupaten_kota, nama_usaha, whatsapp_usaha,
         email_usaha, foto_usaha, tentang_usaha, alamat_usaha, maps_usaha, lat_usaha, long_usaha, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Keeps the new ids in the order of STORES, so that a product's store number n is found at
    // storeIds[n - 1].
    const storeIds = STORES.map((s, i) => {
      const photo = pictures.add(
        `store-${i + 1}`,
        shopFront(i, STORE_CATEGORIES[s.category - 1].color),
        formats[i % formats.length],
      );
      // Three days apart, the first being the oldest. With 10 stores, the first is dated 30 days
      // back and the last 3.
      const created = isoDate(new Date(now - (STORES.length - i) * 3 * DAY));
      const result = store.run(
        userId(s.owner),
        s.category,
        s.city,
        s.name,
        s.whatsapp,
        s.email,
        photo,
        s.about,
        s.address,
        storeMaps(s),
        s.lat ?? null,
        s.long ?? null,
        created,
      );
      return Number(result.lastInsertRowid);
    });

    const product = db.prepare(
      `INSERT INTO products (id_usaha, id_kategori_produk, id_satuan_produk, nama_produk, harga_produk,
         tentang_produk, foto_produk, stok_produk, terjual_produk, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Drawn once per catalogue product and before any insert, because the bulk copies share these
    // pictures. The index is shifted by one against the stores: product 0 is webp where store 0 is
    // jpeg.
    const productPhotos = PRODUCTS.map((p, i) =>
      pictures.add(
        `product-${i + 1}`,
        productArt(i, p.category, PRODUCT_CATEGORIES[p.category - 1].color),
        formats[(i + 1) % formats.length],
      ),
    );
    const bulk = options.bulkProducts ?? 0;
    // Runs before the real products so that the copies get the lower ids and come after them in
    // lists sorted by id descending. The catalogue is repeated in turn: with 10 products, i = 12
    // copies PRODUCTS[2] and is named "(stok 13)".
    for (let i = 0; i < bulk; i += 1) {
      const base = PRODUCTS[i % PRODUCTS.length];
      product.run(
        storeIds[base.store - 1],
        base.category,
        base.unit,
        `${base.name} (stok ${i + 1})`,
        base.price,
        base.about,
        productPhotos[i % PRODUCTS.length],
        base.stock,
        base.sold,
        isoDate(new Date(now - 60 * DAY)),
      );
    }
    // One day apart: the last product is a day old, the first as many days as there are products.
    PRODUCTS.forEach((p, i) =>
      product.run(
        storeIds[p.store - 1],
        p.category,
        p.unit,
        p.name,
        p.price,
        p.about,
        productPhotos[i],
        p.stock,
        p.sold,
        isoDate(new Date(now - (PRODUCTS.length - i) * DAY)),
      ),
    );

    const news = db.prepare(
      'INSERT INTO news (id_pengguna, judul_berita, foto_berita, keterangan_berita, tgl_berita) VALUES (?, ?, ?, ?, ?)',
    );
    NEWS.forEach((n, i) => {
      const photo = pictures.add(`news-${i + 1}`, coastScene(i), formats[i % formats.length]);
      // The body's picture is addressed from the origin of each request (see RecordWriter.news).
      const body = n.body.replaceAll('{{picture}}', `{{origin}}/${photo}`);
      // The hours taken off per index keep items with the same daysAgo apart. For daysAgo 2 and i
      // = 3 the moment is 51 hours before now.
      news.run(
        userId('redaksi'),
        n.title,
        photo,
        body,
        isoDate(new Date(now - n.daysAgo * DAY - i * 3600_000)),
      );
    });
  });
  // Returns with the rows committed and every add made, which is why done() can follow directly.
  insert();
  await pictures.done();
  return { email: DEMO_EMAIL, password: demoPassword };
}
