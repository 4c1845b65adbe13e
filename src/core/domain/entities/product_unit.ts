import { type Equatable, fieldsEqual } from '../../util/equality';

export interface ProductUnitFields {
  readonly idSatuanProduk: number;
  readonly namaSatuanProduk: string;
}

/** A unit in which a product is sold and counted, as the service defines it. */
export class ProductUnit implements Equatable {
  readonly idSatuanProduk: number;
  readonly namaSatuanProduk: string;

  constructor(fields: ProductUnitFields) {
    this.idSatuanProduk = fields.idSatuanProduk;
    this.namaSatuanProduk = fields.namaSatuanProduk;
  }

  equals(other: unknown): boolean {
    return fieldsEqual<ProductUnit>(this, other, ['idSatuanProduk', 'namaSatuanProduk']);
  }
}
