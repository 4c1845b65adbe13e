// The demo catalogue: sellers, their businesses and products, and the region's news.
// Categories, cities and units are named by their position in the lists of region.ts (from 1).

export const DEMO_EMAIL = 'demo@ravelo.id';

/**
 * An account to be seeded. The other lists of this file refer to a user by key and not by
 * position, so entries of USERS can be reordered without touching the businesses.
 */
export interface SeedUser {
  /**
   * Joins a user to SeedStore.owner and has to be unique in USERS. It is a short name for use
   * inside the seed data, separate from the display name and the email address.
   */
  key: string;
  name: string;
  /**
   * The union makes a misspelt value a compile error, which the plain string fields of this
   * interface cannot do.
   */
  gender: 'Laki-laki' | 'Perempuan';
  /**
   * A string, because the numbers start with 0: as a number, 081234567890 would lose its leading
   * digit.
   */
  phone: string;
  /**
   * Distinct for the five users. The demo user takes it from DEMO_EMAIL, so other code that needs
   * this address can import the constant rather than repeat the text.
   */
  email: string;
}

/**
 * Four of the five own businesses in STORES: markus, sarah, daniel and demo have three each. The
 * redaksi user owns none, so an empty list of businesses is correct for that account. Removing one
 * of the other four would leave the owner of three businesses without a match.
 */
export const USERS: SeedUser[] = [
  {
    key: 'demo',
    name: 'Yohana Mambrasar',
    gender: 'Perempuan',
    phone: '081234567890',
    email: DEMO_EMAIL,
  },
  {
    key: 'redaksi',
    name: 'Redaksi Ravelo',
    gender: 'Laki-laki',
    phone: '081100220033',
    email: 'redaksi@ravelo.id',
  },
  {
    key: 'markus',
    name: 'Markus Kambuaya',
    gender: 'Laki-laki',
    phone: '082198765432',
    email: 'markus.kambuaya@ravelo.id',
  },
  {
    key: 'sarah',
    name: 'Sarah Wanma',
    gender: 'Perempuan',
    phone: '085244113322',
    email: 'sarah.wanma@ravelo.id',
  },
  {
    key: 'daniel',
    name: 'Daniel Ulimpa',
    gender: 'Laki-laki',
    phone: '081344556677',
    email: 'daniel.ulimpa@ravelo.id',
  },
];

/**
 * A business to be seeded. It carries no id of its own: products refer to it by its place in
 * STORES, while its owner is found through a user key.
 */
export interface SeedStore {
  /**
   * Must equal the key of an entry in USERS. The type is a plain string, so a typing error still
   * compiles and shows up no earlier than when the owner is looked up.
   */
  owner: string;
  name: string;
  /**
   * Counts in the list of business categories, which is separate from the product categories. The
   * coffee business has category 5 here while its two coffees have category 2 in PRODUCTS, and
   * both are right.
   */
  category: number;
  /**
   * Starts at 1, so city 6 of the first business is the element at index 5 of the city list.
   * Inserting a city anywhere but at the end of that list would shift the businesses behind it to
   * a wrong place.
   */
  city: number;
  /**
   * The business's own contact, which may differ from the owner's phone. Sarah's noken business
   * uses her number ending in 322, her homestay one ending in 300. Kept as a string for the
   * leading zero.
   */
  whatsapp: string;
  email: string;
  /**
   * HTML, unlike name and address, which are plain text. The entries use paragraphs, bold text and
   * lists, so a literal < or & in new text has to be written as an entity.
   */
  about: string;
  address: string;
  /**
   * Latitude and longitude are optional but belong together: with one of them missing, no map
   * address is built. As strings they keep their digits exactly as typed, whereas the number
   * -0.4320 would be printed as -0.432.
   */
  lat?: string;
  long?: string;
}

/**
 * Builds a map search address from a pair of coordinates, or gives null when the pair is
 * incomplete. Null lets a business without a known position be stored without a map.
 */
function maps(lat?: string, long?: string): string | null {
  // Tests for truthiness, so an empty string counts as missing just like undefined. A coordinate
  // of '0' still passes because it is a non-empty string; with numbers, a place exactly on the
  // equator would be dropped. For Ikan Asar Doom the query part becomes -0.8653,131.2433, latitude
  // first.
  return lat && long ? `https://www.google.com/maps/search/?api=1&query=${lat},${long}` : null;
}

