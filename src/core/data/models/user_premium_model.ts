/*
 * Converts a premium order between the service's JSON and a `UserPremium`. `UserModel` uses both
 * directions for the object nested under `user_premium`, so what `toJson` writes must stay
 * readable by `fromJson`. Plain values are copied key by key; the date and the payment method are
 * the two that need a conversion of their own.
 */
import { formatDateTimeUtc } from './date_time';
import { type JsonObject, JsonReader } from './json_reader';
import { PaymentMethodModel } from './payment_method_model';
import { UserPremium } from '../../domain/entities/user_premium';

export class UserPremiumModel {
  /**
   * `UserModel` passes this method to `read.nested` as a bare function reference, so it must not
   * rely on `this`. A key renamed here has to be renamed in `toJson` too, or a cached profile no
   * longer reads back.
   */
  static fromJson(json: unknown): UserPremium {
    const read = JsonReader.of(json);
    return new UserPremium({
      idPenggunaPremium: read.integer('id_pengguna_premium'),
      idPengguna: read.integer('id_pengguna'),
      idPaketPremium: read.integer('id_paket_premium'),
      idMetodePembayaran: read.integer('id_metode_pembayaran'),
      logoPenggunaPremium: read.text('logo_pengguna_premium'),
      paketPenggunaPremium: read.text('paket_pengguna_premium'),
      hargaPenggunaPremium: read.integer('harga_pengguna_premium'),
      usahaPenggunaPremium: read.integer('usaha_pengguna_premium'),
      produkPenggunaPremium: read.integer('produk_pengguna_premium'),
      durasiPenggunaPremium: read.text('durasi_pengguna_premium'),
      buktiPenggunaPremium: read.text('bukti_pengguna_premium'),
      bankPenggunaPremium: read.text('bank_pengguna_premium'),
      rekeningPenggunaPremium: read.text('rekening_pengguna_premium'),
      atanamaPenggunaPremium: read.text('atanama_pengguna_premium'),
      statusPenggunaPremium: read.text('status_pengguna_premium'),
      tglPenggunaPremium: read.dateTime('tgl_pengguna_premium'),
      paymentMethod: read.nested('payment_method', PaymentMethodModel.fromJson),
    });
  }

  /**
   * The keys stand in the order of the service's reply, because a test compares the resulting JSON
   * text. An absent payment method is written as null rather than left out, and reads back as
   * undefined.
   */
  static toJson(premium: UserPremium): JsonObject {
    return {
      id_pengguna_premium: premium.idPenggunaPremium,
      id_pengguna: premium.idPengguna,
      id_paket_premium: premium.idPaketPremium,
      id_metode_pembayaran: premium.idMetodePembayaran,
      logo_pengguna_premium: premium.logoPenggunaPremium,
      paket_pengguna_premium: premium.paketPenggunaPremium,
      harga_pengguna_premium: premium.hargaPenggunaPremium,
      usaha_pengguna_premium: premium.usahaPenggunaPremium,
      produk_pengguna_premium: premium.produkPenggunaPremium,
      durasi_pengguna_premium: premium.durasiPenggunaPremium,
      bukti_pengguna_premium: premium.buktiPenggunaPremium,
      bank_pengguna_premium: premium.bankPenggunaPremium,
      rekening_pengguna_premium: premium.rekeningPenggunaPremium,
      atanama_pengguna_premium: premium.atanamaPenggunaPremium,
      status_pengguna_premium: premium.statusPenggunaPremium,
      tgl_pengguna_premium: formatDateTimeUtc(premium.tglPenggunaPremium),
      payment_method:
        premium.paymentMethod === undefined
          ? null
          : PaymentMethodModel.toJson(premium.paymentMethod),
    };
  }
}
