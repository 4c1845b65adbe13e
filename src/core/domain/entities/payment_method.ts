/*
 * Carries one account for payments as a read-only record. The constructor reads its values from a
 * single object of named fields, so its four strings cannot be swapped by position as separate
 * arguments could. Equality hands the same set of fields to fieldsEqual.
 */
import { type Equatable, fieldsEqual } from '../../util/equality';

export interface PaymentMethodFields {
  readonly idMetodePembayaran: number;
  readonly namaMetodePembayaran: string;
  readonly rekeningMetodePembayaran: string;
  readonly atasnamaMetodePembayaran: string;
  readonly logoMetodePembayaran: string;
}

/** A bank account to which premium orders are paid. */
export class PaymentMethod implements Equatable {
  readonly idMetodePembayaran: number;
  /** The bank's name. */
  readonly namaMetodePembayaran: string;
  /** The account number. */
  readonly rekeningMetodePembayaran: string;
  /** The account holder's name. */
  readonly atasnamaMetodePembayaran: string;
  readonly logoMetodePembayaran: string;

  constructor(fields: PaymentMethodFields) {
    this.idMetodePembayaran = fields.idMetodePembayaran;
    this.namaMetodePembayaran = fields.namaMetodePembayaran;
    this.rekeningMetodePembayaran = fields.rekeningMetodePembayaran;
    this.atasnamaMetodePembayaran = fields.atasnamaMetodePembayaran;
    this.logoMetodePembayaran = fields.logoMetodePembayaran;
  }

  equals(other: unknown): boolean {
    // All five fields count, not the id alone: a new logo under the same id makes a different
    // value. A field added to the class must be named here to count.
    return fieldsEqual<PaymentMethod>(this, other, [
      'idMetodePembayaran',
      'namaMetodePembayaran',
      'rekeningMetodePembayaran',
      'atasnamaMetodePembayaran',
      'logoMetodePembayaran',
    ]);
  }
}
