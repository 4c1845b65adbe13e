import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { packagesOnOffer } from '../../../../test_support/premium_fixtures';
import { premiumRegistry } from '../../../../test_support/premium_registry';
import { renderScreen } from '../../../../test_support/render_screen';

/** The order page of "Silver", opened from the package list. */
async function openOrder() {
  const app = premiumRegistry();
  const view = renderScreen('AllPremiumPackage', undefined, { registry: app.registry });
  await act(() => app.useCases.premiumPackages.succeed(packagesOnOffer));
  fireEvent.press(screen.getByRole('button', { name: 'Berlangganan Rp75.000' }));
  await act(async () => {});
  expect(view.navigation.top).toBe('UserOrderUserPremium');
  return { ...app, ...view };
}

const routeNames = (stack: { name: string }[]) => stack.map((route) => route.name);
const order = () => fireEvent.press(screen.getByRole('button', { name: 'Order' }));
const dialogTexts = () =>
  within(screen.getByTestId('app-dialog'))
    .getAllByText(/./)
    .map((text) => text.props.children);
const closeDialog = async () => {
  fireEvent.press(screen.getByTestId('dialog-backdrop'));
  await act(async () => {});
};

function fillSender() {
  fireEvent.changeText(screen.getByPlaceholderText('Masukkan Bank (Pengirim)'), ' Bank Papua ');
  fireEvent.changeText(screen.getByPlaceholderText('Masukkan Rekening (Pengirim)'), ' 0123 456 ');
  fireEvent.changeText(screen.getByPlaceholderText('Masukkan A/n (Pengirim)'), 'Rina Mambor ');
}

describe('the premium order page', () => {
  it('shows the chosen package with its price, and refuses the three empty fields at once', async () => {
    const { useCases } = await openOrder();
    const card = within(screen.getByTestId('ordered-package'));
    expect(card.getByText('Silver')).toBeTruthy();
    expect(card.getByText('Buka Usaha : 3 Usaha')).toBeTruthy();
    expect(card.getByText('Harga: Rp75.000')).toBeTruthy();

    order();
    for (const message of [
      'Bank (pengirim) harus diisi',
      'Rekening (pengirim) harus diisi',
      'A/n (pengirim) harus diisi',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect(useCases.createUserPremium.calls).toEqual([]);
  });

  it('asks only for the payment destination when it and the photo are both missing', async () => {
    const { useCases } = await openOrder();
    fillSender();
    order();
    expect(screen.queryByText('Bank (pengirim) harus diisi')).toBeNull();
    expect(dialogTexts()).toEqual(['Information', 'Anda belum memilih tujuan pembayaran']);
    await closeDialog();
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect(useCases.createUserPremium.calls).toEqual([]);
    expect(screen.getByPlaceholderText('Masukkan A/n (Pengirim)').props.value).toBe('Rina Mambor ');
  });

  it('leaves the package list open when the user goes back without ordering', async () => {
    const { navigation } = await openOrder();
    act(() => navigation.back());
    await act(async () => {});
    expect(routeNames(navigation.stack)).toEqual(['AllPremiumPackage']);
    expect(screen.getByRole('button', { name: 'Berlangganan Rp75.000' })).toBeTruthy();
  });
});
