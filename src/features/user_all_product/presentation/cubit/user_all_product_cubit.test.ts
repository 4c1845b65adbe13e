import type { Product } from '@/core/domain/entities/product';
import type { DeleteUserProductParams } from '@/core/domain/usecases/delete_user_product';
import { FakeUseCase, record } from '@/test_support/fake_use_case';
import type { NoParams } from '@/core/usecases/usecase';
import { UserAllProductCubit } from './user_all_product_cubit';
import { UserAllProductDeleteError } from './user_all_product_state';

function setUp() {
  const getUserProducts = new FakeUseCase<Product[], NoParams>();
  const deleteUserProduct = new FakeUseCase<boolean, DeleteUserProductParams>();
  const cubit = new UserAllProductCubit(getUserProducts, deleteUserProduct);
  return { cubit, deleteUserProduct, states: record(cubit) };
}

describe('UserAllProductCubit', () => {
  it('delivers one error for two failed deletes in a row, whatever their messages', async () => {
    const { cubit, deleteUserProduct, states } = setUp();
    void cubit.deleteProduct(8);
    await deleteUserProduct.fail('');
    void cubit.deleteProduct(8);
    await deleteUserProduct.fail('Produk tidak ditemukan');
    expect(states).toStrictEqual([new UserAllProductDeleteError('')]);
  });
});
