import { useHolder, useHolderState } from '@/core/presentation/cubit/holder_provider';
import { useSaveOutcome } from '@/core/presentation/hooks/save_outcome';

import { UserCreateProductCubit } from '../cubit/user_create_product_cubit';
import {
  UserCreateProductError,
  UserCreateProductLoading,
  UserCreateProductSuccess,
} from '../cubit/user_create_product_state';
import { FormProduct } from '../widgets/form_product';

/** "Tambah Produk": a new product; the page closes with true once the service has created it. */
export function UserCreateProductPage() {
  const cubit = useHolder(UserCreateProductCubit);
  const state = useHolderState(cubit);
  const attempt = useSaveOutcome(
    cubit,
    (next) => next instanceof UserCreateProductSuccess,
    (next) => (next instanceof UserCreateProductError ? next.message : undefined),
  );
  return (
    <FormProduct
      isLoading={state instanceof UserCreateProductLoading}
      onSave={({ photo, ...details }) => {
        // The form asks for a photo before it saves a new product.
        if (photo) attempt(() => cubit.createProduct({ ...details, photo }));
      }}
    />
  );
}
