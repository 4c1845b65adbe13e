/*
 * Turns the listing and the deletion of the user's businesses into states. Both methods pass a use
 * case with its params and state builders to the inherited run, so the page needs no result from
 * the returned promise and watches the state instead.
 */
import type { Store } from '@/core/domain/entities/store';
import { DeleteUserStoreParams } from '@/core/domain/usecases/delete_user_store_implement';
import { NoParams, type UseCase } from '@/core/usecases/usecase';

import { UserAllStoreCubit } from './user_all_store_cubit';
import {
  UserAllStoreDeleteError,
  UserAllStoreDeleteSuccess,
  UserAllStoreError,
  UserAllStoreInitial,
  UserAllStoreLoaded,
  UserAllStoreLoading,
} from './user_all_store_state';

/** The signed-in user's businesses, and their deletion. */
export class UserAllStoreCubitImplement extends UserAllStoreCubit {
  constructor(
    private readonly getUserStores: UseCase<readonly Store[], NoParams>,
    private readonly deleteUserStore: UseCase<boolean, DeleteUserStoreParams>,
  ) {
    super(new UserAllStoreInitial());
  }

  fetchUserStores(): Promise<void> {
    // The loading state replaces the current one while the fetch runs, and errorText stands in for
    // the message of the failure.
    return this.run(this.getUserStores, new NoParams(), {
      busy: new UserAllStoreLoading(),
      value: (stores) => new UserAllStoreLoaded(stores),
      error: (message) => new UserAllStoreError(message),
      errorText: 'Failed Load User Stores',
    });
  }

  /** No busy state: the drawn list stays until the outcome, after which the screen reloads. */
  deleteStore(idUsaha: number): Promise<void> {
    // Without errorText the service's reason, such as "Usaha tidak ditemukan", reaches the state.
    return this.run(this.deleteUserStore, new DeleteUserStoreParams({ idUsaha }), {
      value: () => new UserAllStoreDeleteSuccess(),
      error: (message) => new UserAllStoreDeleteError(message),
    });
  }
}
