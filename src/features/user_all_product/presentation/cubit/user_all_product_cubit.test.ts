/*
 * Checks which states the cubit for the user's own products emits while products are fetched and
 * deleted. Both use cases are fakes answered by the test, so two fetches can be open at the same
 * time. The recorded sequence is compared as a whole, which makes a missing state or one too many
 * fail the test.
 */
import { Product } from '@/core/domain/entities/product';
import type { DeleteUserProductParams } from '@/core/domain/usecases/delete_user_product';
import { SERVICE_FAILED_MESSAGE } from '@/core/presentation/cubit/error_classifier';
import type { NoParams } from '@/core/usecases/usecase';
import { FakeUseCase, record } from '@/test_support/fake_use_case';
import { product } from '@/test_support/json_fixtures';

import { UserAllProductCubitImplement } from './user_all_product_cubit_implement';
import {
  UserAllProductDeleteError,
  UserAllProductDeleteSuccess,
  UserAllProductLoaded,
  UserAllProductLoading,
} from './user_all_product_state';

function setUp() {
  const getUserProducts = new FakeUseCase<Product[], NoParams>();
  const deleteUserProduct = new FakeUseCase<boolean, DeleteUserProductParams>();
  const cubit = new UserAllProductCubitImplement(getUserProducts, deleteUserProduct);
  return { cubit, getUserProducts, deleteUserProduct, states: record(cubit) };
}

describe('UserAllProductCubit', () => {
  it('shows the newer list when two fetches overlap and the second brings a different one', async () => {
    const { cubit, getUserProducts, states } = setUp();
    // A copy of the fixture with its own id and name, so the second list differs from the first.
    const added = new Product({ ...product, idProduk: 9, namaProduk: 'Papeda Ikan' });
    void cubit.fetchUserProducts();
    // Started before the first fetch is answered. The expected list still has a single loading
    // state, so the second fetch must not announce another.
    void cubit.fetchUserProducts();
    await getUserProducts.succeed([product]);
    await getUserProducts.succeed([product, added]);
    expect(states).toStrictEqual([
      new UserAllProductLoading(),
      new UserAllProductLoaded([product]),
      new UserAllProductLoaded([product, added]),
    ]);
  });

  // An empty failure text is replaced by the general service message, while 'Produk tidak
  // ditemukan' passes through as it is. The two equal errors at the start must both be recorded:
  // dropping the repeat would leave the user's second attempt without any reaction.
  it('announces every failed delete, also a second one in a row with the same message', async () => {
    const { cubit, deleteUserProduct, states } = setUp();
    for (const answer of [
      () => deleteUserProduct.fail(''),
      () => deleteUserProduct.fail(''),
      () => deleteUserProduct.succeed(true),
      () => deleteUserProduct.fail('Produk tidak ditemukan'),
    ]) {
      // The delete is left running, because its promise can finish only after the answer that
      // follows.
      void cubit.deleteProduct(8);
      await answer();
    }
    expect(states).toStrictEqual([
      new UserAllProductDeleteError(SERVICE_FAILED_MESSAGE),
      new UserAllProductDeleteError(SERVICE_FAILED_MESSAGE),
      new UserAllProductDeleteSuccess(),
      new UserAllProductDeleteError('Produk tidak ditemukan'),
    ]);
  });
});
