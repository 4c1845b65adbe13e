/*
 * Turns decoded premium package JSON into its entity, with every field required. The price is read
 * as an integer, so a fraction is dropped (15000.9 gives 15000), while the duration stays text as
 * received.
 */
import { JsonReader } from './json_reader';
import { PremiumPackage } from '../../domain/entities/premium_package';

export class PremiumPackageModel {
  static fromJson(json: unknown): PremiumPackage {
    const read = JsonReader.of(json);
    return new PremiumPackage({
      idPaketPremium: read.integer('id_paket_premium'),
      logoPaketPremium: read.text('logo_paket_premium'),
      namaPaketPremium: read.text('nama_paket_premium'),
      hargaPaketPremium: read.integer('harga_paket_premium'),
      durasiPaketPremium: read.text('durasi_paket_premium'),
      usahaPaketPremium: read.integer('usaha_paket_premium'),
      produkPaketPremium: read.integer('produk_paket_premium'),
    });
  }
}
