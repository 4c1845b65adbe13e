// The seller holders as one table: each operation's busy state, the parameter record it sends,
// and the states its value, its failure and a transport error end in.
import { UserAllProductCubitImplement } from '@/features/user_all_product/presentation/cubit/user_all_product_cubit_implement';
import * as allProduct from '@/features/user_all_product/presentation/cubit/user_all_product_state';
import { UserAllStoreCubitImplement } from '@/features/user_all_store/presentation/cubit/user_all_store_cubit_implement';
import * as allStore from '@/features/user_all_store/presentation/cubit/user_all_store_state';
import { UserCreateProductCubitImplement } from '@/features/user_create_edit_product/presentation/cubit/user_create_product_cubit_implement';
import * as createProduct from '@/features/user_create_edit_product/presentation/cubit/user_create_product_state';
import { UserUpdateProductCubitImplement } from '@/features/user_create_edit_product/presentation/cubit/user_update_product_cubit_implement';
import * as updateProduct from '@/features/user_create_edit_product/presentation/cubit/user_update_product_state';
import { UserCreateStoreCubitImplement } from '@/features/user_create_edit_store/presentation/cubit/user_create_store_cubit_implement';
import * as createStore from '@/features/user_create_edit_store/presentation/cubit/user_create_store_state';
import { UserUpdateStoreCubitImplement } from '@/features/user_create_edit_store/presentation/cubit/user_update_store_cubit_implement';
import * as updateStore from '@/features/user_create_edit_store/presentation/cubit/user_update_store_state';
import { UserOrderUserPremiumCubitImplement } from '@/features/user_order_user_premium/presentation/cubit/user_order_user_premium_cubit_implement';
import * as order from '@/features/user_order_user_premium/presentation/cubit/user_order_user_premium_state';
import { FakeUseCase, record } from '@/test_support/fake_use_case';
import { product, store, userPremium } from '@/test_support/json_fixtures';

import { CONNECTION_FAILURE_MESSAGE } from './error_classifier';
import type { ScreenState } from './screen_state';
import type { StateHolder } from './state_holder';
import { CreateUserPremiumParams } from '../../domain/usecases/create_user_premium_implement';
import { CreateUserProductParams } from '../../domain/usecases/create_user_product_implement';
import { Params as CreateUserStoreParams } from '../../domain/usecases/create_user_store_implement';
import { DeleteUserProductParams } from '../../domain/usecases/delete_user_product_implement';
import { DeleteUserStoreParams } from '../../domain/usecases/delete_user_store_implement';
import { Params as GetProductParams } from '../../domain/usecases/get_product';
import { Params as GetStoreParams } from '../../domain/usecases/get_store';
import { UpdateUserProductParams } from '../../domain/usecases/update_user_product_implement';
import { UpdateUSerStoreParams } from '../../domain/usecases/update_user_store_implement';
import { ImageFile } from '../../platform/image_file';
import { NoParams } from '../../usecases/usecase';

type Fake = FakeUseCase<unknown, unknown>;

/**
 * One operation of one holder, with what it must send and emit. A holder with two operations takes
 * two rows, each faking a different constructor argument.
 */
interface Row {
  operation: string;
  /** Builds the holder with the fake in the place of the use case the operation calls. */
  build(useCase: Fake): StateHolder<ScreenState>;
  /**
   * Must be given the holder made by the same row's build, because the row helper casts away its
   * concrete class.
   */
  start(holder: StateHolder<ScreenState>): Promise<void>;
  /**
   * Compared strictly with what the fake received, so the record's class counts as well as its
   * fields.
   */
  params: unknown;
  /** null: the current state stays until the outcome. */
  busy: ScreenState | null;
  /**
   * What the fake use case answers with on success; valueState is the state that must follow from
   * it.
   */
  value: unknown;
  valueState: ScreenState;
  /**
   * Builds the expected error state from a text, since the same row is tried with more than one
   * failure.
   */
  error(message: string): ScreenState;
  /** The fixed text of the error state, if the holder has one. */
  errorText?: string;
}

// Types each row by its own holder, then widens it for the table.
function row<H extends StateHolder<ScreenState>>(spec: {
  operation: string;
  /**
   * The never types let one fake stand in for use cases whose parameters and results differ from
   * holder to holder.
   */
  build(useCase: FakeUseCase<never, never>): H;
  start(holder: H): Promise<void>;
  params: unknown;
  busy: ScreenState | null;
  value: unknown;
  valueState: ScreenState;
  error(message: string): ScreenState;
  errorText?: string;
}): Row {
  // The cast drops the link between build and start that H enforced, so from here on the pairing
  // rests on the tests passing each row its own holder.
  return spec as unknown as Row;
}

/**
 * Fills the constructor argument that a row's operation must not call. If the holder called it
 * instead, the row's own fake would record no calls and the parameter check would fail.
 */
const unused = new FakeUseCase<never, never>();
/**
 * One instance shared by the three forms below, so the sent and the expected records hold the same
 * photo.
 */
const photo = ImageFile.fromBytes('/DCIM/IMG_0001.jpg', new Uint8Array([0xff, 0xd8]));
/**
 * Used both as the argument of the operation and to build the expected record, so a field lost or
 * changed on the way shows up as a difference.
 */
