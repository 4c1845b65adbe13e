/*
 * Renders the listing pages for products, businesses and news over faked use cases and checks
 * which cards a typed text, the chips and the page's parameters leave on show. A test opens a
 * page, completes its use case with fixed records, then types or presses chips and reads the card
 * names back in order. Cards are read straight after an event, so filtering has to take effect
 * without waiting, while the page's parameters are read after settling because they are written
 * later. The expected lists follow from the business, city and category given to each shared
 * record.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { City } from '@/core/domain/entities/city';
import { StoreCategory } from '@/core/domain/entities/store_category';
import { TEXT_SETTLE_MS } from '@/core/presentation/navigation/listing_query';
import type { ListingParams } from '@/core/presentation/navigation/route_params';
import { actAndSettle, renderScreen } from '@/test_support/render_screen';
import { aNews, aProduct, aStore, screenRegistry } from '@/test_support/screen_registry';

const sorong = new City({ idKabupatenKota: 1, idProvinsi: 91, namaKabupatenKota: 'Kota Sorong' });
const waisai = new City({ idKabupatenKota: 3, idProvinsi: 91, namaKabupatenKota: 'Waisai' });
const kuliner = new StoreCategory({
  idKategoriUsaha: 5,
  namaKategoriUsaha: 'Kuliner',
  fotoKategoriUsaha: '',
});
const jasa = new StoreCategory({
  idKategoriUsaha: 4,
  namaKategoriUsaha: 'Jasa',
  fotoKategoriUsaha: '',
});

/**
 * The three businesses overlap on purpose for the chips: "Kuliner" fits the first and third,
 * "Waisai" the second and third, and both together leave just the third. Changing a city or
 * category here shifts the expected lists below.
 */
const warung = aStore({
  idUsaha: 1,
  namaUsaha: 'Warung Mama',
  city: sorong,
  storeCategory: kuliner,
});
const homestay = aStore({
  idUsaha: 2,
  namaUsaha: 'Homestay Indah',
  city: waisai,
  storeCategory: jasa,
});
const dapur = aStore({
  idUsaha: 3,
  namaUsaha: 'Dapur Waisai',
  city: waisai,
  storeCategory: kuliner,
});

/**
 * "Kopi" occurs in two products of different businesses, and the third business has two products,
 * so text, category and city each narrow the list differently.
 */
const products = [
  aProduct({ idProduk: 1, namaProduk: 'Kopi Arabika', store: warung }),
  aProduct({ idProduk: 2, namaProduk: 'Sewa Snorkel', store: homestay }),
  aProduct({ idProduk: 3, namaProduk: 'Kopi Susu', store: dapur }),
  aProduct({ idProduk: 4, namaProduk: 'Ikan Asar', store: dapur }),
];

/**
 * The products are still pending when this returns; a test completes `useCases.products` itself
 * before it looks for cards.
 */
function openProducts(params?: ListingParams) {
  const app = screenRegistry();
  const view = renderScreen('AllProduct', params, { registry: app.registry });
  return { ...app, ...view };
}

const shownCards = () =>
  within(screen.getByTestId('card-listing'))
    .queryAllByRole('button')
    // A card is announced by its texts, the record's name first; other buttons are no cards.
    .flatMap((card) => {
      // Keeps the text before the first comma and space, so a record name used here must not
      // contain ", " itself.
      const label = card.props.accessibilityLabel as string | undefined;
      return label === undefined ? [] : [label.split(', ')[0]];
    });

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(placeholder), text);

// Each test ends with it: typing leaves the address write and the list's next rendering batch
// pending, and they run inside act rather than after the test.
const settle = () => actAndSettle(() => undefined, TEXT_SETTLE_MS + 50);

