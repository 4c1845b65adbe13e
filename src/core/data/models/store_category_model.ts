/*
 * Turns decoded store category JSON into its entity; a missing, null or mistyped id, name or photo
 * fails the read.
 */
import { JsonReader } from './json_reader';
import { StoreCategory } from '../../domain/entities/store_category';

export class StoreCategoryModel {
  static fromJson(json: unknown): StoreCategory {
    const read = JsonReader.of(json);
    return new StoreCategory({
      idKategoriUsaha: read.integer('id_kategori_usaha'),
      namaKategoriUsaha: read.text('nama_kategori_usaha'),
      fotoKategoriUsaha: read.text('foto_kategori_usaha'),
    });
  }
}
