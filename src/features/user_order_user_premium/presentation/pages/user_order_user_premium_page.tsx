import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder, useHolderState } from '@/core/presentation/cubit/holder_provider';
import {
  restoredChoice,
  useDraftKeeping,
  useFormDraft,
  type DraftBinding,
  type FormDraftState,
} from '@/core/presentation/hooks/form_draft';
import { checkChoices } from '@/core/presentation/hooks/record_form';
import { useRequiredFields } from '@/core/presentation/hooks/required_fields';
import { useSaveOutcome, type SaveAttempt } from '@/core/presentation/hooks/save_outcome';
import { useDialog } from '@/core/presentation/widgets/app_dialog';
import { DraftFrame } from '@/core/presentation/widgets/draft_notice';
import { FormButton } from '@/core/presentation/widgets/form_button';
import { FormColumn, useInFlight } from '@/core/presentation/widgets/form_layout';
import { FormTextField } from '@/core/presentation/widgets/form_text_field';
import { useLeaveQuestion } from '@/core/presentation/widgets/leave_question';
import { PaymentMethodsDropdown } from '@/core/presentation/widgets/payment_methods_dropdown';
import {
  PhotoPart,
  photoStillPreparing,
  usePhotoChoice,
} from '@/core/presentation/widgets/photo_part';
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

const requiredMessages = {
  bankName: 'Bank (pengirim) harus diisi',
  bankNumber: 'Rekening (pengirim) harus diisi',
  bankAccount: 'A/n (pengirim) harus diisi',
} as const;

const isBusy = (state: UserOrderUserPremiumState) => state instanceof UserOrderUserPremiumLoading;
const isOutcome = (state: UserOrderUserPremiumState) =>
  state instanceof UserOrderUserPremiumSuccess || state instanceof UserOrderUserPremiumError;
const ordered = {
  title: 'Order Paket Premium',
  message:
    'Order paket premium Anda berhasil dilakukan. Orderan Anda akan kami cek terlebih dahulu',
};

const isPackage = (_: UserOrderUserPremiumState, next: UserOrderUserPremiumState) =>
  next instanceof UserOrderUserPremiumLoadedPremiumPackage;

const isOrdered = (state: UserOrderUserPremiumState) =>
  state instanceof UserOrderUserPremiumSuccess;

/**
 * The order of one package: where the money went, the sending account, and the proof; started
 * from the seller's draft of an order when there is one.
 */
export function UserOrderUserPremiumPage() {
  const cubit = useHolder(UserOrderUserPremiumCubit);
  // The card follows only the package: it stays through the order's own states.
  const shown = useHolderState(cubit, isPackage);
  const attempt = useSaveOutcome(
    cubit,
    isOrdered,
    (state) => (state instanceof UserOrderUserPremiumError ? state.message : undefined),
    ordered,
  );
  const draft = useFormDraft('premiumOrder', cubit, { isSaved: isOrdered, isSaving: isBusy });
  const saving = isBusy(useHolderState(cubit));
  return (
    <DraftFrame draft={draft} enabled={!saving}>
      {(binding) => (
        <OrderForm
          draft={binding}
          attempt={attempt}
          saveKey={draft.saveKey}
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
  attempt,
  saveKey,
  header,
}: {
  draft: DraftBinding | undefined;
  attempt: SaveAttempt;
  saveKey: FormDraftState['saveKey'];
  header: ReactNode;
}) {
  const cubit = useHolder(UserOrderUserPremiumCubit);
  const dialog = useDialog();
  const form = useRequiredFields(requiredMessages, { initial: draft?.restored?.fields });
  const { inFlight, isSubmitting } = useInFlight(cubit, isBusy, isOutcome);
  const [paymentMethodId, setPaymentMethodId] = useState(restoredChoice(draft, 'paymentMethodId'));
  const photoChoice = usePhotoChoice(draft?.restored?.photo ?? null);
  const { photo } = photoChoice;
  const changed = form.changed || paymentMethodId !== undefined || photo !== null;
  useLeaveQuestion(changed && !inFlight && !(cubit.state instanceof UserOrderUserPremiumSuccess));
  const draftPhoto = useDraftKeeping(
    draft,
    { ...form.values, paymentMethodId: paymentMethodId ?? '' },
    photo,
  );

  const submit = () => {
    if (isSubmitting() || photoStillPreparing(dialog, photoChoice.preparing)) return;
    const values = form.validate();
    if (!values) return;
    const chosen = checkChoices(dialog, [
      [paymentMethodId === undefined, 'Anda belum memilih tujuan pembayaran'],
      [photo === null, 'Anda belum mengunggah foto bukti pembayaran'],
    ]);
    // The second and third tests only tell the compiler what the first one found.
    if (!chosen || paymentMethodId === undefined || photo === null) return;
    const payment = { ...values, paymentMethodId: Number(paymentMethodId) };
    // The package is part of what is sent: another package is another order.
    const content = JSON.stringify({ ...payment, package: cubit.premiumPackage?.idPaketPremium });
    const idempotencyKey = saveKey(content, photo);
    attempt(() => cubit.orderUserPremium({ ...payment, photo, idempotencyKey }));
  };

  return (
    <FormColumn header={header}>
      <PaymentMethodsDropdown
        value={paymentMethodId}
        onChanged={setPaymentMethodId}
        enabled={!inFlight}
      />
      <FormTextField
        label="Bank (Pengirim)"
        hint="Masukkan Bank (Pengirim)"
        {...form.bind('bankName', submit)}
        editable={!inFlight}
      />
      <FormTextField
        label="Rekening (Pengirim)"
        hint="Masukkan Rekening (Pengirim)"
        {...form.bind('bankNumber', submit)}
        editable={!inFlight}
      />
      <FormTextField
        label="A/n (Pengirim)"
        hint="Masukkan A/n (Pengirim)"
        {...form.bind('bankAccount', submit)}
        editable={!inFlight}
      />
      <PhotoPart
        subject="Bukti Pembayaran"
        {...photoChoice.bind}
        {...draftPhoto}
        enabled={!inFlight}
      />
      <UploadProgressBar active={inFlight} />
      <FormButton title="Order" onPress={submit} disabled={inFlight || photoChoice.preparing} />
    </FormColumn>
  );
}

const styles = StyleSheet.create({
  package: { marginBottom: 20 },
});
