/*
 * Lists the products as searchable cards with filter choices drawn from the businesses that sell
 * them. The cubit's state is split into an items prop and an error prop for the shared listing;
 * both are undefined until a load has ended, and at most one is set.
 */
import type { Product } from '@/core/domain/entities/product';
import { productIndex, storeFilterChoices } from '@/core/domain/listing_search';
import { useHolder, useHolderState } from '@/core/presentation/cubit/holder_provider';
import { PRODUCT_CARD_TEXT_HEIGHT, ProductCard } from '@/core/presentation/widgets/product_card';
import { SearchableCardListing } from '@/core/presentation/widgets/searchable_card_listing';

import { AllProductCubit } from '../cubit/all_product_cubit';
import { AllProductError, AllProductLoaded } from '../cubit/all_product_state';

/**
 * Each product contributes its store, so a business with two products is passed twice. Being at
 * module level, the function keeps the same identity across renders.
 */
const filtersOf = (products: readonly Product[]) =>
  storeFilterChoices(products.map((product) => product.store));

/** Every product in a two-column grid of cells 240 tall (taller with larger system text). */
export function AllProductPage() {
  const cubit = useHolder(AllProductCubit);
  const state = useHolderState(cubit);
  return (
    <SearchableCardListing
      placeholder="Cari produk"
      indexOf={productIndex}
      filtersOf={filtersOf}
      items={state instanceof AllProductLoaded ? state.products : undefined}
      errorText={state instanceof AllProductError ? state.message : undefined}
      onRetry={() => void cubit.fetchProducts()}
      keyOf={(product) => product.idProduk}
      renderCard={(product) => <ProductCard product={product} />}
      columns={2}
      rowHeight={240}
      textHeight={PRODUCT_CARD_TEXT_HEIGHT}
    />
  );
}
