/*
 * Drives a fake network through losses and returns and checks two things: the line shown while
 * offline, and which loads start again once the signal is back. The network changes through
 * `signal`, which also waits out the settling time, so the call counts read after it already
 * include any reload. Each load ends when the test fails or fulfils its fake use case, and the
 * length of `calls` tells how often it was started.
 */
import { act, screen, within } from '@testing-library/react-native';

import { appHolders } from '@/main';
import { actAndSettle, renderApp, renderScreen } from '@/test_support/render_screen';
import {
  aProduct,
  aStore,
  screenRegistry,
  TEST_RETURN_SETTLE_MS,
  type FakeNetwork,
} from '@/test_support/screen_registry';

import { OFFLINE_TEXT } from './offline_line';

/** The signal goes through `readings` at once; then the moment a return must hold goes by. */
const signal = (network: FakeNetwork, ...readings: boolean[]) =>
  actAndSettle(() => readings.forEach((online) => network.set(online)), 3 * TEST_RETURN_SETTLE_MS);

/**
 * Returns the registry's fakes together with what `renderApp` gives, so a test settles the loads
 * and moves the network of the very app on screen.
 */
function openLanding() {
  const app = screenRegistry();
  return { ...app, ...renderApp({ registry: app.registry, holders: appHolders }) };
}

const strip = (id: 'latest-stores' | 'latest-products' | 'latest-news') =>
  within(screen.getByTestId(id));

describe('a lost connection', () => {
  it('is said in one line, in a polite live region, while it lasts', async () => {
    const { network } = openLanding();
    const region = screen.getByTestId('connection-status');
    expect(region.props).toMatchObject({ role: 'status', accessibilityLiveRegion: 'polite' });
    expect(within(region).queryByText(OFFLINE_TEXT)).toBeNull();

    await signal(network, false);
    within(region).getByText(OFFLINE_TEXT);
    // A second reading of the same loss changes nothing that would be announced again.
    await signal(network, false);
    expect(screen.getAllByText(OFFLINE_TEXT)).toHaveLength(1);

    await signal(network, true);
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });

  it('once back, loads again each strip whose load failed, once per return, even after a flap', async () => {
    const { useCases, network } = openLanding();
    await act(() => useCases.latestStores.fail());
    await act(() => useCases.latestProducts.succeed([aProduct({ namaProduk: 'Kopi Bubuk' })]));
    // The news is still on its way.
    await signal(network, false, true);
    // Only the failed strip starts a second load: the products had arrived and the news was still
    // loading, so both stay at 1 call.
    expect(useCases.latestStores.calls).toHaveLength(2);
    expect(useCases.latestProducts.calls).toHaveLength(1);
    expect(useCases.latestNews.calls).toHaveLength(1);
    strip('latest-stores').getByTestId('loading-section');

    await act(() => useCases.latestStores.fail());
    await act(() => useCases.latestNews.fail());
    // Four readings in one go hold two returns, yet the stores go from 2 calls to 3, not 4, and
    // the news from 1 to 2: the flap is over before the settling time has passed, so it counts as
    // one return.
    await signal(network, false, true, false, true);
    expect(useCases.latestStores.calls).toHaveLength(3);
    expect(useCases.latestNews.calls).toHaveLength(2);
    expect(useCases.latestProducts.calls).toHaveLength(1);

    await act(() => useCases.latestStores.succeed([aStore({ namaUsaha: 'Toko Arfak' })]));
    strip('latest-stores').getByText('Toko Arfak');
    strip('latest-products').getByText('Kopi Bubuk');
  });

  // The last column is the total of calls after one failure and one return: 2 means the page
  // loaded again by itself, 1 that only the opening load ran.
  it.each([
    ['a listing loads again once back', 'AllProduct', undefined, 2],
    ["a product's page keeps its failure until asked", 'ProductDetail', { id: 21 }, 1],
  ] as const)('%s', async (_, route, params, calls) => {
    const app = screenRegistry();
    renderScreen(route, params, { registry: app.registry });
    const useCase = route === 'AllProduct' ? app.useCases.products : app.useCases.product;
    await act(() => useCase.fail());
    await signal(app.network, false, true);
    expect(useCase.calls).toHaveLength(calls);
  });

  it('leaves a loaded listing as it is', async () => {
    const { useCases, network, registry } = screenRegistry();
    renderScreen('AllProduct', undefined, { registry });
    await act(() => useCases.products.succeed([aProduct({ namaProduk: 'Kopi Bubuk' })]));
    await signal(network, false, true);
    expect(useCases.products.calls).toHaveLength(1);
    screen.getByText('Kopi Bubuk');
  });
});
