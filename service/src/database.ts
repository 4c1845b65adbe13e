/*
 * Opens the SQLite file of the service, brings it to the current table layout and answers a few
 * small questions about it. Opening follows a fixed order: the file is made with its mode, the
 * connection is set up, missing tables are created, and then columns that older files lack are
 * added. A new column needs both its place in the schema and such an upgrade step, since creating
 * a table "if not exists" leaves an existing one as it is. Everything is synchronous, so the
 * returned connection is ready for use.
 */
import { closeSync, openSync } from 'node:fs';

import Database from 'better-sqlite3';

import { LEGACY_COST_TEXT } from './passwords';

export type Db = Database.Database;

// Column names are the JSON keys of the records, so a row maps onto its record without renaming.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS provinces (
  id_provinsi INTEGER PRIMARY KEY,
  nama_provinsi TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS cities (
  id_kabupaten_kota INTEGER PRIMARY KEY,
  id_provinsi INTEGER NOT NULL REFERENCES provinces (id_provinsi),
  nama_kabupaten_kota TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS store_categories (
  id_kategori_usaha INTEGER PRIMARY KEY,
  nama_kategori_usaha TEXT NOT NULL,
  foto_kategori_usaha TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS product_categories (
  id_kategori_produk INTEGER PRIMARY KEY,
  nama_kategori_produk TEXT NOT NULL,
  foto_kategori_produk TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS product_units (
  id_satuan_produk INTEGER PRIMARY KEY,
  nama_satuan_produk TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS payment_methods (
  id_metode_pembayaran INTEGER PRIMARY KEY,
  nama_metode_pembayaran TEXT NOT NULL,
  rekening_metode_pembayaran TEXT NOT NULL,
  atasnama_metode_pembayaran TEXT NOT NULL,
  logo_metode_pembayaran TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS premium_packages (
  id_paket_premium INTEGER PRIMARY KEY,
  logo_paket_premium TEXT NOT NULL,
  nama_paket_premium TEXT NOT NULL,
  harga_paket_premium INTEGER NOT NULL,
  durasi_paket_premium TEXT NOT NULL,
  usaha_paket_premium INTEGER NOT NULL,
  produk_paket_premium INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  id_pengguna INTEGER PRIMARY KEY AUTOINCREMENT,
  nama_pengguna TEXT NOT NULL,
  jenis_kelamin_pengguna TEXT NOT NULL,
  foto_profil_pengguna TEXT NOT NULL,
  phone TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_salt BLOB NOT NULL,
  password_hash BLOB NOT NULL,
  -- the scrypt cost the hash was made with, e.g. N=32768,r=8,p=3
  password_cost TEXT NOT NULL,
  -- the accepted order whose package is in force, if any
  id_pengguna_premium INTEGER REFERENCES user_premiums (id_pengguna_premium),
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_sha256 TEXT PRIMARY KEY,
  id_pengguna INTEGER NOT NULL REFERENCES users (id_pengguna) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS stores (
  id_usaha INTEGER PRIMARY KEY AUTOINCREMENT,
  id_pengguna INTEGER NOT NULL REFERENCES users (id_pengguna),
  id_kategori_usaha INTEGER NOT NULL REFERENCES store_categories (id_kategori_usaha),
  id_kabupaten_kota INTEGER NOT NULL REFERENCES cities (id_kabupaten_kota),
  nama_usaha TEXT NOT NULL,
  whatsapp_usaha TEXT NOT NULL,
  email_usaha TEXT NOT NULL,
  foto_usaha TEXT NOT NULL,
  tentang_usaha TEXT NOT NULL,
  alamat_usaha TEXT NOT NULL,
  maps_usaha TEXT,
  lat_usaha TEXT,
  long_usaha TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS stores_by_owner ON stores (id_pengguna);
CREATE TABLE IF NOT EXISTS products (
  id_produk INTEGER PRIMARY KEY AUTOINCREMENT,
  id_usaha INTEGER NOT NULL REFERENCES stores (id_usaha) ON DELETE CASCADE,
  id_kategori_produk INTEGER NOT NULL REFERENCES product_categories (id_kategori_produk),
  id_satuan_produk INTEGER NOT NULL REFERENCES product_units (id_satuan_produk),
  nama_produk TEXT NOT NULL,
  harga_produk REAL NOT NULL,
  tentang_produk TEXT NOT NULL,
  foto_produk TEXT NOT NULL,
  stok_produk INTEGER NOT NULL,
  terjual_produk INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS products_by_store ON products (id_usaha);
CREATE TABLE IF NOT EXISTS news (
  id_berita INTEGER PRIMARY KEY AUTOINCREMENT,
  id_pengguna INTEGER NOT NULL REFERENCES users (id_pengguna),
  judul_berita TEXT NOT NULL,
  foto_berita TEXT NOT NULL,
  keterangan_berita TEXT NOT NULL,
  tgl_berita TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS user_premiums (
  id_pengguna_premium INTEGER PRIMARY KEY AUTOINCREMENT,
  id_pengguna INTEGER NOT NULL REFERENCES users (id_pengguna),
  id_paket_premium INTEGER NOT NULL REFERENCES premium_packages (id_paket_premium),
  id_metode_pembayaran INTEGER NOT NULL REFERENCES payment_methods (id_metode_pembayaran),
  logo_pengguna_premium TEXT NOT NULL,
  paket_pengguna_premium TEXT NOT NULL,
  harga_pengguna_premium INTEGER NOT NULL,
  usaha_pengguna_premium INTEGER NOT NULL,
  produk_pengguna_premium INTEGER NOT NULL,
  durasi_pengguna_premium TEXT NOT NULL,
  bukti_pengguna_premium TEXT NOT NULL,
  bank_pengguna_premium TEXT NOT NULL,
  rekening_pengguna_premium TEXT NOT NULL,
  atanama_pengguna_premium TEXT NOT NULL,
  status_pengguna_premium TEXT NOT NULL,
  tgl_pengguna_premium TEXT NOT NULL,
  -- when the operator accepted it: its package counts from then for its duration
  accepted_at TEXT
);
CREATE INDEX IF NOT EXISTS user_premiums_by_user ON user_premiums (id_pengguna);
-- the first reply of a create sent with an Idempotency-Key, given again to its repeats for a day
CREATE TABLE IF NOT EXISTS kept_replies (
  id_pengguna INTEGER NOT NULL REFERENCES users (id_pengguna) ON DELETE CASCADE,
  idempotency_key TEXT NOT NULL,
  -- SHA-256 of the route, the fields and the photo's bytes
  body_digest TEXT NOT NULL,
  status INTEGER NOT NULL,
  body TEXT NOT NULL,
  -- milliseconds since 1970
  kept_at INTEGER NOT NULL,
  PRIMARY KEY (id_pengguna, idempotency_key)
);
CREATE INDEX IF NOT EXISTS kept_replies_by_age ON kept_replies (kept_at);
`;

/**
 * The bare name, without a folder. The list of data entries derives the -wal and -shm names from
 * it, so tightening and reset follow a change made here.
 */
export const DATABASE_FILE = 'service.sqlite';

/** Opens (and if needed creates) the database; WAL lets the review command write beside a running server. */
export function openDatabase(file: string): Db {
  // Made for its owner alone; SQLite gives its -wal and -shm files the same mode.
  closeSync(openSync(file, 'a', 0o600));
  // The file exists by now. Opening it for appending neither truncated it nor changed the mode of
  // an older one, and SQLite takes an empty file for a new database.
  const db = new Database(file);
  // This mode is stored in the file itself, while the two settings below hold for this connection
  // alone and must be set at every open.
  db.pragma('journal_mode = WAL');
  // Waits up to five seconds for another connection's write lock before failing as busy, so a
  // review and a request can write at nearly the same time.
  db.pragma('busy_timeout = 5000');
  // The cascades depend on this: deleting a store takes its products with it, and deleting a user
  // the sessions and kept replies. References without a cascade block instead, so a user who still
  // has a store cannot be deleted.
  db.pragma('foreign_keys = ON');
  // `users` refers to `user_premiums`, which is created later and refers back. SQLite accepts
  // that, because it looks for the parent table when rows are written and not when the table is
  // made.
  db.exec(SCHEMA);
  // After the schema, so both tables are sure to exist. On a new file each step finds its column
  // and returns at once.
  addAcceptanceDates(db);
  addPasswordCosts(db);
  return db;
}

/** A data folder from before the cost was kept beside each hash: all its hashes had one cost. */
function addPasswordCosts(db: Db): void {
  // `immediate` takes the write lock before the columns are read. With a plain read first, two
  // processes could both find the column missing, and the second ALTER would fail on a duplicate
  // name.
  db.transaction(() => {
    const columns = db.prepare('PRAGMA table_info(users)').all() as { name: string }[];
    // Returning early commits a transaction that changed nothing, so the upgrade can run at every
    // open.
    if (columns.some((column) => column.name === 'password_cost')) return;
    // SQLite adds a NOT NULL column only with a default that is not null, and that default fills
    // the existing rows. The value is written into the statement because ALTER TABLE takes no
    // bound parameters; it is a constant of the code, not input.
    db.exec(
      `ALTER TABLE users ADD COLUMN password_cost TEXT NOT NULL DEFAULT '${LEGACY_COST_TEXT}'`,
    );
  }).immediate();
}

/** A data folder from before acceptance dates: its accepted orders count from their order date. */
function addAcceptanceDates(db: Db): void {
  // Under the write lock: the review command may open the same old file at the same moment.
  db.transaction(() => {
    const columns = db.prepare('PRAGMA table_info(user_premiums)').all() as { name: string }[];
    if (columns.some((column) => column.name === 'accepted_at')) return;
    // Nullable, unlike the password cost: an order that was not accepted has no date to give.
    db.exec('ALTER TABLE user_premiums ADD COLUMN accepted_at TEXT');
    // Only an order that some user row points at as in force gets a date. The others keep null,
    // also one that was accepted earlier and has since been replaced. It shares the transaction
    // with the ALTER, so a failure leaves neither and the next open tries again.
    db.prepare(
      `UPDATE user_premiums SET accepted_at = tgl_pengguna_premium
       WHERE id_pengguna_premium IN (SELECT id_pengguna_premium FROM users)`,
    ).run();
  }).immediate();
}

/**
 * One row in `provinces` stands for the whole seed; the other tables are not looked at.
 */
export function isSeeded(db: Db): boolean {
  return db.prepare('SELECT 1 FROM provinces LIMIT 1').get() !== undefined;
}

/** Dates as the client reads them: ISO 8601 in UTC, whole seconds. */
export function isoDate(date: Date = new Date()): string {
  // The milliseconds are cut, not rounded: 07:08:09.987Z becomes 07:08:09Z.
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** Every picture path the records point at (uploads among them). */
export function picturePaths(db: Db): Set<string> {
  // Reads three columns: store photos, product photos and payment proofs. A further column that
  // holds uploads must be added here for its paths to count. UNION names its result after the
  // first SELECT, so the alias is needed only there.
  const rows = db
    .prepare(
      `SELECT foto_usaha AS path FROM stores UNION SELECT foto_produk FROM products
       UNION SELECT bukti_pengguna_premium FROM user_premiums`,
    )
    .all() as { path: string }[];
  return new Set(rows.map((row) => row.path));
}
