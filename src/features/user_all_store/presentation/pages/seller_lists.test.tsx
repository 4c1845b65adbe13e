/*
 * Drives the app through the business and product lists with fake use cases behind its registry.
 * openList signs a user in, opens the account tab and presses a row; the test then answers the
 * pending fetch or delete and checks the drawing, the recorded calls and the navigation stack.
 * Since opening a list makes the first fetch call, a call count of 2 means one reload and a count
 * of 1 means none.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Store } from '@/core/domain/entities/store';
import { User } from '@/core/domain/entities/user';
import { UserPremium } from '@/core/domain/entities/user_premium';
import { AcceptedWrites } from '@/core/domain/repositories/service_signals';
import { DeleteUserProductParams } from '@/core/domain/usecases/delete_user_product_implement';
import { DeleteUserStoreParams } from '@/core/domain/usecases/delete_user_store_implement';
import { appHolders } from '@/main';
import { product, store, user as premiumUser, userPremium } from '@/test_support/json_fixtures';
import { renderApp } from '@/test_support/render_screen';
import { sellerRegistry } from '@/test_support/seller_registry';

/**
 * Both the flag and the package are overridden, as the fixture user has premium. The table below
 * expects a quota of 1 business for this user.
 */
const plainUser = new User({ ...premiumUser, isPremium: false, userPremium: undefined });
/**
 * Changes just the business quota of the fixture's package: premiumWith(3) is drawn as "2 dari 3
 * usaha" when two businesses are loaded.
 */
const premiumWith = (usaha: number) =>
  new User({
    ...premiumUser,
    userPremium: new UserPremium({ ...userPremium, usahaPenggunaPremium: usaha }),
  });
/**
 * Ids count from 100 and names from 1, so stores(2) holds ids 100 and 101 named "Usaha 1" and
 * "Usaha 2". The ids must differ because the list uses them as keys.
 */
const stores = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new Store({ ...store, idUsaha: 100 + i, namaUsaha: `Usaha ${i + 1}` }),
  );

/** The app with `user` signed in, the account tab open and `row` ("Usaha" or "Produk") pressed. */
async function openList(user: User, row: 'Usaha' | 'Produk' = 'Usaha') {
  const seller = sellerRegistry({ signedIn: user });
  const { navigation } = renderApp({ registry: seller.registry, holders: appHolders });
  // An empty async act lets pending promises and the updates they cause finish, so that the tab is
  // there to be pressed.
  await act(async () => {});
  fireEvent.press(screen.getByRole('tab', { name: 'Akun' }));
  await act(async () => {});
  await act(async () => fireEvent.press(screen.getByRole('button', { name: row })));
  return { ...seller, navigation, u: seller.sellerUseCases };
}

/**
 * Queries instead of getting, so an absent button gives null and its absence can be asserted.
 */
const addButton = (name = 'Tambah Usaha') => screen.queryByRole('button', { name });
/**
 * getByRole throws unless exactly one button matches, so a press also checks that the button is
 * there.
 */
async function press(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
}

describe('the add button of the seller lists', () => {
  it.each([
    // Shown while the count is below the quota, so no one goes past it; the line above the list
    // says how much is used, and a full list says so, offering premium to an account without it.
    ['without premium, no business yet', plainUser, 0, true, '0 dari 1 usaha', undefined],
    ['without premium, 1 business', plainUser, 1, false, '1 dari 1 usaha', 'akun'],
    ['premium of 3, with 2', premiumWith(3), 2, true, '2 dari 3 usaha', undefined],
    ['premium of 3, with 3', premiumWith(3), 3, false, '3 dari 3 usaha', 'paket'],
  ])('%s', async (_, user, count, shown, usage, full) => {
    const { u } = await openList(user);
    // Before the first answer the number of businesses is unknown, so the button is absent even
    // for an account below its quota.
    expect(addButton()).toBeNull();
    await act(() => u.getUserStores.succeed(stores(count)));
    expect(addButton() !== null).toBe(shown);
    screen.getByText(usage);
    // With no "sudah penuh" text the optional chain gives undefined, which is what the rows below
    // the quota expect. The full rows look for "Batas usaha akun Anda" or "Batas usaha paket
    // Anda".
    expect(screen.queryByText(/sudah penuh/)?.props.children).toEqual(
      full === undefined ? undefined : expect.stringContaining(`Batas usaha ${full} Anda`),
    );
    // The offer of premium belongs to the full account without it; a full package gets the text
    // but no such button.
    expect(addButton('Beralih ke Premium') !== null).toBe(full === 'akun');
  });

  it('leads from a full list without premium to the packages', async () => {
    const { u, navigation } = await openList(plainUser);
    // One business fills the quota of 1, which brings up the button pressed next.
    await act(() => u.getUserStores.succeed(stores(1)));
    await press('Beralih ke Premium');
    expect(navigation.top).toBe('AllPremiumPackage');
  });

  it('keeps its last drawing while the list reloads or fails', async () => {
    const { u } = await openList(premiumWith(2));
    await act(() => u.getUserStores.succeed([]));
    // Calls the refresh handler from the list's props in place of a pull. The fetch is left
    // unanswered, so the loading section and the button can be checked together.
    void act(() => screen.getByTestId('seller-list').props.refreshControl.props.onRefresh());
    screen.getByTestId('loading-section');
    expect(addButton()).not.toBeNull();
    await act(() => u.getUserStores.fail());
    screen.getByText('Failed Load User Stores');
    // The button still follows the last loaded count, 0 of 2, as the failed reload brought no new
    // one.
    expect(addButton()).not.toBeNull();
    await press('Coba Lagi');
    await act(() => u.getUserStores.succeed(stores(2)));
    // The retry loaded 2 of 2, and only this new count takes the button away.
    expect(addButton()).toBeNull();
    screen.getByText('Usaha 2');
  });
});

