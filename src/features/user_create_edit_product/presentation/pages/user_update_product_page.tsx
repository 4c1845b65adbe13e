import { useState } from 'react';

import type { Product } from '@/core/domain/entities/product';
import { useHolder, useHolderState } from '@/core/presentation/cubit/holder_provider';
import { ProductCategoriesCubit } from '@/core/presentation/cubit/product_categories_cubit';
import { ProductUnitsCubit } from '@/core/presentation/cubit/product_units_cubit';
import { useSaveStatus } from '@/core/presentation/form/save_status';
import { ErrorMessage } from '@/core/presentation/widgets/error_message';
import { LoadingSection } from '@/core/presentation/widgets/loading_section';
import { UserAllStoreCubit } from '@/features/user_all_store/presentation/cubit/user_all_store_cubit';

import { UserUpdateProductCubit } from '../cubit/user_update_product_cubit';
import {
  UserUpdateProductError,
  UserUpdateProductInitial,
  UserUpdateProductLoading,
  UserUpdateProductSaveError,
  UserUpdateProductSaveLoading,
  UserUpdateProductSaveSuccess,
  UserUpdateProductLoaded,
} from '../cubit/user_update_product_state';
import { FormProduct } from '../widgets/form_product';

/**
 * "Edit Produk": the product loads, then its form; a save without a new photo keeps the stored
 * one. The page closes with true once the service has saved it.
 */
export function UserUpdateProductPage() {
  const cubit = useHolder(UserUpdateProductCubit);
  // The form's lists load while the record does, not after it.
  useHolder(UserAllStoreCubit);
  useHolder(ProductCategoriesCubit);
  useHolder(ProductUnitsCubit);
  const state = useHolderState(cubit);
  // The save states carry no record: the loaded one stays for every later save.
  const [loaded, setLoaded] = useState<Product | undefined>(undefined);
  if (state instanceof UserUpdateProductLoaded && state.product !== loaded)
    setLoaded(state.product);
  const status = useSaveStatus(cubit, {
    isSaving: (next) => next instanceof UserUpdateProductSaveLoading,
    isSaved: (next) => next instanceof UserUpdateProductSaveSuccess,
    failureOf: (next) => (next instanceof UserUpdateProductSaveError ? next.message : undefined),
  });

  if (state instanceof UserUpdateProductError) {
    return (
      <ErrorMessage
        message={state.message}
        onRetry={() => void cubit.fetchProduct(state.idProduk)}
      />
    );
  }
  const product = state instanceof UserUpdateProductLoaded ? state.product : loaded;
  const loading =
    state instanceof UserUpdateProductInitial || state instanceof UserUpdateProductLoading;
  if (loading || !product) return <LoadingSection />;
  return (
    <FormProduct
      product={product}
      isLoading={status.saving}
      onSave={(values) =>
        status.attempt(() => cubit.updateProduct({ ...values, idProduk: String(product.idProduk) }))
      }
    />
  );
}
