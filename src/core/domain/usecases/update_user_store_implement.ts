/*
 * Sends an edited business to the store repository and returns what it answers. The params object
 * is both the value that can be compared and the update itself, so no mapping step stands between
 * the form and the repository.
 */
import { UpdateUserStore } from './update_user_store';
import type { Result } from '../../usecases/usecase';
import { type Equatable, fieldsEqual } from '../../util/equality';
import type { PictureFile } from '../entities/picture_file';
import type { Store } from '../entities/store';
import type { StoreRepository, UserStoreUpdate } from '../repositories/store_repository';

/** An edited business as the store form gives it. */
export class UpdateUSerStoreParams implements Equatable, UserStoreUpdate {
  /** The business id in decimal. */
  readonly idUsaha: string;
  readonly storeCategoryId: string;
  readonly cityId: string;
  readonly name: string;
  readonly whatsapp: string;
  readonly email: string;
  readonly about: string;
  readonly address: string;
  /** A new photo, only when one was chosen. */
  readonly photo: PictureFile | undefined;

  constructor(fields: UserStoreUpdate) {
    this.idUsaha = fields.idUsaha;
    this.storeCategoryId = fields.storeCategoryId;
    this.cityId = fields.cityId;
    this.name = fields.name;
    this.whatsapp = fields.whatsapp;
    this.email = fields.email;
    this.about = fields.about;
    this.address = fields.address;
    // The picture is held by reference; its bytes are not read at this point.
    this.photo = fields.photo;
  }

  equals(other: unknown): boolean {
    // The id is in the list, so the same edits aimed at two businesses are different params; a
    // field added to the class needs its name here too.
    return fieldsEqual<UpdateUSerStoreParams>(this, other, [
      'idUsaha',
      'storeCategoryId',
      'cityId',
      'name',
      'whatsapp',
      'email',
      'about',
      'address',
      'photo',
    ]);
  }
}

export class UpdateUserStoreImplement extends UpdateUserStore {
  constructor(private readonly repository: StoreRepository) {
    super();
  }

  call(params: UpdateUSerStoreParams): Promise<Result<Store>> {
    return this.repository.updateUserStore(params);
  }
}