/**
 * The order matters: SeedProduct.store counts in this list from 1, so Kopi Tambrauw Pegunungan is
 * 1 and Papeda Mama Yohana is 12. Add new businesses at the end. Inserting or removing one further
 * up would silently hand the products of later businesses to their neighbours. Three entries have
 * coordinates (3, 4 and 12); the others exercise the case without a map.
 */
export const STORES: SeedStore[] = [
  {
    owner: 'markus',
    name: 'Kopi Tambrauw Pegunungan',
    category: 5,
    city: 6,
    whatsapp: '082198765432',
    email: 'kopi.tambrauw@ravelo.id',
    about:
      '<p>Kopi arabika dari kebun warga di pegunungan <b>Tambrauw</b>, dipetik merah dan dijemur di para-para bambu.</p><ul><li>Biji sangrai sedang</li><li>Bubuk giling halus</li></ul>',
    address: 'Jl. Fef Raya No. 3, Fef',
  },
  {
    owner: 'sarah',
    name: 'Noken Asli Maybrat',
    category: 2,
    city: 5,
    whatsapp: '085244113322',
    email: 'noken.maybrat@ravelo.id',
    about:
      '<p>Noken rajutan tangan mama-mama Ayamaru dari serat kulit kayu dan benang warna. Setiap noken dibuat satu per satu.</p>',
    address: 'Kampung Ayamaru, Distrik Ayamaru',
  },
  {
    owner: 'daniel',
    name: 'Ikan Asar Doom',
    category: 5,
    city: 1,
    whatsapp: '081344556677',
    email: 'ikanasar.doom@ravelo.id',
    about:
      '<p>Ikan asar tongkol dan cakalang yang diasap dengan kayu bakau, tahan sampai satu minggu.</p><p>Pesan sehari sebelumnya untuk jumlah besar.</p>',
    address: 'Jl. Pelabuhan Doom No. 8, Sorong Kepulauan',
    lat: '-0.8653',
    long: '131.2433',
  },
  {
    owner: 'sarah',
    name: 'Homestay Waisai Indah',
    category: 4,
    city: 3,
    whatsapp: '085244113300',
    email: 'homestay.waisai@ravelo.id',
    about:
      '<p>Penginapan keluarga di tepi pantai Waisai, dekat dermaga kapal cepat.</p><ul><li>Sarapan pagi</li><li>Antar jemput dermaga</li><li>Sewa alat snorkel</li></ul>',
    address: 'Jl. Pantai WTC, Waisai',
    lat: '-0.4320',
    long: '130.8150',
  },
  {
    owner: 'demo',
    name: 'Batik Papua Malamoi',
    category: 3,
    city: 1,
    whatsapp: '081234567891',
    email: 'batik.malamoi@ravelo.id',
    about:
      '<p>Kain dan kemeja batik bermotif burung cenderawasih, tifa dan ukiran Malamoi. Dijahit rapi, tersedia ukuran S sampai XXL.</p>',
    address: 'Jl. Ahmad Yani No. 21, Klaligi',
  },
  {
    owner: 'daniel',
    name: 'Kerajinan Kerang Arborek',
    category: 2,
    city: 3,
    whatsapp: '081344556600',
    email: 'kerang.arborek@ravelo.id',
    about:
      '<p>Gantungan kunci, kalung dan hiasan dinding dari kerang yang dikumpulkan di pantai Arborek, dibuat oleh kelompok pemuda kampung.</p>',
    address: 'Kampung Arborek, Distrik Meos Mansar',
  },
  {
    owner: 'markus',
    name: 'Sagu Teminabuan',
    category: 5,
    city: 4,
    whatsapp: '082198765400',
    email: 'sagu.teminabuan@ravelo.id',
    about:
      '<p>Tepung sagu basah dan sagu lempeng dari dusun sagu Teminabuan. Cocok untuk papeda dan kue tradisional.</p>',
    address: 'Jl. Trikora, Teminabuan',
  },
  {
    owner: 'demo',
    name: 'Keripik Keladi Mama Rosa',
    category: 1,
    city: 2,
    whatsapp: '081234567892',
    email: 'keripik.mamarosa@ravelo.id',
    about:
      '<p>Keripik keladi dan keripik pisang renyah, digoreng setiap pagi tanpa pengawet.</p><ul><li>Rasa original</li><li>Rasa pedas manis</li></ul>',
    address: 'Jl. Sorong - Klamono Km 24, Aimas',
  },
  {
    owner: 'daniel',
    name: 'Bengkel Motor Aimas Jaya',
    category: 4,
    city: 2,
    whatsapp: '081344556611',
    email: 'bengkel.aimas@ravelo.id',
    about:
      '<p>Servis motor harian, ganti oli dan tambal ban. Buka setiap hari pukul 08.00 sampai 18.00.</p>',
    address: 'Jl. Klamono No. 45, Aimas',
  },
  {
    owner: 'sarah',
    name: 'Madu Hutan Ayamaru',
    category: 5,
    city: 5,
    whatsapp: '085244113311',
    email: 'madu.ayamaru@ravelo.id',
    about:
      '<p>Madu hutan murni dari lebah liar di hutan Maybrat, dipanen dengan cara tradisional.</p>',
    address: 'Kampung Sehu, Distrik Ayamaru Utara',
  },
  {
    owner: 'markus',
    name: 'Penjahit Busana Remu',
    category: 3,
    city: 1,
    whatsapp: '082198765411',
    email: 'penjahit.remu@ravelo.id',
    about:
      '<p>Jahit baju kebaya, seragam sekolah dan kemeja batik. Selesai dalam tiga hari kerja.</p>',
    address: 'Jl. Basuki Rahmat Km 8, Remu',
  },
  {
    owner: 'demo',
    name: 'Papeda Mama Yohana',
    category: 1,
    city: 1,
    whatsapp: '081234567890',
    email: 'papeda.mamayohana@ravelo.id',
    about:
      '<p>Papeda hangat dengan <b>ikan kuah kuning</b>, sayur ganemo dan sambal colo-colo. Makan di tempat atau bungkus.</p><ul><li>Buka pukul 10.00 sampai 21.00</li><li>Pesan antar wilayah Kota Sorong</li></ul>',
    address: 'Jl. Sam Ratulangi No. 17, Kampung Baru',
    lat: '-0.8762',
    long: '131.2558',
  },
];

