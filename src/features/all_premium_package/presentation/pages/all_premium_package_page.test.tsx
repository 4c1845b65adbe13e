/*
 * Runs the premium package screen through a failed load, a retry and a successful load, with use
 * cases whose replies the test controls. Because each reply is sent by hand, the spinner can be
 * checked while a request is still open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { packagesOnOffer } from '@/test_support/premium_fixtures';
import { renderScreen } from '@/test_support/render_screen';
import { screenRegistry } from '@/test_support/screen_registry';

describe('the premium packages', () => {
  it('shows one card per package with its quotas and price, after retrying a failed load', async () => {
    const { registry, useCases } = screenRegistry();
    renderScreen('AllPremiumPackage', undefined, { registry });
    expect(screen.getByTestId('loading-section')).toBeTruthy();
    // The raw failure text must stay hidden: the user sees the fixed sentence, never "boom".
    await act(() => useCases.premiumPackages.fail('boom'));
    expect(screen.getByText('Failed Load Premium Packages')).toBeTruthy();
    expect(screen.queryByText('boom')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(screen.getByTestId('loading-section')).toBeTruthy();
    await act(() => useCases.premiumPackages.succeed(packagesOnOffer));

    const cards = screen.getAllByTestId('premium-package-card');
    expect(cards.map((card) => within(card).getByRole('header').props.children)).toEqual([
      'Silver',
      'Gold',
    ]);
    // Queries are scoped to one card, so a quota line or price shown on the other card cannot
    // satisfy them.
    const silver = within(cards[0]);
    for (const line of [
      'Buka Usaha : 3 Usaha',
      'Tambah Produk : 20 Produk',
      'Masa Berlaku : 14 Hari',
    ]) {
      expect(silver.getByText(line)).toBeTruthy();
    }
    expect(silver.getByRole('button', { name: 'Berlangganan Rp75.000' })).toBeTruthy();
    expect(within(cards[1]).getByRole('button', { name: 'Berlangganan Rp150.000' })).toBeTruthy();
  });
});
