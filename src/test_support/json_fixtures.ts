// Sample replies of the service, one per record, with every nested object filled in, and the
// records they read into. Shared by the tests of the readers and of the data sources.
import { type JsonObject } from '../core/data/models/json_reader';
import { City } from '../core/domain/entities/city';
import { News } from '../core/domain/entities/news';
import { PaymentMethod } from '../core/domain/entities/payment_method';
import { PremiumPackage } from '../core/domain/entities/premium_package';
import { Product } from '../core/domain/entities/product';
import { ProductCategory } from '../core/domain/entities/product_category';
import { ProductUnit } from '../core/domain/entities/product_unit';
import { Province } from '../core/domain/entities/province';
import { SignInResponse } from '../core/domain/entities/sign_in_response';
import { Store } from '../core/domain/entities/store';
import { StoreCategory } from '../core/domain/entities/store_category';
import { User } from '../core/domain/entities/user';
import { UserPremium } from '../core/domain/entities/user_premium';

/**
 * Each record here comes as a pair: the reply with its snake_case keys and the entity with the
 * same values under camelCase names. The values are typed out on both sides instead of one being
 * computed from the other, so an edit to one half has to be repeated in the other or a comparison
 * of the two fails.
 */
export const provinceJson: JsonObject = { id_provinsi: 91, nama_provinsi: 'Papua Barat Daya' };
export const province = new Province({ idProvinsi: 91, namaProvinsi: 'Papua Barat Daya' });

/**
 * The nested province is the same object as `provinceJson`, not a copy, and this object is in turn
 * shared by `storeJson` and so by `productJson`. A test that needs a variation should spread into
 * a new object, since a write to this one would show up in every record that nests it.
 */
export const cityJson: JsonObject = {
  id_kabupaten_kota: 9171,
  id_provinsi: 91,
  nama_kabupaten_kota: 'Kota Sorong',
  province: provinceJson,
};
/**
 * These constants are built as the module loads, from top to bottom, so `province` has to be
 * declared above. Moving a record above one it nests would throw a ReferenceError on import.
 */
export const city = new City({
  idKabupatenKota: 9171,
  idProvinsi: 91,
  namaKabupatenKota: 'Kota Sorong',
  province,
});

/**
 * The account number is a string because its leading zero matters: read as a number, '0123456789'
 * would become 123456789.
 */
export const paymentMethodJson: JsonObject = {
  id_metode_pembayaran: 2,
  nama_metode_pembayaran: 'Bank Papua',
  rekening_metode_pembayaran: '0123456789',
  atasnama_metode_pembayaran: 'PT Ravelo',
  logo_metode_pembayaran: 'https://example.test/logos/bank.png',
};
export const paymentMethod = new PaymentMethod({
  idMetodePembayaran: 2,
  namaMetodePembayaran: 'Bank Papua',
  rekeningMetodePembayaran: '0123456789',
  atasnamaMetodePembayaran: 'PT Ravelo',
  logoMetodePembayaran: 'https://example.test/logos/bank.png',
});

/**
 * The ids agree with the other records: 2 is `paymentMethodJson`, 7 is `userJson` and 3 is
 * `premiumPackageJson`. Only the payment method is nested. The user appears by id alone, which
 * keeps the data free of a cycle, because `userJson` nests this object.
 */
export const userPremiumJson: JsonObject = {
  id_pengguna_premium: 5,
  id_pengguna: 7,
  id_paket_premium: 3,
  id_metode_pembayaran: 2,
  logo_pengguna_premium: 'https://example.test/logos/gold.png',
  paket_pengguna_premium: 'Gold',
  harga_pengguna_premium: 150000,
  usaha_pengguna_premium: 5,
  produk_pengguna_premium: 50,
  durasi_pengguna_premium: '30 Hari',
  bukti_pengguna_premium: 'https://example.test/proofs/5.jpg',
  bank_pengguna_premium: 'BRI',
  rekening_pengguna_premium: '9876543210',
  atanama_pengguna_premium: 'Maria Kambu',
  status_pengguna_premium: 'Diterima',
  tgl_pengguna_premium: '2022-07-15T09:30:00.250Z',
  payment_method: paymentMethodJson,
};
/**
 * Months count from zero in `Date.UTC`, so 6 is July. The last argument holds the .250 of the
 * reply's timestamp; a reader that dropped the milliseconds would give a different instant.
 */
