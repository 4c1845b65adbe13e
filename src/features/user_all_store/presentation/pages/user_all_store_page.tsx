/*
 * Connects the store cubit to the shared seller list, which handles the drawing, the quota and the
 * delete question. The page passes callbacks that start a fetch or a delete on the cubit, and a
 * table of readers that tells the list what each state means. After a successful delete the list
 * calls fetch again, so the removed business goes with the reload.
 */
import { useHolder } from '@/core/presentation/cubit/holder_provider';
import { useNavigator } from '@/core/presentation/navigation/navigator';
import { SellerList } from '@/core/presentation/widgets/seller_list';

import { UserAllStoreCubit } from '../cubit/user_all_store_cubit';
import {
  UserAllStoreDeleteError,
  UserAllStoreDeleteSuccess,
  UserAllStoreError,
  UserAllStoreLoaded,
  UserAllStoreLoading,
  type UserAllStoreState,
} from '../cubit/user_all_store_state';
import { StoreItem } from '../widgets/store_item';

/**
 * Defined outside the component, so that each render passes the same object.
 */
const states = {
  // Undefined stands for a state without a list, while an empty array is a loaded list that counts
  // as 0 businesses against the quota.
  loaded: (state: UserAllStoreState) =>
    state instanceof UserAllStoreLoaded ? state.stores : undefined,
  error: (state: UserAllStoreState) =>
    state instanceof UserAllStoreError ? state.message : undefined,
  isLoading: (state: UserAllStoreState) => state instanceof UserAllStoreLoading,
  isDeleted: (state: UserAllStoreState) => state instanceof UserAllStoreDeleteSuccess,
  // Read apart from error: this message opens a dialog and leaves the drawn list as it is.
  deleteError: (state: UserAllStoreState) =>
    state instanceof UserAllStoreDeleteError ? state.message : undefined,
};

/** "Usaha": the signed-in user's businesses. */
export function UserAllStorePage() {
  const cubit = useHolder(UserAllStoreCubit);
  const navigator = useNavigator();
  return (
    <SellerList
      holder={cubit}
      states={states}
      fetch={() => void cubit.fetchUserStores()}
      remove={(store) => void cubit.deleteStore(store.idUsaha)}
      quotaKind="usaha"
      keyOf={(store) => store.idUsaha}
      renderItem={(store, onMore) => <StoreItem store={store} onMore={onMore} />}
      // The service deletes a business's products with it: the question says so.
      deleteQuestion="Anda yakin ingin menghapus usaha tersebut? Semua produk di usaha ini ikut terhapus."
      openCreate={() => navigator.push('UserCreateStore')}
      openEdit={(store) => navigator.push('UserUpdateStore', { id: store.idUsaha })}
      addLabel="Tambah Usaha"
      savedStatus="Usaha disimpan."
    />
  );
}
