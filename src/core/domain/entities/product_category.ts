/*
 * Holds a product category as a read-only record of id, name and picture, filled from one object
 * of named fields.
 */
import { type Equatable, fieldsEqual } from '../../util/equality';

export interface ProductCategoryFields {
  readonly idKategoriProduk: number;
  readonly namaKategoriProduk: string;
  readonly fotoKategoriProduk: string;
}

export class ProductCategory implements Equatable {
  readonly idKategoriProduk: number;
  readonly namaKategoriProduk: string;
  readonly fotoKategoriProduk: string;

  constructor(fields: ProductCategoryFields) {
    this.idKategoriProduk = fields.idKategoriProduk;
    this.namaKategoriProduk = fields.namaKategoriProduk;
    this.fotoKategoriProduk = fields.fotoKategoriProduk;
  }

  equals(other: unknown): boolean {
    // The picture counts as well as the id and name, so a category given another picture is a
    // different value.
    return fieldsEqual<ProductCategory>(this, other, [
      'idKategoriProduk',
      'namaKategoriProduk',
      'fotoKategoriProduk',
    ]);
  }
}