export const userPremium = new UserPremium({
  idPenggunaPremium: 5,
  idPengguna: 7,
  idPaketPremium: 3,
  idMetodePembayaran: 2,
  logoPenggunaPremium: 'https://example.test/logos/gold.png',
  paketPenggunaPremium: 'Gold',
  hargaPenggunaPremium: 150000,
  usahaPenggunaPremium: 5,
  produkPenggunaPremium: 50,
  durasiPenggunaPremium: '30 Hari',
  buktiPenggunaPremium: 'https://example.test/proofs/5.jpg',
  bankPenggunaPremium: 'BRI',
  rekeningPenggunaPremium: '9876543210',
  atanamaPenggunaPremium: 'Maria Kambu',
  statusPenggunaPremium: 'Diterima',
  tglPenggunaPremium: new Date(Date.UTC(2022, 6, 15, 9, 30, 0, 250)),
  paymentMethod,
});

export const userJson: JsonObject = {
  id_pengguna: 7,
  nama_pengguna: 'Maria Kambu',
  jenis_kelamin_pengguna: 'Perempuan',
  foto_profil_pengguna: 'https://example.test/avatars/7.jpg',
  is_premium: true,
  user_premium: userPremiumJson,
};
export const user = new User({
  idPengguna: 7,
  namaPengguna: 'Maria Kambu',
  jenisKelaminPengguna: 'Perempuan',
  fotoProfilPengguna: 'https://example.test/avatars/7.jpg',
  isPremium: true,
  userPremium,
});

export const storeCategoryJson: JsonObject = {
  id_kategori_usaha: 4,
  nama_kategori_usaha: 'Kuliner',
  foto_kategori_usaha: 'https://example.test/categories/kuliner.png',
};
export const storeCategory = new StoreCategory({
  idKategoriUsaha: 4,
  namaKategoriUsaha: 'Kuliner',
  fotoKategoriUsaha: 'https://example.test/categories/kuliner.png',
});

/**
 * The three foreign ids repeat those of the nested objects: user 7, category 4, city 9171.
 * Latitude and longitude are strings on both sides, so a reader that turned them into numbers
 * would not match `store`.
 */
export const storeJson: JsonObject = {
  id_usaha: 11,
  id_pengguna: 7,
  id_kategori_usaha: 4,
  id_kabupaten_kota: 9171,
  nama_usaha: 'Papeda Mama Maria',
  whatsapp_usaha: '081234567890',
  email_usaha: 'papeda@example.test',
  foto_usaha: 'https://example.test/stores/11.jpg',
  tentang_usaha: '<p>Papeda dan ikan kuah kuning.</p>',
  alamat_usaha: 'Jl. Basuki Rahmat 12',
  maps_usaha: 'https://maps.example.test/?q=-0.87,131.25',
  lat_usaha: '-0.8762',
  long_usaha: '131.2558',
  user: userJson,
  store_category: storeCategoryJson,
  city: cityJson,
};
export const store = new Store({
  idUsaha: 11,
  idPengguna: 7,
  idKategoriUsaha: 4,
  idKabupatenKota: 9171,
  namaUsaha: 'Papeda Mama Maria',
  whatsappUsaha: '081234567890',
  emailUsaha: 'papeda@example.test',
  fotoUsaha: 'https://example.test/stores/11.jpg',
  tentangUsaha: '<p>Papeda dan ikan kuah kuning.</p>',
  alamatUsaha: 'Jl. Basuki Rahmat 12',
  mapsUsaha: 'https://maps.example.test/?q=-0.87,131.25',
  latUsaha: '-0.8762',
  longUsaha: '131.2558',
  user,
  storeCategory,
  city,
});

/**
 * Id 1 is the one `productJson` refers to in `id_satuan_produk`, and this object is nested there
 * as well.
 */
