/*
 * Sends a new business through the create use case and maps the outcome to loading, success or
 * error states. It also hands runCreate the seller's list of businesses, with the test that picks
 * the sent one out of it.
 */
import type { Store } from '@/core/domain/entities/store';
import type { NewUserStore } from '@/core/domain/repositories/store_repository';
import { Params as CreateUserStoreParams } from '@/core/domain/usecases/create_user_store_implement';
import type { NoParams, UseCase } from '@/core/usecases/usecase';

import { UserCreateStoreCubit } from './user_create_store_cubit';
import {
  UserCreateStoreError,
  UserCreateStoreInitial,
  UserCreateStoreLoading,
  UserCreateStoreSuccess,
} from './user_create_store_state';

export class UserCreateStoreCubitImplement extends UserCreateStoreCubit {
  constructor(
    private readonly createUserStore: UseCase<Store, CreateUserStoreParams>,
    /** The seller's businesses: where a create without a reply is looked for. */
    private readonly getUserStores: UseCase<Store[], NoParams>,
  ) {
    super(new UserCreateStoreInitial());
  }

  createStore(store: NewUserStore): Promise<void> {
    return this.runCreate(
      this.createUserStore,
      new CreateUserStoreParams(store),
      {
        busy: new UserCreateStoreLoading(),
        value: (created) => new UserCreateStoreSuccess(created),
        error: (message) => new UserCreateStoreError(message),
      },
      {
        list: this.getUserStores,
        // Name, email, category and city must all agree. The ids are compared as text because the
        // form's values are text: a listed 3 matches '3'. Other details of the business do not
        // affect the match.
        isSent: (listed) =>
          listed.namaUsaha === store.name &&
          listed.emailUsaha === store.email &&
          String(listed.idKategoriUsaha) === store.storeCategoryId &&
          String(listed.idKabupatenKota) === store.cityId,
      },
    );
  }
}
