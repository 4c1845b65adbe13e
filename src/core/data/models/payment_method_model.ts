/*
 * Converts a payment method between decoded JSON and its entity, in both directions. Reading
 * checks that all five fields are present and of the right kind; writing copies them without any
 * checks.
 */
import { type JsonObject, JsonReader } from './json_reader';
import { PaymentMethod } from '../../domain/entities/payment_method';

export class PaymentMethodModel {
  static fromJson(json: unknown): PaymentMethod {
    const read = JsonReader.of(json);
    return new PaymentMethod({
      idMetodePembayaran: read.integer('id_metode_pembayaran'),
      namaMetodePembayaran: read.text('nama_metode_pembayaran'),
      rekeningMetodePembayaran: read.text('rekening_metode_pembayaran'),
      atasnamaMetodePembayaran: read.text('atasnama_metode_pembayaran'),
      logoMetodePembayaran: read.text('logo_metode_pembayaran'),
    });
  }

  /**
   * Uses the same keys as fromJson, so its output can be read back. Rename a key in both places.
   */
  static toJson(method: PaymentMethod): JsonObject {
    return {
      id_metode_pembayaran: method.idMetodePembayaran,
      nama_metode_pembayaran: method.namaMetodePembayaran,
      rekening_metode_pembayaran: method.rekeningMetodePembayaran,
      atasnama_metode_pembayaran: method.atasnamaMetodePembayaran,
      logo_metode_pembayaran: method.logoMetodePembayaran,
    };
  }
}
