/*
 * Checks that a half-filled create form survives on the device as a draft, and when that draft
 * must go. `cases` describes the three forms behind one interface, and `open` plays an app start
 * by building a new registry and drawing the form's route. State passes from one start to the next
 * through the preferences and photo keeper of an earlier `Seller`, handed to `open` as `device`. A
 * restart therefore runs in a fixed order: fill the form, wait with `draftWritten`, unmount, then
 * open again over the first device. Use cases stay unanswered until a test calls `succeed` or
 * `fail`, which lets it act while a save is still out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { UserModel } from '@/core/data/models/user_model';
import { User } from '@/core/domain/entities/user';
import { PreferenceKey, PreferenceStore } from '@/core/domain/repositories/preference_store';
import {
  AcceptedWrites,
  SessionRefusals,
  SettledUploads,
} from '@/core/domain/repositories/service_signals';
import { DraftPhotoKeeper } from '@/core/platform/draft_photo_keeper';
import { ImageFile } from '@/core/platform/image_file';
import { AuthCubit } from '@/core/presentation/cubit/auth_cubit';
import { SESSION_ENDED_MESSAGE } from '@/core/presentation/cubit/error_classifier';
import {
  DraftStore,
  type DraftForm,
  type DraftSlot,
} from '@/core/presentation/form/draft/draft_store';
import { DraftStoreImplement } from '@/core/presentation/form/draft/draft_store_implement';
import { DRAFT_WRITE_DELAY_MS } from '@/core/presentation/form/draft/draft_writer';
import { DRAFT_READ_LIMIT_MS } from '@/core/presentation/form/draft/use_form_draft';
import type { RouteName } from '@/core/presentation/navigation/route_params';
import { appHolders } from '@/main';
import { chooseFirst, closeDialog, dialogText, press, type } from '@/test_support/form_screen';
import {
  city,
  paymentMethod,
  product,
  productCategory,
  premiumPackage,
  productUnit,
  store,
  storeCategory,
  user,
  userPremium,
} from '@/test_support/json_fixtures';
import { packagesOnOffer, silverPackage } from '@/test_support/premium_fixtures';
import { renderScreen } from '@/test_support/render_screen';
import { SAVE_KEY, sellerRegistry } from '@/test_support/seller_registry';

type Seller = ReturnType<typeof sellerRegistry>;

/**
 * The line as `restoredText` words it when no photo was lost. The string has to match the whole
 * line, so finding it also shows the photo came back; a draft with a lost photo gets a longer line
 * that this does not match.
 */
const RESTORED = 'Draf tersimpan dipulihkan.';
/**
 * Throws when no field has this placeholder, so reading a value also proves the form is drawn.
 */
const valueOf = (hint: string) => screen.getByPlaceholderText(hint).props.value as string;
/**
 * Waits inside `act`, so state changes made by timers and promises during the wait are on screen
 * before the next expectation.
 */
const pause = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));
/** Long enough for the draft of the last change to be written. */
const draftWritten = () => pause(DRAFT_WRITE_DELAY_MS + 50);

/** One create form, as the draft sees it: how to reach it, half-fill it, and answer its save. */
interface FormCase {
  /**
   * Also the middle part of the draft's key in the preferences, see `draftKey`.
   */
  form: DraftForm;
  route: RouteName;
  params?: object;
  /** Answers the lists the form loads as it opens. */
  lists(seller: Seller): Promise<void>;
  /** A text, a choice and the photo. */
  halfFill(): Promise<void>;
  /** What `halfFill` entered, on screen. */
  expectHalfFilled(): void;
  /**
   * Looks at the same fields `halfFill` enters, so the two must change together.
   */
  expectEmpty(): void;
  /** The rest of the fields, then the save button. */
  completeAndSave(): Promise<void>;
  /**
   * Settles the save that is out. After 'fail' the error dialog is open, and the tests close it
   * before pressing anything else.
   */
  answer(seller: Seller, outcome: 'fail' | 'succeed'): Promise<void>;
  /** The keys the saves so far went under, oldest first. */
  sentKeys(seller: Seller): string[];
  /** Changes one text after a save. */
  editText(): void;
}