/**
 * The exported way to the map address. It takes the whole business, so callers need not know that
 * the coordinates are optional or that they must come as a pair.
 */
export function storeMaps(store: SeedStore): string | null {
  return maps(store.lat, store.long);
}

/**
 * A product to be seeded. Three of its fields are positions in three other lists, all plain
 * numbers, so the compiler cannot notice when they are swapped.
 */
export interface SeedProduct {
  /**
   * Position in STORES, counted from 1. The valid range is 1 to 12 at the present length; 0 or 13
   * would name no business. To index the array directly, subtract one.
   */
  store: number;
  name: string;
  /**
   * Position in the product category list, from 1. The entries use 1 to 7, matching the seven
   * motifs in pictures.ts, where productArt subtracts one to pick the drawing. A fish product with
   * category 5 thus gets the motif at index 4, the fish.
   */
  category: number;
  /**
   * Position in the unit list, from 1; the entries use 1 to 6. It should agree with the wording of
   * the product: the two items described as sold per kilogram both have unit 2.
   */
  unit: number;
  /**
   * Whole rupiah without separators, so 85000 is Rp85.000. There is no fractional part to store.
   */
  price: number;
  /**
   * Services need a number here too, as the field is required. The two workshop services use 99,
   * while the homestay room has 4.
   */
  stock: number;
  /**
   * A starting figure typed in by hand. It is independent of stock: nothing in this file derives
   * one from the other, so either can be changed alone.
   */
  sold: number;
  /**
   * HTML like the text of a business, in these entries a single paragraph.
   */
  about: string;
}

/**
 * Thirty products, at least two for each business. The list is not strictly grouped: the last
 * three entries go back to businesses 8, 3 and 5, so do not assume that the products of one
 * business are adjacent. The demo user's businesses 5, 8 and 12 hold eleven of them together, a
 * figure to keep in mind when adding more, because the seller routes compare a user's product
 * count with a quota.
 */
