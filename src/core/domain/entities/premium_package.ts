/*
 * Describes a premium package as a read-only record: what it costs, how long it runs and what it
 * allows. The constructor takes the values over without checking ranges, and equality runs over
 * the complete set of fields through fieldsEqual.
 */
import { type Equatable, fieldsEqual } from '../../util/equality';

export interface PremiumPackageFields {
  readonly idPaketPremium: number;
  readonly logoPaketPremium: string;
  readonly namaPaketPremium: string;
  readonly hargaPaketPremium: number;
  readonly durasiPaketPremium: string;
  readonly usahaPaketPremium: number;
  readonly produkPaketPremium: number;
}

/** A premium package on offer. */
export class PremiumPackage implements Equatable {
  readonly idPaketPremium: number;
  readonly logoPaketPremium: string;
  readonly namaPaketPremium: string;
  /** Whole rupiah. */
  readonly hargaPaketPremium: number;
  /**
   * Text, unlike the price and the two limits, so it cannot be added up or sorted as a number
   * without parsing.
   */
  readonly durasiPaketPremium: string;
  /** How many businesses the package allows. */
  readonly usahaPaketPremium: number;
  /** How many products the package allows. */
  readonly produkPaketPremium: number;

  constructor(fields: PremiumPackageFields) {
    this.idPaketPremium = fields.idPaketPremium;
    this.logoPaketPremium = fields.logoPaketPremium;
    this.namaPaketPremium = fields.namaPaketPremium;
    this.hargaPaketPremium = fields.hargaPaketPremium;
    this.durasiPaketPremium = fields.durasiPaketPremium;
    this.usahaPaketPremium = fields.usahaPaketPremium;
    this.produkPaketPremium = fields.produkPaketPremium;
  }

  equals(other: unknown): boolean {
    // The price and limits are listed beside the id, so a package whose price goes from 50000 to
    // 60000 no longer equals its earlier record.
    return fieldsEqual<PremiumPackage>(this, other, [
      'idPaketPremium',
      'logoPaketPremium',
      'namaPaketPremium',
      'hargaPaketPremium',
      'durasiPaketPremium',
      'usahaPaketPremium',
      'produkPaketPremium',
    ]);
  }
}
