import type { IntendedSave } from './intended_save';
import type { Result } from '../../usecases/usecase';
import type { PictureFile } from '../entities/picture_file';
import type { Store } from '../entities/store';

/** What a seller fills in for a business; ids are the texts the form holds. */
export interface UserStoreDetails {
  readonly storeCategoryId: string;
  readonly cityId: string;
  readonly name: string;
  readonly whatsapp: string;
  readonly email: string;
  readonly about: string;
  readonly address: string;
}

/** A new business always comes with its photo. */
export interface NewUserStore extends UserStoreDetails, IntendedSave {
  readonly photo: PictureFile;
}

/** An edited business; the photo only when a new one was chosen. */
export interface UserStoreUpdate extends UserStoreDetails {
  /** The business id in decimal. */
  readonly idUsaha: string;
  readonly photo?: PictureFile;
}

export abstract class StoreRepository {
  abstract getStores(): Promise<Result<Store[]>>;
  abstract getLatestStores(): Promise<Result<Store[]>>;
  abstract getStore(id: number): Promise<Result<Store>>;
  abstract getUserStores(): Promise<Result<Store[]>>;
  abstract createUserStore(store: NewUserStore): Promise<Result<Store>>;
  abstract updateUserStore(store: UserStoreUpdate): Promise<Result<Store>>;
  abstract deleteUserStore(id: number): Promise<Result<boolean>>;
}
