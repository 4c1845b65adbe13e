/*
 * Connects the product cubit to the shared seller list, which draws the list, its add button and
 * the delete question. The page supplies what differs for products: how to read the cubit's
 * states, what to fetch and remove, where to navigate and which texts to show. Actions go to the
 * cubit, and their results come back as states, which the readers in the states table translate
 * for the list.
 */
import { useHolder } from '@/core/presentation/cubit/holder_provider';
import { useNavigator } from '@/core/presentation/navigation/navigator';
import { SellerList } from '@/core/presentation/widgets/seller_list';

import { UserAllProductCubit } from '../cubit/user_all_product_cubit';
import {
  UserAllProductDeleteError,
  UserAllProductDeleteSuccess,
  UserAllProductError,
  UserAllProductLoaded,
  UserAllProductLoading,
  type UserAllProductState,
} from '../cubit/user_all_product_state';
import { ProductItem } from '../widgets/product_item';

const states = {
  // Undefined means that this state carries no list; an empty array is still a loaded list, of
  // zero products.
  loaded: (state: UserAllProductState) =>
    state instanceof UserAllProductLoaded ? state.products : undefined,
  error: (state: UserAllProductState) =>
    state instanceof UserAllProductError ? state.message : undefined,
  isLoading: (state: UserAllProductState) => state instanceof UserAllProductLoading,
  isDeleted: (state: UserAllProductState) => state instanceof UserAllProductDeleteSuccess,
  // Kept apart from error, because a failed delete is announced over the list while a failed load
  // offers a retry.
  deleteError: (state: UserAllProductState) =>
    state instanceof UserAllProductDeleteError ? state.message : undefined,
};

/** "Produk": the signed-in user's products. */
export function UserAllProductPage() {
  const cubit = useHolder(UserAllProductCubit);
  const navigator = useNavigator();
  return (
    <SellerList
      holder={cubit}
      states={states}
      fetch={() => void cubit.fetchUserProducts()}
      remove={(product) => void cubit.deleteProduct(product.idProduk)}
      quotaKind="produk"
      keyOf={(product) => product.idProduk}
      renderItem={(product, onMore) => <ProductItem product={product} onMore={onMore} />}
      deleteQuestion="Anda yakin ingin menghapus produk tersebut?"
      openCreate={() => navigator.push('UserCreateProduct')}
      openEdit={(product) => navigator.push('UserUpdateProduct', { id: product.idProduk })}
      addLabel="Tambah Produk"
      savedStatus="Produk disimpan."
    />
  );
}
