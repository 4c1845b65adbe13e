/*
 * Drives the create and edit pages on rendered screens, with a signed-in seller and use cases that
 * the test answers. `open` renders a page and answers its category and city lists; a test then
 * types, presses and settles the save or the load, and checks fields, dialogs and recorded
 * parameters. The create tests follow the order of the checks, the lock during a save and the way
 * back after an ended session. The edit tests follow the filling, a repeated save and a retried
 * load.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SessionRefusals } from '@/core/domain/repositories/service_signals';
import { Params as CreateUserStoreParams } from '@/core/domain/usecases/create_user_store_implement';
import { Params as GetStoreParams } from '@/core/domain/usecases/get_store';
import { UpdateUSerStoreParams } from '@/core/domain/usecases/update_user_store_implement';
import { ServerFailure } from '@/core/error/failures';
import { SESSION_ENDED_MESSAGE } from '@/core/presentation/cubit/error_classifier';
import { appHolders } from '@/main';
import {
  chooseFirst,
  closeDialog,
  dialogText,
  field,
  press,
  type,
} from '@/test_support/form_screen';
import { city, store, storeCategory, user } from '@/test_support/json_fixtures';
import { renderApp, renderScreen } from '@/test_support/render_screen';
import { pickedPhoto, SAVE_KEY, sellerRegistry } from '@/test_support/seller_registry';

/**
 * Opens a form page: by its address (the page alone), or pushed above the home page, which is
 * then drawn below it.
 */
async function open(route: 'UserCreateStore' | 'UserUpdateStore', aboveHome = false) {
  const seller = sellerRegistry({ signedIn: user });
  // The edit tests expect this id back as the number 11 in the load and as the text '11' in the
  // update.
  const params = route === 'UserUpdateStore' ? { id: 11 } : undefined;
  const options = { registry: seller.registry, holders: appHolders };
  const view = aboveHome ? renderApp(options) : renderScreen(route, params, options);
  if (aboveHome) {
    // An empty async `act` lets the effects and settled promises of the first render finish, so
    // the route is pushed onto a settled home page.
    await act(async () => {});
    act(() => view.navigation.ref.dispatch(StackActions.push(route, params)));
  }
  await act(async () => {});
  const u = seller.sellerUseCases;
  // The edit page asks for both lists while its record is still loading, so they can be answered
  // here before the test answers the business.
  await act(() => u.getStoreCategories.succeed([storeCategory]));
  await act(() => u.getCities.succeed([city]));
  return { ...seller, ...view };
}

const chooseCategory = () => chooseFirst('Pilih Kategori Usaha');
async function chooseCity() {
  // Typing alone chooses nothing: the form gets its city when a suggestion is pressed.
  type('Kota/Kabupaten', 'sorong');
  fireEvent.press(screen.getByText('Papua Barat Daya - Kota Sorong'));
}
function fillTexts() {
  // The outer spaces here and in the about text let the tests tell the trimmed values that are
  // sent from the text the field keeps.
  type('Nama Usaha', '  Warung Mama Yo  ');
  type('Whatsapp Usaha', '0812 3456 7890');
  type('Email Usaha', 'yo@contoh.id');
  type('Tentang Usaha', ' Masakan Papua ');
  type('Alamat Usaha', 'Jl. Sudirman 1');
}

