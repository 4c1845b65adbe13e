/*
 * Turns the two use cases of the edit form into screen states: each method hands `run` a use case,
 * its parameters and one state for each outcome. Loading and saving have separate busy, success
 * and error classes, so the page can replace its body during a load yet keep the form on screen
 * during a save.
 */
import type { Store } from '@/core/domain/entities/store';
import type { UserStoreUpdate } from '@/core/domain/repositories/store_repository';
import { Params as GetStoreParams } from '@/core/domain/usecases/get_store';
import { UpdateUSerStoreParams } from '@/core/domain/usecases/update_user_store_implement';
import type { UseCase } from '@/core/usecases/usecase';

import { UserUpdateStoreCubit } from './user_update_store_cubit';
import {
  UserUpdateStoreError,
  UserUpdateStoreInitial,
  UserUpdateStoreLoading,
  UserUpdateStoreSaveError,
  UserUpdateStoreSaveLoading,
  UserUpdateStoreSaveSuccess,
  UserUpdateStoreSuccess,
} from './user_update_store_state';

/** The edit form of one business: loading it, then saving the changes. */
export class UserUpdateStoreCubitImplement extends UserUpdateStoreCubit {
  constructor(
    private readonly getStore: UseCase<Store, GetStoreParams>,
    private readonly updateUserStore: UseCase<Store, UpdateUSerStoreParams>,
  ) {
    super(new UserUpdateStoreInitial());
  }

  fetchStore(idUsaha: number): Promise<void> {
    return this.run(this.getStore, new GetStoreParams({ idUsaha }), {
      busy: new UserUpdateStoreLoading(),
      value: (store) => new UserUpdateStoreSuccess(store),
      // The id comes from the argument, as a failed load has no record to take it from; the page's
      // retry passes it back to `fetchStore`.
      error: (message) => new UserUpdateStoreError(idUsaha, message),
    });
  }

  /** Without a photo the update is sent without one, and the stored picture stays. */
  updateStore(store: UserStoreUpdate): Promise<void> {
    return this.run(this.updateUserStore, new UpdateUSerStoreParams(store), {
      busy: new UserUpdateStoreSaveLoading(),
      value: (updated) => new UserUpdateStoreSaveSuccess(updated),
      error: (message) => new UserUpdateStoreSaveError(message),
    });
  }
}
