import { useHolder, useHolderState } from '@/core/presentation/cubit/holder_provider';
import { CardListing } from '@/core/presentation/widgets/card_listing';
import { StoreCard } from '@/core/presentation/widgets/store_card';
import { AllStoreCubit } from '../cubit/all_store_cubit';
import { AllStoreError, AllStoreLoaded } from '../cubit/all_store_state';

/** Every business in a two-column grid of cells 200 tall. */
export function AllStorePage() {
  const cubit = useHolder(AllStoreCubit);
  const state = useHolderState(cubit);
  return (
    <CardListing
      items={state instanceof AllStoreLoaded ? state.stores : undefined}
      errorText={state instanceof AllStoreError ? state.message : undefined}
      onRetry={() => void cubit.fetchStores()}
      keyOf={(store) => store.idUsaha}
      renderCard={(store) => <StoreCard store={store} />}
      columns={2}
      rowHeight={200}
    />
  );
}
