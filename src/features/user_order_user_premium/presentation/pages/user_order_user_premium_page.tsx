import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PremiumPackage } from '@/core/domain/entities/premium_package';
import { useHolder, useHolderState } from '@/core/presentation/cubit/holder_provider';
import { DraftFrame } from '@/core/presentation/form/draft/draft_frame';
import {
  useFormDraft,
  type DraftBinding,
  type FormDraftState,
} from '@/core/presentation/form/draft/use_form_draft';
import { idChoice, type FormShape } from '@/core/presentation/form/form_shape';
import { useRecordForm } from '@/core/presentation/form/record_form';
import {
  useSaveStatus,
  type SaveStates,
  type SaveStatus,
} from '@/core/presentation/form/save_status';
import type { PageProps } from '@/core/presentation/navigation/route_params';
import { RefusedAddress } from '@/core/presentation/navigation/unusable_address';
import { ErrorMessage } from '@/core/presentation/widgets/error_message';
import { FormButton } from '@/core/presentation/widgets/form_button';
import { FormColumn } from '@/core/presentation/widgets/form_layout';
import { FormTextField } from '@/core/presentation/widgets/form_text_field';
import { LoadingSection } from '@/core/presentation/widgets/loading_section';
import { PaymentMethodsDropdown } from '@/core/presentation/widgets/payment_methods_dropdown';
import { PhotoPart } from '@/core/presentation/widgets/photo_part';
import { UploadProgressBar } from '@/core/presentation/widgets/upload_progress_bar';
import { AllPremiumPackageCubit } from '@/features/all_premium_package/presentation/cubit/all_premium_package_cubit';
import {
  AllPremiumPackageError,
  AllPremiumPackageLoaded,
} from '@/features/all_premium_package/presentation/cubit/all_premium_package_state';
import {
  useOrderWaiting,
  WAITING_REASON,
} from '@/features/all_premium_package/presentation/widgets/waiting_order';

import { UserOrderUserPremiumCubit } from '../cubit/user_order_user_premium_cubit';
import {
  UserOrderUserPremiumError,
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

const PACKAGE_GONE = 'Paket premium ini tidak tersedia lagi.';
// Its proof is of a transfer for another price: never sent for this package.
const OTHER_PACKAGE_DRAFT = 'Draf pesanan untuk paket lain dibuang.';

/**
 * The order of the package the address names, as the service's list has it: a package it no
 * longer offers is said to be gone, with the way to those it does. While an earlier order waits
 * for review, which the service would refuse a second order for, that is said instead of the form.
 */
export function UserOrderUserPremiumPage({ params }: PageProps<'UserOrderUserPremium'>) {
  const packages = useHolder(AllPremiumPackageCubit);
  const state = useHolderState(packages);
  const waiting = useOrderWaiting();
  if (state instanceof AllPremiumPackageError) {
    return (
      <ErrorMessage
        message="Failed Load Premium Packages"
        onRetry={() => void packages.fetchPremiumPackages()}
      />
    );
  }
  if (waiting === true) {
    return (
      <RefusedAddress
        message={WAITING_REASON}
        offer={{ label: 'Lihat History Pembayaran', route: 'UserAllUserPremium' }}
      />
    );
  }
  if (!(state instanceof AllPremiumPackageLoaded) || waiting === undefined) {
    return <LoadingSection />;
  }
  const chosen = state.premiumPackages.find((offered) => offered.idPaketPremium === params.paket);
  if (!chosen) {
    return (
      <RefusedAddress
        message={PACKAGE_GONE}
        offer={{ label: 'Lihat Paket Premium', route: 'AllPremiumPackage' }}
      />
    );
  }
  // Another package is another order, with a draft of its own.
  return <PackageOrder key={chosen.idPaketPremium} premiumPackage={chosen} />;
}

/**
 * The order of one package: where the money went, the sending account, and the proof; started
 * from the seller's draft of an order when there is one.
 */
function PackageOrder({ premiumPackage }: { premiumPackage: PremiumPackage }) {
  const cubit = useHolder(UserOrderUserPremiumCubit);
  // Set before "Order" can be tapped: effects run before any tap.
  useEffect(() => cubit.setUserPremium(premiumPackage), [cubit, premiumPackage]);
  const status = useSaveStatus(cubit, saveStates, ordered);
  const draft = useFormDraft(orderForm, cubit, saveStates, {
    id: String(premiumPackage.idPaketPremium),
    otherDropped: OTHER_PACKAGE_DRAFT,
  });
  return (
    <DraftFrame draft={draft} enabled={!status.saving}>
      {(binding) => (
        <OrderForm
          draft={binding}
          status={status}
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
  status,
  saveKey,
  header,
}: {
  draft: DraftBinding<OrderTexts, OrderChoices> | undefined;
  status: SaveStatus;
  saveKey: FormDraftState<OrderTexts, OrderChoices>['saveKey'];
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
      const payment = { ...texts, paymentMethodId: Number(choices.paymentMethodId) };
      // The package is part of what is sent: another package is another order.
      const content = JSON.stringify({ ...payment, package: cubit.premiumPackage?.idPaketPremium });
      const idempotencyKey = saveKey(content, photo);
      status.attempt(() => cubit.orderUserPremium({ ...payment, photo, idempotencyKey }));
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
