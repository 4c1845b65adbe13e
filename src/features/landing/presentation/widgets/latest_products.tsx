/*
 * Turns the state of the latest-products cubit into the props of the shared strip, which does the
 * drawing. A loaded state fills the items and an error state fills the error text. While neither
 * holds, both props stay undefined and the strip shows its spinner. The strip's retry runs the
 * same cubit's fetch again, and its promise is not awaited here.
 */
import { useHolder, useHolderState } from '@/core/presentation/cubit/holder_provider';
import { PRODUCT_CARD_WIDTH, ProductCard } from '@/core/presentation/widgets/product_card';

import { CARDS_IN_VIEW, LatestStrip } from './latest_strip';
import { LandingLatestProductsCubit } from '../cubit/landing_latest_products_cubit';
import {
  LandingLatestProductsError,
  LandingLatestProductsLoaded,
} from '../cubit/landing_latest_products_state';

/** The strip of the latest products. */
export function LatestProducts() {
  const cubit = useHolder(LandingLatestProductsCubit);
  const state = useHolderState(cubit);
  return (
    <LatestStrip
      testID="latest-products"
      items={state instanceof LandingLatestProductsLoaded ? state.products : undefined}
      errorText={state instanceof LandingLatestProductsError ? state.message : undefined}
      onRetry={() => void cubit.fetch()}
      keyOf={(product) => product.idProduk}
      renderCard={(product) => <ProductCard product={product} width={PRODUCT_CARD_WIDTH} />}
      placeholderHeight={238}
      // Its first pictures are the largest things on the first screen of a phone.
      leadingPictures={CARDS_IN_VIEW}
    />
  );
}
