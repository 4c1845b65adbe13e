/*
 * Turns decoded city JSON into a City, refusing a missing or mistyped id or name but accepting an
 * absent or null province.
 */
import { JsonReader } from './json_reader';
import { ProvinceModel } from './province_model';
import { City } from '../../domain/entities/city';

export class CityModel {
  static fromJson(json: unknown): City {
    const read = JsonReader.of(json);
    return new City({
      idKabupatenKota: read.integer('id_kabupaten_kota'),
      idProvinsi: read.integer('id_provinsi'),
      namaKabupatenKota: read.text('nama_kabupaten_kota'),
      province: read.nested('province', ProvinceModel.fromJson),
    });
  }
}