/**
 * The order counts: later tests take the store form as `cases[0]`, the product form as `cases[1]`
 * and the order form as `cases[2]`.
 */
const cases: FormCase[] = [
  {
    form: 'store',
    route: 'UserCreateStore',
    async lists({ sellerUseCases: u }) {
      await act(() => u.getStoreCategories.succeed([storeCategory]));
      await act(() => u.getCities.succeed([city]));
    },
    // The city is a typed search and not a chooser: 'sorong' brings up the suggestion, and
    // pressing it makes the choice and puts its full text into the field. A draft has to bring
    // back both the id and that text.
    async halfFill() {
      await chooseFirst('Pilih Kategori Usaha');
      type('Kota/Kabupaten', 'sorong');
      fireEvent.press(screen.getByText('Papua Barat Daya - Kota Sorong'));
      type('Nama Usaha', 'Warung Mama Yo');
      await press('Unggah Foto Usaha');
    },
    // 'Kuliner' is the label of the chosen category. A draft keeps only the category's id, so the
    // label can appear only once `lists` has answered with the categories.
    expectHalfFilled() {
      screen.getByText('Kuliner');
      expect(screen.getByLabelText('Kota/Kabupaten').props.value).toBe(
        'Papua Barat Daya - Kota Sorong',
      );
      expect(valueOf('Masukkan Nama Usaha')).toBe('Warung Mama Yo');
      screen.getByTestId('photo-preview');
    },
    // A chooser without a choice is a button named by its prompt, so finding that button shows
    // that no category is selected.
    expectEmpty() {
      screen.getByRole('button', { name: 'Pilih Kategori Usaha' });
      expect(screen.getByLabelText('Kota/Kabupaten').props.value).toBe('');
      expect(valueOf('Masukkan Nama Usaha')).toBe('');
      expect(screen.queryByTestId('photo-preview')).toBeNull();
    },
    // Fills only what `halfFill` left open, so it has to run after it or the form is incomplete
    // when the button is pressed.
    async completeAndSave() {
      type('Whatsapp Usaha', '0812 3456 7890');
      type('Email Usaha', 'yo@contoh.id');
      type('Tentang Usaha', 'Masakan Papua');
      type('Alamat Usaha', 'Jl. Sudirman 1');
      await press('Simpan');
    },
    answer: ({ sellerUseCases: u }, outcome) =>
      act(() =>
        outcome === 'fail' ? u.createUserStore.fail('Gagal') : u.createUserStore.succeed(store),
      ),
    sentKeys: ({ sellerUseCases: u }) => u.createUserStore.calls.map((c) => c.idempotencyKey),
    // Changes a field that already has a value, so the content differs from the last save and a
    // new key is due.
    editText: () => type('Nama Usaha', 'Warung Mama Yo Dua'),
  },
  {
    form: 'product',
    route: 'UserCreateProduct',
    async lists({ sellerUseCases: u }) {
      await act(() => u.getUserStores.succeed([store]));
      await act(() => u.getProductCategories.succeed([productCategory]));
      await act(() => u.getProductUnits.succeed([productUnit]));
    },
    async halfFill() {
      await chooseFirst('Pilih Kategori Produk');
      type('Nama Produk', 'Papeda Kuah Kuning');
      // Typed with the thousands separator, and expected back from the draft in the same written
      // form.
      type('Harga Produk', '12.500');
      await press('Unggah Foto Produk');
    },
    expectHalfFilled() {
      screen.getByText('Makanan');
      expect(valueOf('Masukkan Nama Produk')).toBe('Papeda Kuah Kuning');
      expect(valueOf('Masukkan Harga Produk')).toBe('12.500');
      screen.getByTestId('photo-preview');
    },
    expectEmpty() {
      screen.getByRole('button', { name: 'Pilih Kategori Produk' });
      expect(valueOf('Masukkan Nama Produk')).toBe('');
      expect(valueOf('Masukkan Harga Produk')).toBe('');
      expect(screen.queryByTestId('photo-preview')).toBeNull();
    },
    async completeAndSave() {
      await chooseFirst('Pilih Usaha');
      await chooseFirst('Pilih Satuan');
      type('Deskripsi Produk', 'Dengan ikan tongkol');
      type('Stok Produk', '7');
      type('Jumlah Produk Terjual', '0');
      await press('Simpan');
    },
    answer: ({ sellerUseCases: u }, outcome) =>
      act(() =>
        outcome === 'fail'
          ? u.createUserProduct.fail('Gagal')
          : u.createUserProduct.succeed(product),
      ),
    sentKeys: ({ sellerUseCases: u }) => u.createUserProduct.calls.map((c) => c.idempotencyKey),
    editText: () => type('Harga Produk', '13.000'),
  },
  {
    form: 'premiumOrder',
    route: 'UserOrderUserPremium',
    params: { paket: silverPackage.idPaketPremium },
    // The order form's lists and its save come from the general use cases, unlike the two seller
    // forms, which use `sellerUseCases`.
    async lists({ useCases }) {
      await act(() => useCases.premiumPackages.succeed([...packagesOnOffer]));
      // No earlier order waits: the form is offered.
      await act(() => useCases.userPremiums.succeed([]));
      await act(() => useCases.paymentMethods.succeed([paymentMethod]));
    },
    async halfFill() {
      await chooseFirst('Pilih Tujuan Pembayaran');
      type('Bank (Pengirim)', 'Bank Papua');
      await press('Unggah Foto Bukti Pembayaran');
    },
    expectHalfFilled() {
      screen.getByText('Bank Papua - Rek. 0123456789 - A/n: PT Ravelo');
      expect(valueOf('Masukkan Bank (Pengirim)')).toBe('Bank Papua');
      screen.getByTestId('photo-preview');
    },
    expectEmpty() {
      screen.getByRole('button', { name: 'Pilih Tujuan Pembayaran' });
      expect(valueOf('Masukkan Bank (Pengirim)')).toBe('');
      expect(screen.queryByTestId('photo-preview')).toBeNull();
    },
    async completeAndSave() {
      type('Rekening (Pengirim)', '0123 456');
      type('A/n (Pengirim)', 'Rina Mambor');
      await press('Order');
    },
    answer: ({ useCases }, outcome) =>
      act(() =>
        outcome === 'fail'
          ? useCases.createUserPremium.fail('Gagal')
          : useCases.createUserPremium.succeed(userPremium),
      ),
    sentKeys: ({ useCases }) => useCases.createUserPremium.calls.map((c) => c.idempotencyKey),
    editText: () => type('A/n (Pengirim)', 'Rina Mambor Kambu'),
  },
];

