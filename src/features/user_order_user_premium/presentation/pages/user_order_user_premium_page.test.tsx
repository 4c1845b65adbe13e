/*
 * Drives the premium order page through rendered screens and checks what the seller sees, what is
 * sent to the service and where navigation ends. One helper walks there from the account tab,
 * another starts on the page itself. The fake use cases stay pending until succeed or fail is
 * called, so a loading state can be asserted between two replies. Replies have to follow the
 * requests: package list and earlier orders first, payment methods once the form is up. The last
 * group renders nothing and checks how the route's web address is written, read back and refused.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PaymentMethod } from '@/core/domain/entities/payment_method';
import { User } from '@/core/domain/entities/user';
import { UserPremium } from '@/core/domain/entities/user_premium';
import { CreateUserPremiumParams } from '@/core/domain/usecases/create_user_premium_implement';
import { linkingFor } from '@/core/presentation/navigation/route_linking';
import { paramsUsable } from '@/core/presentation/navigation/unusable_address';
import { appHolders } from '@/main';
import { routeTable } from '@/route_table';
import { paymentMethod, userPremium } from '@/test_support/json_fixtures';
import { packagesOnOffer, silverPackage } from '@/test_support/premium_fixtures';
import { actAndSettle, renderApp, renderScreen } from '@/test_support/render_screen';
import { screenRegistry } from '@/test_support/screen_registry';
import { SAVE_KEY } from '@/test_support/seller_registry';

const seller = new User({
  idPengguna: 8,
  namaPengguna: 'Rina Mambor',
  jenisKelaminPengguna: 'Perempuan',
  fotoProfilPengguna: 'logos/avatar.png',
  isPremium: false,
});

/**
 * The method the tests pick stands second, so a form that simply took the first entry would send
 * id 12 instead of the expected 2.
 */
const methods = [
  new PaymentMethod({ ...paymentMethod, idMetodePembayaran: 12, namaMetodePembayaran: 'BRI' }),
  paymentMethod,
];

/** The order page of "Silver", reached as a user does: account tab, "Beralih ke Premium", buy. */
async function openOrder() {
  // Each step waits for the one before it: the empty async acts let pending promises and
  // navigation settle before the next element is looked up. The package list and the earlier
  // orders are answered twice, once for the list page and once for the order page, which asks for
  // both again.
  const app = screenRegistry({ signedIn: seller });
  const view = renderApp({ registry: app.registry, holders: appHolders });
  await act(async () => {});
  fireEvent.press(screen.getByRole('tab', { name: 'Akun' }));
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Beralih ke Premium' }));
  await act(() => app.useCases.premiumPackages.succeed(packagesOnOffer));
  await act(() => app.useCases.userPremiums.succeed([userPremium]));
  fireEvent.press(screen.getByRole('button', { name: 'Berlangganan Rp75.000' }));
  await act(async () => {});
  // The card hands over the id alone; the page reads the package from the service's list.
  expect(view.navigation.stack.map(({ name, params }) => [name, params])).toEqual([
    ['Home', undefined],
    ['AllPremiumPackage', undefined],
    ['UserOrderUserPremium', { paket: 2 }],
  ]);
  // The order page has its id but no package yet, so it must show loading and no card. getByTestId
  // throws when nothing matches, which makes this bare lookup an assertion.
  screen.getByTestId('loading-section');
  expect(screen.queryByTestId('ordered-package')).toBeNull();
  await act(() => app.useCases.premiumPackages.succeed(packagesOnOffer));
  // The page reads the seller's orders too: an accepted one lets a new order through.
  await act(() => app.useCases.userPremiums.succeed([userPremium]));
  // Answered last because the payment dropdown belongs to the form, and the form is mounted only
  // after the package and the earlier orders are known.
  await act(() => app.useCases.paymentMethods.succeed(methods));
  return { ...app, ...view };
}

const routeNames = (stack: { name: string }[]) => stack.map((route) => route.name);
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const order = () => fireEvent.press(button('Order'));
/**
 * The pattern matches every non-empty text in the dialog, in tree order: title first, then
 * message. Comparing the whole list also catches an unexpected extra text.
 */
