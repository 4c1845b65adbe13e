import { type UserPremium } from './user_premium';
import { type Equatable, fieldsEqual } from '../../util/equality';

export interface UserFields {
  readonly idPengguna: number;
  readonly namaPengguna: string;
  readonly jenisKelaminPengguna: string;
  readonly fotoProfilPengguna: string;
  /** Defaults to whether a subscription is given. */
  readonly isPremium?: boolean;
  readonly userPremium?: UserPremium;
}

/** A registered user, as the profile, the sign-up reply and nested "user" objects give it. */
export class User implements Equatable {
  readonly idPengguna: number;
  readonly namaPengguna: string;
  /** Gender. */
  readonly jenisKelaminPengguna: string;
  readonly fotoProfilPengguna: string;
  readonly isPremium: boolean;
  /** The user's premium subscription. */
  readonly userPremium: UserPremium | undefined;

  constructor(fields: UserFields) {
    this.idPengguna = fields.idPengguna;
    this.namaPengguna = fields.namaPengguna;
    this.jenisKelaminPengguna = fields.jenisKelaminPengguna;
    this.fotoProfilPengguna = fields.fotoProfilPengguna;
    this.isPremium = fields.isPremium ?? fields.userPremium !== undefined;
    this.userPremium = fields.userPremium;
  }

  equals(other: unknown): boolean {
    return fieldsEqual<User>(this, other, [
      'idPengguna',
      'namaPengguna',
      'jenisKelaminPengguna',
      'fotoProfilPengguna',
      'isPremium',
      'userPremium',
    ]);
  }
}
