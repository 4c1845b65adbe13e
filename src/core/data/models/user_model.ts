import { type JsonObject, JsonReader } from './json_reader';
import { UserPremiumModel } from './user_premium_model';
import { User } from '../../domain/entities/user';

export class UserModel {
  /** "is_premium" is not read: a user is premium exactly when a subscription comes with it. */
  static fromJson(json: unknown): User {
    const read = JsonReader.of(json);
    const idPengguna = read.integer('id_pengguna');
    const namaPengguna = read.text('nama_pengguna');
    const jenisKelaminPengguna = read.text('jenis_kelamin_pengguna');
    const fotoProfilPengguna = read.text('foto_profil_pengguna');
    const userPremium = read.nested('user_premium', UserPremiumModel.fromJson);
    return new User({
      idPengguna,
      namaPengguna,
      jenisKelaminPengguna,
      fotoProfilPengguna,
      isPremium: userPremium !== undefined,
      userPremium,
    });
  }

  /** The cached profile; `fromJson` reads it back into an equal user. */
  static toJson(user: User): JsonObject {
    return {
      id_pengguna: user.idPengguna,
      nama_pengguna: user.namaPengguna,
      jenis_kelamin_pengguna: user.jenisKelaminPengguna,
      foto_profil_pengguna: user.fotoProfilPengguna,
      is_premium: user.isPremium,
      user_premium:
        user.userPremium === undefined ? null : UserPremiumModel.toJson(user.userPremium),
    };
  }
}
