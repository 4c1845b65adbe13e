import { useState } from 'react';

import type { Store } from '@/core/domain/entities/store';
import { CitiesCubit } from '@/core/presentation/cubit/cities_cubit';
import { useHolder, useHolderState } from '@/core/presentation/cubit/holder_provider';
import { StoreCategoriesCubit } from '@/core/presentation/cubit/store_categories_cubit';
import { useSaveStatus } from '@/core/presentation/form/save_status';
import { ErrorMessage } from '@/core/presentation/widgets/error_message';
import { LoadingSection } from '@/core/presentation/widgets/loading_section';

import { UserUpdateStoreCubit } from '../cubit/user_update_store_cubit';
import {
  UserUpdateStoreError,
  UserUpdateStoreInitial,
  UserUpdateStoreLoading,
  UserUpdateStoreSaveError,
  UserUpdateStoreSaveLoading,
  UserUpdateStoreSaveSuccess,
  UserUpdateStoreSuccess,
} from '../cubit/user_update_store_state';
import { FormStore } from '../widgets/form_store';

/**
 * "Edit Usaha": the business loads, then its form; a save without a new photo keeps the stored
 * one. The page closes with true once the service has saved it.
 */
export function UserUpdateStorePage() {
  const cubit = useHolder(UserUpdateStoreCubit);
  // The form's lists load while the record does, not after it.
  useHolder(StoreCategoriesCubit);
  useHolder(CitiesCubit);
  const state = useHolderState(cubit);
  // The save states carry no record: the loaded one stays for every later save.
  const [loaded, setLoaded] = useState<Store | undefined>(undefined);
  if (state instanceof UserUpdateStoreSuccess && state.store !== loaded) setLoaded(state.store);
  const status = useSaveStatus(cubit, {
    isSaving: (next) => next instanceof UserUpdateStoreSaveLoading,
    isSaved: (next) => next instanceof UserUpdateStoreSaveSuccess,
    failureOf: (next) => (next instanceof UserUpdateStoreSaveError ? next.message : undefined),
  });

  if (state instanceof UserUpdateStoreError) {
    return (
      <ErrorMessage message={state.message} onRetry={() => void cubit.fetchStore(state.idUsaha)} />
    );
  }
  const store = state instanceof UserUpdateStoreSuccess ? state.store : loaded;
  const loading =
    state instanceof UserUpdateStoreInitial || state instanceof UserUpdateStoreLoading;
  if (loading || !store) return <LoadingSection />;
  return (
    <FormStore
      store={store}
      isLoading={status.saving}
      onSave={(values) =>
        status.attempt(() => cubit.updateStore({ ...values, idUsaha: String(store.idUsaha) }))
      }
    />
  );
}
