/*
 * Turns decoded product category JSON into its entity; the id, name and photo are all required and
 * must not be null.
 */
import { JsonReader } from './json_reader';
import { ProductCategory } from '../../domain/entities/product_category';

export class ProductCategoryModel {
  static fromJson(json: unknown): ProductCategory {
    const read = JsonReader.of(json);
    return new ProductCategory({
      idKategoriProduk: read.integer('id_kategori_produk'),
      namaKategoriProduk: read.text('nama_kategori_produk'),
      fotoKategoriProduk: read.text('foto_kategori_produk'),
    });
  }
}
