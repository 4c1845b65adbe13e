/*
 * Takes a new business from the form to the repository: params are built from the form's values,
 * then the use case forwards them whole. Ids, email and address stay the texts they came in as. No
 * value is checked here, so an empty name would be passed on like any other.
 */
import { CreateUserStore } from './create_user_store';
import type { Result } from '../../usecases/usecase';
import { type Equatable, fieldsEqual } from '../../util/equality';
import type { PictureFile } from '../entities/picture_file';
import type { Store } from '../entities/store';
import type { NewUserStore, StoreRepository } from '../repositories/store_repository';

/** A new business as the store form gives it. */
export class Params implements Equatable, NewUserStore {
  readonly storeCategoryId: string;
  readonly cityId: string;
  readonly name: string;
  readonly whatsapp: string;
  readonly email: string;
  readonly about: string;
  readonly photo: PictureFile;
  readonly address: string;
  /** The same for every attempt to save this content. */
  readonly idempotencyKey: string;

  constructor(fields: NewUserStore) {
    this.storeCategoryId = fields.storeCategoryId;
    this.cityId = fields.cityId;
    this.name = fields.name;
    this.whatsapp = fields.whatsapp;
    this.email = fields.email;
    this.about = fields.about;
    this.photo = fields.photo;
    this.address = fields.address;
    this.idempotencyKey = fields.idempotencyKey;
  }

  equals(other: unknown): boolean {
    return fieldsEqual<Params>(this, other, [
      'storeCategoryId',
      'cityId',
      'name',
      'whatsapp',
      'email',
      'about',
      'photo',
      'address',
      'idempotencyKey',
    ]);
  }
}

export class CreateUserStoreImplement extends CreateUserStore {
  constructor(private readonly repository: StoreRepository) {
    super();
  }

  /**
   * Passing the params object itself keeps its idempotency key with the content; a key made here
   * would differ on each attempt, and the service could store the business twice.
   */
  call(params: Params): Promise<Result<Store>> {
    return this.repository.createUserStore(params);
  }
}