describe('the business create page', () => {
  it('checks texts first, then the first missing choice alone, and sends trimmed values', async () => {
    const { sellerUseCases } = await open('UserCreateStore');
    await press('Simpan');
    for (const message of [
      'Nama usaha harus diisi',
      'Whatsapp usaha harus diisi',
      'Email usaha harus diisi',
      'Tentang usaha harus diisi',
      'Alamat usaha harus diisi',
    ]) {
      screen.getByText(message);
    }
    // Category, city and photo are missing too, but no dialog speaks of them while a text is still
    // refused.
    expect(screen.queryByTestId('app-dialog')).toBeNull();

    fillTexts();
    // Each round supplies what its dialog asked for, so the next press has to name the following
    // gap: category, then city, then photo.
    for (const [expected, next] of [
      ['Anda belum memilih kategori usaha', chooseCategory],
      ['Anda belum memilih kota/kabupaten', chooseCity],
      ['Anda belum mengunggah foto usaha', () => press('Unggah Foto Usaha')],
    ] as const) {
      await press('Simpan');
      expect(dialogText()).toEqual(['Information', expected]);
      await closeDialog();
      await next();
    }
    expect(screen.queryByText('Nama usaha harus diisi')).toBeNull();
    // Four presses so far, one on the empty form and three in the loop, have sent nothing.
    expect(sellerUseCases.createUserStore.calls).toEqual([]);

    await press('Simpan');
    // Outer spaces go and inner ones stay: '  Warung Mama Yo  ' is sent as 'Warung Mama Yo', while
    // '0812 3456 7890' goes as typed. The key is matched by its pattern, not by a fixed value.
    expect(sellerUseCases.createUserStore.calls).toEqual([
      new CreateUserStoreParams({
        storeCategoryId: '4',
        cityId: '9171',
        name: 'Warung Mama Yo',
        whatsapp: '0812 3456 7890',
        email: 'yo@contoh.id',
        about: 'Masakan Papua',
        address: 'Jl. Sudirman 1',
        photo: pickedPhoto,
        idempotencyKey: expect.stringMatching(SAVE_KEY),
      }),
    ]);
  });

  it('refuses spaces alone and contacts a buyer cannot use, all in one round', async () => {
    const { sellerUseCases } = await open('UserCreateStore');
    // Two kinds of refusal meet here: '   ' and ' ' count as empty, while '12ab' and 'siti@' are
    // filled in but fail the checks of `storeForm`.
    type('Nama Usaha', '   ');
    type('Whatsapp Usaha', '12ab');
    type('Email Usaha', 'siti@');
    type('Tentang Usaha', 'Masakan Papua');
    type('Alamat Usaha', ' ');
    await press('Simpan');
    for (const [label, message] of [
      ['Nama Usaha', 'Nama usaha harus diisi'],
      ['Whatsapp Usaha', 'Whatsapp usaha tidak valid'],
      ['Email Usaha', 'Format email usaha tidak valid'],
      ['Alamat Usaha', 'Alamat usaha harus diisi'],
    ]) {
      expect(field(label).props.accessibilityHint).toBe(message);
    }
    expect(field('Tentang Usaha').props.accessibilityHint).toBeUndefined();
    expect(screen.queryByTestId('app-dialog')).toBeNull();

    // Only the contacts are corrected, and a plus sign, spaces and hyphens are accepted in the
    // number. Name and address are still blank, so this press clears two messages and again sends
    // nothing.
    type('Whatsapp Usaha', '+62 812-9876-5432');
    type('Email Usaha', 'siti@warung.id');
    await press('Simpan');
    expect(field('Whatsapp Usaha').props.accessibilityHint).toBeUndefined();
    expect(field('Email Usaha').props.accessibilityHint).toBeUndefined();
    expect(sellerUseCases.createUserStore.calls).toEqual([]);
  });

  it('is disabled while saving, and keeps the input after a refusal', async () => {
    const { sellerUseCases } = await open('UserCreateStore');
    fillTexts();
    await chooseCategory();
    await chooseCity();
    await press('Unggah Foto Usaha');
    await press('Simpan');
    expect(field('Nama Usaha').props.editable).toBe(false);
    expect(field('Kota/Kabupaten').props.editable).toBe(false);
    // The category is matched by a pattern because its button's name also carries the chosen
    // value, as in 'Pilih Kategori Usaha: Kuliner'.
    for (const name of [
      'Simpan',
      'Unggah Foto Usaha',
      'Hapus Foto Usaha',
      /Pilih Kategori Usaha/,
    ]) {
      expect(screen.getByRole('button', { name }).props.accessibilityState).toMatchObject({
        disabled: true,
      });
    }
    // The first save is still unanswered, so this press must not start a second one.
    await press('Simpan');
    expect(sellerUseCases.createUserStore.calls).toHaveLength(1);

    await act(() => sellerUseCases.createUserStore.fail('Email usaha sudah dipakai'));
    expect(dialogText()).toEqual(['Kesalahan', 'Email usaha sudah dipakai']);
    // The rest of a burst of taps, while the outcome is shown, sends nothing.
    await press('Simpan');
    expect(sellerUseCases.createUserStore.calls).toHaveLength(1);
    await closeDialog();
    // The name is still untrimmed: trimming applies to the values sent, not to the field. With the
    // photo and both choices kept as well, the next press can save again at once.
    expect(field('Nama Usaha').props.value).toBe('  Warung Mama Yo  ');
    expect(field('Nama Usaha').props.editable).toBe(true);
    screen.getByTestId('photo-preview');
    await press('Simpan');
    expect(sellerUseCases.createUserStore.calls).toHaveLength(2);
  });

  it.each([
    ['opened by its address', false],
    ['opened above the home page', true],
  ])(
    'when %s, says once that the service ended the session, signs in above it, keeps the input',
    async (_, aboveHome) => {
      const { sellerUseCases, registry, navigation } = await open('UserCreateStore', aboveHome);
      fillTexts();
      await chooseCategory();
      await chooseCity();
      await press('Unggah Foto Usaha');
      await press('Simpan');
      // The transport tells the session of the refusal as the save hears of it.
      await act(async () => {
        registry.get(SessionRefusals).report();
        await sellerUseCases.createUserStore.failWith(new ServerFailure('Unauthenticated.', 401));
      });
      // One ended session arrives as two signals, the reported refusal and the save's own 401.
      // Together they may show only one dialog, also when the home page is drawn below.
      expect(screen.getAllByTestId('app-dialog')).toHaveLength(1);
      expect(dialogText()).toEqual(['Kesalahan', SESSION_ENDED_MESSAGE]);
      await closeDialog();
      expect(screen.queryByTestId('app-dialog')).toBeNull();
      expect(navigation.top).toBe('SignIn');
      expect(navigation.pushed.filter((route) => route.name === 'SignIn')).toHaveLength(1);

      // Sign-in lies above the form and does not replace it, so going back finds the typed name
      // and the photo again.
      act(() => navigation.back());
      await act(async () => {});
      expect(navigation.top).toBe('UserCreateStore');
      expect(field('Nama Usaha').props.value).toBe('  Warung Mama Yo  ');
      screen.getByTestId('photo-preview');
    },
  );
});

