import { useHolder, useHolderState } from '@/core/presentation/cubit/holder_provider';
import { useSaveOutcome } from '@/core/presentation/hooks/save_outcome';

import { UserCreateStoreCubit } from '../cubit/user_create_store_cubit';
import {
  UserCreateStoreError,
  UserCreateStoreLoading,
  UserCreateStoreSuccess,
} from '../cubit/user_create_store_state';
import { FormStore } from '../widgets/form_store';

/** "Buat Usaha": a new business; the page closes with true once the service has created it. */
export function UserCreateStorePage() {
  const cubit = useHolder(UserCreateStoreCubit);
  const state = useHolderState(cubit);
  const attempt = useSaveOutcome(
    cubit,
    (next) => next instanceof UserCreateStoreSuccess,
    (next) => (next instanceof UserCreateStoreError ? next.message : undefined),
  );
  return (
    <FormStore
      isLoading={state instanceof UserCreateStoreLoading}
      onSave={({ photo, ...details }) => {
        // The form asks for a photo before it saves a new business.
        if (photo) attempt(() => cubit.createStore({ ...details, photo }));
      }}
    />
  );
}
