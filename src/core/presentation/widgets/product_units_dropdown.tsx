/*
 * Offers the product units of their holder as drop-down entries, with the id as a string value: a
 * unit with id 3 becomes the value "3". HolderDropDown does the drawing; the functions passed here
 * only pick the list or the message out of a state.
 */
import type { DropDownProps } from './drop_down';
import { HolderDropDown } from './holder_drop_down';
import type { ProductUnit } from '../../domain/entities/product_unit';
import { useHolder } from '../cubit/holder_provider';
import { ProductUnitsCubit } from '../cubit/product_units_cubit';
import { ProductUnitsError, ProductUnitsLoaded } from '../cubit/product_units_state';

/** The unit a product is sold in. */
export function ProductUnitsDropdown(props: DropDownProps) {
  // One holder serves both the states and `retry`, so a repeated fetch reports back to this same
  // drop-down.
  const cubit = useHolder(ProductUnitsCubit);
  return (
    <HolderDropDown
      holder={cubit}
      loaded={(state) => (state instanceof ProductUnitsLoaded ? state.productUnits : undefined)}
      error={(state) => (state instanceof ProductUnitsError ? state.message : undefined)}
      retry={() => void cubit.fetchProductUnits()}
      entry={(record: ProductUnit) => ({
        value: String(record.idSatuanProduk),
        label: record.namaSatuanProduk,
      })}
      hint="Pilih Satuan"
      {...props}
    />
  );
}