export const PRODUCTS: SeedProduct[] = [
  {
    store: 1,
    name: 'Kopi Arabika Tambrauw 250 g',
    category: 2,
    unit: 5,
    price: 85000,
    stock: 40,
    sold: 126,
    about: '<p>Biji kopi sangrai sedang, aroma cokelat dan rempah.</p>',
  },
  {
    store: 1,
    name: 'Kopi Bubuk Tambrauw 100 g',
    category: 2,
    unit: 5,
    price: 35000,
    stock: 60,
    sold: 210,
    about: '<p>Kopi bubuk giling halus, cocok diseduh tubruk.</p>',
  },
  {
    store: 2,
    name: 'Noken Kulit Kayu Besar',
    category: 3,
    unit: 1,
    price: 350000,
    stock: 5,
    sold: 18,
    about: '<p>Noken besar untuk membawa hasil kebun, rajutan rapat.</p>',
  },
  {
    store: 2,
    name: 'Noken Benang Warna',
    category: 3,
    unit: 1,
    price: 150000,
    stock: 12,
    sold: 45,
    about: '<p>Noken kecil warna merah, kuning dan hijau untuk tas harian.</p>',
  },
  {
    store: 3,
    name: 'Ikan Asar Cakalang',
    category: 5,
    unit: 1,
    price: 45000,
    stock: 30,
    sold: 320,
    about: '<p>Satu ekor cakalang asap ukuran sedang.</p>',
  },
  {
    store: 3,
    name: 'Ikan Asar Tongkol Paket Isi 5',
    category: 5,
    unit: 5,
    price: 120000,
    stock: 15,
    sold: 88,
    about: '<p>Lima ekor tongkol asap, dikemas rapat untuk oleh-oleh.</p>',
  },
  {
    store: 4,
    name: 'Kamar Tepi Pantai',
    category: 7,
    unit: 6,
    price: 450000,
    stock: 4,
    sold: 73,
    about: '<p>Kamar untuk dua orang dengan sarapan, menghadap laut.</p>',
  },
  {
    store: 4,
    name: 'Paket Snorkeling Setengah Hari',
    category: 7,
    unit: 5,
    price: 300000,
    stock: 10,
    sold: 41,
    about: '<p>Perahu, pemandu dan alat snorkel ke dua titik karang.</p>',
  },
  {
    store: 5,
    name: 'Kemeja Batik Cenderawasih',
    category: 4,
    unit: 1,
    price: 225000,
    stock: 20,
    sold: 64,
    about: '<p>Kemeja lengan pendek bahan katun, motif burung cenderawasih.</p>',
  },
  {
    store: 5,
    name: 'Kain Batik Motif Tifa 2 m',
    category: 4,
    unit: 1,
    price: 175000,
    stock: 25,
    sold: 39,
    about: '<p>Kain batik cap sepanjang dua meter.</p>',
  },
  {
    store: 5,
    name: 'Dress Batik Malamoi',
    category: 4,
    unit: 1,
    price: 275000,
    stock: 8,
    sold: 22,
    about: '<p>Dress batik selutut dengan ikat pinggang kain.</p>',
  },
  {
    store: 6,
    name: 'Kalung Kerang Putih',
    category: 3,
    unit: 1,
    price: 50000,
    stock: 35,
    sold: 150,
    about: '<p>Kalung dari kerang putih kecil dengan tali kulit.</p>',
  },
  {
    store: 6,
    name: 'Hiasan Dinding Kerang',
    category: 3,
    unit: 1,
    price: 125000,
    stock: 6,
    sold: 17,
    about: '<p>Hiasan dinding bulat berdiameter 30 cm.</p>',
  },
  {
    store: 7,
    name: 'Tepung Sagu Basah',
    category: 6,
    unit: 2,
    price: 15000,
    stock: 200,
    sold: 940,
    about: '<p>Sagu basah segar untuk papeda, per kilogram.</p>',
  },
  {
    store: 7,
    name: 'Sagu Lempeng',
    category: 1,
    unit: 5,
    price: 25000,
    stock: 80,
    sold: 305,
    about: '<p>Sepuluh keping sagu lempeng kering, tahan lama.</p>',
  },
  {
    store: 8,
    name: 'Keripik Keladi Original 200 g',
    category: 1,
    unit: 5,
    price: 20000,
    stock: 50,
    sold: 410,
    about: '<p>Keripik keladi tipis dan renyah, rasa gurih asin.</p>',
  },
  {
    store: 8,
    name: 'Keripik Pisang Pedas Manis 200 g',
    category: 1,
    unit: 5,
    price: 22000,
    stock: 45,
    sold: 377,
    about: '<p>Keripik pisang dengan bumbu cabai dan gula merah.</p>',
  },
  {
    store: 9,
    name: 'Servis Ringan Motor',
    category: 7,
    unit: 1,
    price: 75000,
    stock: 99,
    sold: 512,
    about: '<p>Pemeriksaan rem, rantai, busi dan setel karburator.</p>',
  },
  {
    store: 9,
    name: 'Ganti Oli Mesin',
    category: 7,
    unit: 1,
    price: 55000,
    stock: 99,
    sold: 860,
    about: '<p>Oli mesin satu liter sudah termasuk jasa.</p>',
  },
  {
    store: 10,
    name: 'Madu Hutan 500 ml',
    category: 6,
    unit: 4,
    price: 150000,
    stock: 18,
    sold: 95,
    about: '<p>Madu hutan murni dalam botol kaca.</p>',
  },
  {
    store: 10,
    name: 'Madu Hutan 250 ml',
    category: 6,
    unit: 4,
    price: 80000,
    stock: 30,
    sold: 140,
    about: '<p>Ukuran kecil, cocok untuk dicoba lebih dulu.</p>',
  },
  {
    store: 11,
    name: 'Jahit Kemeja Batik',
    category: 7,
    unit: 1,
    price: 100000,
    stock: 20,
    sold: 58,
    about: '<p>Jasa jahit kemeja dari kain milik sendiri.</p>',
  },
  {
    store: 11,
    name: 'Seragam Sekolah SD',
    category: 4,
    unit: 1,
    price: 140000,
    stock: 30,
    sold: 120,
    about: '<p>Satu stel baju dan celana atau rok, ukuran sesuai pesanan.</p>',
  },
  {
    store: 12,
    name: 'Papeda Ikan Kuah Kuning',
    category: 1,
    unit: 3,
    price: 45000,
    stock: 25,
    sold: 680,
    about: '<p>Papeda dengan ikan tongkol kuah kuning dan sayur ganemo.</p>',
  },
  {
    store: 12,
    name: 'Ikan Bakar Colo-Colo',
    category: 1,
    unit: 3,
    price: 55000,
    stock: 20,
    sold: 415,
    about: '<p>Ikan kakap bakar dengan sambal colo-colo segar.</p>',
  },
  {
    store: 12,
    name: 'Es Kelapa Muda',
    category: 2,
    unit: 1,
    price: 15000,
    stock: 40,
    sold: 530,
    about: '<p>Kelapa muda utuh dengan es dan sirup gula merah.</p>',
  },
  {
    store: 12,
    name: 'Sayur Ganemo Tumis',
    category: 1,
    unit: 3,
    price: 20000,
    stock: 30,
    sold: 260,
    about: '<p>Daun ganemo muda ditumis dengan bunga pepaya.</p>',
  },
  {
    store: 8,
    name: 'Paket Oleh-Oleh Keripik',
    category: 1,
    unit: 5,
    price: 60000,
    stock: 25,
    sold: 140,
    about: '<p>Tiga bungkus keripik aneka rasa dalam kotak.</p>',
  },
  {
    store: 3,
    name: 'Cakalang Fufu Suwir',
    category: 5,
    unit: 2,
    price: 95000,
    stock: 10,
    sold: 47,
    about: '<p>Daging cakalang asap yang sudah disuwir, per kilogram.</p>',
  },
  {
    store: 5,
    name: 'Syal Batik Papua',
    category: 4,
    unit: 1,
    price: 85000,
    stock: 30,
    sold: 51,
    about: '<p>Syal tipis bermotif ukiran Malamoi.</p>',
  },
];

