// The demo region: one province and its cities, with the reference lists of the forms.

export const PROVINCE = { id_provinsi: 1, nama_provinsi: 'Papua Barat Daya' };

/**
 * Ids are positions plus one, set by the seed: 'Kota Sorong' becomes 1 and 'Kabupaten Raja Ampat'
 * 3. Append new cities at the end, since an insertion in the middle shifts the ids that stores
 * refer to.
 */
export const CITIES = [
  'Kota Sorong',
  'Kabupaten Sorong',
  'Kabupaten Raja Ampat',
  'Kabupaten Sorong Selatan',
  'Kabupaten Maybrat',
  'Kabupaten Tambrauw',
];

/** Business categories, each with the motif of its picture. */
export const STORE_CATEGORIES = [
  { name: 'Kuliner', color: '#E65100' },
  { name: 'Kerajinan Tangan', color: '#6D4C41' },
  { name: 'Fashion', color: '#AD1457' },
  { name: 'Jasa', color: '#1565C0' },
  { name: 'Pertanian dan Perikanan', color: '#2E7D32' },
];

/**
 * A product's category number is one-based, so category 5 reads entry 4, 'Hasil Laut', for its
 * colour.
 */
export const PRODUCT_CATEGORIES = [
  { name: 'Makanan', color: '#EF6C00' },
  { name: 'Minuman', color: '#5D4037' },
  { name: 'Kerajinan', color: '#8D6E63' },
  { name: 'Pakaian', color: '#C2185B' },
  { name: 'Hasil Laut', color: '#0277BD' },
  { name: 'Hasil Kebun', color: '#558B2F' },
  { name: 'Jasa', color: '#3949AB' },
];

/**
 * Products name a unit by position plus one: 1 is 'Pcs', 6 is 'Malam'.
 */
export const PRODUCT_UNITS = ['Pcs', 'Kg', 'Porsi', 'Botol', 'Paket', 'Malam'];

/**
 * The seeded premium order points to payment method 1, so the first entry has to exist.
 */
export const PAYMENT_METHODS = [
  {
    bank: 'Bank Papua',
    account: '1500123456789',
    holder: 'PT Ravelo Digital Nusantara',
    color: '#C62828',
  },
  {
    bank: 'BRI',
    account: '0123-01-000456-30-7',
    holder: 'PT Ravelo Digital Nusantara',
    color: '#0D47A1',
  },
  {
    bank: 'Bank Mandiri',
    account: '1540009876543',
    holder: 'PT Ravelo Digital Nusantara',
    color: '#F9A825',
  },
];

/**
 * Reordering these changes which package the demo seller holds, because it is picked by position.
 */
export const PREMIUM_PACKAGES = [
  {
    name: 'Paket Perunggu',
    price: 50000,
    duration: '1 Bulan',
    stores: 3,
    products: 10,
    color: '#A1662F',
  },
  {
    name: 'Paket Perak',
    price: 125000,
    duration: '3 Bulan',
    stores: 5,
    products: 30,
    color: '#90A4AE',
  },
  {
    name: 'Paket Emas',
    price: 400000,
    duration: '12 Bulan',
    stores: 10,
    products: 100,
    color: '#FFB300',
  },
];