const storeForm = {
  storeCategoryId: '2',
  cityId: '9171',
  name: 'Kopi Susu Sorong',
  whatsapp: '081234567890',
  email: 'kopi@example.id',
  about: '<p>Kopi</p>',
  address: 'Jl. Ahmad Yani 1',
  photo,
  idempotencyKey: 'b0c6e2d4-1f3a-4c5b-8d7e-9f0a1b2c3d4e',
};
const productForm = {
  storeId: '3',
  productCategoryId: '1',
  productUnitId: '1',
  name: 'Kopi Susu',
  price: 15000,
  about: '<p>Segar</p>',
  stock: 10,
  sold: 0,
  photo,
  idempotencyKey: 'c1d7f3e5-2a4b-4d6c-9e8f-0a1b2c3d4e5f',
};
const payment = {
  bankName: 'Bank Papua',
  bankNumber: '0123',
  bankAccount: 'Rina',
  paymentMethodId: 2,
  photo,
  idempotencyKey: 'd2e8a4f6-3b5c-4e7d-8f9a-1b2c3d4e5f6a',
};

/**
 * Eleven operations, each run through four tests: one success, two failures and one early close.
 */
const rows: Row[] = [
  row({
    operation: 'UserAllStoreCubit.fetchUserStores',
    build: (useCase) => new UserAllStoreCubitImplement(useCase, unused),
    start: (holder) => holder.fetchUserStores(),
    params: new NoParams(),
    busy: new allStore.UserAllStoreLoading(),
    value: [store],
    valueState: new allStore.UserAllStoreLoaded([store]),
    error: (message) => new allStore.UserAllStoreError(message),
    errorText: 'Failed Load User Stores',
  }),
  row({
    operation: 'UserAllStoreCubit.deleteStore',
    // The arguments are swapped compared with the fetch row above: the delete use case comes
    // second in the constructor.
    build: (useCase) => new UserAllStoreCubitImplement(unused, useCase),
    start: (holder) => holder.deleteStore(3),
    params: new DeleteUserStoreParams({ idUsaha: 3 }),
    busy: null,
    value: true,
    valueState: new allStore.UserAllStoreDeleteSuccess(),
    // A failed delete has an error class of its own, apart from the one for a failed fetch, and no
    // fixed text, so the failure's message is expected in it.
    error: (message) => new allStore.UserAllStoreDeleteError(message),
  }),
  row({
    operation: 'UserAllProductCubit.fetchUserProducts',
    build: (useCase) => new UserAllProductCubitImplement(useCase, unused),
    start: (holder) => holder.fetchUserProducts(),
    params: new NoParams(),
    busy: new allProduct.UserAllProductLoading(),
    value: [product],
    valueState: new allProduct.UserAllProductLoaded([product]),
    error: (message) => new allProduct.UserAllProductError(message),
    errorText: 'Failed Load User Products',
  }),
  row({
    operation: 'UserAllProductCubit.deleteProduct',
    build: (useCase) => new UserAllProductCubitImplement(unused, useCase),
    start: (holder) => holder.deleteProduct(8),
    params: new DeleteUserProductParams({ idProduk: 8 }),
    busy: null,
    value: true,
    valueState: new allProduct.UserAllProductDeleteSuccess(),
    error: (message) => new allProduct.UserAllProductDeleteError(message),
  }),
  row({
    operation: 'UserCreateStoreCubit.createStore',
    build: (useCase) => new UserCreateStoreCubitImplement(useCase, unused),
    start: (holder) => holder.createStore(storeForm),
    params: new CreateUserStoreParams(storeForm),
    busy: new createStore.UserCreateStoreLoading(),
    value: store,
    valueState: new createStore.UserCreateStoreSuccess(store),
    error: (message) => new createStore.UserCreateStoreError(message),
  }),
  row({
    operation: 'UserUpdateStoreCubit.fetchStore',
    build: (useCase) => new UserUpdateStoreCubitImplement(useCase, unused),
    start: (holder) => holder.fetchStore(7),
    params: new GetStoreParams({ idUsaha: 7 }),
    busy: new updateStore.UserUpdateStoreLoading(),
    value: store,
    valueState: new updateStore.UserUpdateStoreSuccess(store),
    // The error state also carries the requested id, so the 7 here must match the one given to
    // fetchStore.
    error: (message) => new updateStore.UserUpdateStoreError(7, message),
  }),
  row({
    operation: 'UserUpdateStoreCubit.updateStore',
    build: (useCase) => new UserUpdateStoreCubitImplement(unused, useCase),
    // The id is the string '7' here, while fetchStore takes the number 7; the strict comparison of
    // the records tells the two apart.
    start: (holder) => holder.updateStore({ ...storeForm, idUsaha: '7' }),
    params: new UpdateUSerStoreParams({ ...storeForm, idUsaha: '7' }),
    busy: new updateStore.UserUpdateStoreSaveLoading(),
    value: store,
    valueState: new updateStore.UserUpdateStoreSaveSuccess(store),
    error: (message) => new updateStore.UserUpdateStoreSaveError(message),
  }),
  row({
    operation: 'UserCreateProductCubit.createProduct',
    build: (useCase) => new UserCreateProductCubitImplement(useCase, unused),
    start: (holder) => holder.createProduct(productForm),
    params: new CreateUserProductParams(productForm),
    busy: new createProduct.UserCreateProductLoading(),
    value: product,
    valueState: new createProduct.UserCreateProductSuccess(product),
    error: (message) => new createProduct.UserCreateProductError(message),
  }),
  row({
    operation: 'UserUpdateProductCubit.fetchProduct',
    build: (useCase) => new UserUpdateProductCubitImplement(useCase, unused),
    start: (holder) => holder.fetchProduct(8),
    params: new GetProductParams({ idProduk: 8 }),
    busy: new updateProduct.UserUpdateProductLoading(),
    value: product,
    valueState: new updateProduct.UserUpdateProductLoaded(product),
    // As with the store, the id in the error state must be the 8 that was asked for.
    error: (message) => new updateProduct.UserUpdateProductError(8, message),
  }),
  row({
    operation: 'UserUpdateProductCubit.updateProduct',
    build: (useCase) => new UserUpdateProductCubitImplement(unused, useCase),
    start: (holder) => holder.updateProduct({ ...productForm, idProduk: '8' }),
    params: new UpdateUserProductParams({ ...productForm, idProduk: '8' }),
    busy: new updateProduct.UserUpdateProductSaveLoading(),
    value: product,
    valueState: new updateProduct.UserUpdateProductSaveSuccess(product),
    error: (message) => new updateProduct.UserUpdateProductSaveError(message),
  }),
  row({
    operation: 'UserOrderUserPremiumCubit.orderUserPremium',
    build: (useCase) => new UserOrderUserPremiumCubitImplement(useCase, unused),
    // The payment passed in has no premiumPackageId, yet the expected record has 0, so that field
    // must be filled in on the way to the use case. The success state is built without the
    // returned record.
    start: (holder) => holder.orderUserPremium(payment),
    params: new CreateUserPremiumParams({ ...payment, premiumPackageId: 0 }),
    busy: new order.UserOrderUserPremiumLoading(),
    value: userPremium,
    valueState: new order.UserOrderUserPremiumSuccess(),
    error: (message) => new order.UserOrderUserPremiumError(message),
  }),
];

