import { type Province } from './province';
import { type Equatable, fieldsEqual } from '../../util/equality';

export interface CityFields {
  readonly idKabupatenKota: number;
  readonly idProvinsi: number;
  readonly namaKabupatenKota: string;
  readonly province?: Province;
}

/** A regency or city ("kabupaten/kota") of the region. */
export class City implements Equatable {
  readonly idKabupatenKota: number;
  readonly idProvinsi: number;
  readonly namaKabupatenKota: string;
  readonly province: Province | undefined;

  constructor(fields: CityFields) {
    this.idKabupatenKota = fields.idKabupatenKota;
    this.idProvinsi = fields.idProvinsi;
    this.namaKabupatenKota = fields.namaKabupatenKota;
    this.province = fields.province;
  }

  /** The nested province takes no part: a city is known by its ids and name. */
  equals(other: unknown): boolean {
    return fieldsEqual<City>(this, other, ['idKabupatenKota', 'idProvinsi', 'namaKabupatenKota']);
  }
}
