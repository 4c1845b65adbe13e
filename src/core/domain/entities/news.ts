/*
 * Carries a news article as a read-only record, built from one object of named fields. The
 * constructor takes the values over unchecked, and equality passes a fixed list of field names to
 * fieldsEqual. The optional author record is not on that list.
 */
import { type User } from './user';
import { type Equatable, fieldsEqual } from '../../util/equality';

export interface NewsFields {
  readonly idBerita: number;
  readonly idPengguna: number;
  readonly judulBerita: string;
  readonly fotoBerita: string;
  readonly keteranganBerita: string;
  readonly tglBerita: Date;
  readonly user?: User;
}

/** A news article. */
export class News implements Equatable {
  readonly idBerita: number;
  /** The author's user id. */
  readonly idPengguna: number;
  /** Title. */
  readonly judulBerita: string;
  /** Picture URL. */
  readonly fotoBerita: string;
  /** Body, HTML. */
  readonly keteranganBerita: string;
  /** Publication date. */
  readonly tglBerita: Date;
  /** The author. */
  readonly user: User | undefined;

  constructor(fields: NewsFields) {
    this.idBerita = fields.idBerita;
    this.idPengguna = fields.idPengguna;
    this.judulBerita = fields.judulBerita;
    this.fotoBerita = fields.fotoBerita;
    this.keteranganBerita = fields.keteranganBerita;
    // The same Date object is kept, not a copy, so a caller that changes it later changes the
    // article too.
    this.tglBerita = fields.tglBerita;
    this.user = fields.user;
  }

  equals(other: unknown): boolean {
    return fieldsEqual<News>(this, other, [
      'idBerita',
      'idPengguna',
      'judulBerita',
      'fotoBerita',
      'keteranganBerita',
      'tglBerita',
    ]);
  }
}
