/*
 * Models a product as a read-only record that refers to its business, category and unit by id, and
 * may also carry the business and unit as nested records. The constructor takes both forms as
 * given and does not check that they agree. Equality goes by the product's own fields, ids
 * included.
 */
import { type ProductUnit } from './product_unit';
import { type Store } from './store';
import { type Equatable, fieldsEqual } from '../../util/equality';

export interface ProductFields {
  readonly idProduk: number;
  readonly idUsaha: number;
  readonly idKategoriProduk: number;
  readonly idSatuanProduk: number;
  readonly namaProduk: string;
  readonly hargaProduk: number;
  readonly tentangProduk: string;
  readonly fotoProduk: string;
  readonly stokProduk: number;
  readonly terjualProduk: number;
  readonly store?: Store;
  readonly productUnit?: ProductUnit;
}

/** A product offered by a business. */
export class Product implements Equatable {
  readonly idProduk: number;
  /** The owning business. */
  readonly idUsaha: number;
  readonly idKategoriProduk: number;
  readonly idSatuanProduk: number;
  readonly namaProduk: string;
  /** Rupiah; unlike premium prices, a real number. */
  readonly hargaProduk: number;
  /** Description, HTML. */
  readonly tentangProduk: string;
  readonly fotoProduk: string;
  readonly stokProduk: number;
  /** How many were sold. */
  readonly terjualProduk: number;
  /**
   * Undefined when the record was built without it; idUsaha is required and still names the
   * business.
   */
  readonly store: Store | undefined;
  /**
   * Optional in the same way, with idSatuanProduk as the part that is there in either case.
   */
  readonly productUnit: ProductUnit | undefined;

  constructor(fields: ProductFields) {
    this.idProduk = fields.idProduk;
    this.idUsaha = fields.idUsaha;
    this.idKategoriProduk = fields.idKategoriProduk;
    this.idSatuanProduk = fields.idSatuanProduk;
    this.namaProduk = fields.namaProduk;
    this.hargaProduk = fields.hargaProduk;
    this.tentangProduk = fields.tentangProduk;
    this.fotoProduk = fields.fotoProduk;
    this.stokProduk = fields.stokProduk;
    this.terjualProduk = fields.terjualProduk;
    this.store = fields.store;
    this.productUnit = fields.productUnit;
  }

  /** Nested records take no part: a product is known by its own fields. */
  equals(other: unknown): boolean {
    // Stock and sales figures are listed too, so the same product read with 5 in stock and again
    // with 4 gives two unequal records. To ask whether two records mean the same product, compare
    // idProduk.
    return fieldsEqual<Product>(this, other, [
      'idProduk',
      'idUsaha',
      'idKategoriProduk',
      'idSatuanProduk',
      'namaProduk',
      'hargaProduk',
      'tentangProduk',
      'fotoProduk',
      'stokProduk',
      'terjualProduk',
    ]);
  }
}
