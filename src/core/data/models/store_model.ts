/*
 * Builds a `Store` from one decoded JSON object. A single `JsonReader` supplies the fields by
 * their snake_case keys, while the user, category and city objects go through the `fromJson` of
 * their own models. The mapping runs one way, from JSON to entity.
 */
import { CityModel } from './city_model';
import { JsonReader } from './json_reader';
import { StoreCategoryModel } from './store_category_model';
import { UserModel } from './user_model';
import { Store } from '../../domain/entities/store';

export class StoreModel {
  /**
   * `UserModel.fromJson` and its siblings are handed over uncalled, so they must work without
   * `this`.
   */
  static fromJson(json: unknown): Store {
    const read = JsonReader.of(json);
    return new Store({
      idUsaha: read.integer('id_usaha'),
      idPengguna: read.integer('id_pengguna'),
      idKategoriUsaha: read.integer('id_kategori_usaha'),
      idKabupatenKota: read.integer('id_kabupaten_kota'),
      namaUsaha: read.text('nama_usaha'),
      whatsappUsaha: read.text('whatsapp_usaha'),
      emailUsaha: read.text('email_usaha'),
      fotoUsaha: read.text('foto_usaha'),
      tentangUsaha: read.text('tentang_usaha'),
      alamatUsaha: read.text('alamat_usaha'),
      mapsUsaha: read.optionalText('maps_usaha'),
      latUsaha: read.optionalText('lat_usaha'),
      longUsaha: read.optionalText('long_usaha'),
      user: read.nested('user', UserModel.fromJson),
      storeCategory: read.nested('store_category', StoreCategoryModel.fromJson),
      city: read.nested('city', CityModel.fromJson),
    });
  }
}
