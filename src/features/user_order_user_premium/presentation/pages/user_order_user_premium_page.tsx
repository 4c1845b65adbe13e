import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PremiumPackage } from '@/core/domain/entities/premium_package';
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
import type { PageProps } from '@/core/presentation/navigation/route_params';
import { RefusedAddress } from '@/core/presentation/navigation/unusable_address';
import { useDialog } from '@/core/presentation/widgets/dialog_host';
import { DraftFrame } from '@/core/presentation/widgets/draft_notice';
import { ErrorMessage } from '@/core/presentation/widgets/error_message';
import { FormButton } from '@/core/presentation/widgets/form_button';
import { FormColumn, useInFlight } from '@/core/presentation/widgets/form_layout';
import { FormTextField } from '@/core/presentation/widgets/form_text_field';
import { useLeaveQuestion } from '@/core/presentation/widgets/leave_question';
import { LoadingSection } from '@/core/presentation/widgets/loading_section';
import { PaymentMethodsDropdown } from '@/core/presentation/widgets/payment_methods_dropdown';
import {
  PhotoPart,
  photoStillPreparing,
  usePhotoChoice,
} from '@/core/presentation/widgets/photo_part';
import { UploadProgressBar } from '@/core/presentation/widgets/upload_progress_bar';
import { AllPremiumPackageCubit } from '@/features/all_premium_package/presentation/cubit/all_premium_package_cubit';
import {
  AllPremiumPackageError,
  AllPremiumPackageLoaded,
} from '@/features/all_premium_package/presentation/cubit/all_premium_package_state';

import { UserOrderUserPremiumCubit } from '../cubit/user_order_user_premium_cubit';
import {
  UserOrderUserPremiumError,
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

const isOrdered = (state: UserOrderUserPremiumState) =>
  state instanceof UserOrderUserPremiumSuccess;

const PACKAGE_GONE = 'Paket premium ini tidak tersedia lagi.';

/**
 * The order of the package the address names, as the service's list has it: a package it no
 * longer offers is said to be gone, with the way to those it does.
 */
export function UserOrderUserPremiumPage({ params }: PageProps<'UserOrderUserPremium'>) {
  const packages = useHolder(AllPremiumPackageCubit);
  const state = useHolderState(packages);
  if (state instanceof AllPremiumPackageError) {
    return (
      <ErrorMessage
        message="Failed Load Premium Packages"
        onRetry={() => void packages.fetchPremiumPackages()}
      />
    );
  }
  if (!(state instanceof AllPremiumPackageLoaded)) return <LoadingSection />;
  const chosen = state.premiumPackages.find((offered) => offered.idPaketPremium === params.paket);
  if (!chosen) {
    return (
      <RefusedAddress
        message={PACKAGE_GONE}
        offer={{ label: 'Lihat Paket Premium', route: 'AllPremiumPackage' }}
      />
    );
  }
  return <PackageOrder premiumPackage={chosen} />;
}

/**
 * The order of one package: where the money went, the sending account, and the proof; started
 * from the seller's draft of an order when there is one.
 */
function PackageOrder({ premiumPackage }: { premiumPackage: PremiumPackage }) {
  const cubit = useHolder(UserOrderUserPremiumCubit);
  // Set before "Order" can be tapped: effects run before any tap.
  useEffect(() => cubit.setUserPremium(premiumPackage), [cubit, premiumPackage]);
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
            <View style={styles.package}>
              <PremiumPackageCard premiumPackage={premiumPackage} />
            </View>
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
