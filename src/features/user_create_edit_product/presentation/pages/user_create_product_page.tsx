import { useHolder, useHolderState } from '@/core/presentation/cubit/holder_provider';
import { useFormDraft } from '@/core/presentation/hooks/form_draft';
import { useSaveOutcome } from '@/core/presentation/hooks/save_outcome';
import { DraftFrame } from '@/core/presentation/widgets/draft_notice';

import { UserCreateProductCubit } from '../cubit/user_create_product_cubit';
import {
  UserCreateProductError,
  UserCreateProductLoading,
  UserCreateProductSuccess,
  type UserCreateProductState,
} from '../cubit/user_create_product_state';
import { FormProduct } from '../widgets/form_product';

const isSaving = (state: UserCreateProductState) => state instanceof UserCreateProductLoading;
const isSaved = (state: UserCreateProductState) => state instanceof UserCreateProductSuccess;

/**
 * "Tambah Produk": a new product, started from the seller's draft when there is one; the page
 * closes with true once the service has created it.
 */
export function UserCreateProductPage() {
  const cubit = useHolder(UserCreateProductCubit);
  const state = useHolderState(cubit);
  const attempt = useSaveOutcome(cubit, isSaved, (next) =>
    next instanceof UserCreateProductError ? next.message : undefined,
  );
  const draft = useFormDraft('product', cubit, { isSaved, isSaving });
  const saving = isSaving(state);
  return (
    <DraftFrame draft={draft} enabled={!saving}>
      {(binding) => (
        <FormProduct
          draft={binding}
          isLoading={saving}
          onSave={({ photo, ...details }) => {
            // The form asks for a photo before it saves a new product.
            if (!photo) return;
            const idempotencyKey = draft.saveKey(JSON.stringify(details), photo);
            attempt(() => cubit.createProduct({ ...details, photo, idempotencyKey }));
          }}
        />
      )}
    </DraftFrame>
  );
}
