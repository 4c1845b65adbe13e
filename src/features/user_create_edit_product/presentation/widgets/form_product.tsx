import type { PictureFile } from '@/core/domain/entities/picture_file';
import type { Product } from '@/core/domain/entities/product';
import type { UserProductDetails } from '@/core/domain/repositories/product_repository';
import type { DraftBinding } from '@/core/presentation/form/draft/use_form_draft';
import { idChoice, type FormShape } from '@/core/presentation/form/form_shape';
import { useRecordForm, type SavingFormProps } from '@/core/presentation/form/record_form';
import { FormButton } from '@/core/presentation/widgets/form_button';
import { FormColumn } from '@/core/presentation/widgets/form_layout';
import { FormTextField } from '@/core/presentation/widgets/form_text_field';
import { PhotoPart } from '@/core/presentation/widgets/photo_part';
import { ProductCategoriesDropdown } from '@/core/presentation/widgets/product_categories_dropdown';
import { ProductUnitsDropdown } from '@/core/presentation/widgets/product_units_dropdown';
import { UploadProgressBar } from '@/core/presentation/widgets/upload_progress_bar';
import { MAX_WHOLE_DIGITS, readWholeNumber } from '@/core/util/whole_number';

import { UserStoresDropdown } from './user_stores_dropdown';

/**
 * Numbers are whole and may carry thousands dots ("12.500" is twelve thousand five hundred, as
 * Indonesians write it; read as a decimal it would store 12.5). Longer than a double holds
 * exactly is refused rather than sent rounded.
 */
function wholeNumber(subject: string) {
  // Undefined means that the text passed. For the subject "Stok produk", "-3" gives "Stok produk
  // hanya boleh berisi angka" and a number of 20 digits gives "Stok produk maksimal 15 digit".
  return (text: string) => {
    const reading = readWholeNumber(text);
    // A reading has either a problem or a value, and this test tells TypeScript which one it is.
    if (!('problem' in reading)) return undefined;
    return reading.problem === 'tooLong'
      ? `${subject} maksimal ${MAX_WHOLE_DIGITS} digit`
      : `${subject} hanya boleh berisi angka`;
  };
}

type ProductTexts = 'name' | 'price' | 'about' | 'stock' | 'sold';
interface ProductChoices {
  readonly storeId: string;
  readonly productCategoryId: string;
  readonly productUnitId: string;
}

/** The product form: its texts (each with the message when empty), its choices, its photo. */
export const productForm: FormShape<ProductTexts, ProductChoices> = {
  draft: 'product',
  texts: {
    name: 'Nama produk harus diisi',
    price: 'Harga produk harus diisi',
    about: 'Deskripsi produk harus diisi',
    stock: 'Stok produk harus diisi',
    sold: 'Produk terjual harus diisi',
  },
  checks: {
    price: wholeNumber('Harga produk'),
    stock: wholeNumber('Stok produk'),
    sold: wholeNumber('Produk terjual'),
  },
  choices: {
    storeId: idChoice('Anda belum memilih usaha'),
    productCategoryId: idChoice('Anda belum memilih kategori produk'),
    productUnitId: idChoice('Anda belum memilih satuan'),
  },
  photoMissing: 'Anda belum mengunggah foto produk',
};

/** The value of a number field that passed its check. */
function checkedWhole(text: string): number {
  // Validation hands back texts, so the number is read a second time here. The throw guards the
  // order of calls: save reaches this only after validate has accepted the field.
  const reading = readWholeNumber(text);
  if ('problem' in reading) throw new Error('A number is read only after its check passed');
  return reading.value;
}

export type ProductFormValues = UserProductDetails & { readonly photo: PictureFile | undefined };

export interface FormProductProps extends SavingFormProps<ProductFormValues> {
  /** The product being edited; none on the create page. */
  product?: Product;
  /** The create page's draft: the form starts from it and keeps it up to date. */
  draft?: DraftBinding<ProductTexts, ProductChoices>;
}

/** What an edited product starts with; the price without its decimals, not rounded. */
function filledFrom(product: Product | undefined) {
  if (!product) return undefined;
  return {
    texts: {
      name: product.namaProduk,
      price: String(Math.trunc(product.hargaProduk)),
      about: product.tentangProduk,
      stock: String(product.stokProduk),
      sold: String(product.terjualProduk),
    },
    choices: {
      storeId: String(product.idUsaha),
      productCategoryId: String(product.idKategoriProduk),
      productUnitId: String(product.idSatuanProduk),
    },
  };
}

/**
 * The product form: business, category, unit, the texts and the photo, checked on "Simpan". Its
 * state is its own and outlives the page's redraws; an edit starts filled from the record.
 */
export function FormProduct({ product, draft, isLoading, onSave }: FormProductProps) {
  const form = useRecordForm(productForm, {
    record: filledFrom(product),
    draft,
    saving: isLoading,
    onSave: ({ texts, choices, photo }) =>
      onSave({
        ...choices,
        name: texts.name,
        about: texts.about,
        price: checkedWhole(texts.price),
        stock: checkedWhole(texts.stock),
        sold: checkedWhole(texts.sold),
        photo,
      }),
  });

  return (
    <FormColumn>
      <UserStoresDropdown {...form.choice('storeId')} />
      <ProductCategoriesDropdown {...form.choice('productCategoryId')} />
      <FormTextField label="Nama Produk" hint="Masukkan Nama Produk" {...form.text('name')} />
      <FormTextField
        label="Harga Produk"
        hint="Masukkan Harga Produk"
        {...form.text('price')}
        keyboardType="number-pad"
      />
      <ProductUnitsDropdown {...form.choice('productUnitId')} />
      <FormTextField
        label="Deskripsi Produk"
        hint="Masukkan Deskripsi Produk"
        {...form.text('about')}
        multiline
      />
      <FormTextField
        label="Stok Produk"
        hint="Masukkan Stok Produk"
        {...form.text('stock')}
        keyboardType="number-pad"
      />
      <FormTextField
        label="Jumlah Produk Terjual"
        hint="Masukkan Jumlah Produk Terjual"
        {...form.text('sold')}
        keyboardType="number-pad"
      />
      <PhotoPart subject="Produk" {...form.photo} />
      <UploadProgressBar active={form.saving} />
      <FormButton title="Simpan" {...form.saveButton} />
    </FormColumn>
  );
}
