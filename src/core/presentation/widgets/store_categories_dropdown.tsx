/*
 * Renders a HolderDropDown fed by the cubit that useHolder supplies: a loaded state gives the
 * records, an error state its message, and other states give undefined for both. Each record
 * becomes an entry whose value is its id as text.
 */
import type { DropDownProps } from './drop_down';
import { HolderDropDown } from './holder_drop_down';
import type { StoreCategory } from '../../domain/entities/store_category';
import { useHolder } from '../cubit/holder_provider';
import { StoreCategoriesCubit } from '../cubit/store_categories_cubit';
import { StoreCategoriesError, StoreCategoriesLoaded } from '../cubit/store_categories_state';

/** The business category of a business form. */
export function StoreCategoriesDropdown(props: DropDownProps) {
  const cubit = useHolder(StoreCategoriesCubit);
  // The props are spread last, so one passed under the same name replaces the value set here.
  return (
    <HolderDropDown
      holder={cubit}
      loaded={(state) =>
        state instanceof StoreCategoriesLoaded ? state.storeCategories : undefined
      }
      error={(state) => (state instanceof StoreCategoriesError ? state.message : undefined)}
      retry={() => void cubit.fetchStoreCategories()}
      entry={(record: StoreCategory) => ({
        value: String(record.idKategoriUsaha),
        label: record.namaKategoriUsaha,
      })}
      hint="Pilih Kategori Usaha"
      {...props}
    />
  );
}