/**
 * Opens the form as the app starts it: a new registry and new holders over `device`'s store and
 * kept photos when given (the app was closed and opened again), signed in as `signedIn`.
 */
async function open(
  formCase: FormCase,
  device?: Seller,
  {
    signedIn = user,
    before,
    drawn = true,
  }: {
    /**
     * Must be the seller whose draft is looked for: the draft's key holds the seller's id.
     */
    signedIn?: User;
    /**
     * Runs after the device's store and keeper are in the registry and before anything is drawn,
     * so it can replace what the form reads as it opens.
     */
    before?: (seller: Seller) => void;
    /** False: the form is not drawn yet (its draft is still being read). */
    drawn?: boolean;
  } = {},
) {
  // New for each start, so use cases and their recorded calls begin empty even over an old device.
  const seller = sellerRegistry({ signedIn });
  if (device) {
    // The device's store holds the session of whoever signed in last.
    await device.preferences.setString(PreferenceKey.token, 'token-2');
    // The token and user are written together over whatever an earlier run left, including a
    // cleared token. This is also how a test signs in again or switches sellers on one device.
    await device.preferences.setString(
      PreferenceKey.user,
      JSON.stringify(UserModel.toJson(signedIn)),
    );
    // Only the store and the photo keeper carry over, as they would after the app was closed; the
    // rest of the registry is new.
    seller.registry.replace(PreferenceStore, device.preferences);
    seller.registry.replace(DraftPhotoKeeper, device.keeper);
  }
  before?.(seller);
  const view = renderScreen(formCase.route, formCase.params as never, {
    registry: seller.registry,
    holders: appHolders,
  });
  await act(async () => {});
  // The lists are answered only for a drawn form. With `drawn: false` the caller does it, once the
  // form has appeared.
  if (drawn) await formCase.lists(seller);
  // The line is filled a turn after it appears.
  await pause(1);
  return { ...seller, view };
}

