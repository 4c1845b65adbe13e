/*
 * Models a business as a read-only record with its contact details, place and description. Owner,
 * category and city are each referred to by a required id and may also come along as nested
 * records, which the constructor stores without checking them against the ids. Equality goes by
 * the store's own fields and leaves the nested records out.
 */
import { type City } from './city';
import { type StoreCategory } from './store_category';
import { type User } from './user';
import { type Equatable, fieldsEqual } from '../../util/equality';

export interface StoreFields {
  readonly idUsaha: number;
  readonly idPengguna: number;
  readonly idKategoriUsaha: number;
  readonly idKabupatenKota: number;
  readonly namaUsaha: string;
  readonly whatsappUsaha: string;
  readonly emailUsaha: string;
  readonly fotoUsaha: string;
  readonly tentangUsaha: string;
  readonly alamatUsaha: string;
  /**
   * This and the two coordinates may each be left out independently; nothing here requires
   * latitude and longitude to come as a pair.
   */
  readonly mapsUsaha?: string;
  readonly latUsaha?: string;
  readonly longUsaha?: string;
  readonly user?: User;
  readonly storeCategory?: StoreCategory;
  readonly city?: City;
}

/** A business ("usaha"). */
export class Store implements Equatable {
  readonly idUsaha: number;
  /** The owner's user id. */
  readonly idPengguna: number;
  readonly idKategoriUsaha: number;
  readonly idKabupatenKota: number;
  readonly namaUsaha: string;
  /** The WhatsApp number, as the seller typed it. */
  readonly whatsappUsaha: string;
  readonly emailUsaha: string;
  readonly fotoUsaha: string;
  /** Description, HTML. */
  readonly tentangUsaha: string;
  readonly alamatUsaha: string;
  /** Map link. */
  readonly mapsUsaha: string | undefined;
  /** Latitude and longitude stay texts: nothing computes with them. */
  readonly latUsaha: string | undefined;
  readonly longUsaha: string | undefined;
  /** The owner. */
  readonly user: User | undefined;
  readonly storeCategory: StoreCategory | undefined;
  /**
   * Undefined when the record was built without it, even though idKabupatenKota is set. A city
   * that is present may itself lack its province, so both steps need a check before a province
   * name is shown.
   */
  readonly city: City | undefined;

  constructor(fields: StoreFields) {
    this.idUsaha = fields.idUsaha;
    this.idPengguna = fields.idPengguna;
    this.idKategoriUsaha = fields.idKategoriUsaha;
    this.idKabupatenKota = fields.idKabupatenKota;
    this.namaUsaha = fields.namaUsaha;
    this.whatsappUsaha = fields.whatsappUsaha;
    this.emailUsaha = fields.emailUsaha;
    this.fotoUsaha = fields.fotoUsaha;
    this.tentangUsaha = fields.tentangUsaha;
    this.alamatUsaha = fields.alamatUsaha;
    this.mapsUsaha = fields.mapsUsaha;
    this.latUsaha = fields.latUsaha;
    this.longUsaha = fields.longUsaha;
    this.user = fields.user;
    this.storeCategory = fields.storeCategory;
    this.city = fields.city;
  }

  /** Nested records take no part: a store is known by its own fields. */
  equals(other: unknown): boolean {
    // The three ids stand in for the nested records: moving a store to another city shows through
    // idKabupatenKota, while loading the same store with and without its city record makes no
    // difference. The optional map fields do count.
    return fieldsEqual<Store>(this, other, [
      'idUsaha',
      'idPengguna',
      'idKategoriUsaha',
      'idKabupatenKota',
      'namaUsaha',
      'whatsappUsaha',
      'emailUsaha',
      'fotoUsaha',
      'tentangUsaha',
      'alamatUsaha',
      'mapsUsaha',
      'latUsaha',
      'longUsaha',
    ]);
  }
}
