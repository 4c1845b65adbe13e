import { useHolder } from '@/core/presentation/cubit/holder_provider';
import { DraftFrame } from '@/core/presentation/form/draft/draft_frame';
import { useFormDraft } from '@/core/presentation/form/draft/use_form_draft';
import { useSaveStatus, type SaveStates } from '@/core/presentation/form/save_status';

import { UserCreateProductCubit } from '../cubit/user_create_product_cubit';
import {
  UserCreateProductError,
  UserCreateProductLoading,
  UserCreateProductSuccess,
  type UserCreateProductState,
} from '../cubit/user_create_product_state';
import { FormProduct, productForm } from '../widgets/form_product';

const saveStates: SaveStates<UserCreateProductState> = {
  isSaving: (state) => state instanceof UserCreateProductLoading,
  isSaved: (state) => state instanceof UserCreateProductSuccess,
  failureOf: (state) => (state instanceof UserCreateProductError ? state.message : undefined),
};

/**
 * "Tambah Produk": a new product, started from the seller's draft when there is one; the page
 * closes with true once the service has created it.
 */
export function UserCreateProductPage() {
  const cubit = useHolder(UserCreateProductCubit);
  const status = useSaveStatus(cubit, saveStates);
  const draft = useFormDraft(productForm, cubit, saveStates);
  return (
    <DraftFrame draft={draft} enabled={!status.saving}>
      {(binding) => (
        <FormProduct
          draft={binding}
          isLoading={status.saving}
          onSave={({ photo, ...details }) => {
            // The form asks for a photo before it saves a new product.
            if (!photo) return;
            const idempotencyKey = draft.saveKey(JSON.stringify(details), photo);
            status.attempt(() => cubit.createProduct({ ...details, photo, idempotencyKey }));
          }}
        />
      )}
    </DraftFrame>
  );
}