/**
 * For the store form and a seller with id 8 this gives `draft.store.8`. The photo's entry sits
 * beside it, under the same key with `.photo` added.
 */
const draftKey = (form: DraftForm, seller = user.idPengguna) => `draft.${form}.${seller}`;

// Runs the three tests below for each of the three forms, nine in all.
describe.each(cases)('the draft of the $form form', (formCase) => {
  // Covers the whole life of a draft in three starts: the first writes it, the second restores and
  // discards it, and the third must find nothing.
  it('gives a half-filled form back after the app was closed, with a line that can discard it', async () => {
    const first = await open(formCase);
    await formCase.halfFill();
    await draftWritten();
    first.view.unmount();

    const again = await open(formCase, first);
    screen.getByText(RESTORED);
    formCase.expectHalfFilled();

    await press('Buang Draf');
    // Pressing the button only asks; the form is emptied by the 'Ya' that follows.
    expect(dialogText()).toEqual([
      'Konfirmasi',
      'Buang draf ini? Isian formulir akan dikosongkan.',
      'Ya',
      'Tidak',
    ]);
    await press('Ya');
    // Discarding raises the generation, which is the key `DraftFrame` draws the form under, so the
    // fields are mounted anew and not cleared one by one.
    formCase.expectEmpty();
    expect(screen.queryByText(RESTORED)).toBeNull();
    screen.getByText('Draf dibuang.');
    expect(again.preferences.getString(draftKey(formCase.form))).toBeNull();
    expect(again.keeper.files.size).toBe(0);
    again.view.unmount();

    await open(formCase, first);
    expect(screen.queryByText(RESTORED)).toBeNull();
    formCase.expectEmpty();
  });

  // A failed save must leave the draft, since the seller may still need it. After the accepted
  // one, the wait goes past the write delay, so a write still pending from the typing would show
  // up here as a draft that came back.
  it('keeps the draft through a failed save and drops it after a successful one', async () => {
    const seller = await open(formCase);
    await formCase.halfFill();
    await formCase.completeAndSave();
    await formCase.answer(seller, 'fail');
    await closeDialog();
    await draftWritten();
    expect(seller.preferences.getString(draftKey(formCase.form))).not.toBeNull();

    // The order form's save button has its own label; the other two share 'Simpan'.
    await press(formCase.form === 'premiumOrder' ? 'Order' : 'Simpan');
    await formCase.answer(seller, 'succeed');
    await draftWritten();
    expect(seller.preferences.getString(draftKey(formCase.form))).toBeNull();
    expect(seller.keeper.files.size).toBe(0);
  });

  // One key per content lets the service recognise a repeated save. The test saves four times:
  // twice unchanged, once after a restart, and once after an edit; the first three must share a
  // key and the fourth must not.
  it('saves the same content under one key, after a reload too, and edited content under a new one', async () => {
    const save = () => press(formCase.form === 'premiumOrder' ? 'Order' : 'Simpan');
    const first = await open(formCase);
    await formCase.halfFill();
    await formCase.completeAndSave();
    await formCase.answer(first, 'fail');
    await closeDialog();
    await save();
    await formCase.answer(first, 'fail');
    await closeDialog();
    const [key, again] = formCase.sentKeys(first);
    expect(key).toMatch(SAVE_KEY);
    expect(again).toBe(key);
    await draftWritten();
    first.view.unmount();

    // The reply may have been lost after the service saved it: the app opened again sends the
    // same key, so the service can tell it is the same save.
    const reopened = await open(formCase, first);
    // Saved without typing anything: all fields, the photo included, have to come from the draft,
    // or the content and its key would differ.
    await save();
    await formCase.answer(reopened, 'fail');
    await closeDialog();
    formCase.editText();
    await save();
    // The reopened app has its own call list, so its first entry is the save after the restart and
    // its second the edited one.
    const [afterReload, edited] = formCase.sentKeys(reopened);
    expect(afterReload).toBe(key);
    expect(edited).not.toBe(key);
  });
});

