import { useState } from 'react';

import type { Product } from '@/core/domain/entities/product';
import type { UserProductDetails } from '@/core/domain/repositories/product_repository';
import { useFocusChoice } from '@/core/presentation/a11y/choice_fields';
import {
  restoredChoice,
  useDraftKeeping,
  type DraftBinding,
} from '@/core/presentation/hooks/form_draft';
import {
  checkChoices,
  type SavingFormProps,
  type WithPhoto,
} from '@/core/presentation/hooks/record_form';
import { useRequiredFields } from '@/core/presentation/hooks/required_fields';
import { useDialog } from '@/core/presentation/widgets/dialog_host';
import { FormButton } from '@/core/presentation/widgets/form_button';
import { FormColumn } from '@/core/presentation/widgets/form_layout';
import { FormTextField } from '@/core/presentation/widgets/form_text_field';
import { useLeaveQuestion } from '@/core/presentation/widgets/leave_question';
import {
  PhotoPart,
  photoStillPreparing,
  usePhotoChoice,
} from '@/core/presentation/widgets/photo_part';
import { ProductCategoriesDropdown } from '@/core/presentation/widgets/product_categories_dropdown';
import { ProductUnitsDropdown } from '@/core/presentation/widgets/product_units_dropdown';
import { UploadProgressBar } from '@/core/presentation/widgets/upload_progress_bar';
import { MAX_WHOLE_DIGITS, readWholeNumber } from '@/core/util/whole_number';

import { UserStoresDropdown } from './user_stores_dropdown';

const requiredMessages = {
  name: 'Nama produk harus diisi',
  price: 'Harga produk harus diisi',
  about: 'Deskripsi produk harus diisi',
  stock: 'Stok produk harus diisi',
  sold: 'Produk terjual harus diisi',
} as const;

/**
 * Numbers are whole and may carry thousands dots ("12.500" is twelve thousand five hundred, as
 * Indonesians write it; read as a decimal it would store 12.5). Longer than a double holds
 * exactly is refused rather than sent rounded.
 */
function wholeNumber(subject: string) {
  return (text: string) => {
    const reading = readWholeNumber(text);
    if (!('problem' in reading)) return undefined;
    return reading.problem === 'tooLong'
      ? `${subject} maksimal ${MAX_WHOLE_DIGITS} digit`
      : `${subject} hanya boleh berisi angka`;
  };
}

const numberChecks = {
  price: wholeNumber('Harga produk'),
  stock: wholeNumber('Stok produk'),
  sold: wholeNumber('Produk terjual'),
};

/** The value of a number field that passed its check. */
function checkedWhole(text: string): number {
  const reading = readWholeNumber(text);
  if ('problem' in reading) throw new Error('A number is read only after its check passed');
  return reading.value;
}

export type ProductFormValues = WithPhoto<UserProductDetails>;

export interface FormProductProps extends SavingFormProps<ProductFormValues> {
  /** The product being edited; none on the create page. */
  product?: Product;
  /** The create page's draft: the form starts from it and keeps it up to date. */
  draft?: DraftBinding;
}

/** The fields an edited product starts with; the price without its decimals, not rounded. */
function filledFrom(product: Product | undefined) {
  if (!product) return undefined;
  return {
    name: product.namaProduk,
    price: String(Math.trunc(product.hargaProduk)),
    about: product.tentangProduk,
    stock: String(product.stokProduk),
    sold: String(product.terjualProduk),
  };
}

/**
 * The product form: business, category, unit, the texts and the photo, checked on "Simpan". Its
 * state is its own and outlives the page's redraws; an edit starts filled from the record.
 */
