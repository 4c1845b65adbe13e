/*
 * Opens the whole app on its landing tab and checks the three strips, the ways into the listings
 * and the cards. The strips' use cases are completed one by one by the tests, so one strip can
 * fail or stay loading while the others show records. Taps are followed by an async `act` before
 * the route is read, since navigation may finish after the press returns.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appHolders } from '@/main';
import { renderApp } from '@/test_support/render_screen';
import { aNews, aProduct, aStore, screenRegistry } from '@/test_support/screen_registry';

function openLanding() {
  const app = screenRegistry();
  const view = renderApp({ registry: app.registry, holders: appHolders });
  return { ...app, ...view };
}

/**
 * Limits a query to one strip, as the same text or loading mark can appear in several at once.
 */
const strip = (id: 'latest-stores' | 'latest-products' | 'latest-news') =>
  within(screen.getByTestId(id));

describe('the landing tab', () => {
  it('shows a failed strip beside two working ones, and retries only that strip', async () => {
    const { useCases } = openLanding();
    await act(() => useCases.latestStores.succeed([aStore({ namaUsaha: 'Toko Arfak' })]));
    await act(() => useCases.latestProducts.fail('internal error'));
    await act(() => useCases.latestNews.succeed([aNews({ judulBerita: 'Pasar Malam' })]));

    // The strip shows its own message; the use case's text "internal error" must not reach the
    // screen.
    strip('latest-products').getByText('Failed Load Latest Products');
    expect(screen.queryByText('internal error')).toBeNull();
    expect(screen.getAllByText('Coba Lagi')).toHaveLength(1);
    strip('latest-stores').getByText('Toko Arfak');
    strip('latest-news').getByText('Pasar Malam');

    // Only the products strip goes back to loading. Its calls rise to two, the one made at start
    // and this retry, while the stores stay at one.
    fireEvent.press(screen.getByText('Coba Lagi'));
    strip('latest-products').getByTestId('loading-section');
    expect(screen.getAllByTestId('loading-section')).toHaveLength(1);
    expect(useCases.latestProducts.calls).toHaveLength(2);
    expect(useCases.latestStores.calls).toHaveLength(1);

    await act(() => useCases.latestProducts.succeed([aProduct({ namaProduk: 'Kopi Bubuk' })]));
    strip('latest-products').getByText('Kopi Bubuk');
    expect(screen.queryByText('Coba Lagi')).toBeNull();
  });

  it('keeps an empty strip under its title without a message', async () => {
    const { useCases } = openLanding();
    // The other two strips are left pending, so the loading mark is looked for inside this strip
    // and not on the whole screen.
    await act(() => useCases.latestStores.succeed([]));
    screen.getByText('Usaha Terbaru');
    expect(strip('latest-stores').queryByRole('button')).toBeNull();
    expect(strip('latest-stores').queryByTestId('loading-section')).toBeNull();
    expect(screen.queryByText(/Failed/)).toBeNull();
  });

  it.each([
    ['the "Usaha" card', 'Usaha', 'AllStore'],
    ['the "Produk" card', 'Produk', 'AllProduct'],
    ['the "Berita" card', 'Berita', 'AllNews'],
    ['the chevron of "Usaha Terbaru"', 'Lihat semua Usaha Terbaru', 'AllStore'],
    ['the chevron of "Produk Terbaru"', 'Lihat semua Produk Terbaru', 'AllProduct'],
    ['the chevron of "Berita"', 'Lihat semua Berita', 'AllNews'],
  ])('opens the listing from %s', async (_, label, route) => {
    const { navigation } = openLanding();
    // A name given as a string must match in full, so "Usaha" finds the card and not the chevron
    // "Lihat semua Usaha Terbaru".
    fireEvent.press(screen.getByRole('button', { name: label }));
    await act(async () => {});
    expect(navigation.top).toBe(route);
  });

  it('opens a new listing, and a new fetch, each time', async () => {
    const { navigation, useCases } = openLanding();
    for (let opening = 0; opening < 2; opening++) {
      fireEvent.press(screen.getByRole('button', { name: 'Usaha' }));
      await act(async () => {});
      act(() => navigation.back());
      await act(async () => {});
    }
    // This counts the full listing's use case, not `latestStores`: going back discards the page,
    // and opening it again starts a fresh fetch.
    expect(useCases.stores.calls).toHaveLength(2);
  });

  it('shows the cards of the strips as the records give them', async () => {
    const { useCases } = openLanding();
    await act(() =>
      useCases.latestStores.succeed([
        aStore({ idUsaha: 1, namaUsaha: 'Dengan Kota' }),
        aStore({ idUsaha: 2, namaUsaha: 'Tanpa Kota', city: undefined }),
      ]),
    );
    await act(() =>
      useCases.latestProducts.succeed(
        [0, 999, 1000, 15000.0].map((harga, i) =>
          aProduct({ idProduk: i + 1, namaProduk: `Produk ${i}`, hargaProduk: harga }),
        ),
      ),
    );
    await act(() =>
      useCases.latestNews.succeed([
        aNews({ keteranganBerita: '<p>Festival <b>dibuka</b> &amp; ramai</p>' }),
      ]),
    );

    const noCity = within(screen.getByRole('button', { name: 'Tanpa Kota' }));
    expect(noCity.queryByText('Kota Sorong')).toBeNull();
    within(screen.getByRole('button', { name: 'Dengan Kota' })).getByText('Kota Sorong');
    for (const price of ['Rp0', 'Rp999', 'Rp1.000', 'Rp15.000']) {
      strip('latest-products').getByText(price);
    }
    // The title and the date below come from the defaults of `aNews`, so changing those defaults
    // breaks these checks.
    const card = within(screen.getByRole('button', { name: 'Festival Kuliner Sorong' }));
    card.getByText('Jumat, 15 Juli 2022');
    card.getByText('Festival dibuka & ramai');
  });

  // The ids 11, 21 and 31 are the defaults of `aStore`, `aProduct` and `aNews`. They differ so
  // that a card passing another record's id would be noticed.
  it.each([
    ['a business', 'latest-stores', 'StoreDetail', 11],
    ['a product', 'latest-products', 'ProductDetail', 21],
    ['an article', 'latest-news', 'NewsDetail', 31],
  ] as const)('opens %s from its card with its id', async (_, id, route, recordId) => {
    const { useCases, navigation } = openLanding();
    await act(() => useCases.latestStores.succeed([aStore()]));
    await act(() => useCases.latestProducts.succeed([aProduct()]));
    await act(() => useCases.latestNews.succeed([aNews()]));
    // The strip holds no button besides its cards, as the empty strip above shows, so the first
    // button is the first record's card.
    fireEvent.press(strip(id).getAllByRole('button')[0]);
    await act(async () => {});
    expect(navigation.stack.at(-1)).toEqual({ name: route, params: { id: recordId } });
  });
});