const storeCase = cases[0];

describe('drafts and the signed-in seller', () => {
  it('never shows a seller the draft of another, and drops a seller’s drafts at sign-out', async () => {
    const first = await open(storeCase);
    await storeCase.halfFill();
    await draftWritten();
    first.view.unmount();

    // Differs from the first seller only in the id, so nothing but the id can keep the two drafts
    // apart.
    const other = new User({ ...user, idPengguna: 8 });
    const stranger = await open(storeCase, first, { signedIn: other });
    expect(screen.queryByText(RESTORED)).toBeNull();
    // Needed beside the check of the line: a draft restored without its photo would show another
    // text, and only the fields would reveal it.
    storeCase.expectEmpty();
    stranger.view.unmount();

    // The stranger's visit must not have removed the draft either, so the owner finds it before
    // signing out.
    const owner = await open(storeCase, first);
    screen.getByText(RESTORED);
    owner.view.unmount();
    // A new session holder over the device's store, as after a start: its seller is the cached one.
    const auth = owner.registry.get(AuthCubit);
    // Not awaited yet: the sign-out waits for its use case, which is answered on the next line, so
    // awaiting it here would never end.
    const signingOut = auth.signOutUser();
    await act(() => owner.useCases.signOut.succeed(true));
    await signingOut;
    await pause(1);
    expect(owner.preferences.getString(draftKey('store'))).toBeNull();
    expect(owner.keeper.files.size).toBe(0);
  });

  it('goes with a save the page was left during, once the service accepts it', async () => {
    const seller = await open(storeCase);
    await storeCase.halfFill();
    await storeCase.completeAndSave();
    // Proves the request went out before the page is left; otherwise the test would pass through a
    // save that never started.
    expect(seller.sellerUseCases.createUserStore.calls).toHaveLength(1);
    seller.view.unmount();
    await draftWritten();
    expect(seller.preferences.getString(draftKey('store'))).not.toBeNull();
    // The use case itself is never answered here. The signal alone has to remove the draft,
    // because the page that would have handled the reply is gone.
    await act(async () => seller.registry.get(AcceptedWrites).report());
    expect(seller.preferences.getString(draftKey('store'))).toBeNull();
    expect(seller.keeper.files.size).toBe(0);
  });

  // Guards against tying a draft to the wrong save. The first `settled` without an accepted write
  // means the left save ended unaccepted; the accepted write after it belongs to something else
  // and must not take the draft along.
  it('stays when the save the page was left during fails, whatever is saved after it', async () => {
    const seller = await open(storeCase);
    await storeCase.halfFill();
    await storeCase.completeAndSave();
    seller.view.unmount();
    await draftWritten();
    const settled = seller.registry.get(SettledUploads);
    // The left save ends unaccepted; a later save elsewhere is accepted.
    await act(async () => settled.report());
    await act(async () => {
      seller.registry.get(AcceptedWrites).report();
      settled.report();
    });
    await pause(1);
    expect(seller.preferences.getString(draftKey('store'))).not.toBeNull();
  });

  it('outlives a session the service ended: the seller signs in again and finds it', async () => {
    const first = await open(storeCase);
    await storeCase.halfFill();
    await draftWritten();
    // The service ending a session clears the token like a sign-out would, but must not drop the
    // drafts: the seller did not choose to leave.
    await act(async () => first.registry.get(SessionRefusals).report());
    await pause(1);
    expect(first.preferences.getString(PreferenceKey.token)).toBeNull();
    first.view.unmount();

    await open(storeCase, first);
    screen.getByText(RESTORED);
    storeCase.expectHalfFilled();
  });
});

