import { useHolder, useHolderState } from '@/core/presentation/cubit/holder_provider';
import { useFormDraft } from '@/core/presentation/hooks/form_draft';
import { useSaveOutcome } from '@/core/presentation/hooks/save_outcome';
import { DraftFrame } from '@/core/presentation/widgets/draft_notice';

import { UserCreateStoreCubit } from '../cubit/user_create_store_cubit';
import {
  UserCreateStoreError,
  UserCreateStoreLoading,
  UserCreateStoreSuccess,
  type UserCreateStoreState,
} from '../cubit/user_create_store_state';
import { FormStore } from '../widgets/form_store';

const isSaving = (state: UserCreateStoreState) => state instanceof UserCreateStoreLoading;
const isSaved = (state: UserCreateStoreState) => state instanceof UserCreateStoreSuccess;

/**
 * "Buat Usaha": a new business, started from the seller's draft when there is one; the page
 * closes with true once the service has created it.
 */
export function UserCreateStorePage() {
  const cubit = useHolder(UserCreateStoreCubit);
  const state = useHolderState(cubit);
  const attempt = useSaveOutcome(cubit, isSaved, (next) =>
    next instanceof UserCreateStoreError ? next.message : undefined,
  );
  const draft = useFormDraft('store', cubit, { isSaved, isSaving });
  const saving = isSaving(state);
  return (
    <DraftFrame draft={draft} enabled={!saving}>
      {(binding) => (
        <FormStore
          draft={binding}
          isLoading={saving}
          onSave={({ photo, ...details }) => {
            // The form asks for a photo before it saves a new business.
            if (!photo) return;
            const idempotencyKey = draft.saveKey(JSON.stringify(details), photo);
            attempt(() => cubit.createStore({ ...details, photo, idempotencyKey }));
          }}
        />
      )}
    </DraftFrame>
  );
}
