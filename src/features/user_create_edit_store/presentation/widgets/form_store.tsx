import { useState } from 'react';

import type { Store } from '@/core/domain/entities/store';
import type { UserStoreDetails } from '@/core/domain/repositories/store_repository';
import {
  checkChoices,
  type SavingFormProps,
  type WithPhoto,
} from '@/core/presentation/hooks/record_form';
import { useRequiredFields } from '@/core/presentation/hooks/required_fields';
import { useDialog } from '@/core/presentation/widgets/app_dialog';
import {
  CitiesAutocomplete,
  cityDisplayText,
} from '@/core/presentation/widgets/cities_autocomplete';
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
export function FormStore({ store, isLoading, onSave }: FormStoreProps) {
  const dialog = useDialog();
  const fields = useRequiredFields(requiredMessages, {
    initial: filledFrom(store),
    checks: contactChecks,
  });
  const [cityText] = useState(() => (store?.city ? cityDisplayText(store.city) : ''));
  const [storeCategoryId, setStoreCategoryId] = useState(
    store ? String(store.idKategoriUsaha) : undefined,
  );
  const [cityId, setCityId] = useState(store ? String(store.idKabupatenKota) : undefined);
  const photoChoice = usePhotoChoice();
  const { photo } = photoChoice;
  const enabled = !isLoading;
  const changed =
    fields.changed ||
    photo !== null ||
    storeCategoryId !== (store ? String(store.idKategoriUsaha) : undefined) ||
    cityId !== (store ? String(store.idKabupatenKota) : undefined);
  // While saving, leaving is the user's call: a save accepted later still reaches the list.
  useLeaveQuestion(changed && !isLoading, { askBeforeUnload: store !== undefined });

  const save = () => {
    if (isLoading || photoStillPreparing(dialog, photoChoice.preparing)) return;
    const texts = fields.validate();
    if (!texts) return;
    const complete = checkChoices(dialog, [
      [storeCategoryId === undefined, 'Anda belum memilih kategori usaha'],
      [cityId === undefined, 'Anda belum memilih kota/kabupaten'],
      [photo === null && !store, 'Anda belum mengunggah foto usaha'],
    ]);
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
        initialValue={cityText}
        enabled={enabled}
        onSelected={(city) => setCityId(String(city.idKabupatenKota))}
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
      <PhotoPart subject="Usaha" {...photoChoice.bind} enabled={enabled} />
      <UploadProgressBar active={isLoading} />
      <FormButton title="Simpan" onPress={save} disabled={isLoading || photoChoice.preparing} />
    </FormColumn>
  );
}