describe('the business edit page', () => {
  it('fills the form from the business and saves it without a photo, twice the same id', async () => {
    const { sellerUseCases, useCases } = await open('UserUpdateStore');
    // The lists are already answered, but the form waits for the record it starts from.
    screen.getByTestId('loading-section');
    expect(useCases.store.calls).toEqual([new GetStoreParams({ idUsaha: 11 })]);
    await act(() => useCases.store.succeed(store));

    expect(field('Kota/Kabupaten').props.value).toBe('Papua Barat Daya - Kota Sorong');
    expect(field('Nama Usaha').props.value).toBe(store.namaUsaha);
    expect(field('Alamat Usaha').props.value).toBe(store.alamatUsaha);
    // The form is given the category's id alone, so the name after the colon has to come from the
    // category list answered in `open`.
    screen.getByRole('button', { name: 'Pilih Kategori Usaha: Kuliner' });
    type('Nama Usaha', 'Papeda Mama Maria Baru');
    await press('Simpan');
    // The record's numeric ids are sent as decimal text, and only the name differs from what was
    // loaded.
    const expected = new UpdateUSerStoreParams({
      idUsaha: '11',
      storeCategoryId: '4',
      cityId: '9171',
      name: 'Papeda Mama Maria Baru',
      whatsapp: store.whatsappUsaha,
      email: store.emailUsaha,
      about: store.tentangUsaha,
      address: store.alamatUsaha,
    });
    expect(sellerUseCases.updateUserStore.calls).toEqual([expected]);
    expect(sellerUseCases.updateUserStore.calls[0].photo).toBeUndefined();

    // The save states carry no record, so after this failure the page relies on the business it
    // kept from the load. That is how the second save still has the id '11', together with the
    // edited name.
    await act(() => sellerUseCases.updateUserStore.fail(''));
    await closeDialog();
    expect(field('Nama Usaha').props.value).toBe('Papeda Mama Maria Baru');
    await press('Simpan');
    // The earlier failure must not be shown again while the second save waits for its answer.
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect(sellerUseCases.updateUserStore.calls).toEqual([expected, expected]);
  });

  it('shows a failed load in the body, and "Coba Lagi" asks for the same business', async () => {
    const { useCases } = await open('UserUpdateStore');
    await act(() => useCases.store.fail('Usaha tidak ditemukan'));
    screen.getByText('Usaha tidak ditemukan');
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    // The retry takes its id from the error state, which is why both calls carry 11.
    await press('Coba Lagi');
    expect(useCases.store.calls).toEqual([
      new GetStoreParams({ idUsaha: 11 }),
      new GetStoreParams({ idUsaha: 11 }),
    ]);
  });
});
