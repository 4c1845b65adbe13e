/*
 * Holds a business category as a read-only record of id, name and picture, filled from one object
 * of named fields.
 */
import { type Equatable, fieldsEqual } from '../../util/equality';

export interface StoreCategoryFields {
  readonly idKategoriUsaha: number;
  readonly namaKategoriUsaha: string;
  readonly fotoKategoriUsaha: string;
}

export class StoreCategory implements Equatable {
  readonly idKategoriUsaha: number;
  readonly namaKategoriUsaha: string;
  readonly fotoKategoriUsaha: string;

  constructor(fields: StoreCategoryFields) {
    this.idKategoriUsaha = fields.idKategoriUsaha;
    this.namaKategoriUsaha = fields.namaKategoriUsaha;
    this.fotoKategoriUsaha = fields.fotoKategoriUsaha;
  }

  equals(other: unknown): boolean {
    // Matching ids are not enough: a renamed category is unequal to the record held from before
    // the change.
    return fieldsEqual<StoreCategory>(this, other, [
      'idKategoriUsaha',
      'namaKategoriUsaha',
      'fotoKategoriUsaha',
    ]);
  }
}
