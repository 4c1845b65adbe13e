/*
 * Turns decoded product unit JSON into its entity, failing if the id or name is missing or
 * mistyped.
 */
import { JsonReader } from './json_reader';
import { ProductUnit } from '../../domain/entities/product_unit';

export class ProductUnitModel {
  static fromJson(json: unknown): ProductUnit {
    const read = JsonReader.of(json);
    return new ProductUnit({
      idSatuanProduk: read.integer('id_satuan_produk'),
      namaSatuanProduk: read.text('nama_satuan_produk'),
    });
  }
}