export function FormProduct({ product, draft, isLoading, onSave }: FormProductProps) {
  const dialog = useDialog();
  const focusChoice = useFocusChoice();
  const fields = useRequiredFields(requiredMessages, {
    initial: filledFrom(product) ?? draft?.restored?.fields,
    checks: numberChecks,
  });
  const idText = (id: number | undefined) => (id === undefined ? undefined : String(id));
  // What the form starts with: the edited record's, else the draft's.
  const start = product
    ? {
        storeId: idText(product.idUsaha),
        productCategoryId: idText(product.idKategoriProduk),
        productUnitId: idText(product.idSatuanProduk),
      }
    : {
        storeId: restoredChoice(draft, 'storeId'),
        productCategoryId: restoredChoice(draft, 'productCategoryId'),
        productUnitId: restoredChoice(draft, 'productUnitId'),
      };
  const startPhoto = draft?.restored?.photo ?? null;
  const [storeId, setStoreId] = useState(start.storeId);
  const [productCategoryId, setProductCategoryId] = useState(start.productCategoryId);
  const [productUnitId, setProductUnitId] = useState(start.productUnitId);
  const photoChoice = usePhotoChoice(startPhoto);
  const { photo } = photoChoice;
  const enabled = !isLoading;
  const changed =
    fields.changed ||
    photo !== startPhoto ||
    storeId !== start.storeId ||
    productCategoryId !== start.productCategoryId ||
    productUnitId !== start.productUnitId;
  // While saving, leaving is the user's call: a save accepted later still reaches the list.
  useLeaveQuestion(changed && !isLoading, { askBeforeUnload: product !== undefined });
  const draftPhoto = useDraftKeeping(
    draft,
    {
      ...fields.values,
      storeId: storeId ?? '',
      productCategoryId: productCategoryId ?? '',
      productUnitId: productUnitId ?? '',
    },
    photo,
  );

  const save = () => {
    if (isLoading || photoStillPreparing(dialog, photoChoice.preparing)) return;
    const texts = fields.validate();
    if (!texts) return;
    const complete = checkChoices(
      dialog,
      [
        [storeId === undefined, 'Anda belum memilih usaha', 'Pilih Usaha'],
        [
          productCategoryId === undefined,
          'Anda belum memilih kategori produk',
          'Pilih Kategori Produk',
        ],
        [productUnitId === undefined, 'Anda belum memilih satuan', 'Pilih Satuan'],
        [photo === null && !product, 'Anda belum mengunggah foto produk'],
      ],
      focusChoice,
    );
    if (
      !complete ||
      storeId === undefined ||
      productCategoryId === undefined ||
      productUnitId === undefined
    ) {
      return;
    }
    onSave({
      storeId,
      productCategoryId,
      productUnitId,
      name: texts.name,
      about: texts.about,
      price: checkedWhole(texts.price),
      stock: checkedWhole(texts.stock),
      sold: checkedWhole(texts.sold),
      photo: photo ?? undefined,
    });
  };

  return (
    <FormColumn>
      <UserStoresDropdown value={storeId} onChanged={setStoreId} enabled={enabled} />
      <ProductCategoriesDropdown
        value={productCategoryId}
        onChanged={setProductCategoryId}
        enabled={enabled}
      />
      <FormTextField
        label="Nama Produk"
        hint="Masukkan Nama Produk"
        {...fields.bind('name', save)}
        editable={enabled}
      />
      <FormTextField
        label="Harga Produk"
        hint="Masukkan Harga Produk"
        {...fields.bind('price', save)}
        keyboardType="number-pad"
        editable={enabled}
      />
      <ProductUnitsDropdown value={productUnitId} onChanged={setProductUnitId} enabled={enabled} />
      <FormTextField
        label="Deskripsi Produk"
        hint="Masukkan Deskripsi Produk"
        {...fields.bind('about', save)}
        multiline
        editable={enabled}
      />
      <FormTextField
        label="Stok Produk"
        hint="Masukkan Stok Produk"
        {...fields.bind('stock', save)}
        keyboardType="number-pad"
        editable={enabled}
      />
      <FormTextField
        label="Jumlah Produk Terjual"
        hint="Masukkan Jumlah Produk Terjual"
        {...fields.bind('sold', save)}
        keyboardType="number-pad"
        editable={enabled}
      />
      <PhotoPart subject="Produk" {...photoChoice.bind} {...draftPhoto} enabled={enabled} />
      <UploadProgressBar active={isLoading} />
      <FormButton title="Simpan" onPress={save} disabled={isLoading || photoChoice.preparing} />
    </FormColumn>
  );
}