describe('a draft written before choices were kept apart', () => {
  it('gives its texts and choices back, and is kept with the choices apart from then on', async () => {
    const device = sellerRegistry({ signedIn: user });
    // The older shape: one flat map in which the ids of choices lie among the texts. On reading,
    // `cityId` and `cityText` have to become the single choice `city` with an `id` and a `text`.
    const fields = {
      name: 'Warung Mama Yo',
      storeCategoryId: String(storeCategory.idKategoriUsaha),
      cityId: String(city.idKabupatenKota),
      cityText: 'Papua Barat Daya - Kota Sorong',
      about: '',
    };
    await device.preferences.setString(draftKey('store'), JSON.stringify({ fields }));
    await open(storeCase, device);
    screen.getByText(RESTORED);
    screen.getByText('Kuliner');
    expect(screen.getByLabelText('Kota/Kabupaten').props.value).toBe(fields.cityText);
    expect(valueOf('Masukkan Nama Usaha')).toBe('Warung Mama Yo');

    // Any change will do; it makes the draft be written again, this time in the newer shape.
    type('Alamat Usaha', 'Jl. Sudirman 1');
    await draftWritten();
    // `toEqual` covers the whole object, so a leftover `fields` entry would fail the test. Only
    // `texts` is matched loosely, as it may hold other fields of the form.
    expect(JSON.parse(device.preferences.getString(draftKey('store')) ?? '{}')).toEqual({
      texts: expect.objectContaining({ name: 'Warung Mama Yo', address: 'Jl. Sudirman 1' }),
      choices: {
        storeCategoryId: fields.storeCategoryId,
        city: { id: fields.cityId, text: fields.cityText },
      },
    });
  });
});

describe('a pick the system held back', () => {
  const held = ImageFile.fromBytes('file:///cache/ImagePicker/held.jpg', new Uint8Array([1, 2]));

  it('marks the draft before the chooser opens, and clears the mark once it has closed', async () => {
    const seller = await open(storeCase);
    type('Nama Usaha', 'Warung Mama Yo');
    let markedAtLaunch: string | null = null;
    // Bound before it is replaced, since the wrapper below calls the original and would otherwise
    // call itself.
    const pick = seller.picker.pick.bind(seller.picker);
    seller.picker.pick = async (onPreparing, watch) => {
      // Awaited because the mark must be stored before the chooser takes over: the app may be
      // closed while it is open. The draft is read right after, at the moment a real chooser would
      // appear.
      await watch?.opening();
      markedAtLaunch = seller.preferences.getString(draftKey('store'));
      watch?.closed();
      return pick(onPreparing);
    };
    await press('Unggah Foto Usaha');
    // The name was typed just before, with no wait for the write delay, so marking the draft must
    // also write the latest texts.
    expect(JSON.parse(markedAtLaunch ?? '{}')).toMatchObject({
      picking: true,
      texts: { name: 'Warung Mama Yo' },
    });
    await draftWritten();
    expect(JSON.parse(seller.preferences.getString(draftKey('store')) ?? '{}')).not.toHaveProperty(
      'picking',
    );
  });

  it('goes into the draft of the form whose chooser was open, as a pick made ready', async () => {
    const device = sellerRegistry({ signedIn: user });
    // Stands for an app closed while the product form's chooser was open: a draft that carries the
    // mark, with no photo entry.
    await device.preferences.setString(
      draftKey('product'),
      JSON.stringify({ fields: { name: 'Papeda' }, picking: true }),
    );
    const restarted = await open(cases[1], device, {
      // Set before the form is drawn, because the held-back pick is asked for while the form
      // starts.
      before: ({ picker }) => (picker.pending = held),
    });
    await draftWritten();
    expect(restarted.picker.pendingAsked).toBe(1);
    screen.getByText(RESTORED);
    expect(screen.getByTestId('photo-preview').props.source).toEqual([{ uri: held.path }]);
    expect(valueOf('Masukkan Nama Produk')).toBe('Papeda');
    // The pick must also be handed to the keeper, so that the photo outlasts the next restart like
    // one picked normally.
    expect([...device.keeper.files.values()]).toEqual([held]);
    // The mark is cleared: a later start asks for nothing.
    expect(JSON.parse(device.preferences.getString(draftKey('product')) ?? '{}')).toEqual({
      texts: expect.objectContaining({ name: 'Papeda' }),
      choices: {},
    });
  });

  it('is not asked for by a form whose chooser was not the open one', async () => {
    const device = sellerRegistry({ signedIn: user });
    await device.preferences.setString(
      draftKey('product'),
      JSON.stringify({ texts: { name: 'Papeda' }, choices: {}, picking: true }),
    );
    const seller = await open(storeCase, device);
    // The mark lies under the product form's key, so the store form sees none. Taking the pick
    // here would put a product's photo into a business.
    expect(seller.picker.pendingAsked).toBe(0);
    expect(screen.queryByText(RESTORED)).toBeNull();
  });
});

