/*
 * Turns decoded news JSON into a News entity. Its date must be a text parseDateTime accepts, read
 * as local time when it has no zone, and the user may be absent or null.
 */
import { JsonReader } from './json_reader';
import { UserModel } from './user_model';
import { News } from '../../domain/entities/news';

export class NewsModel {
  static fromJson(json: unknown): News {
    const read = JsonReader.of(json);
    return new News({
      idBerita: read.integer('id_berita'),
      idPengguna: read.integer('id_pengguna'),
      judulBerita: read.text('judul_berita'),
      fotoBerita: read.text('foto_berita'),
      keteranganBerita: read.text('keterangan_berita'),
      tglBerita: read.dateTime('tgl_berita'),
      user: read.nested('user', UserModel.fromJson),
    });
  }
}
