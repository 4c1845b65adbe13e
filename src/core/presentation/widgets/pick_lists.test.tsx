/*
 * Runs the five record-backed drop-downs through one table of cases, then tests what they share on
 * a single one of them. Each case builds a real cubit over a fake fetch, and `setup` renders the
 * drop-down in a small form with that cubit provided. A test then settles the fetch by hand, so it
 * can look at the screen before and after the answer. Picks are collected in an array outside
 * React, which separates what the drop-down reported from what it shows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';

import { UserAllStoreCubit } from '@/features/user_all_store/presentation/cubit/user_all_store_cubit';
import { UserAllStoreCubitImplement } from '@/features/user_all_store/presentation/cubit/user_all_store_cubit_implement';
import { UserStoresDropdown } from '@/features/user_create_edit_product/presentation/widgets/user_stores_dropdown';
import { FakeUseCase } from '@/test_support/fake_use_case';
import {
  paymentMethod,
  productCategory,
  productUnit,
  store,
  storeCategory,
} from '@/test_support/json_fixtures';
import { provided, renderWidget } from '@/test_support/render_widget';

import type { DropDownProps } from './drop_down';
import { PaymentMethodsDropdown } from './payment_methods_dropdown';
import { ProductCategoriesDropdown } from './product_categories_dropdown';
import { ProductUnitsDropdown } from './product_units_dropdown';
import { StoreCategoriesDropdown } from './store_categories_dropdown';
import { PaymentMethod } from '../../domain/entities/payment_method';
import { ProductCategory } from '../../domain/entities/product_category';
import { Store } from '../../domain/entities/store';
import type { Key } from '../../util/service_registry';
import { PaymentMethodsCubit } from '../cubit/payment_methods_cubit';
import { PaymentMethodsCubitImplement } from '../cubit/payment_methods_cubit_implement';
import { ProductCategoriesCubit } from '../cubit/product_categories_cubit';
import { ProductCategoriesCubitImplement } from '../cubit/product_categories_cubit_implement';
import { ProductUnitsCubit } from '../cubit/product_units_cubit';
import { ProductUnitsCubitImplement } from '../cubit/product_units_cubit_implement';
import type { StateHolder } from '../cubit/state_holder';
import { StoreCategoriesCubit } from '../cubit/store_categories_cubit';
import { StoreCategoriesCubitImplement } from '../cubit/store_categories_cubit_implement';

const secondCategory = new ProductCategory({
  idKategoriProduk: 9,
  namaKategoriProduk: 'Minuman',
  fotoKategoriProduk: '',
});
/**
 * Keeps the fixture's other fields; only the id and name differ, which the case's expected value
 * '12' and label rely on.
 */
const secondStore = new Store({ ...store, idUsaha: 12, namaUsaha: 'Kopi Raja Ampat' });

interface Case {
  name: string;
  Dropdown: ComponentType<DropDownProps>;
  /** A holder over a fake fetch, and its fetch. */
  make: () => {
    /**
     * The cases hold cubits with unrelated state types in one array, hence `any`.
     */
    holder: StateHolder<any>;
    fetch: FakeUseCase<any, any>;
    start: () => void;
    /**
     * The key the cubit is provided under, handed on to `provided`.
     */
    type?: Key<StateHolder<any>>;
  };
  records: readonly unknown[];
  /**
   * Serves both as the text shown while nothing is chosen and as the accessible name by which the
   * tests find the field.
   */
  hint: string;
  /** Value and label of the second record. */
  second: [string, string];
}

/**
 * Pairs a cubit with the fake it fetches from, so that a test settling `fetch` drives exactly that
 * cubit. Building does not fetch; `start` does, once it is called.
 */
function fetched<H extends StateHolder<any>>(
  build: (fetch: FakeUseCase<any, any>) => H,
  start: (holder: H) => unknown,
) {
  const fetch = new FakeUseCase<any, any>();
  const holder = build(fetch);
  // `void` drops whatever the fetch method returns, as the test decides later when the fake
  // answers.
  return { holder, fetch, start: () => void start(holder) };
}