/** Drafts whose reads wait until `answer` (the app still starting). */
class SlowDrafts extends DraftStoreImplement {
  /**
   * Has to stand before `gate`: fields are set in order, and the promise's executor runs at once
   * and puts its resolver here. Declared after it, this empty function would overwrite the
   * resolver and the reads would wait forever.
   */
  private open: () => void = () => {};
  private readonly gate = new Promise<void>((done) => (this.open = done));
  /**
   * Reads made before `answer` wait for the gate; once it is open, later ones go straight on to
   * the real read.
   */
  override read(slot: DraftSlot) {
    return this.gate.then(() => super.read(slot));
  }
  answer = () => act(async () => this.open());
}

describe('a draft read only after the form opened', () => {
  /** A half-filled business draft on the device, and the form opened over it, its read held. */
  async function openOverSlowRead() {
    const device = await open(storeCase);
    await storeCase.halfFill();
    await draftWritten();
    device.view.unmount();
    let slow: SlowDrafts | undefined;
    const seller = await open(storeCase, device, {
      before: ({ registry }) => {
        // Built over the first device's store and keeper, so the delayed read finds the draft
        // written above.
        slow = new SlowDrafts(device.preferences, device.keeper);
        registry.replace(DraftStore, slow);
      },
      drawn: false,
    });
    expect(screen.queryByPlaceholderText('Masukkan Nama Usaha')).toBeNull();
    // Until the limit passes only the loading section is shown. After it the form is drawn empty
    // although the read is still held, and only then can its lists be answered.
    await pause(DRAFT_READ_LIMIT_MS);
    await storeCase.lists(seller);
    return { seller, slow: slow!, device };
  }

  // Typing wins over a late read, and the older draft is replaced as a whole, not merged:
  // `choices` ends up empty although the old draft had a category and a city, and its photo entry
  // and kept file go too.
  it('keeps what was typed before it came back, in place of the older draft and its photo', async () => {
    const { seller, slow, device } = await openOverSlowRead();
    storeCase.expectEmpty();
    type('Nama Usaha', 'Warung Baru');
    await slow.answer();
    await draftWritten();
    expect(valueOf('Masukkan Nama Usaha')).toBe('Warung Baru');
    expect(screen.queryByText(RESTORED)).toBeNull();
    const stored = JSON.parse(device.preferences.getString(draftKey('store')) ?? '{}');
    expect(stored).toMatchObject({ texts: { name: 'Warung Baru' }, choices: {} });
    expect(device.preferences.getString(`${draftKey('store')}.photo`)).toBeNull();
    expect(device.keeper.files.size).toBe(0);

    // Still keeping: a later key is written too.
    type('Nama Usaha', 'Warung Baru Dua');
    await draftWritten();
    expect(device.preferences.getString(draftKey('store'))).toContain('Warung Baru Dua');
    seller.view.unmount();
  });

  // The counterpart of the test above: with nothing typed there is nothing to lose, so the late
  // draft still fills the form.
  it('fills a form nothing was typed into from the draft', async () => {
    const { slow } = await openOverSlowRead();
    storeCase.expectEmpty();
    await slow.answer();
    screen.getByText(RESTORED);
    storeCase.expectHalfFilled();
  });
});

