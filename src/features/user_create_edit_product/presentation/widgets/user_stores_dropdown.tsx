import type { Store } from '@/core/domain/entities/store';
import { useHolder } from '@/core/presentation/cubit/holder_provider';
import { HolderDropDown, type DropDownProps } from '@/core/presentation/widgets/drop_down';
import { UserAllStoreCubit } from '@/features/user_all_store/presentation/cubit/user_all_store_cubit';
import {
  UserAllStoreError,
  UserAllStoreLoaded,
} from '@/features/user_all_store/presentation/cubit/user_all_store_state';

/** The business a product belongs to, among the signed-in user's own. */
export function UserStoresDropdown(props: DropDownProps) {
  const cubit = useHolder(UserAllStoreCubit);
  return (
    <HolderDropDown
      holder={cubit}
      loaded={(state) => (state instanceof UserAllStoreLoaded ? state.stores : undefined)}
      // Whatever went wrong, the block names the list that failed.
      error={(state) =>
        state instanceof UserAllStoreError ? 'Failed Load User Stores' : undefined
      }
      retry={() => void cubit.fetchUserStores()}
      entry={(store: Store) => ({ value: String(store.idUsaha), label: store.namaUsaha })}
      hint="Pilih Usaha"
      {...props}
    />
  );
}