const cases: Case[] = [
  {
    name: 'PaymentMethodsDropdown',
    Dropdown: PaymentMethodsDropdown,
    make: () => ({
      ...fetched(
        (f) => new PaymentMethodsCubitImplement(f),
        (h) => h.fetchPaymentMethods(),
      ),
      type: PaymentMethodsCubit,
    }),
    records: [
      paymentMethod,
      new PaymentMethod({
        idMetodePembayaran: 5,
        namaMetodePembayaran: 'BRI',
        rekeningMetodePembayaran: '0012-01',
        atasnamaMetodePembayaran: 'PT Ravelo',
        logoMetodePembayaran: '',
      }),
    ],
    hint: 'Pilih Tujuan Pembayaran',
    // Bank, account and holder joined without further spaces.
    second: ['5', 'BRI - Rek. 0012-01 - A/n: PT Ravelo'],
  },
  {
    name: 'ProductCategoriesDropdown',
    Dropdown: ProductCategoriesDropdown,
    make: () => ({
      ...fetched(
        (f) => new ProductCategoriesCubitImplement(f),
        (h) => h.fetchProductCategories(),
      ),
      type: ProductCategoriesCubit,
    }),
    records: [productCategory, secondCategory],
    hint: 'Pilih Kategori Produk',
    second: ['9', 'Minuman'],
  },
  {
    name: 'StoreCategoriesDropdown',
    Dropdown: StoreCategoriesDropdown,
    make: () => ({
      ...fetched(
        (f) => new StoreCategoriesCubitImplement(f),
        (h) => h.fetchStoreCategories(),
      ),
      type: StoreCategoriesCubit,
    }),
    records: [
      storeCategory,
      { ...storeCategory, idKategoriUsaha: 8, namaKategoriUsaha: 'Kerajinan' },
    ],
    hint: 'Pilih Kategori Usaha',
    second: ['8', 'Kerajinan'],
  },
  {
    name: 'ProductUnitsDropdown',
    Dropdown: ProductUnitsDropdown,
    make: () => ({
      ...fetched(
        (f) => new ProductUnitsCubitImplement(f),
        (h) => h.fetchProductUnits(),
      ),
      type: ProductUnitsCubit,
    }),
    records: [productUnit, { idSatuanProduk: 3, namaSatuanProduk: 'Kilogram' }],
    hint: 'Pilih Satuan',
    second: ['3', 'Kilogram'],
  },
  {
    name: 'UserStoresDropdown',
    Dropdown: UserStoresDropdown,
    make: () => {
      // The constructor needs a delete use case as well; these tests settle only the fetch.
      const deleteStore = new FakeUseCase<boolean, any>();
      const made = fetched(
        (f) => new UserAllStoreCubitImplement(f, deleteStore),
        (h) => h.fetchUserStores(),
      );
      return { ...made, type: UserAllStoreCubit };
    },
    records: [store, secondStore],
    hint: 'Pilih Usaha',
    second: ['12', 'Kopi Raja Ampat'],
  },
];

/** A form around the drop-down: it keeps the chosen value and passes it back in. */
function setup({ Dropdown, make }: Case, options: { enabled?: boolean; keep?: boolean } = {}) {
  // `make` runs once per `setup`, so every test gets its own cubit and fake and no state or
  // recorded call carries over.
  const { holder, fetch, start, type } = make();
  const picks: string[] = [];
  // Declared inside `setup` to close over `picks` and `options`. `setup` renders it once per test,
  // so its identity stays the same across redraws and its state is kept.
  function Form() {
    const [value, setValue] = useState<string | undefined>(undefined);
    return (
      <Dropdown
        value={value}
        enabled={options.enabled}
        onChanged={(picked) => {
          picks.push(picked);
          // Leaving `keep` out counts as keeping; only an explicit `false` makes the form ignore
          // the pick.
          if (options.keep !== false) setValue(picked);
        }}
      />
    );
  }
  renderWidget(<Form />, { holders: [provided(holder, start, type)] });
  return { fetch, picks };
}

/**
 * A string must equal the whole accessible name, while a regular expression may match part of it.
 * Tests that look for the field after a pick use the latter, so further text in the name does no
 * harm.
 */
const field = (hintOrLabel: RegExp | string) => screen.getByRole('button', { name: hintOrLabel });