const dialogTexts = () =>
  within(screen.getByTestId('app-dialog'))
    .getAllByText(/./)
    .map((text) => text.props.children);
const closeDialog = async () => {
  fireEvent.press(screen.getByTestId('dialog-backdrop'));
  await act(async () => {});
};
const field = (hint: string) => screen.getByPlaceholderText(hint);

/**
 * The spaces are deliberate test data: on sending, ' 0123 456 ' must become '0123 456', losing the
 * outer spaces but keeping the inner one.
 */
function fillSender() {
  fireEvent.changeText(field('Masukkan Bank (Pengirim)'), ' Bank Papua ');
  fireEvent.changeText(field('Masukkan Rekening (Pengirim)'), ' 0123 456 ');
  fireEvent.changeText(field('Masukkan A/n (Pengirim)'), 'Rina Mambor ');
}

/**
 * Needs the payment methods already answered, as openOrder does; the entry is found by its full
 * line of bank, account number and holder.
 */
function chooseDestination() {
  fireEvent.press(button('Pilih Tujuan Pembayaran'));
  fireEvent.press(screen.getByText('Bank Papua - Rek. 0123456789 - A/n: PT Ravelo'));
}

/**
 * The press runs inside an async act because the picker answers later; without the wait the photo
 * would not yet be in the form when the next step runs.
 */
async function attachProof() {
  await act(async () => fireEvent.press(button('Unggah Foto Bukti Pembayaran')));
}

