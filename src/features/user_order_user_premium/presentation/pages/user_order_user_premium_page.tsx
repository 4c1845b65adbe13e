import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder, useHolderState } from '@/core/presentation/cubit/holder_provider';
import { DraftFrame } from '@/core/presentation/form/draft/draft_frame';
import { useFormDraft, type DraftBinding } from '@/core/presentation/form/draft/use_form_draft';
import { idChoice, type FormShape } from '@/core/presentation/form/form_shape';
import { useRecordForm } from '@/core/presentation/form/record_form';
import {
  useSaveStatus,
  type SaveStates,
  type SaveStatus,
} from '@/core/presentation/form/save_status';
import { FormButton } from '@/core/presentation/widgets/form_button';
import { FormColumn } from '@/core/presentation/widgets/form_layout';
import { FormTextField } from '@/core/presentation/widgets/form_text_field';
import { PaymentMethodsDropdown } from '@/core/presentation/widgets/payment_methods_dropdown';
import { PhotoPart } from '@/core/presentation/widgets/photo_part';
import { UploadProgressBar } from '@/core/presentation/widgets/upload_progress_bar';

import { UserOrderUserPremiumCubit } from '../cubit/user_order_user_premium_cubit';
import {
  UserOrderUserPremiumError,
  UserOrderUserPremiumLoadedPremiumPackage,
  UserOrderUserPremiumLoading,
  UserOrderUserPremiumSuccess,
  type UserOrderUserPremiumState,
} from '../cubit/user_order_user_premium_state';
import { PremiumPackageCard } from '../widgets/premium_package_card';

type OrderTexts = 'bankName' | 'bankNumber' | 'bankAccount';
interface OrderChoices {
  readonly paymentMethodId: string;
}

/** The order form: the sending account, where the money went, and the proof. */
const orderForm: FormShape<OrderTexts, OrderChoices> = {
  draft: 'premiumOrder',
  texts: {
    bankName: 'Bank (pengirim) harus diisi',
    bankNumber: 'Rekening (pengirim) harus diisi',
    bankAccount: 'A/n (pengirim) harus diisi',
  },
  choices: { paymentMethodId: idChoice('Anda belum memilih tujuan pembayaran') },
  photoMissing: 'Anda belum mengunggah foto bukti pembayaran',
};

const saveStates: SaveStates<UserOrderUserPremiumState> = {
  isSaving: (state) => state instanceof UserOrderUserPremiumLoading,
  isSaved: (state) => state instanceof UserOrderUserPremiumSuccess,
  failureOf: (state) => (state instanceof UserOrderUserPremiumError ? state.message : undefined),
};

const ordered = {
  title: 'Order Paket Premium',
  message:
    'Order paket premium Anda berhasil dilakukan. Orderan Anda akan kami cek terlebih dahulu',
};

const isPackage = (_: UserOrderUserPremiumState, next: UserOrderUserPremiumState) =>
  next instanceof UserOrderUserPremiumLoadedPremiumPackage;

/**
 * The order of one package: where the money went, the sending account, and the proof; started
 * from the seller's draft of an order when there is one.
 */
export function UserOrderUserPremiumPage() {
  const cubit = useHolder(UserOrderUserPremiumCubit);
  // The card follows only the package: it stays through the order's own states.
  const shown = useHolderState(cubit, isPackage);
  const status = useSaveStatus(cubit, saveStates, ordered);
  const draft = useFormDraft(orderForm, cubit, saveStates);
  return (
    <DraftFrame draft={draft} enabled={!status.saving}>
      {(binding) => (
        <OrderForm
          draft={binding}
          status={status}
          header={
            shown instanceof UserOrderUserPremiumLoadedPremiumPackage ? (
              <View style={styles.package}>
                <PremiumPackageCard premiumPackage={shown.premiumPackage} />
              </View>
            ) : null
          }
        />
      )}
    </DraftFrame>
  );
}

function OrderForm({
  draft,
  status,
  header,
}: {
  draft: DraftBinding<OrderTexts, OrderChoices> | undefined;
  status: SaveStatus;
  header: ReactNode;
}) {
  const cubit = useHolder(UserOrderUserPremiumCubit);
  const form = useRecordForm(orderForm, {
    draft,
    saving: status.saving,
    saved: status.saved,
    onSave: ({ texts, choices, photo }) => {
      // The form asks for the proof before it sends an order.
      if (!photo) return;
      const paymentMethodId = Number(choices.paymentMethodId);
      status.attempt(() => cubit.orderUserPremium({ ...texts, paymentMethodId, photo }));
    },
  });

  return (
    <FormColumn header={header}>
      <PaymentMethodsDropdown {...form.choice('paymentMethodId')} />
      <FormTextField
        label="Bank (Pengirim)"
        hint="Masukkan Bank (Pengirim)"
        {...form.text('bankName')}
      />
      <FormTextField
        label="Rekening (Pengirim)"
        hint="Masukkan Rekening (Pengirim)"
        {...form.text('bankNumber')}
      />
      <FormTextField
        label="A/n (Pengirim)"
        hint="Masukkan A/n (Pengirim)"
        {...form.text('bankAccount')}
      />
      <PhotoPart subject="Bukti Pembayaran" {...form.photo} />
      <UploadProgressBar active={form.saving} />
      <FormButton title="Order" {...form.saveButton} />
    </FormColumn>
  );
}

const styles = StyleSheet.create({
  package: { marginBottom: 20 },
});