describe.each(cases)('$name', (c) => {
  it('shows the spinner, then the hint, and the chosen entry once the form redraws', async () => {
    const { fetch, picks } = setup(c);
    // `getBy…` throws when nothing matches, so the bare query is itself the check. It must come
    // before the fetch is settled.
    screen.getByTestId('loading-section');
    // Awaiting `act` lets the cubit's new state reach the screen before the next query.
    await act(() => fetch.succeed(c.records));
    within(field(c.hint)).getByText(c.hint);

    fireEvent.press(field(c.hint));
    const options = screen.getAllByRole('option');
    expect(options).toHaveLength(2);
    within(options[1]).getByText(c.second[1]);
    fireEvent.press(options[1]);
    // The record's numeric id is reported as a string.
    expect(picks).toEqual([c.second[0]]);
    // `queryByRole` gives null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('option')).toBeNull();
    within(field(new RegExp(c.hint))).getByText(c.second[1]);
  });

  it('shows the error block, whose "Coba Lagi" fetches again', async () => {
    const { fetch } = setup(c);
    await act(() => fetch.fail('Gagal memuat daftar'));
    // The user's stores show a fixed text in place of the fetch's own message, so this case
    // expects a different one.
    const expected =
      c.name === 'UserStoresDropdown' ? 'Failed Load User Stores' : 'Gagal memuat daftar';
    screen.getByText('Ops! Terjadi Kesalahan');
    screen.getByText(expected);
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    // One call from the start and one from the retry button.
    expect(fetch.calls).toHaveLength(2);
    await act(() => fetch.succeed(c.records));
    expect(field(c.hint)).toBeTruthy();
  });
});

describe('a drop-down', () => {
  // Picked by position: the product categories must stay second in `cases`, as the values '9' and
  // '6' and the name "Minuman" below belong to them.
  const categories = cases[1];

  it('reports a pick but shows only the value the form passes in', async () => {
    const { fetch, picks } = setup(categories, { keep: false });
    await act(() => fetch.succeed(categories.records));
    fireEvent.press(field(categories.hint));
    fireEvent.press(screen.getByText('Minuman'));
    expect(picks).toEqual(['9']);
    // The pick was reported, but the form's value is still undefined, so the hint stays.
    within(field(categories.hint)).getByText(categories.hint);
  });

  it('cannot be opened while disabled', async () => {
    const { fetch, picks } = setup(categories, { enabled: false });
    await act(() => fetch.succeed(categories.records));
    fireEvent.press(field(categories.hint));
    // The press and the key are separate ways to open the list, so both are tried. The event is a
    // plain object, which is why it brings its own `preventDefault`.
    fireEvent(field(categories.hint), 'keyDown', { key: 'ArrowDown', preventDefault() {} });
    expect(screen.queryByRole('option')).toBeNull();
    expect(picks).toEqual([]);
  });

  // Traced through `pickListKey` with two entries: ArrowDown opens at index 0, as chosen -1 is
  // clamped up; End goes to 1 and Enter picks '9'. ArrowUp then opens at the last entry, 1; Home
  // goes to 0, ArrowDown to 1, ArrowUp back to 0, and Space picks '6'. The last round opens and
  // leaves with Escape, which adds no pick.
  it('opens with the arrow keys and moves, chooses and closes from its list', async () => {
    const { fetch, picks } = setup(categories);
    await act(() => fetch.succeed(categories.records));
    const keyOn = (target: ReturnType<typeof screen.getByRole>, name: string) =>
      fireEvent(target, 'keyDown', { key: name, preventDefault() {} });
    // A function, not a stored element: the list closes and opens again between keys, so it is
    // looked up afresh each time.
    const list = () => screen.getByLabelText(`Pilihan ${categories.hint}`);
    keyOn(field(new RegExp(categories.hint)), 'ArrowDown');
    expect(screen.getAllByRole('option')).toHaveLength(2);
    keyOn(list(), 'End');
    keyOn(list(), 'Enter');
    expect(picks).toEqual(['9']);
    expect(screen.queryByRole('option')).toBeNull();
    keyOn(field(new RegExp(categories.hint)), 'ArrowUp');
    keyOn(list(), 'Home');
    keyOn(list(), 'ArrowDown');
    keyOn(list(), 'ArrowUp');
    keyOn(list(), ' ');
    expect(picks).toEqual(['9', '6']);
    keyOn(field(new RegExp(categories.hint)), 'ArrowDown');
    keyOn(list(), 'Escape');
    expect(screen.queryByRole('option')).toBeNull();
    expect(picks).toEqual(['9', '6']);
  });
});