describe('searching the products', () => {
  // The words of the text are looked for separately, in the product's name and its business's.
  // "kopi dapur" finds product 3 because "kopi" is in "Kopi Susu" and "dapur" in "Dapur Waisai";
  // "Kopi Arabika" has the first word but belongs to "Warung Mama".
  it.each([
    ['letter case', 'KOPI', ['Kopi Arabika', 'Kopi Susu']],
    ["the business's name", 'warung', ['Kopi Arabika']],
    ['accents typed', 'snórkel', ['Sewa Snorkel']],
    ['two words in name and business', 'kopi dapur', ['Kopi Susu']],
  ])('matches by %s while typing', async (_, text, names) => {
    const { useCases } = openProducts();
    await actAndSettle(() => useCases.products.succeed(products));
    type('Cari produk', text);
    expect(shownCards()).toEqual(names);
    await settle();
  });

  it('combines the category and city chips with the text', async () => {
    const { useCases, navigation } = openProducts();
    await actAndSettle(() => useCases.products.succeed(products));
    // The filters add up step by step: "Kuliner" drops product 2, "Waisai" then drops product 1,
    // whose business is in Sorong, and "kopi" finally drops "Ikan Asar".
    fireEvent.press(screen.getByRole('radio', { name: 'Kuliner' }));
    expect(shownCards()).toEqual(['Kopi Arabika', 'Kopi Susu', 'Ikan Asar']);
    fireEvent.press(screen.getByRole('radio', { name: 'Waisai' }));
    expect(shownCards()).toEqual(['Kopi Susu', 'Ikan Asar']);
    type('Cari produk', 'kopi');
    expect(shownCards()).toEqual(['Kopi Susu']);
    expect(screen.getByRole('radio', { name: 'Kuliner' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Semua kategori' })).not.toBeChecked();
    // The parameters carry the chips as id strings, "5" for Kuliner and "3" for Waisai, and they
    // are complete once the typing delay has passed.
    await settle();
    // The page's parameters hold the whole query: on the web, its address.
    expect(navigation.stack.at(-1)?.params).toEqual({ q: 'kopi', kategori: '5', kota: '3' });

    // Lifting the city leaves the text and category in force, so "Kopi Arabika" returns but "Ikan
    // Asar" does not.
    fireEvent.press(screen.getByRole('radio', { name: 'Semua kota' }));
    expect(shownCards()).toEqual(['Kopi Arabika', 'Kopi Susu']);
    await settle();
  });

  it('says when nothing matches, and one tap brings every product back', async () => {
    const { useCases, navigation } = openProducts();
    await actAndSettle(() => useCases.products.succeed(products));
    // "Jasa" alone would still show "Sewa Snorkel"; the text "batik" is what empties the list, and
    // the message names both parts of the query.
    fireEvent.press(screen.getByRole('radio', { name: 'Jasa' }));
    type('Cari produk', 'batik');
    expect(shownCards()).toEqual([]);
    screen.getByText('Tidak ada hasil untuk “batik”, Jasa');

    fireEvent.press(screen.getByRole('button', { name: 'Hapus pencarian' }));
    expect(shownCards()).toHaveLength(4);
    expect(screen.getByLabelText('Cari produk')).toHaveDisplayValue('');
    expect(screen.getByRole('radio', { name: 'Semua kategori' })).toBeChecked();
    await settle();
    // Cleared parts have to leave the parameters: `toEqual` overlooks keys set to undefined, but
    // an empty string left in `q` would fail here.
    expect(navigation.stack.at(-1)?.params).toEqual({});
    await settle();
  });

  it("the field's clear button empties the text", async () => {
    const { useCases } = openProducts();
    await actAndSettle(() => useCases.products.succeed(products));
    // The button is absent while the field is empty, so the press below also shows that typing
    // brings it up.
    expect(screen.queryByRole('button', { name: 'Hapus teks pencarian' })).toBeNull();
    type('Cari produk', 'kopi');
    fireEvent.press(screen.getByRole('button', { name: 'Hapus teks pencarian' }));
    expect(shownCards()).toHaveLength(4);
    await settle();
  });

  it('opens filtered from its parameters (a link), ignoring parts that are not ids', async () => {
    // "sorong" is not a numeric id, so the city falls back to "Semua kota" while the text and
    // category 5 still apply. Both "Kopi" products belong to Kuliner businesses and stay.
    const { useCases } = openProducts({ q: 'kopi', kategori: '5', kota: 'sorong' });
    await actAndSettle(() => useCases.products.succeed(products));
    expect(screen.getByLabelText('Cari produk')).toHaveDisplayValue('kopi');
    expect(screen.getByRole('radio', { name: 'Kuliner' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Semua kota' })).toBeChecked();
    expect(shownCards()).toEqual(['Kopi Arabika', 'Kopi Susu']);
    await settle();
  });

  it('a filter no record has finds nothing and says which', async () => {
    // Unlike "sorong" above, "77" has the form of an id and is kept as a filter. No record
    // supplies a name for it, so the message shows the id itself.
    const { useCases } = openProducts({ kota: '77' });
    await actAndSettle(() => useCases.products.succeed(products));
    screen.getByText('Tidak ada hasil untuk kota 77');
    await settle();
  });

  it('an empty list without a query shows no message', async () => {
    const { useCases } = openProducts();
    // The reply is a success with no records; the message is for a query that finds nothing, not
    // for a listing that is empty anyway.
    await actAndSettle(() => useCases.products.succeed([]));
    expect(screen.queryByText(/Tidak ada hasil/)).toBeNull();
    await settle();
  });

  it('keeps the list virtualised while filtering thousands', async () => {
    const { useCases } = openProducts();
    const many = Array.from({ length: 3000 }, (_, i) =>
      aProduct({ idProduk: i + 1, namaProduk: `Produk ${i + 1}`, store: warung }),
    );
    await actAndSettle(() => useCases.products.succeed(many));
    type('Cari produk', 'produk 1');
    // At least the 1,111 names whose number starts with 1 match (1 + 10 + 100 + 1000), so fewer
    // than 200 cards means the rows are rendered in batches, not all at once.
    const shown = shownCards().length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(200);
    expect(shownCards()[0]).toBe('Produk 1');
    await settle();
  });
});

describe('searching businesses and news', () => {
  it("finds businesses by their city's name and filters by category", async () => {
    const app = screenRegistry();
    renderScreen('AllStore', undefined, { registry: app.registry });
    await actAndSettle(() => app.useCases.stores.succeed([warung, homestay, dapur]));
    // "Homestay Indah" has no "waisai" in its name and can be found through its city alone.
    type('Cari usaha', 'waisai');
    expect(shownCards()).toEqual(['Homestay Indah', 'Dapur Waisai']);
    fireEvent.press(screen.getByRole('radio', { name: 'Kuliner' }));
    expect(shownCards()).toEqual(['Dapur Waisai']);
    await settle();
  });

  it('finds news by title, with no filters to choose', async () => {
    const app = screenRegistry();
    renderScreen('AllNews', undefined, { registry: app.registry });
    await actAndSettle(() =>
      app.useCases.allNews.succeed([
        aNews({ idBerita: 1, judulBerita: 'Festival Kuliner Sorong' }),
        aNews({ idBerita: 2, judulBerita: 'Pelatihan Kafé Waisai' }),
      ]),
    );
    // The listing has loaded by now, so the missing chips are not just a matter of waiting for
    // records.
    expect(screen.queryByRole('radio')).toBeNull();
    // Accents are ignored on the record's side too: plain "kafe" finds "Kafé", the reverse of
    // "snórkel" finding "Snorkel".
    type('Cari berita', 'kafe');
    expect(shownCards()).toEqual(['Pelatihan Kafé Waisai']);
    await settle();
  });
});