describe('the moments a draft is written at once', () => {
  it.each<AppStateStatus>(['background', 'inactive'])(
    'the app goes %s: the last key is in the draft before the pause after typing',
    async (state) => {
      const listeners: ((next: AppStateStatus) => void)[] = [];
      // Collects the listeners in place of the system, so the test can announce a state itself. It
      // has to be set before the form opens, as listeners added earlier would be missed.
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        listeners.push(listener);
        return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
      });
      const seller = await open(storeCase);
      type('Nama Usaha', 'Warung Mama Yo');
      await act(async () => listeners.forEach((listener) => listener(state)));
      // Read without waiting for the write delay, so the text can be there only if the state
      // change wrote it at once.
      expect(seller.preferences.getString(draftKey('store'))).toContain('Warung Mama Yo');
      jest.restoreAllMocks();
    },
  );

  it('a save refused because the session ended leaves the form just typed in the draft', async () => {
    const seller = await open(storeCase);
    await storeCase.halfFill();
    await storeCase.completeAndSave();
    // Before any pause after the last key: written as the save went out.
    const stored = JSON.parse(seller.preferences.getString(draftKey('store')) ?? '{}');
    expect(stored.texts).toMatchObject({ name: 'Warung Mama Yo', address: 'Jl. Sudirman 1' });
    // The session ends before the save's own failure arrives, so by the time the form hears of the
    // error the seller is already signed out.
    await act(async () => seller.registry.get(SessionRefusals).report());
    await act(() => seller.sellerUseCases.createUserStore.fail(SESSION_ENDED_MESSAGE));
    seller.view.unmount();

    await open(storeCase, seller);
    screen.getByText(RESTORED);
    // The address is the last field typed before the save, so it is the first to be missing if the
    // draft were written too late.
    expect(valueOf('Masukkan Alamat Usaha')).toBe('Jl. Sudirman 1');
  });
});

describe('the draft of an order', () => {
  const orderCase = cases[2];
  const OTHER_PACKAGE = 'Draf pesanan untuk paket lain dibuang.';

  it('is not restored into another package’s form: it goes, and the line says so', async () => {
    const first = await open(orderCase);
    await orderCase.halfFill();
    await draftWritten();
    first.view.unmount();

    // The draft's key names the form and the seller but not the package, so this form finds the
    // other package's draft and has to tell from its content that it does not fit.
    const other = await open(
      { ...orderCase, params: { paket: premiumPackage.idPaketPremium } },
      first,
    );
    expect(screen.queryByText(RESTORED)).toBeNull();
    screen.getByText(OTHER_PACKAGE);
    orderCase.expectEmpty();
    await pause(1);
    expect(other.preferences.getString(draftKey('premiumOrder'))).toBeNull();
    expect(other.keeper.files.size).toBe(0);
    other.view.unmount();

    // Gone for its own package too: nothing comes back there.
    await open(orderCase, first);
    expect(screen.queryByText(RESTORED)).toBeNull();
    // With the draft already gone, this start has nothing to drop and so nothing to report.
    expect(screen.queryByText(OTHER_PACKAGE)).toBeNull();
    orderCase.expectEmpty();
  });

  // A draft that names no package cannot be matched to this one, so it is treated like another
  // package's: dropped, with the same line.
  it('without a package (kept before orders named theirs) is not restored either', async () => {
    const device = sellerRegistry({ signedIn: user });
    await device.preferences.setString(
      draftKey('premiumOrder'),
      JSON.stringify({ texts: { bankName: 'Bank Papua' }, choices: { paymentMethodId: '1' } }),
    );
    await open(orderCase, device);
    screen.getByText(OTHER_PACKAGE);
    orderCase.expectEmpty();
  });
});
