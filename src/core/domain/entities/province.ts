/*
 * Pairs a province's id with its name as a read-only value. Equality covers both, so one id under
 * two spellings gives two different values.
 */
import { type Equatable, fieldsEqual } from '../../util/equality';

export interface ProvinceFields {
  readonly idProvinsi: number;
  readonly namaProvinsi: string;
}

/** A province; it occurs only nested in a city. */
export class Province implements Equatable {
  readonly idProvinsi: number;
  readonly namaProvinsi: string;

  constructor(fields: ProvinceFields) {
    this.idProvinsi = fields.idProvinsi;
    this.namaProvinsi = fields.namaProvinsi;
  }

  equals(other: unknown): boolean {
    return fieldsEqual<Province>(this, other, ['idProvinsi', 'namaProvinsi']);
  }
}
