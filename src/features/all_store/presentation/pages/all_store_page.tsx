/*
 * Joins the store listing's cubit to the shared searchable listing. Each state is split into items
 * and error text, of which at most one is set; the initial and loading states leave both
 * undefined.
 */
import { storeIndex, storeFilterChoices } from '@/core/domain/listing_search';
import { useHolder, useHolderState } from '@/core/presentation/cubit/holder_provider';
import { SearchableCardListing } from '@/core/presentation/widgets/searchable_card_listing';
import { STORE_CARD_TEXT_HEIGHT, StoreCard } from '@/core/presentation/widgets/store_card';

import { AllStoreCubit } from '../cubit/all_store_cubit';
import { AllStoreError, AllStoreLoaded } from '../cubit/all_store_state';

const filtersOf = storeFilterChoices;

/** Every business in a two-column grid of cells 200 tall (taller with larger system text). */
export function AllStorePage() {
  // This component calls fetchStores only for a retry, so the first fetch has to be started
  // outside it.
  const cubit = useHolder(AllStoreCubit);
  const state = useHolderState(cubit);
  return (
    <SearchableCardListing
      placeholder="Cari usaha"
      indexOf={storeIndex}
      filtersOf={filtersOf}
      items={state instanceof AllStoreLoaded ? state.stores : undefined}
      errorText={state instanceof AllStoreError ? state.message : undefined}
      onRetry={() => void cubit.fetchStores()}
      keyOf={(store) => store.idUsaha}
      renderCard={(store) => <StoreCard store={store} />}
      columns={2}
      rowHeight={200}
      textHeight={STORE_CARD_TEXT_HEIGHT}
    />
  );
}
