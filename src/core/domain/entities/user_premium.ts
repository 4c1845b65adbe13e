/*
 * Carries one premium order as a read-only record that can be compared by value. The constructor
 * copies a plain `UserPremiumFields` object property by property, with no parsing, defaults or
 * checks, so values must already have their final types. `equals` hands a list of property names
 * to `fieldsEqual`, and `User` names its `userPremium` in its own list, so an order also takes
 * part in comparing users.
 */
import { type PaymentMethod } from './payment_method';
import { type Equatable, fieldsEqual } from '../../util/equality';

/**
 * The constructor's input. A new property has to be added here, in the class, in the constructor
 * and in the list inside `equals`.
 */
export interface UserPremiumFields {
  readonly idPenggunaPremium: number;
  readonly idPengguna: number;
  readonly idPaketPremium: number;
  readonly idMetodePembayaran: number;
  readonly logoPenggunaPremium: string;
  readonly paketPenggunaPremium: string;
  readonly hargaPenggunaPremium: number;
  readonly usahaPenggunaPremium: number;
  readonly produkPenggunaPremium: number;
  readonly durasiPenggunaPremium: string;
  readonly buktiPenggunaPremium: string;
  readonly bankPenggunaPremium: string;
  readonly rekeningPenggunaPremium: string;
  readonly atanamaPenggunaPremium: string;
  readonly statusPenggunaPremium: string;
  readonly tglPenggunaPremium: Date;
  /**
   * May be left out; the class then holds the property with the value undefined.
   * `idMetodePembayaran` is required either way.
   */
  readonly paymentMethod?: PaymentMethod;
}

/** One premium order or subscription of a user. */
export class UserPremium implements Equatable {
  readonly idPenggunaPremium: number;
  readonly idPengguna: number;
  readonly idPaketPremium: number;
  readonly idMetodePembayaran: number;
  /** The package's logo URL. */
  readonly logoPenggunaPremium: string;
  /** The package's name. */
  readonly paketPenggunaPremium: string;
  /** Whole rupiah. */
  readonly hargaPenggunaPremium: number;
  /** How many businesses the subscription allows. */
  readonly usahaPenggunaPremium: number;
  /** How many products the subscription allows. */
  readonly produkPenggunaPremium: number;
  readonly durasiPenggunaPremium: string;
  /** URL of the payment-proof picture. */
  readonly buktiPenggunaPremium: string;
  /** The payer's bank, account number and account holder. */
  readonly bankPenggunaPremium: string;
  readonly rekeningPenggunaPremium: string;
  readonly atanamaPenggunaPremium: string;
  /** The order's status, as the service words it. */
  readonly statusPenggunaPremium: string;
  /** The order date. */
  readonly tglPenggunaPremium: Date;
  readonly paymentMethod: PaymentMethod | undefined;

  /**
   * Taking one object instead of positional arguments keeps the many neighbouring number and
   * string values from being swapped unnoticed.
   */
  constructor(fields: UserPremiumFields) {
    this.idPenggunaPremium = fields.idPenggunaPremium;
    this.idPengguna = fields.idPengguna;
    this.idPaketPremium = fields.idPaketPremium;
    this.idMetodePembayaran = fields.idMetodePembayaran;
    this.logoPenggunaPremium = fields.logoPenggunaPremium;
    this.paketPenggunaPremium = fields.paketPenggunaPremium;
    this.hargaPenggunaPremium = fields.hargaPenggunaPremium;
    this.usahaPenggunaPremium = fields.usahaPenggunaPremium;
    this.produkPenggunaPremium = fields.produkPenggunaPremium;
    this.durasiPenggunaPremium = fields.durasiPenggunaPremium;
    this.buktiPenggunaPremium = fields.buktiPenggunaPremium;
    this.bankPenggunaPremium = fields.bankPenggunaPremium;
    this.rekeningPenggunaPremium = fields.rekeningPenggunaPremium;
    this.atanamaPenggunaPremium = fields.atanamaPenggunaPremium;
    this.statusPenggunaPremium = fields.statusPenggunaPremium;
    // The same `Date` object is kept, not a copy, so changing it through the caller's reference
    // would change this record too.
    this.tglPenggunaPremium = fields.tglPenggunaPremium;
    this.paymentMethod = fields.paymentMethod;
  }

  /**
   * The names are typed out, so a property missing from the list would not be named to
   * `fieldsEqual`, and two orders differing only there could pass as equal.
   */
  equals(other: unknown): boolean {
    return fieldsEqual<UserPremium>(this, other, [
      'idPenggunaPremium',
      'idPengguna',
      'idPaketPremium',
      'idMetodePembayaran',
      'logoPenggunaPremium',
      'paketPenggunaPremium',
      'hargaPenggunaPremium',
      'usahaPenggunaPremium',
      'produkPenggunaPremium',
      'durasiPenggunaPremium',
      'buktiPenggunaPremium',
      'bankPenggunaPremium',
      'rekeningPenggunaPremium',
      'atanamaPenggunaPremium',
      'statusPenggunaPremium',
      'tglPenggunaPremium',
      'paymentMethod',
    ]);
  }
}