describe('the premium order page', () => {
  it('shows the chosen package with its price, and refuses the three empty fields at once', async () => {
    const { useCases } = await openOrder();
    const card = within(screen.getByTestId('ordered-package'));
    card.getByText('Silver');
    card.getByText('Buka Usaha : 3 Usaha');
    card.getByText('Harga: Rp75.000');

    order();
    for (const message of [
      'Bank (pengirim) harus diisi',
      'Rekening (pengirim) harus diisi',
      'A/n (pengirim) harus diisi',
    ]) {
      screen.getByText(message);
    }
    // Destination and proof are missing too, yet no dialog opens: empty text fields are reported
    // in place and come before the missing choices.
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect(useCases.createUserPremium.calls).toEqual([]);
  });

  it('asks for the first missing choice only: the destination, then the proof', async () => {
    const { useCases } = await openOrder();
    fillSender();
    order();
    expect(screen.queryByText('Bank (pengirim) harus diisi')).toBeNull();
    expect(dialogTexts()).toEqual(['Information', 'Anda belum memilih tujuan pembayaran']);
    await closeDialog();
    // One dialog for the first missing value: none for the photo waits behind it.
    expect(screen.queryByTestId('app-dialog')).toBeNull();

    chooseDestination();
    order();
    expect(dialogTexts()).toEqual(['Information', 'Anda belum mengunggah foto bukti pembayaran']);
    await closeDialog();
    expect(useCases.createUserPremium.calls).toEqual([]);
    // A refused order leaves the typed text alone, trailing space included. Trimming concerns only
    // what is sent.
    expect(field('Masukkan A/n (Pengirim)').props.value).toBe('Rina Mambor ');
  });

  it('sends the trimmed sender data with integer ids, the form locked until the reply', async () => {
    const { useCases, picker, navigation } = await openOrder();
    fillSender();
    chooseDestination();
    await attachProof();
    screen.getByTestId('photo-preview');
    order();
    // The second press must do nothing: the list of calls below holds exactly one entry.
    order();

    expect(useCases.createUserPremium.calls).toEqual([
      new CreateUserPremiumParams({
        premiumPackageId: 2,
        paymentMethodId: 2,
        photo: picker.next!,
        bankName: 'Bank Papua',
        bankNumber: '0123 456',
        bankAccount: 'Rina Mambor',
        idempotencyKey: expect.stringMatching(SAVE_KEY),
      }),
    ]);
    // The form holds the choice as text, and the page converts it on saving, '2' to 2.
    expect(typeof useCases.createUserPremium.calls[0].paymentMethodId).toBe('number');
    expect(button('Order')).toBeDisabled();
    // Anchored at the start only, so the button is still found when its name goes on after the
    // label.
    expect(button(/^Pilih Tujuan Pembayaran/)).toBeDisabled();
    expect(button('Unggah Foto Bukti Pembayaran')).toBeDisabled();
    expect(field('Masukkan Bank (Pengirim)').props.editable).toBe(false);
    // The package stays in place while the order is under way.
    screen.getByTestId('ordered-package');

    // A failed order reports the service's message, keeps page, texts and photo, and unlocks the
    // form, so the next press sends a second call without anything being filled in again.
    await act(() => useCases.createUserPremium.fail('Bukti pembayaran tidak terbaca'));
    expect(dialogTexts()).toEqual(['Kesalahan', 'Bukti pembayaran tidak terbaca']);
    await closeDialog();
    expect(navigation.top).toBe('UserOrderUserPremium');
    expect(button('Order')).toBeEnabled();
    expect(field('Masukkan Rekening (Pengirim)').props.value).toBe(' 0123 456 ');
    screen.getByTestId('photo-preview');
    order();
    expect(useCases.createUserPremium.calls).toHaveLength(2);
  });

  it('closes the order page only when the success dialog is closed, the payment history in place of the list', async () => {
    const { useCases, navigation } = await openOrder();
    fillSender();
    chooseDestination();
    await attachProof();
    order();
    await act(() => useCases.createUserPremium.succeed(userPremium));
    expect(dialogTexts()).toEqual([
      'Order Paket Premium',
      'Order paket premium Anda berhasil dilakukan. Orderan Anda akan kami cek terlebih dahulu',
    ]);
    // Gives a navigation that started too early the chance to run, so that the check after it
    // would notice the page closing before the dialog does.
    await act(async () => {});
    expect(navigation.top).toBe('UserOrderUserPremium');

    await closeDialog();
    await act(async () => {});
    // Both the package list and the order page have left the stack; only the history sits on top
    // of Home.
    expect(routeNames(navigation.stack)).toEqual(['Home', 'UserAllUserPremium']);
    const waiting = new UserPremium({
      ...userPremium,
      statusPenggunaPremium: 'Menunggu Verifikasi',
    });
    // The history page makes its own request for the orders, so the status checked below comes
    // from this reply.
    await actAndSettle(() => useCases.userPremiums.succeed([waiting]));
    expect(screen.getByTestId('save-status')).toHaveTextContent('Pesanan dikirim.');
    expect(screen.getByTestId('user-premium-status')).toHaveTextContent('Menunggu Verifikasi');
    // Back from the history is the account page, not the list of packages.
    act(() => navigation.back());
    await act(async () => {});
    expect(routeNames(navigation.stack)).toEqual(['Home']);
  });

  it('leaves the package list open when the user goes back without ordering', async () => {
    const { navigation } = await openOrder();
    act(() => navigation.back());
    await act(async () => {});
    expect(routeNames(navigation.stack)).toEqual(['Home', 'AllPremiumPackage']);
    // No new reply is given after going back, so the list page must still hold the packages it
    // loaded before.
    expect(button('Berlangganan Rp75.000')).toBeTruthy();
  });

  describe('opened by the id of a package', () => {
    // Renders the order page alone, with no page beneath it, and answers nothing. Each test picks
    // the order and outcome of the replies, and a page that takes this one's place ends up as the
    // only entry in the stack.
    function openById(paket: number) {
      const app = screenRegistry({ signedIn: seller });
      const view = renderScreen(
        'UserOrderUserPremium',
        { paket },
        { registry: app.registry, holders: appHolders },
      );
      return { ...app, ...view };
    }

    it('says a package the service no longer offers is gone, and offers those it does', async () => {
      const { useCases, navigation } = openById(7);
      await act(() => useCases.premiumPackages.succeed(packagesOnOffer));
      // Needed even though the list already lacks id 7: the page stays in its loading state until
      // it knows whether an order is waiting.
      await act(() => useCases.userPremiums.succeed([]));
      screen.getByText('Paket premium ini tidak tersedia lagi.');
      expect(screen.queryByTestId('ordered-package')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Order' })).toBeNull();
      fireEvent.press(button('Lihat Paket Premium'));
      await act(async () => {});
      expect(routeNames(navigation.stack)).toEqual(['AllPremiumPackage']);
      expect(useCases.createUserPremium.calls).toEqual([]);
    });

    it('shows the error block when the list cannot be read, and the package after a retry', async () => {
      const { useCases } = openById(2);
      await act(() => useCases.premiumPackages.fail('boom'));
      screen.getByText('Failed Load Premium Packages');
      // The page shows its own fixed message; the text of the failure must not reach the seller.
      expect(screen.queryByText('boom')).toBeNull();
      fireEvent.press(button('Coba Lagi'));
      screen.getByTestId('loading-section');
      await act(() => useCases.premiumPackages.succeed(packagesOnOffer));
      await act(() => useCases.userPremiums.fail('boom'));
      // Orders that cannot be read stop nothing: the service has the last word.
      const card = within(screen.getByTestId('ordered-package'));
      card.getByText('Silver');
      card.getByText('Harga: Rp75.000');
    });

    it('says at once that an order still waits, instead of the form, and leads to the history', async () => {
      const { useCases, navigation } = openById(2);
      await act(() => useCases.premiumPackages.succeed(packagesOnOffer));
      // The package is known here but the earlier orders are not, so the form must not appear yet,
      // only to be taken away again.
      screen.getByTestId('loading-section');
      const waiting = new UserPremium({
        ...userPremium,
        statusPenggunaPremium: 'Menunggu Verifikasi',
      });
      // The waiting order comes after an accepted one, so looking at the first entry alone would
      // miss it.
      await act(() => useCases.userPremiums.succeed([userPremium, waiting]));
      expect(
        screen.getByText(
          'Paket lain belum bisa dipesan sebelum pesanan Anda yang menunggu verifikasi selesai diperiksa.',
        ),
      ).toBeTruthy();
      expect(screen.queryByPlaceholderText('Masukkan Bank (Pengirim)')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Order' })).toBeNull();
      fireEvent.press(button('Lihat History Pembayaran'));
      await act(async () => {});
      expect(routeNames(navigation.stack)).toEqual(['UserAllUserPremium']);
    });
  });

  describe('its web address', () => {
    const { config } = linkingFor(routeTable);
    const entry = routeTable.UserOrderUserPremium!;
    // Takes the params of the last route in the parsed state, the page on top; a path that matches
    // no route gives undefined instead of throwing.
    const orderParams = (path: string) => getStateFromPath(path, config)?.routes.at(-1)?.params;

    it('carries the package id alone, so a reload shows the same order', () => {
      const path = getPathFromState(
        {
          index: 1,
          routes: [{ name: 'Home' }, { name: 'UserOrderUserPremium', params: { paket: 2 } }],
        },
        config,
      );
      expect(path).toBe('/akun/premium/pesan?paket=2');
      // A query is text, so reading must turn '2' back into the number 2. The page compares ids
      // with ===, and a text id would match no package.
      expect(orderParams(path)).toEqual({ paket: 2 });
      expect(paramsUsable(entry, orderParams(path))).toBe(true);
    });

    // Each row is a name for the test title and a query. The empty id deserves its own row:
    // Number('') is 0 in JavaScript, so a check for NaN alone would let it through.
    it.each([
      [
        'a whole package in the address',
        `premiumPackage=${encodeURIComponent(JSON.stringify(silverPackage))}`,
      ],
      ['a text for the id', 'paket=perak'],
      ['the id 0', 'paket=0'],
      ['a fraction', 'paket=2.5'],
      ['an empty id', 'paket='],
    ])('opens no order from %s', (_, query) => {
      expect(paramsUsable(entry, orderParams(`/akun/premium/pesan?${query}`))).toBe(false);
    });
  });
});
