/*
 * Turns decoded province JSON into a Province, with both the id and the name required.
 */
import { JsonReader } from './json_reader';
import { Province } from '../../domain/entities/province';

export class ProvinceModel {
  static fromJson(json: unknown): Province {
    const read = JsonReader.of(json);
    return new Province({
      idProvinsi: read.integer('id_provinsi'),
      namaProvinsi: read.text('nama_provinsi'),
    });
  }
}
