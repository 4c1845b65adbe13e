import { useHolder } from '@/core/presentation/cubit/holder_provider';
import { DraftFrame } from '@/core/presentation/form/draft/draft_frame';
import { useFormDraft } from '@/core/presentation/form/draft/use_form_draft';
import { useSaveStatus, type SaveStates } from '@/core/presentation/form/save_status';

import { UserCreateStoreCubit } from '../cubit/user_create_store_cubit';
import {
  UserCreateStoreError,
  UserCreateStoreLoading,
  UserCreateStoreSuccess,
  type UserCreateStoreState,
} from '../cubit/user_create_store_state';
import { FormStore, storeForm } from '../widgets/form_store';

const saveStates: SaveStates<UserCreateStoreState> = {
  isSaving: (state) => state instanceof UserCreateStoreLoading,
  isSaved: (state) => state instanceof UserCreateStoreSuccess,
  failureOf: (state) => (state instanceof UserCreateStoreError ? state.message : undefined),
};

/**
 * "Buat Usaha": a new business, started from the seller's draft when there is one; the page
 * closes with true once the service has created it.
 */
export function UserCreateStorePage() {
  const cubit = useHolder(UserCreateStoreCubit);
  const status = useSaveStatus(cubit, saveStates);
  const draft = useFormDraft(storeForm, cubit, saveStates);
  return (
    <DraftFrame draft={draft} enabled={!status.saving}>
      {(binding) => (
        <FormStore
          draft={binding}
          isLoading={status.saving}
          onSave={({ photo, ...details }) => {
            // The form asks for a photo before it saves a new business.
            if (!photo) return;
            const idempotencyKey = draft.saveKey(JSON.stringify(details), photo);
            status.attempt(() => cubit.createStore({ ...details, photo, idempotencyKey }));
          }}
        />
      )}
    </DraftFrame>
  );
}
