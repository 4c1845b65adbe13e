/*
 * Renders whole screens through `renderScreen` and checks what stands in place of a page that
 * cannot be drawn. The first group uses a small route table of its own, with a page that throws on
 * demand, to go through retrying and leaving. The second uses the app's real route table with the
 * registry from `screenRegistry`, whose use cases record their calls, so a test can check both the
 * message shown and what was asked of the services.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { routeTable } from '@/route_table';
import { renderScreen } from '@/test_support/render_screen';
import { screenRegistry } from '@/test_support/screen_registry';

import { PAGE_FAILED_MESSAGE } from './page_error_boundary';
import { ServiceRegistry } from '../../util/service_registry';
import type { RouteTable } from '../navigation/route_entry';
import { UNUSABLE_ADDRESS_MESSAGE } from '../navigation/unusable_address';

describe('a page that fails while drawing', () => {
  it('shows the error block in its place; "Coba Lagi" draws it afresh, "Kembali" leaves it', () => {
    // React reports a caught drawing error on the console, and so does the boundary in
    // development; the mock keeps these expected errors out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Read on each draw, so flipping it decides whether the next "Coba Lagi" fails or succeeds.
    let broken = true;
    function FragilePage() {
      if (broken) throw new Error('unexpected record');
      return <Text>isi berita</Text>;
    }
    const routes: RouteTable = {
      Home: { path: '', page: () => () => <Text>beranda</Text> },
      NewsDetail: { path: 'berita/:id', page: () => FragilePage },
    };
    renderScreen('NewsDetail', { id: 3 }, { registry: new ServiceRegistry(), routes });

    screen.getByRole('header', { name: 'Ops! Terjadi Kesalahan' });
    screen.getByText(PAGE_FAILED_MESSAGE);
    // The page still throws here: the retry clears the boundary's `failed`, the child throws again
    // and the block comes back.
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    screen.getByText(PAGE_FAILED_MESSAGE);
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    screen.getByText('isi berita');

    broken = true;
    renderScreen('NewsDetail', { id: 3 }, { registry: new ServiceRegistry(), routes });
    // Opened first, from a link: back is the home page.
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    screen.getByText('beranda');
  });
});

describe('an address without what its page needs', () => {
  it('offers the package list instead of an order page without a package', async () => {
    const app = screenRegistry();
    const view = renderScreen('UserOrderUserPremium', undefined as never, {
      registry: app.registry,
      routes: routeTable,
    });
    await act(async () => {});
    screen.getByText(/Paket premium yang akan dipesan tidak ada di alamat ini/);
    // The order form's bank field must be absent, not merely joined by the message.
    expect(screen.queryByPlaceholderText('Masukkan Bank (Pengirim)')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Lihat Paket Premium' }));
    await act(async () => {});
    // One entry only: the list took the order page's place in the stack instead of lying on top of
    // it.
    expect(view.navigation.stack.map((route) => route.name)).toEqual(['AllPremiumPackage']);
    expect(app.useCases.premiumPackages.calls).toHaveLength(1);
  });

  // None of these is a positive whole number: not a number, zero, negative and fractional.
  it.each([NaN, 0, -4, 1.5])('says so for the id %p, and asks the service nothing', async (id) => {
    const app = screenRegistry();
    renderScreen('ProductDetail', { id }, { registry: app.registry, routes: routeTable });
    await act(async () => {});
    screen.getByText(UNUSABLE_ADDRESS_MESSAGE);
    expect(app.useCases.product.calls).toEqual([]);
    screen.getByRole('button', { name: 'Kembali' });
  });
});
