import type { City } from '@/core/domain/entities/city';
import type { PictureFile } from '@/core/domain/entities/picture_file';
import type { Store } from '@/core/domain/entities/store';
import type { UserStoreDetails } from '@/core/domain/repositories/store_repository';
import type { DraftBinding } from '@/core/presentation/form/draft/use_form_draft';
import { idChoice, type ChoiceRule, type FormShape } from '@/core/presentation/form/form_shape';
import { useRecordForm, type SavingFormProps } from '@/core/presentation/form/record_form';
import {
  CitiesAutocomplete,
  cityDisplayText,
} from '@/core/presentation/widgets/cities_autocomplete';
import { FormButton } from '@/core/presentation/widgets/form_button';
import { FormColumn } from '@/core/presentation/widgets/form_layout';
import { emailInput, FormTextField } from '@/core/presentation/widgets/form_text_field';
import { PhotoPart } from '@/core/presentation/widgets/photo_part';
import { StoreCategoriesDropdown } from '@/core/presentation/widgets/store_categories_dropdown';
import { UploadProgressBar } from '@/core/presentation/widgets/upload_progress_bar';
import { isDialableWhatsapp, isEmailAddress } from '@/core/util/contact_links';

/** The chosen city: its id as decimal text, with the text it was chosen by. */
export interface CityChoice {
  readonly id: string;
  readonly text: string;
}

const cityChoiceOf = (city: City): CityChoice => ({
  id: String(city.idKabupatenKota),
  text: cityDisplayText(city),
});

const isCityChoice = (value: unknown): value is CityChoice =>
  typeof value === 'object' &&
  value !== null &&
  'id' in value &&
  'text' in value &&
  typeof value.id === 'string' &&
  typeof value.text === 'string' &&
  value.id !== '' &&
  value.text !== '';

const cityRule: ChoiceRule<CityChoice> = {
  missing: 'Anda belum memilih kota/kabupaten',
  read: (stored) => (isCityChoice(stored) ? stored : undefined),
  readFlattened: ({ cityId, cityText }) => {
    const city = { id: cityId, text: cityText };
    return isCityChoice(city) ? city : undefined;
  },
};

type StoreTexts = 'name' | 'whatsapp' | 'email' | 'about' | 'address';
interface StoreChoices {
  readonly storeCategoryId: string;
  readonly city: CityChoice;
}

/** The business form: its texts (each with the message when empty), its choices, its photo. */
export const storeForm: FormShape<StoreTexts, StoreChoices> = {
  draft: 'store',
  texts: {
    name: 'Nama usaha harus diisi',
    whatsapp: 'Whatsapp usaha harus diisi',
    email: 'Email usaha harus diisi',
    about: 'Tentang usaha harus diisi',
    address: 'Alamat usaha harus diisi',
  },
  // Contacts a buyer can use: a number the chat link dials, an address a mail reaches.
  checks: {
    whatsapp: (text) => (isDialableWhatsapp(text) ? undefined : 'Whatsapp usaha tidak valid'),
    email: (text) => (isEmailAddress(text) ? undefined : 'Format email usaha tidak valid'),
  },
  choices: {
    storeCategoryId: idChoice('Anda belum memilih kategori usaha'),
    city: cityRule,
  },
  photoMissing: 'Anda belum mengunggah foto usaha',
};

export type StoreFormValues = UserStoreDetails & { readonly photo: PictureFile | undefined };

export interface FormStoreProps extends SavingFormProps<StoreFormValues> {
  /** The business being edited; none on the create page. */
  store?: Store;
  /** The create page's draft: the form starts from it and keeps it up to date. */
  draft?: DraftBinding<StoreTexts, StoreChoices>;
}

/** The texts and choices an edited business starts with. */
function filledFrom(store: Store | undefined) {
  if (!store) return undefined;
  return {
    texts: {
      name: store.namaUsaha,
      whatsapp: store.whatsappUsaha,
      email: store.emailUsaha,
      about: store.tentangUsaha,
      address: store.alamatUsaha,
    },
    choices: {
      storeCategoryId: String(store.idKategoriUsaha),
      city: {
        id: String(store.idKabupatenKota),
        text: store.city ? cityDisplayText(store.city) : '',
      },
    },
  };
}

/**
 * The business form: category, city, the texts and the photo, checked on "Simpan". Its state is
 * its own and outlives the page's redraws; an edit starts filled from the record, without a photo.
 */
export function FormStore({ store, draft, isLoading, onSave }: FormStoreProps) {
  const form = useRecordForm(storeForm, {
    record: filledFrom(store),
    draft,
    saving: isLoading,
    onSave: ({ texts, choices, photo }) =>
      onSave({
        ...texts,
        storeCategoryId: choices.storeCategoryId,
        cityId: choices.city.id,
        photo,
      }),
  });

  return (
    <FormColumn>
      <StoreCategoriesDropdown {...form.choice('storeCategoryId')} />
      <CitiesAutocomplete
        initialValue={form.started('city')?.text ?? ''}
        enabled={!form.saving}
        onSelected={(city) => form.choose('city', cityChoiceOf(city))}
        onCleared={() => form.choose('city', undefined)}
        choiceName="city"
      />
      <FormTextField
        label="Nama Usaha"
        hint="Masukkan Nama Usaha"
        {...form.text('name')}
        autoCapitalize="words"
      />
      <FormTextField
        label="Whatsapp Usaha"
        hint="Masukkan Whatsapp Usaha"
        {...form.text('whatsapp')}
        keyboardType="phone-pad"
      />
      <FormTextField
        label="Email Usaha"
        hint="Masukkan Email Usaha"
        {...form.text('email')}
        {...emailInput}
      />
      <FormTextField
        label="Tentang Usaha"
        hint="Masukkan Tentang Usaha"
        {...form.text('about')}
        multiline
      />
      <FormTextField
        label="Alamat Usaha"
        hint="Masukkan Alamat Usaha"
        {...form.text('address')}
        multiline
      />
      <PhotoPart subject="Usaha" {...form.photo} />
      <UploadProgressBar active={form.saving} />
      <FormButton title="Simpan" {...form.saveButton} />
    </FormColumn>
  );
}
