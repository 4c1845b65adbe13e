/*
 * Maps the state of the latest-stores cubit onto the shared strip, so loading, failure and the row
 * of cards look the same as in the other strips.
 */
import { useHolder, useHolderState } from '@/core/presentation/cubit/holder_provider';
import { STORE_CARD_WIDTH, StoreCard } from '@/core/presentation/widgets/store_card';

import { CARDS_IN_VIEW, LatestStrip } from './latest_strip';
import { LandingLatestStoresCubit } from '../cubit/landing_latest_stores_cubit';
import {
  LandingLatestStoresError,
  LandingLatestStoresLoaded,
} from '../cubit/landing_latest_stores_state';

/** The strip of the latest businesses. */
export function LatestStores() {
  const cubit = useHolder(LandingLatestStoresCubit);
  // At most one of the two instanceof checks below matches. With neither, items and error text are
  // both undefined, which the strip reads as still loading.
  const state = useHolderState(cubit);
  return (
    <LatestStrip
      testID="latest-stores"
      items={state instanceof LandingLatestStoresLoaded ? state.stores : undefined}
      errorText={state instanceof LandingLatestStoresError ? state.message : undefined}
      onRetry={() => void cubit.fetch()}
      keyOf={(store) => store.idUsaha}
      renderCard={(store) => <StoreCard store={store} width={STORE_CARD_WIDTH} />}
      placeholderHeight={204}
      // The top strip: its first pictures are on the first screen.
      leadingPictures={CARDS_IN_VIEW}
    />
  );
}
