/*
 * Checks the in-memory search and the filter choices against a small fixed set of businesses,
 * products and news. The fixtures are built once at module level and shared by the tests, so
 * changing a name or id there shifts the expected ids in several tables. Most checks build an
 * index, run `find` and compare only the record ids, order included.
 */
import { aNews, aProduct, aStore } from '@/test_support/screen_registry';

import { City } from './entities/city';
import { StoreCategory } from './entities/store_category';
import {
  foldText,
  isNarrowed,
  newsIndex,
  productIndex,
  storeFilterChoices,
  storeIndex,
  type ListingQuery,
} from './listing_search';

const sorong = new City({ idKabupatenKota: 1, idProvinsi: 91, namaKabupatenKota: 'Kota Sorong' });
const raja = new City({ idKabupatenKota: 3, idProvinsi: 91, namaKabupatenKota: 'Raja Ampat' });
const kuliner = new StoreCategory({
  idKategoriUsaha: 5,
  namaKategoriUsaha: 'Kuliner',
  fotoKategoriUsaha: '',
});
const kerajinan = new StoreCategory({
  idKategoriUsaha: 2,
  namaKategoriUsaha: 'Kerajinan Tangan',
  fotoKategoriUsaha: '',
});

const kafe = aStore({ idUsaha: 1, namaUsaha: 'Café Doom', city: sorong, storeCategory: kuliner });
const noken = aStore({
  idUsaha: 2,
  namaUsaha: 'Noken Asli',
  city: raja,
  storeCategory: kerajinan,
});
const bare = aStore({ idUsaha: 3, namaUsaha: 'Tanpa Kota', city: undefined });

/**
 * The ids follow list order, which `find` keeps. Products 2 and 3 share a business, and product 4
 * has none, so its category and city are undefined.
 */
const products = [
  aProduct({ idProduk: 1, namaProduk: 'Kopi Arabika', store: kafe }),
  aProduct({ idProduk: 2, namaProduk: 'Noken Rajut', store: noken }),
  aProduct({ idProduk: 3, namaProduk: 'KOPI Bubuk', store: noken }),
  aProduct({ idProduk: 4, namaProduk: 'Sagu Lempeng', store: undefined }),
];

describe('finding products', () => {
  const index = productIndex(products);
  // Each row gives a title, a query and the ids expected. For 'kopi asli', product 3 is searched
  // as "kopi bubuk\nnoken asli" and holds both words, while product 1 lacks "asli" and product 2
  // lacks "kopi". The line break between the names is also why 'rajutnoken' finds nothing.
  it.each<[string, ListingQuery, number[]]>([
    ['nothing narrows: all, in order', {}, [1, 2, 3, 4]],
    ['blank text narrows nothing', { text: '   ' }, [1, 2, 3, 4]],
    ['any letter case', { text: 'kOpI' }, [1, 3]],
    ['part of a word', { text: 'raj' }, [2]],
    ["the business's name", { text: 'doom' }, [1]],
    ['accents in the record', { text: 'cafe' }, [1]],
    ['accents in the text', { text: 'sàgu' }, [4]],
    ['every word must match, anywhere', { text: 'kopi asli' }, [3]],
    ['a word across two names does not match', { text: 'rajutnoken' }, []],
    ['no match', { text: 'batik' }, []],
    ["the business's category", { category: 2 }, [2, 3]],
    ["the business's city", { city: 1 }, [1]],
    ['category with text', { category: 2, text: 'kopi' }, [3]],
    ['category and city that never meet', { category: 5, city: 3 }, []],
    ['a product without business is left out by a filter', { city: 99 }, []],
  ])('%s', (_, query, ids) => {
    expect(index.find(query).map((p) => p.idProduk)).toEqual(ids);
  });
});

describe('finding businesses and news', () => {
  // 'sorong' finds business 1 through its city's name, "kota sorong"; `bare` has no city, so an
  // empty name stands in and the city filter drops it.
  it.each<[string, ListingQuery, number[]]>([
    ['by name', { text: 'NOKEN' }, [2]],
    ["by the city's name", { text: 'sorong' }, [1]],
    ['by category', { category: 5 }, [1]],
    ['by city', { city: 3 }, [2]],
  ])('businesses %s', (_, query, ids) => {
    expect(
      storeIndex([kafe, noken, bare])
        .find(query)
        .map((s) => s.idUsaha),
    ).toEqual(ids);
  });

  // Article 1 has "Kopi" only in its body text, which the index does not read; article 2 matches
  // because "Ékspor" folds to "ekspor".
  it('news by title only, accents ignored', () => {
    const news = [
      aNews({ idBerita: 1, judulBerita: 'Festival Kuliner Sorong', keteranganBerita: 'Kopi' }),
      aNews({ idBerita: 2, judulBerita: 'Pameran Kopi Ékspor' }),
    ];
    expect(
      newsIndex(news)
        .find({ text: 'kopi ekspor' })
        .map((n) => n.idBerita),
    ).toEqual([2]);
  });
});

describe('the filters', () => {
  it('offers each category and city once, by name, skipping records without one', () => {
    // `noken` is passed twice to prove that repeats collapse by id, and undefined stands for a
    // missing business.
    const { categories, cities } = storeFilterChoices([noken, kafe, noken, bare, undefined]);
    expect(categories).toEqual([
      { id: 2, name: 'Kerajinan Tangan' },
      { id: 5, name: 'Kuliner' },
    ]);
    // The cities are met in the order 3, 1, so this result also proves the sort by name.
    expect(cities).toEqual([
      { id: 1, name: 'Kota Sorong' },
      { id: 3, name: 'Raja Ampat' },
    ]);
  });

  // A category of 0 still narrows, because the check is against undefined and not for a truthy
  // value.
  it.each<[ListingQuery, boolean]>([
    [{}, false],
    [{ text: ' \t' }, false],
    [{ text: 'a' }, true],
    [{ category: 0 }, true],
    [{ city: 1 }, true],
  ])('%j narrows: %s', (query, narrowed) => {
    expect(isNarrowed(query)).toBe(narrowed);
  });

  it('folds case, accents and white space', () => {
    // The no-break space and the plain space after it form one run of white space, so they become
    // a single space.
    expect(foldText('  Ñoña\u00A0 CAFÉ  ')).toBe('nona cafe');
  });
});
