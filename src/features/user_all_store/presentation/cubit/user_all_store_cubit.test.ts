/*
 * Checks which states the store cubit emits for a delete once its list is loaded. The fake use
 * cases stay pending until a test answers them, so the state between request and reply can be
 * looked at. Recording starts after the load, so the recorded states come from deletes alone.
 */
import type { Store } from '@/core/domain/entities/store';
import type { DeleteUserStoreParams } from '@/core/domain/usecases/delete_user_store';
import { SERVICE_FAILED_MESSAGE } from '@/core/presentation/cubit/error_classifier';
import type { NoParams } from '@/core/usecases/usecase';
import { FakeUseCase, record } from '@/test_support/fake_use_case';
import { store } from '@/test_support/json_fixtures';

import { UserAllStoreCubitImplement } from './user_all_store_cubit_implement';
import {
  UserAllStoreDeleteError,
  UserAllStoreDeleteSuccess,
  UserAllStoreLoaded,
} from './user_all_store_state';

async function loadedCubit() {
  const getUserStores = new FakeUseCase<Store[], NoParams>();
  const deleteUserStore = new FakeUseCase<boolean, DeleteUserStoreParams>();
  const cubit = new UserAllStoreCubitImplement(getUserStores, deleteUserStore);
  // Not awaited, because the answer it waits for is given on the next line.
  void cubit.fetchUserStores();
  await getUserStores.succeed([store]);
  return { cubit, deleteUserStore, states: record(cubit) };
}

describe('UserAllStoreCubit.deleteStore', () => {
  it('keeps the drawn list until the outcome, with no loading state between', async () => {
    const { cubit, deleteUserStore, states } = await loadedCubit();
    void cubit.deleteStore(3);
    expect(cubit.state).toStrictEqual(new UserAllStoreLoaded([store]));
    await deleteUserStore.succeed(true);
    expect(states).toStrictEqual([new UserAllStoreDeleteSuccess()]);
  });

  it('announces every failed delete, also a second one in a row with the same message', async () => {
    const { cubit, deleteUserStore, states } = await loadedCubit();
    // The answers are functions, so that each one runs after its own delete has started rather
    // than all at once when the array is built.
    for (const answer of [
      () => deleteUserStore.fail(''),
      () => deleteUserStore.fail(''),
      () => deleteUserStore.fail('Usaha tidak ditemukan'),
      () => deleteUserStore.succeed(true),
      () => deleteUserStore.fail(''),
    ]) {
      void cubit.deleteStore(3);
      await answer();
    }
    // Five deletes give five states. The first two are alike, yet both are recorded because the
    // delete error compares by instance; an empty message is replaced by the general one.
    expect(states).toStrictEqual([
      new UserAllStoreDeleteError(SERVICE_FAILED_MESSAGE),
      new UserAllStoreDeleteError(SERVICE_FAILED_MESSAGE),
      new UserAllStoreDeleteError('Usaha tidak ditemukan'),
      new UserAllStoreDeleteSuccess(),
      new UserAllStoreDeleteError(SERVICE_FAILED_MESSAGE),
    ]);
  });
});