describe.each(rows)('$operation', (spec) => {
  // Gives each test its own fake and holder, so no calls or states carry over. The recorder is
  // attached before the operation starts, otherwise the busy state would be missed.
  function setUp() {
    const useCase: Fake = new FakeUseCase();
    const holder = spec.build(useCase);
    // Kept for rows whose busy is null: their state must still be this one while the request is
    // pending.
    const initial = holder.state;
    return { useCase, holder, initial, states: record(holder) };
  }

  it('is busy before its request starts, sends its record, and ends in its value state', async () => {
    const { useCase, holder, initial, states } = setUp();
    // Not awaited, because the fake is answered only further down and the pending state has to be
    // looked at first.
    void spec.start(holder);
    expect(holder.state).toStrictEqual(spec.busy ?? initial);
    // Checked without any await in between, so the operation must reach its use case
    // synchronously, and exactly once.
    expect(useCase.calls).toStrictEqual([spec.params]);

    await useCase.succeed(spec.value);
    // The whole sequence is compared, so an extra or repeated state fails too. Fetching stores
    // gives loading then loaded; deleting a store gives the delete success alone.
    expect(states).toStrictEqual(spec.busy ? [spec.busy, spec.valueState] : [spec.valueState]);
    expect(holder.state).toStrictEqual(spec.valueState);
  });

  it.each([
    {
      outcome: 'a failure',
      answer: (u: Fake) => u.fail('Kuota usaha penuh'),
      text: 'Kuota usaha penuh',
    },
    {
      outcome: 'no connection',
      // A thrown error, unlike a returned failure, must not show its own message: the fixed
      // connection text is expected in its place.
      answer: (u: Fake) => u.throw(new TypeError('Network request failed')),
      text: CONNECTION_FAILURE_MESSAGE,
    },
  ])('ends in its error state after $outcome', async ({ answer, text }) => {
    const { useCase, holder } = setUp();
    void spec.start(holder);
    await answer(useCase);
    // A fixed text wins over both outcomes: fetchUserStores ends in 'Failed Load User Stores'
    // either way, while deleteStore shows 'Kuota usaha penuh' for the failure and the connection
    // text for the thrown error.
    expect(holder.state).toStrictEqual(spec.error(spec.errorText ?? text));
  });

  it('announces nothing once closed before the reply', async () => {
    const { useCase, holder, states } = setUp();
    void spec.start(holder);
    // Closing after the start but before the answer imitates a screen that goes away while its
    // request is pending.
    holder.close();
    await useCase.succeed(spec.value);
    // The busy state was emitted before the close and stays recorded; the outcome is dropped by
    // emit's closed check. Rows without a busy state therefore record nothing at all.
    expect(states).toStrictEqual(spec.busy ? [spec.busy] : []);
  });
});