/**
 * An article to be seeded. It has neither a date nor a picture address of its own; both are to be
 * filled in from outside, through daysAgo and the placeholder in the body.
 */
export interface SeedNews {
  title: string;
  /**
   * An age instead of a fixed date, so the articles look equally recent whenever the data is
   * seeded. A value of 1 means the day before, and a larger value means an older article.
   */
  daysAgo: number;
  /** HTML; {{picture}} stands for the address of the article's picture. */
  body: string;
}

/**
 * Runs from the oldest article to the newest, with daysAgo falling from 30 to 1. Each body holds
 * the placeholder exactly once, inside a double-quoted src attribute, so the address put there
 * must not contain a double quote. The article on sago quotes Rp15.000 and Rp25.000, the prices of
 * Tepung Sagu Basah and Sagu Lempeng in PRODUCTS; change them together.
 */
export const NEWS: SeedNews[] = [
  {
    title: 'Festival Kuliner Sorong Hadirkan Seratus Pelaku Usaha',
    daysAgo: 30,
    body: '<p>Festival kuliner tahunan di Kota Sorong kembali digelar selama tiga hari di lapangan Hok Kiong dan diikuti seratus pelaku usaha.</p><ul><li>Papeda dan ikan kuah kuning</li><li>Sagu lempeng dan keripik keladi</li><li>Kopi dari Tambrauw</li></ul><p><img src="{{picture}}" alt="Suasana festival"></p><p>Panitia mengajak warga datang bersama keluarga.</p>',
  },
  {
    title: 'Pelatihan Foto Produk untuk UMKM Aimas',
    daysAgo: 26,
    body: '<p>Dinas Koperasi mengadakan pelatihan foto produk dengan telepon genggam bagi pelaku usaha di Aimas.</p><ul><li>Mengatur cahaya alami</li><li>Memilih latar yang bersih</li><li>Menulis keterangan produk</li></ul><p><img src="{{picture}}" alt="Peserta pelatihan"></p>',
  },
  {
    title: 'Homestay Raja Ampat Bersiap Menyambut Musim Liburan',
    daysAgo: 21,
    body: '<p>Para pemilik homestay di Waisai menambah kamar dan perahu menjelang musim liburan akhir tahun.</p><p><img src="{{picture}}" alt="Dermaga Waisai"></p><ul><li>Pemesanan dibuka sejak bulan ini</li><li>Tamu disarankan memesan lebih awal</li></ul>',
  },
  {
    title: 'Noken Maybrat Tampil di Pameran Kerajinan Nasional',
    daysAgo: 17,
    body: '<p>Kelompok perajin noken dari Ayamaru membawa lima puluh noken ke pameran kerajinan nasional.</p><p><img src="{{picture}}" alt="Noken di pameran"></p><ul><li>Noken kulit kayu</li><li>Noken benang warna</li></ul><p>Hasil penjualan dipakai untuk membeli bahan baku bersama.</p>',
  },
  {
    title: 'Harga Sagu Stabil Menjelang Akhir Tahun',
    daysAgo: 12,
    body: '<p>Harga tepung sagu di pasar Teminabuan tetap stabil karena panen dusun sagu berjalan baik.</p><ul><li>Sagu basah: Rp15.000 per kilogram</li><li>Sagu lempeng: Rp25.000 per paket</li></ul><p><img src="{{picture}}" alt="Pasar sagu"></p>',
  },
  {
    title: 'Petani Kopi Tambrauw Mulai Panen Raya',
    daysAgo: 8,
    body: '<p>Petani kopi di distrik Fef memulai panen raya. Hasil tahun ini diperkirakan naik berkat perawatan kebun yang lebih baik.</p><p><img src="{{picture}}" alt="Kebun kopi"></p><ul><li>Petik merah</li><li>Jemur di para-para</li><li>Sangrai di rumah produksi bersama</li></ul>',
  },
  {
    title: 'Pasar Ikan Doom Kini Buka Sejak Subuh',
    daysAgo: 4,
    body: '<p>Pasar ikan di Pulau Doom kini buka sejak pukul 05.00 agar nelayan dapat menjual hasil tangkapan lebih awal.</p><ul><li>Ikan segar</li><li>Ikan asar</li><li>Cakalang fufu</li></ul><p><img src="{{picture}}" alt="Pasar ikan"></p>',
  },
  {
    title: 'Ravelo Online Bisnis Ajak Pelaku Usaha Mendaftar',
    daysAgo: 1,
    body: '<p>Pelaku usaha di Papua Barat Daya kini dapat mendaftarkan usaha dan produknya secara gratis.</p><ul><li>Daftar akun</li><li>Tambahkan usaha dan produk</li><li>Terima pesanan lewat WhatsApp</li></ul><p><img src="{{picture}}" alt="Aplikasi di telepon"></p><p>Paket premium tersedia bagi yang ingin menampilkan lebih banyak usaha.</p>',
  },
];
