import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { ImageFile } from '../../../../core/platform/image_file';
import {
  useHolder,
  useHolderListener,
  useHolderState,
} from '../../../../core/presentation/cubit/holder_provider';
import { useIsMounted, useNavigator } from '../../../../core/presentation/navigation/navigator';
import { colors } from '../../../../core/presentation/theme';
import { useDialog } from '../../../../core/presentation/widgets/app_dialog';
import { FormButton } from '../../../../core/presentation/widgets/form_button';
import { PaymentMethodsDropdown } from '../../../../core/presentation/widgets/payment_methods_dropdown';
import { PhotoPart } from '../../../../core/presentation/widgets/photo_part';
import { useInFlight } from '../../../../core/presentation/widgets/form_layout';
import {
  FormTextField,
  useRequiredFields,
} from '../../../../core/presentation/widgets/form_text_field';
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
const isPackage = (_: UserOrderUserPremiumState, next: UserOrderUserPremiumState) =>
  next instanceof UserOrderUserPremiumLoadedPremiumPackage;

/** The order of one package: where the money went, the sending account, and the proof. */
export function UserOrderUserPremiumPage() {
  const cubit = useHolder(UserOrderUserPremiumCubit);
  // The card follows only the package: it stays through the order's own states.
  const shown = useHolderState(cubit, isPackage);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const dialog = useDialog();
  const form = useRequiredFields(requiredMessages);
  const { inFlight, isSubmitting } = useInFlight(cubit, isBusy, isOutcome);
  const [paymentMethodId, setPaymentMethodId] = useState<string | undefined>(undefined);
  const [photo, setPhoto] = useState<ImageFile | null>(null);

  useHolderListener(cubit, (next) => {
    if (next instanceof UserOrderUserPremiumError) {
      void dialog.show({ title: 'Kesalahan', message: next.message });
    } else if (next instanceof UserOrderUserPremiumSuccess) {
      void dialog
        .show({
          title: 'Order Paket Premium',
          message:
            'Order paket premium Anda berhasil dilakukan. Orderan Anda akan kami cek terlebih dahulu',
        })
        .then(() => {
          if (isMounted()) navigator.pop(true);
        });
    }
  });

  const information = (message: string) => void dialog.show({ title: 'Information', message });

  const submit = () => {
    if (isSubmitting()) return;
    const values = form.validate();
    if (!values) return;
    if (paymentMethodId === undefined) {
      information('Anda belum memilih tujuan pembayaran');
      return;
    }
    if (photo === null) {
      information('Anda belum mengunggah foto bukti pembayaran');
      return;
    }
    void cubit.orderUserPremium({ ...values, paymentMethodId: Number(paymentMethodId), photo });
  };

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'android' ? 'height' : undefined}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        automaticallyAdjustKeyboardInsets
      >
        {shown instanceof UserOrderUserPremiumLoadedPremiumPackage ? (
          <PremiumPackageCard premiumPackage={shown.premiumPackage} />
        ) : null}
        <View style={styles.fields}>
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
            photo={photo}
            onChange={setPhoto}
            enabled={!inFlight}
          />
          <FormButton title="Order" onPress={submit} disabled={inFlight} />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  column: { flexGrow: 1, padding: 16, paddingBottom: 32, gap: 20 },
  fields: { gap: 16 },
});
