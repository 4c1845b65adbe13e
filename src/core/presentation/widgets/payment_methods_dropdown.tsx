/*
 * Fills a drop-down from the state of `PaymentMethodsCubit`: a loaded state gives the records, an
 * error state gives the message, and for any other state both readers give undefined. Each record
 * becomes an entry with its id as a string value.
 */
import type { DropDownProps } from './drop_down';
import { HolderDropDown } from './holder_drop_down';
import type { PaymentMethod } from '../../domain/entities/payment_method';
import { useHolder } from '../cubit/holder_provider';
import { PaymentMethodsCubit } from '../cubit/payment_methods_cubit';
import { PaymentMethodsError, PaymentMethodsLoaded } from '../cubit/payment_methods_state';

/** The bank account a premium order is paid to. */
export function PaymentMethodsDropdown(props: DropDownProps) {
  // The first fetch is not started here; this component calls the cubit only for a retry.
  const cubit = useHolder(PaymentMethodsCubit);
  return (
    <HolderDropDown
      holder={cubit}
      loaded={(state) => (state instanceof PaymentMethodsLoaded ? state.paymentMethods : undefined)}
      error={(state) => (state instanceof PaymentMethodsError ? state.message : undefined)}
      retry={() => void cubit.fetchPaymentMethods()}
      entry={(record: PaymentMethod) => ({
        value: String(record.idMetodePembayaran),
        label: paymentMethodLabel(record),
      })}
      hint="Pilih Tujuan Pembayaran"
      {...props}
    />
  );
}

/** Bank, account number and holder, as the transfer needs them. */
export function paymentMethodLabel(method: PaymentMethod): string {
  // "BRI", "0012-01" and "PT Ravelo" give "BRI - Rek. 0012-01 - A/n: PT Ravelo"; the parts go in
  // untrimmed.
  return `${method.namaMetodePembayaran} - Rek. ${method.rekeningMetodePembayaran} - A/n: ${method.atasnamaMetodePembayaran}`;
}
