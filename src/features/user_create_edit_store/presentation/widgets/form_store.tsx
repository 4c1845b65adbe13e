import { useState } from 'react';

import type { Store } from '@/core/domain/entities/store';
import type { UserStoreDetails } from '@/core/domain/repositories/store_repository';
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
import {
  CitiesAutocomplete,
  cityDisplayText,
} from '@/core/presentation/widgets/cities_autocomplete';
import { useDialog } from '@/core/presentation/widgets/dialog_host';
import { FormButton } from '@/core/presentation/widgets/form_button';
import { FormColumn } from '@/core/presentation/widgets/form_layout';
import { emailInput, FormTextField } from '@/core/presentation/widgets/form_text_field';
import { useLeaveQuestion } from '@/core/presentation/widgets/leave_question';
import {
  PhotoPart,
  photoStillPreparing,
  usePhotoChoice,
} from '@/core/presentation/widgets/photo_part';
import { StoreCategoriesDropdown } from '@/core/presentation/widgets/store_categories_dropdown';
import { UploadProgressBar } from '@/core/presentation/widgets/upload_progress_bar';
import { isDialableWhatsapp, isEmailAddress } from '@/core/util/contact_links';

const requiredMessages = {
  name: 'Nama usaha harus diisi',
  whatsapp: 'Whatsapp usaha harus diisi',
  email: 'Email usaha harus diisi',
  about: 'Tentang usaha harus diisi',
  address: 'Alamat usaha harus diisi',
} as const;

/** Contacts a buyer can use: a number the chat link dials, an address a mail reaches. */
const contactChecks = {
  whatsapp: (text: string) => (isDialableWhatsapp(text) ? undefined : 'Whatsapp usaha tidak valid'),
  email: (text: string) => (isEmailAddress(text) ? undefined : 'Format email usaha tidak valid'),
};

export type StoreFormValues = WithPhoto<UserStoreDetails>;

export interface FormStoreProps extends SavingFormProps<StoreFormValues> {
  /** The business being edited; none on the create page. */
  store?: Store;
  /** The create page's draft: the form starts from it and keeps it up to date. */
  draft?: DraftBinding;
}

/** The fields an edited business starts with. */
function filledFrom(store: Store | undefined) {
  if (!store) return undefined;
  return {
    name: store.namaUsaha,
    whatsapp: store.whatsappUsaha,
    email: store.emailUsaha,
    about: store.tentangUsaha,
    address: store.alamatUsaha,
  };
}

/**
 * The business form: category, city, the texts and the photo, checked on "Simpan". Its state is
 * its own and outlives the page's redraws; an edit starts filled from the record, without a photo.
 */
export function FormStore({ store, draft, isLoading, onSave }: FormStoreProps) {
  const dialog = useDialog();
  const focusChoice = useFocusChoice();
  const fields = useRequiredFields(requiredMessages, {
    initial: filledFrom(store) ?? draft?.restored?.fields,
    checks: contactChecks,
  });
  // A draft holds a city only as a choice: its id with the text it was chosen by.
  const draftCityId = restoredChoice(draft, 'cityId');
  const draftCityText = draftCityId ? restoredChoice(draft, 'cityText') : undefined;
  const [startCityText] = useState(() =>
    store?.city ? cityDisplayText(store.city) : (draftCityText ?? ''),
  );
  const [cityText, setCityText] = useState(startCityText);
  // What the form starts with: the edited record's, else the draft's.
  const startCategoryId = store
    ? String(store.idKategoriUsaha)
    : restoredChoice(draft, 'storeCategoryId');
  const startCityId = store ? String(store.idKabupatenKota) : draftCityText && draftCityId;
  const startPhoto = draft?.restored?.photo ?? null;
  const [storeCategoryId, setStoreCategoryId] = useState(startCategoryId);
  const [cityId, setCityId] = useState(startCityId);
  const photoChoice = usePhotoChoice(startPhoto);
  const { photo } = photoChoice;
  const enabled = !isLoading;
  const changed =
    fields.changed ||
    photo !== startPhoto ||
    storeCategoryId !== startCategoryId ||
    cityId !== startCityId;
  // While saving, leaving is the user's call: a save accepted later still reaches the list.
  useLeaveQuestion(changed && !isLoading, { askBeforeUnload: store !== undefined });
  const draftPhoto = useDraftKeeping(
    draft,
    {
      ...fields.values,
      storeCategoryId: storeCategoryId ?? '',
      cityId: cityId ?? '',
      cityText: cityId === undefined ? '' : cityText,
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
        [
          storeCategoryId === undefined,
          'Anda belum memilih kategori usaha',
          'Pilih Kategori Usaha',
        ],
        [cityId === undefined, 'Anda belum memilih kota/kabupaten', 'Kota/Kabupaten'],
        [photo === null && !store, 'Anda belum mengunggah foto usaha'],
      ],
      focusChoice,
    );
    if (!complete || storeCategoryId === undefined || cityId === undefined) return;
    onSave({ storeCategoryId, cityId, photo: photo ?? undefined, ...texts });
  };

  return (
    <FormColumn>
      <StoreCategoriesDropdown
        value={storeCategoryId}
        onChanged={setStoreCategoryId}
        enabled={enabled}
      />
      <CitiesAutocomplete
        initialValue={startCityText}
        enabled={enabled}
        onSelected={(city) => {
          setCityId(String(city.idKabupatenKota));
          setCityText(cityDisplayText(city));
        }}
        onCleared={() => setCityId(undefined)}
      />
      <FormTextField
        label="Nama Usaha"
        hint="Masukkan Nama Usaha"
        {...fields.bind('name', save)}
        autoCapitalize="words"
        editable={enabled}
      />
      <FormTextField
        label="Whatsapp Usaha"
        hint="Masukkan Whatsapp Usaha"
        {...fields.bind('whatsapp', save)}
        keyboardType="phone-pad"
        editable={enabled}
      />
      <FormTextField
        label="Email Usaha"
        hint="Masukkan Email Usaha"
        {...fields.bind('email', save)}
        {...emailInput}
        editable={enabled}
      />
      <FormTextField
        label="Tentang Usaha"
        hint="Masukkan Tentang Usaha"
        {...fields.bind('about', save)}
        multiline
        editable={enabled}
      />
      <FormTextField
        label="Alamat Usaha"
        hint="Masukkan Alamat Usaha"
        {...fields.bind('address', save)}
        multiline
        editable={enabled}
      />
      <PhotoPart subject="Usaha" {...photoChoice.bind} {...draftPhoto} enabled={enabled} />
      <UploadProgressBar active={isLoading} />
      <FormButton title="Simpan" onPress={save} disabled={isLoading || photoChoice.preparing} />
    </FormColumn>
  );
}
