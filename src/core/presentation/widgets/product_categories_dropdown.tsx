/*
 * Connects the generic HolderDropDown to the product categories holder by telling it how to read
 * that holder's states and how to turn a record into an entry. A state that is neither loaded nor
 * an error gives undefined from both readers. The caller's props are spread last, so they win over
 * a same-named one set here, such as the hint.
 */
import type { DropDownProps } from './drop_down';
import { HolderDropDown } from './holder_drop_down';
import type { ProductCategory } from '../../domain/entities/product_category';
import { useHolder } from '../cubit/holder_provider';
import { ProductCategoriesCubit } from '../cubit/product_categories_cubit';
import { ProductCategoriesError, ProductCategoriesLoaded } from '../cubit/product_categories_state';

/** The product category of a product form. */
export function ProductCategoriesDropdown(props: DropDownProps) {
  const cubit = useHolder(ProductCategoriesCubit);
  return (
    <HolderDropDown
      holder={cubit}
      loaded={(state) =>
        state instanceof ProductCategoriesLoaded ? state.productCategories : undefined
      }
      error={(state) => (state instanceof ProductCategoriesError ? state.message : undefined)}
      retry={() => void cubit.fetchProductCategories()}
      entry={(record: ProductCategory) => ({
        value: String(record.idKategoriProduk),
        label: record.namaKategoriProduk,
      })}
      hint="Pilih Kategori Produk"
      {...props}
    />
  );
}
