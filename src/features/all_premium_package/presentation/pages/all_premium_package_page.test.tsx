/*
 * Checks the premium package page through its rendered screen, with the test deciding when each
 * use case replies. The packages and the seller's orders are separate reads answered one at a
 * time, so the first test leaves the orders pending while it goes through loading, failure, retry
 * and success. The second answers both and follows an order's status to the buy buttons, the
 * reason texts and the notice above the list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { UserPremium } from '@/core/domain/entities/user_premium';
import { userPremium } from '@/test_support/json_fixtures';
import { packagesOnOffer } from '@/test_support/premium_fixtures';
import { renderScreen } from '@/test_support/render_screen';
import { screenRegistry } from '@/test_support/screen_registry';

describe('the premium packages', () => {
  it('shows one card per package with its quotas and price, after retrying a failed load', async () => {
    const { registry, useCases } = screenRegistry();
    renderScreen('AllPremiumPackage', undefined, { registry });
    screen.getByTestId('loading-section');
    await act(() => useCases.premiumPackages.fail('boom'));
    screen.getByText('Failed Load Premium Packages');
    // The failure's own message must not reach the user, who sees the fixed text instead.
    expect(screen.queryByText('boom')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    screen.getByTestId('loading-section');
    await act(() => useCases.premiumPackages.succeed(packagesOnOffer));

    const cards = screen.getAllByTestId('premium-package-card');
    expect(cards.map((card) => within(card).getByRole('header').props.children)).toEqual([
      'Silver',
      'Gold',
    ]);
    const silver = within(cards[0]);
    for (const line of [
      'Buka Usaha : 3 Usaha',
      'Tambah Produk : 20 Produk',
      'Masa Berlaku : 14 Hari',
    ]) {
      silver.getByText(line);
    }
    // The orders have not been answered here, and the button is still present with its price
    // formatted in rupiah.
    silver.getByRole('button', { name: 'Berlangganan Rp75.000' });
    within(cards[1]).getByRole('button', { name: 'Berlangganan Rp150.000' });
  });

  it.each([
    ['an order waits for review', 'Menunggu Verifikasi', true],
    ['the orders are accepted or refused', 'Ditolak', false],
  ])('when %s, the buy buttons are off with the reason beside them: %p', async (_, status, off) => {
    const { registry, useCases } = screenRegistry();
    renderScreen('AllPremiumPackage', undefined, { registry });
    await act(() => useCases.premiumPackages.succeed(packagesOnOffer));
    // The order under test comes second, a copy of the fixture with its own id and status, so a
    // check that looked only at the first order would miss it.
    await act(() =>
      useCases.userPremiums.succeed([
        userPremium,
        new UserPremium({ ...userPremium, idPenggunaPremium: 6, statusPenggunaPremium: status }),
      ]),
    );
    const reason =
      'Paket lain belum bisa dipesan sebelum pesanan Anda yang menunggu verifikasi selesai diperiksa.';
    for (const card of screen.getAllByTestId('premium-package-card')) {
      const button = within(card).getByRole('button', { name: /^Berlangganan/ });
      if (off) expect(button).toBeDisabled();
      else expect(button).toBeEnabled();
      // Comparing presence with the flag covers both rows: the reason must be on every card when
      // off is true and on none when it is false.
      expect(within(card).queryByText(reason) !== null).toBe(off);
    }
    expect(screen.queryByTestId('waiting-order-notice') !== null).toBe(off);
  });
});