describe('the business list', () => {
  it('deletes only after "Ya", then reloads', async () => {
    const { u } = await openList(plainUser);
    await act(() => u.getUserStores.succeed([store]));
    screen.getByText(store.whatsappUsaha);

    // Opens the item's menu and then the question, and returns queries limited to the dialog. It
    // runs three times, so the dialog has to be closed before each new call.
    const ask = async () => {
      await press(`Pilihan untuk ${store.namaUsaha}`);
      await press('Hapus');
      const dialog = within(screen.getByTestId('app-dialog'));
      dialog.getByText(
        'Anda yakin ingin menghapus usaha tersebut? Semua produk di usaha ini ikut terhapus.',
      );
      return dialog;
    };
    fireEvent.press((await ask()).getByRole('button', { name: 'Tidak' }));
    await act(async () => {});
    await ask();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await act(async () => {});
    // Neither "Tidak" nor a press on the backdrop may reach the use case.
    expect(u.deleteUserStore.calls).toEqual([]);

    fireEvent.press((await ask()).getByRole('button', { name: 'Ya' }));
    await act(async () => {});
    // The id is that of the store fixture, which shows that the pressed item is the one deleted.
    expect(u.deleteUserStore.calls).toEqual([new DeleteUserStoreParams({ idUsaha: 11 })]);
    // The list stays until the reload.
    screen.getByText(store.namaUsaha);
    await act(() => u.deleteUserStore.succeed(true));
    // The first call came from opening the list, the second from the successful delete. The item
    // goes once that second call is answered with an empty list.
    expect(u.getUserStores.calls).toHaveLength(2);
    await act(() => u.getUserStores.succeed([]));
    expect(screen.queryByText(store.namaUsaha)).toBeNull();
  });

  it('announces a failed delete and keeps the list', async () => {
    const { u } = await openList(plainUser);
    await act(() => u.getUserStores.succeed([store]));
    await press(`Pilihan untuk ${store.namaUsaha}`);
    await press('Hapus');
    await press('Ya');
    // The service's own reason has to appear in the dialog, not a general text.
    await act(() => u.deleteUserStore.fail('Usaha masih punya produk'));
    const dialog = within(screen.getByTestId('app-dialog'));
    dialog.getByText('Kesalahan');
    dialog.getByText('Usaha masih punya produk');
    screen.getByText(store.namaUsaha);
    // Still the one call from opening: a failed delete changed nothing, so there is nothing to
    // reload.
    expect(u.getUserStores.calls).toHaveLength(1);
  });

  it('reloads after a page that saved, not after going back', async () => {
    // The premium user is needed because "Tambah Usaha" is pressed with one business already
    // listed; an account without premium would be full and have no such button.
    const { u, useCases, navigation } = await openList(premiumUser);
    await act(() => u.getUserStores.succeed([store]));
    await press('Tambah Usaha');
    expect(navigation.top).toBe('UserCreateStore');
    await act(async () => navigation.back());
    expect(navigation.top).toBe('UserAllStore');
    expect(u.getUserStores.calls).toHaveLength(1);
    // Going back saved nothing: nothing is said.
    expect(screen.getByTestId('save-status')).toHaveTextContent('');

    await press(`Pilihan untuk ${store.namaUsaha}`);
    await press('Edit');
    expect(navigation.stack.at(-1)).toEqual({ name: 'UserUpdateStore', params: { id: 11 } });
    // The edit form first loads its business, and this answer has to come before "Simpan" can be
    // pressed.
    await act(() => useCases.store.succeed(store));
    await press('Simpan');
    await act(() => u.updateUserStore.succeed(store));
    // The test makes no back call here: the successful save itself leads back to the list.
    expect(navigation.top).toBe('UserAllStore');
    expect(u.getUserStores.calls).toHaveLength(2);
    expect(screen.getByTestId('save-status')).toHaveTextContent('Usaha disimpan.');
    // The line is for the save just made: a form opened again clears it.
    await press('Tambah Usaha');
    await act(async () => navigation.back());
    expect(screen.getByTestId('save-status')).toHaveTextContent('');
  });

  it('asks before a form with changes is left, and goes on only after "Ya"', async () => {
    const { u, navigation } = await openList(premiumUser);
    await act(() => u.getUserStores.succeed([store]));
    await press('Tambah Usaha');
    // One changed field is enough for the form to count as changed, which makes the next back ask.
    fireEvent.changeText(screen.getByLabelText('Nama Usaha'), 'Warung Baru');
    await act(async () => navigation.back());
    const question = within(screen.getByTestId('app-dialog'));
    question.getByText('Konfirmasi');
    question.getByText('Perubahan belum disimpan. Tinggalkan halaman ini?');
    await press('Tidak');
    expect(navigation.top).toBe('UserCreateStore');
    // Staying must keep what was typed, not just the page.
    expect(screen.getByLabelText('Nama Usaha').props.value).toBe('Warung Baru');
    // A second back asks again; the earlier "Tidak" is not remembered.
    await act(async () => navigation.back());
    await press('Ya');
    expect(navigation.top).toBe('UserAllStore');
    // An untouched form is left without a question.
    await press('Tambah Usaha');
    await act(async () => navigation.back());
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect(navigation.top).toBe('UserAllStore');
  });

  it('reloads for a save the service accepted after its page had closed', async () => {
    const { u, registry, navigation } = await openList(premiumUser);
    // The registry hands out the signal that the app listens to, so report() here plays the part
    // of a write accepted by the service.
    const accepted = registry.get(AcceptedWrites);
    await act(() => u.getUserStores.succeed([store]));
    // Accepted while the form is open, which is then left by back: one reload as it closes.
    await press('Tambah Usaha');
    act(() => accepted.report());
    await act(async () => navigation.back());
    // One call from opening and one on the return to the list, although the write was reported
    // while the form covered it.
    expect(u.getUserStores.calls).toHaveLength(2);
    await act(() => u.getUserStores.succeed([store]));
    // Left while sending; the reply comes once the list is shown again.
    await press('Tambah Usaha');
    await act(async () => navigation.back());
    // Leaving without a report adds no call. The report that follows finds the list on screen and
    // reloads it at once, making three.
    expect(u.getUserStores.calls).toHaveLength(2);
    act(() => accepted.report());
    expect(u.getUserStores.calls).toHaveLength(3);
  });

  it('fetches again each time "Usaha" is opened', async () => {
    const { u, navigation } = await openList(plainUser);
    await act(async () => navigation.back());
    await press('Usaha');
    // The second visit makes its own fetch, so a list loaded earlier is not shown again in its
    // place.
    expect(u.getUserStores.calls).toHaveLength(2);
  });
});

describe('the product list', () => {
  // Covers what the product page hands to the shared list: its route, its texts, the two product
  // use cases and the id of the deleted product.
  it('lists the products and deletes one after "Ya"', async () => {
    const { u, navigation } = await openList(premiumUser, 'Produk');
    expect(navigation.top).toBe('UserAllProduct');
    await act(() => u.getUserProducts.succeed([product]));
    screen.getByText(product.namaProduk);
    expect(addButton('Tambah Produk')).not.toBeNull();
    await press(`Pilihan untuk ${product.namaProduk}`);
    await press('Hapus');
    screen.getByText('Anda yakin ingin menghapus produk tersebut?');
    await press('Ya');
    // 21 is the id of the product fixture, passed on from the item whose menu was opened.
    expect(u.deleteUserProduct.calls).toEqual([new DeleteUserProductParams({ idProduk: 21 })]);
    await act(() => u.deleteUserProduct.succeed(true));
    expect(u.getUserProducts.calls).toHaveLength(2);
  });
});