export const productUnitJson: JsonObject = { id_satuan_produk: 1, nama_satuan_produk: 'Porsi' };
export const productUnit = new ProductUnit({ idSatuanProduk: 1, namaSatuanProduk: 'Porsi' });

/**
 * `productJson` points here by id 6 only; unlike the unit, the category is not nested in the
 * product.
 */
export const productCategoryJson: JsonObject = {
  id_kategori_produk: 6,
  nama_kategori_produk: 'Makanan',
  foto_kategori_produk: 'https://example.test/categories/makanan.png',
};
export const productCategory = new ProductCategory({
  idKategoriProduk: 6,
  namaKategoriProduk: 'Makanan',
  fotoKategoriProduk: 'https://example.test/categories/makanan.png',
});

/**
 * The price has a fraction on purpose of the comparison: a reader that cut it to a whole number
 * would yield 35000 and differ from the entity's 35000.5.
 */
export const productJson: JsonObject = {
  id_produk: 21,
  id_usaha: 11,
  id_kategori_produk: 6,
  id_satuan_produk: 1,
  nama_produk: 'Papeda Ikan Kuah Kuning',
  harga_produk: 35000.5,
  tentang_produk: '<p>Satu porsi untuk satu orang.</p>',
  foto_produk: 'https://example.test/products/21.jpg',
  stok_produk: 12,
  terjual_produk: 40,
  store: storeJson,
  product_unit: productUnitJson,
};
/**
 * This is the deepest record: product, store, user, premium, payment method. A changed value in
 * any of these reaches this entity too.
 */
export const product = new Product({
  idProduk: 21,
  idUsaha: 11,
  idKategoriProduk: 6,
  idSatuanProduk: 1,
  namaProduk: 'Papeda Ikan Kuah Kuning',
  hargaProduk: 35000.5,
  tentangProduk: '<p>Satu porsi untuk satu orang.</p>',
  fotoProduk: 'https://example.test/products/21.jpg',
  stokProduk: 12,
  terjualProduk: 40,
  store,
  productUnit,
});

/**
 * The timestamp carries an offset of +09:00, where the one in `userPremiumJson` ends in Z. The
 * same clock time, 09:30, therefore means two different instants.
 */
export const newsJson: JsonObject = {
  id_berita: 31,
  id_pengguna: 7,
  judul_berita: 'Festival Kuliner Sorong',
  foto_berita: 'https://example.test/news/31.jpg',
  keterangan_berita: '<p>Festival dibuka hari ini.</p>',
  tgl_berita: '2022-07-15T09:30:00+09:00',
  user: userJson,
};
/**
 * 09:30 at +09:00 less nine hours is 00:30 UTC on the same day, hence the 0 and 30. A reader that
 * ignored the offset would land on 09:30 UTC.
 */
export const news = new News({
  idBerita: 31,
  idPengguna: 7,
  judulBerita: 'Festival Kuliner Sorong',
  fotoBerita: 'https://example.test/news/31.jpg',
  keteranganBerita: '<p>Festival dibuka hari ini.</p>',
  tglBerita: new Date(Date.UTC(2022, 6, 15, 0, 30)),
  user,
});

/**
 * Name, price, duration, logo and the two limits equal those copied into `userPremiumJson`, which
 * stores them under its own keys. Change both places together to keep the order consistent with
 * its package.
 */
export const premiumPackageJson: JsonObject = {
  id_paket_premium: 3,
  logo_paket_premium: 'https://example.test/logos/gold.png',
  nama_paket_premium: 'Gold',
  harga_paket_premium: 150000,
  durasi_paket_premium: '30 Hari',
  usaha_paket_premium: 5,
  produk_paket_premium: 50,
};
export const premiumPackage = new PremiumPackage({
  idPaketPremium: 3,
  logoPaketPremium: 'https://example.test/logos/gold.png',
  namaPaketPremium: 'Gold',
  hargaPaketPremium: 150000,
  durasiPaketPremium: '30 Hari',
  usahaPaketPremium: 5,
  produkPaketPremium: 50,
});

export const signInResponseJson: JsonObject = { token: 'a1b2c3' };
export const signInResponse = new SignInResponse({ token: 'a1b2c3' });
