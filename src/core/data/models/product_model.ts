/*
 * Turns decoded product JSON into a Product, with its store and unit as optional nested records.
 * The price keeps its fraction, while stock and sold counts are truncated, so 3.7 becomes 3.
 * Within readList, products with equal store JSON share one Store instance.
 */
import { JsonReader } from './json_reader';
import { ProductUnitModel } from './product_unit';
import { StoreModel } from './store_model';
import { Product } from '../../domain/entities/product';

export class ProductModel {
  static fromJson(json: unknown): Product {
    const read = JsonReader.of(json);
    return new Product({
      idProduk: read.integer('id_produk'),
      idUsaha: read.integer('id_usaha'),
      idKategoriProduk: read.integer('id_kategori_produk'),
      idSatuanProduk: read.integer('id_satuan_produk'),
      namaProduk: read.text('nama_produk'),
      hargaProduk: read.real('harga_produk'),
      tentangProduk: read.text('tentang_produk'),
      fotoProduk: read.text('foto_produk'),
      stokProduk: read.integer('stok_produk'),
      terjualProduk: read.integer('terjual_produk'),
      store: read.nested('store', StoreModel.fromJson),
      productUnit: read.nested('product_unit', ProductUnitModel.fromJson),
    });
  }
}
